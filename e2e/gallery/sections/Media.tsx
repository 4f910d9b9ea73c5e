/*
 * Shows the photo, camera, QR code and PDF screens as live samples, followed by buttons that open
 * the permission and developer pop-ups. SCREENS describes the samples, and MediaSection puts every
 * entry into a MiniStack, a navigator independent of its neighbours. The pop-ups work differently:
 * the buttons dispatch to the store, so the section has to be rendered under a store provider.
 * Importing the module also grants camera access and sets up the test camera and scanner, which
 * must be done before the screens mount.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Images } from '../../../assets';
import {
  AttachmentsForm,
  CameraScreen,
  DevInfoPopUp,
  PdfViewerScreen,
  PermissionPopUp,
  PhotoViewerScreen,
  QrCodeScannerScreen,
  type AttachmentsFormProps,
} from '../../../components';
import { MAX_JOB_ATTACHMENTS } from '../../../core';
import type { PhotoAttachment } from '../../../data';
import {
  permissionPopUpRef,
  PermissionsTypes,
  selectDevInfoPopUpVisible,
  showDevInfoPopUp,
  showPermissionPopUp,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import {
  driveCameraForTests,
  driveQrScannerForTests,
  setPermissionForTests,
} from '../../../platform/testing';
import { Sample, Section, type GallerySection } from '../Section';

// No camera here: previews show an empty stand-in, with access given.
setPermissionForTests('camera', { status: 'granted' });
// Both drivers are installed at import, ahead of the first render, since the camera and scanner
// samples are live as soon as the section mounts.
driveCameraForTests();
driveQrScannerForTests();

/**
 * The entries cover a described photo, one with an empty description and one that fails to load.
 * The ids must stay distinct, also from the 'gallery-4' that FormStates adds.
 */
const PHOTOS: PhotoAttachment[] = [
  { id: 'gallery-1', url: Images.fullLogo.uri, description: 'Outdoor unit, north wall' },
  { id: 'gallery-2', url: Images.success.uri, description: '' },
  { id: 'gallery-3', url: 'data:image/jpeg;base64,AAAA', description: 'Missing picture' },
];

/** A one-page PDF with two filled shapes, written out with its cross-reference table. */
function samplePdf(): string {
  // Two filled rectangles, each 260 wide on a page of 300, starting 20 from the left. They span 20
  // to 80 and 100 to 180 upwards on a height of 200, which leaves gaps of 20 throughout.
  const drawing = '0.0 0.56 0.87 rg 20 20 260 60 re f 1 0.77 0.15 rg 20 100 260 80 re f';
  // An object's number is its place in this array plus one, and references such as '2 0 R' rely on
  // that, so inserting or moving an entry means renumbering them. /Length must equal the byte
  // count of the drawing; the string length serves because the text is plain ASCII.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R >>',
    `<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  // The callback also appends to text, so the objects must be written in order.
  const offsets = objects.map((body, i) => {
    // The offset is taken before the object is appended, because the table needs the byte where it
    // starts. The header is 9 characters long, so object 1 starts at 9; it takes 49 characters, so
    // object 2 starts at 58.
    const offset = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  // Taken before the table is written, because startxref must point at the word xref itself.
  const xref = text.length;
  // Object 0 is the head of the free list and counts as an entry, so four objects give a size of
  // 5.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes, hence the ten padded digits and the space before the
  // line break: offset 9 becomes '0000000009 00000 n ' plus the newline.
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // btoa throws on characters above code 255, so any text added to the PDF has to stay within that
  // range; for correct offsets it has to stay ASCII.
  return btoa(text);
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Owns the photos so that adding and removing works in the sample. props.data only seeds the
 * state, with an empty list when it is absent; data and setData come after the spread so that the
 * state wins over the passed list.
 */
function FormSample(props: AttachmentsFormProps) {
  const [photos, setPhotos] = useState(props.data ?? []);
  return <AttachmentsForm {...props} data={photos} setData={setPhotos} />;
}

function PhotosForm() {
  return <FormSample title="Photos" data={PHOTOS} />;
}

function FormStates() {
  return (
    <ScrollView>
      <FormSample
        title="Job photos"
        maxAttachments={MAX_JOB_ATTACHMENTS}
        data={[...PHOTOS, { ...PHOTOS[0], id: 'gallery-4' }]}
      />
      <FormSample title="No photos" attachmentsDescription="Add photos of the unit" />
      <FormSample title="Read-only" inactive />
    </ScrollView>
  );
}

interface MiniStackProps {
  route: string;
  params?: object;
  component: ComponentType;
  height: number;
}

/** A stack of its own, so a media screen shows with its header as in the application. */
function MiniStack({ route, params, component, height }: MiniStackProps) {
  return (
    <View style={{ height }}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{
              headerStyle: { backgroundColor: '#222222' },
              headerTintColor: '#FFFFFF',
            }}
          >
            <Stack.Screen name={route} component={component} initialParams={params} />
            {route === 'Camera' ? null : <Stack.Screen name="Camera" component={CameraScreen} />}
            {route === 'PhotoViewer' ? null : (
              <Stack.Screen name="PhotoViewer" component={PhotoViewerScreen} />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

function Opener({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={`gallery-open-${id}`} onPress={onPress} style={styles.opener}>
      <Text style={styles.openerText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The label also serves as the React key in MediaSection, so it must be unique. Route names may
 * repeat, as 'Form' does, because the entries live in separate navigators.
 */
const SCREENS: (MiniStackProps & { label: string })[] = [
  {
    label: 'AttachmentsForm with photos (the third fails to load)',
    route: 'Form',
    height: 560,
    component: PhotosForm,
  },
  {
    label: 'AttachmentsForm at the job limit, and empty, and empty read-only',
    route: 'Form',
    height: 420,
    component: FormStates,
  },
  {
    label: 'PhotoViewerScreen',
    route: 'PhotoViewer',
    height: 480,
    component: PhotoViewerScreen,
    params: { images: PHOTOS, selectedImage: 0, onDoneCallback: () => undefined },
  },
  {
    label: 'CameraScreen (stand-in preview)',
    route: 'Camera',
    height: 420,
    component: CameraScreen,
  },
  {
    label: 'QrCodeScannerScreen (stand-in preview)',
    route: 'QRCodeScanner',
    height: 240,
    component: QrCodeScannerScreen,
  },
  {
    label: 'PdfViewerScreen',
    route: 'PdfViewer',
    height: 420,
    component: PdfViewerScreen,
    params: { downloadMethod: async () => samplePdf(), shareData: { fileName: 'Invoice 7' } },
  },
];

/**
 * PermissionPopUp is attached to a ref shared with the state module, while DevInfoPopUp follows a
 * flag read from the store. Both stay mounted here so that the buttons have something to open. The
 * label is split off before the spread because MiniStack does not take it.
 */
function MediaSection() {
  const dispatch = useAppDispatch();
  const devInfoVisible = useAppSelector(selectDevInfoPopUpVisible);
  return (
    <Section title="Media and pop-ups">
      {SCREENS.map(({ label, ...stack }) => (
        <Sample key={label} label={label}>
          <MiniStack {...stack} />
        </Sample>
      ))}
      <Sample label="Pop-ups" style={styles.openers}>
        <Opener
          id="permission-required"
          label="Camera permission, required"
          onPress={() =>
            void dispatch(showPermissionPopUp({ type: PermissionsTypes.CAMERA, required: true }))
          }
        />
        <Opener
          id="permission-optional"
          label="Notifications permission"
          onPress={() =>
            void dispatch(showPermissionPopUp({ type: PermissionsTypes.NOTIFICATIONS }))
          }
        />
        <Opener
          id="dev-info"
          label="Dev information"
          onPress={() => dispatch(showDevInfoPopUp())}
        />
      </Sample>
      <PermissionPopUp ref={permissionPopUpRef} />
      <DevInfoPopUp isVisible={devInfoVisible} />
    </Section>
  );
}

const styles = StyleSheet.create({
  openers: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12 },
  opener: {
    backgroundColor: '#008EDD',
    borderRadius: 8,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    marginTop: 8,
  },
  openerText: { color: '#1C1C1C', fontFamily: 'Rubik-SemiBold', fontSize: 14 },
});

export const media: GallerySection = {
  id: 'media',
  title: 'Media and pop-ups',
  Component: MediaSection,
};
