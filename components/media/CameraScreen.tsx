/*
 * Takes or picks one picture and passes it on. Opening the screen first settles camera access,
 * then shows a spinner for a fixed time, and only then mounts the preview, whose ready report
 * brings up the controls. The shutter and the library button share one guarded runner, so a single
 * job is active at a time, and its result goes either straight to the caller's callback or into a
 * viewer that takes this screen's place. Failures free the guard and show a message, so the user
 * can try again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Colors, Config, ImageHelper, LoggerHelper, SentryService } from '../../core';
import { useAppDispatch } from '../../state';
import { t } from '../../i18n';
import {
  CameraView,
  ImageManipulator,
  useBottomSafeAreaInset,
  type CameraFacing,
  type CameraViewHandle,
} from '../../platform';
import { Icon } from '../icons';
import { cameraAccess } from './cameraAccess';
import type { MediaRouteParams, PhotoAttachment } from './mediaRoutes';
import { newAttachment } from './photoList';

/**
 * Pending draws an empty black screen, granted goes on to the spinner and the preview, and refused
 * shows a text while the screen goes back.
 */
type Access = 'pending' | 'granted' | 'refused';

const STARTUP_SPINNER_MS = 1000;
/**
 * How long the guard stays on after the viewer has been requested.
 */
const VIEWER_TRANSITION_MS = 1000;
/**
 * Used by the bar and by the failure message, which sits 16 above it. The bottom inset is added as
 * both height and padding: an inset of 34 gives a bar 124 high with 90 left for the buttons.
 */
const BAR_HEIGHT = 90;
const NO_PHOTOS: PhotoAttachment[] = [];
const logger = LoggerHelper.extend('CameraScreen');

/** Takes one picture, to add to a list (then described in the viewer) or to hand back. */
export function CameraScreen() {
  const navigation = useNavigation<NavigationProp<MediaRouteParams>>();
  // The default covers a route opened without parameters.
  const { params = {} } = useRoute<RouteProp<MediaRouteParams, 'Camera'>>();
  const {
    data = NO_PHOTOS,
    onDoneCallback = () => undefined,
    headerTitle,
    cameraType = 'back',
    autoViewer = true,
    sourceScreen,
    jumpTo,
  } = params;
  const dispatch = useAppDispatch();
  const bottomInset = useBottomSafeAreaInset();
  const camera = useRef<CameraViewHandle>(null);
  // A ref, because it must change at once. State would keep its old value until the next render,
  // and two quick presses could both start a capture.
  const capturing = useRef(false);
  // Kept in a ref so the clean-up of the opening effect can cancel a timer that handOver started.
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [access, setAccess] = useState<Access>('pending');
  const [starting, setStarting] = useState(true);
  // False until the preview reports ready, and again after each flip. The bottom controls depend
  // on it.
  const [ready, setReady] = useState(false);
  const [flashOn, setFlashOn] = useState(true);
  // Any type other than back means front. The parameter only sets the start value; later changes
  // come from the flip button.
  const [facing, setFacing] = useState<CameraFacing>(cameraType === 'back' ? 'back' : 'front');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Set on leaving, so an access answer that comes late neither updates state nor goes back a
    // second time from a screen that is already closed.
    let left = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A check that throws is treated like a refusal.
    cameraAccess(dispatch)
      .catch(() => false)
      .then((granted) => {
        if (left) return;
        setAccess(granted ? 'granted' : 'refused');
        if (!granted) {
          navigation.goBack();
          return;
        }
        // The delay counts from the granted answer, not from the opening of the screen, so time
        // spent in a permission prompt is not part of it.
        timer = setTimeout(() => setStarting(false), STARTUP_SPINNER_MS);
      });
    return () => {
      left = true;
      clearTimeout(timer);
      clearTimeout(releaseTimer.current);
    };
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs before paint, so the header does not show an outdated flash icon. It must run again when
  // flashOn changes, because headerRight draws the value it closed over. Without a headerTitle the
  // title option is left out and the navigator's own title stays.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(headerTitle ? { title: headerTitle } : {}),
      headerRight: () => (
        <Pressable
          role="button"
          testID="flashButton"
          aria-label={flashOn ? 'flash on' : 'flash off'}
          onPress={() => setFlashOn((on) => !on)}
          style={styles.headerButton}
        >
          <Icon name={flashOn ? 'flash' : 'flash-off'} size={26} color={Colors.CV_WHITE} />
        </Pressable>
      ),
    });
  }, [navigation, headerTitle, flashOn]);

  // Ends a successful job in one of two ways. Without the viewer the callback gets the bare URI;
  // with it the callback is passed along and the viewer gets the full list.
  const handOver = (uri: string): void => {
    if (!autoViewer) {
      onDoneCallback(uri);
      capturing.current = false;
      navigation.goBack();
      return;
    }
    // Copies the list, leaving the caller's array as it was. With one earlier photo, images has
    // two entries and selectedImage is 1. Replacing the route, not pushing one, keeps the camera
    // out of the way when the user goes back.
    const images = [...data, newAttachment(uri)];
    navigation.dispatch(
      StackActions.replace('PhotoViewer', {
        images,
        selectedImage: images.length - 1,
        onDoneCallback,
        sourceScreen,
        jumpTo,
      }),
    );
    // Presses during the transition to the viewer are ignored.
    releaseTimer.current = setTimeout(() => {
      capturing.current = false;
    }, VIEWER_TRANSITION_MS);
  };

  // Holds the guard from the press until the job is cancelled, fails or is handed over, and drops
  // any press in between. The name in method only labels the log entry.
  const run = async (take: () => Promise<string | null>, method: string): Promise<void> => {
    if (capturing.current) return;
    capturing.current = true;
    setFailed(false);
    try {
      const uri = await take();
      // An empty result means the user cancelled, so the guard is freed and no error is shown.
      if (uri) handOver(uri);
      else capturing.current = false;
    } catch (error) {
      // Errors thrown by handOver land here too, not just those of the capture.
      logger.error(`${method}:`, error);
      capturing.current = false;
      setFailed(true);
    }
  };

  const onShutter = (): void => {
    if (!camera.current || !ready) return;
    // The constant keeps the null check valid inside the async function, where the ref's current
    // value could have changed.
    const view = camera.current;
    void run(async () => {
      const picture = await view.takePicture();
      // The raw capture is turned into a JPEG with the configured width and quality, and only that
      // version is handed on.
      const jpeg = await ImageManipulator.toJpeg(picture.uri, {
        width: Config.Images.RESIZE_WIDTH,
        quality: Config.Images.COMPRESSION_RATE,
      });
      return jpeg.uri;
    }, 'takePicture');
  };

  // The picked image goes to handOver as the helper returns it, without the conversion used for
  // captures.
  const onLibrary = (): void => {
    void run(() => ImageHelper.pickImageFromLibrary(), 'pickImageFromLibrary');
  };

  // These early returns come after all the hooks, which React needs to run in the same order on
  // each render. The preview is not mounted in any of the three cases.
  if (access === 'pending') return <View style={styles.screen} />;
  if (access === 'refused') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>{t('no_access_to_camera')}</Text>
      </View>
    );
  }
  if (starting) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={Colors.CV_GRAY} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CameraView
        ref={camera}
        facing={facing}
        flash={flashOn ? 'on' : 'off'}
        style={styles.preview}
        onCameraReady={() => setReady(true)}
        onMountError={(error) => SentryService.captureError(error, 'Camera', 'onMountError')}
      />
      {failed ? (
        <Text role="alert" style={styles.failure}>
          {t('error')}
        </Text>
      ) : null}
      <View style={[styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}>
        {ready ? (
          <>
            <Pressable role="button" testID="libraryButton" onPress={onLibrary} style={styles.side}>
              <Icon name="image-multiple" size={30} color={Colors.CV_WHITE} />
            </Pressable>
            <Pressable role="button" testID="shutterButton" onPress={onShutter} style={styles.ring}>
              <View style={styles.disc} />
            </Pressable>
            <Pressable
              role="button"
              testID="flipButton"
              onPress={() => {
                // Swaps the controls for a spinner until the preview reports ready again, so the
                // shutter cannot be pressed while the camera changes sides.
                setReady(false);
                setFacing((current) => (current === 'back' ? 'front' : 'back'));
              }}
              style={styles.side}
            >
              <Icon name="camera-flip" size={30} color={Colors.CV_WHITE} />
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" color={Colors.CV_WHITE} />
        )}
      </View>
    </View>
  );
}

/**
 * The ring is 70 wide with a border of 4, which leaves 62 inside; the disc of 54 then has a gap of
 * 4 all round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: 'Rubik-Regular', fontSize: 16, color: Colors.CV_WHITE },
  preview: { flex: 1 },
  failure: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: BAR_HEIGHT + 16,
    fontFamily: 'Rubik-SemiBold',
    fontSize: 16,
    color: Colors.CV_WHITE,
    backgroundColor: Colors.CV_RED,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'black',
  },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 4,
    borderColor: Colors.CV_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 54, height: 54, borderRadius: 27, backgroundColor: Colors.CV_WHITE },
  headerButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
