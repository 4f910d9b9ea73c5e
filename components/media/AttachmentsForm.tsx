/*
 * Draws a caller's photo list as tiles and starts the ways to extend it. A press on the empty
 * circle or the add button opens one shared sheet, and the chosen source leads either to the
 * camera route or through the library picker to the viewer. The form holds no photos itself: it
 * passes setData along as the callback of those routes, and the tiles change once the caller
 * supplies the new list. The only state kept here is whether the sheet is open.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Colors, readableOn } from '../../core';
import { ImageHelper, LoggerHelper } from '../../core';
import { useAppDispatch } from '../../state';
import { t } from '../../i18n';
import { CardContainer, Image } from '../cards';
import { Icon } from '../icons';
import { cameraAccess } from './cameraAccess';
import type { MediaRouteParams, PhotoAttachment } from './mediaRoutes';
import { newAttachment } from './photoList';
import { PhotoSourceSheet, type PhotoSource } from './PhotoSourceSheet';

export interface AttachmentsFormRef {
  /** Opens the add-photo action sheet. */
  onChoosePhoto(): void;
}

export interface AttachmentsFormProps {
  /**
   * Owned by the caller. The form never edits this array; it copies it before adding a photo.
   */
  data?: PhotoAttachment[];
  /**
   * Receives a whole new list, not a single photo. The form does not call it but hands it to the
   * camera and viewer routes.
   */
  setData?: (photos: PhotoAttachment[]) => void;
  /**
   * Blocks the empty circle and removes the add button. Tiles still open the viewer, with viewOnly
   * set.
   */
  inactive?: boolean;
  /**
   * Stem of the numbered captions and labels, such as "Nameplate 1", and the header title sent to
   * the viewer.
   */
  elementName?: string;
  /**
   * The add button turns off once the list has this many photos.
   */
  maxAttachments?: number;
  /**
   * Belongs to the built-in empty state, so it is not shown when renderEmptyContent is given.
   */
  attachmentsDescription?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  alwaysOpen?: boolean;
  /**
   * Replaces the circle as well as its text. Such content can open the sheet through onChoosePhoto
   * on the ref.
   */
  renderEmptyContent?: () => ReactNode;
  /**
   * Affects the button under the tiles only; the circle of an empty list stays.
   */
  hideCameraButton?: boolean;
  /**
   * Sent with jumpToTab to the camera route, which passes both on to the viewer.
   */
  sourceScreen?: string;
  jumpToTab?: string;
  ref?: Ref<AttachmentsFormRef>;
}

const DEFAULT_MAX_ATTACHMENTS = 10;
/**
 * One shared array, so a form without data gets the same reference on each render.
 */
const NO_PHOTOS: PhotoAttachment[] = [];
const logger = LoggerHelper.extend('AttachmentsForm');

/** A card of photo tiles that adds photos from the camera or the library. */
export function AttachmentsForm({
  data = NO_PHOTOS,
  setData = () => undefined,
  inactive = false,
  elementName = t('photo'),
  maxAttachments = DEFAULT_MAX_ATTACHMENTS,
  attachmentsDescription,
  title,
  titleStyle,
  containerStyle,
  alwaysOpen = true,
  renderEmptyContent,
  hideCameraButton = false,
  sourceScreen,
  jumpToTab,
  ref,
}: AttachmentsFormProps) {
  const navigation = useNavigation<NavigationProp<MediaRouteParams>>();
  const dispatch = useAppDispatch();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Uses at least, not equal, so a list that already exceeds the limit counts as full too: with a
  // limit of 4, both 4 and 5 photos disable the button.
  const full = data.length >= maxAttachments;

  // The empty dependency list is enough because a state setter keeps its identity for the life of
  // the component.
  useImperativeHandle(ref, () => ({ onChoosePhoto: () => setSheetVisible(true) }), []);

  const takePhoto = async (): Promise<void> => {
    // Asking before navigating keeps the user on this form after a refusal. The camera screen asks
    // again when it opens.
    if (!(await cameraAccess(dispatch))) return;
    navigation.navigate('Camera', {
      data,
      onDoneCallback: setData,
      sourceScreen,
      jumpTo: jumpToTab,
    });
  };

  const uploadPhoto = async (): Promise<void> => {
    const url = await ImageHelper.pickImageFromLibrary();
    // No URL means nothing was picked, so the viewer stays closed and the list unchanged.
    if (!url) return;
    // The new photo exists only in this copy until the viewer calls setData. With two photos in
    // data the copy has three, and selectedImage is 2, the new last one.
    const images = [...data, newAttachment(url)];
    navigation.navigate('PhotoViewer', {
      images,
      selectedImage: images.length - 1,
      headerTitle: elementName,
      onDoneCallback: setData,
    });
  };

  const onChosen = (source: PhotoSource): void => {
    const run = source === 'camera' ? takePhoto : uploadPhoto;
    // The sheet does not wait for the work it starts, so a rejection is caught and logged here;
    // otherwise it would go unhandled.
    run().catch((error: unknown) => logger.error(`${source}:`, error));
  };

  // The index is the position in data, and the same array goes to the viewer, so the two stay in
  // step.
  const openViewer = (index: number): void => {
    navigation.navigate('PhotoViewer', {
      images: data,
      selectedImage: index,
      headerTitle: elementName,
      onDoneCallback: setData,
      rightButtonText: t('done'),
      viewOnly: inactive,
    });
  };

  const emptyContent = renderEmptyContent ? (
    renderEmptyContent()
  ) : (
    <View style={styles.empty}>
      <Pressable
        role="button"
        testID="selectPhotos"
        disabled={inactive}
        onPress={inactive ? undefined : () => setSheetVisible(true)}
        style={[styles.emptyCircle, inactive && styles.emptyCircleInactive]}
      >
        <Icon name="image-multiple" size={36} color={inactive ? Colors.CV_GRAY : Colors.CV_BLUE} />
        <Text style={[styles.emptyText, inactive && styles.inactiveText]}>{t('select')}</Text>
      </Pressable>
      {attachmentsDescription ? (
        <Text style={styles.description}>{attachmentsDescription}</Text>
      ) : null}
    </View>
  );

  // The sheet sits outside the empty and filled branches, so the circle, the add button and the
  // ref handle all open the same one.
  return (
    <CardContainer
      title={title}
      titleStyle={titleStyle}
      containerStyle={containerStyle}
      alwaysOpen={alwaysOpen}
    >
      {data.length === 0 ? (
        emptyContent
      ) : (
        <View style={styles.tiles}>
          {data.map((photo, index) => (
            <Pressable
              key={photo.id}
              role="button"
              aria-label={`${elementName} ${index + 1}`}
              onPress={() => openViewer(index)}
              style={styles.tile}
            >
              <Image source={photo.url} style={styles.picture} />
              <Text style={styles.caption}>{`${elementName} ${index + 1}`}</Text>
              {photo.description ? (
                <Text style={styles.tileDescription}>{photo.description}</Text>
              ) : null}
            </Pressable>
          ))}
        </View>
      )}
      {data.length > 0 && !inactive && !hideCameraButton ? (
        <Pressable
          role="button"
          testID="addPhotoButton"
          aria-disabled={full}
          disabled={full}
          onPress={full ? undefined : () => setSheetVisible(true)}
          style={[styles.addButton, full && styles.addButtonFull]}
        >
          <Icon name="camera" size={24} color={Colors.CV_WHITE} />
        </Pressable>
      ) : null}
      <PhotoSourceSheet
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onChosen={onChosen}
      />
    </CardContainer>
  );
}

/**
 * Two tiles of 48% fill a row and leave a 4% gap between them; a third wraps to the next row. The
 * circle's radius of 60 is half its side of 120.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: 12 },
  picture: { width: '100%', height: 156, borderRadius: 8 },
  caption: { fontFamily: 'Rubik-SemiBold', fontSize: 14, color: Colors.CV_BLACK, marginTop: 6 },
  tileDescription: { fontFamily: 'Rubik-Regular', fontSize: 12, color: Colors.CV_GRAY2 },
  addButton: {
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.CV_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  addButtonFull: { backgroundColor: Colors.CV_LIGHT_GRAY6 },
  empty: { alignItems: 'center', paddingVertical: 12 },
  emptyCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: Colors.CV_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyCircleInactive: { borderColor: Colors.CV_GRAY },
  emptyText: {
    fontFamily: 'Rubik-SemiBold',
    fontSize: 16,
    color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE),
    marginTop: 4,
  },
  inactiveText: { color: Colors.CV_GRAY },
  description: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
    textAlign: 'center',
    marginTop: 10,
  },
});
