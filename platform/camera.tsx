/*
 * Shows a camera preview and takes still pictures from it, using either the browser's media stream
 * or a fake installed by a test. `CameraView` picks between the two on render. Both follow the
 * same order: the preview mounts, reports ready or an error through callbacks, and offers
 * `takePicture` through the ref. A test's driver and the mounted fake preview share one state
 * object, through which captures are counted and readiness is triggered.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FAKE_PICTURE } from './camera.picture';
import { createFakeSlot, useInstalledFake } from './fakeSlot';
import { VideoPreview } from './videoPreview';

export type CameraFacing = 'back' | 'front';
export type FlashMode = 'on' | 'off';

export interface CapturedPicture {
  /** A data URI of the picture as the camera took it. */
  uri: string;
  width: number;
  height: number;
}

export interface CameraViewHandle {
  /** Takes one picture; rejects while the camera is not ready. */
  takePicture(): Promise<CapturedPicture>;
}

export interface CameraViewProps {
  facing: CameraFacing;
  flash: FlashMode;
  style?: StyleProp<ViewStyle>;
  onCameraReady?: () => void;
  onMountError?: (error: Error) => void;
  ref?: Ref<CameraViewHandle>;
}

/**
 * Anything can be thrown or rejected in JavaScript, so other values are wrapped as text to keep
 * the promise that `onMountError` gets an Error.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// Browsers have no capture flash; where the device offers a torch it lights the picture instead.
async function setTorch(stream: MediaStream | null, on: boolean): Promise<boolean> {
  const track = stream?.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  // False means that no torch was switched on, so the caller has neither to wait nor to switch it
  // off.
  if (!track || !capabilities?.torch) return false;
  await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  return true;
}

function BrowserCamera({
  facing,
  flash,
  style,
  onCameraReady,
  onMountError,
  ref,
}: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const ready = useRef(false);
  // The latest callbacks are kept in a ref so that the start effect can depend on `facing` alone.
  // With the callbacks as dependencies, a parent passing new functions on each render would
  // restart the camera every time.
  const callbacks = useRef({ onCameraReady, onMountError });
  callbacks.current = { onCameraReady, onMountError };

  useEffect(() => {
    let cancelled = false;
    ready.current = false;
    const start = async (): Promise<void> => {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera on this device');
      const media = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment' },
        audio: false,
      });
      // The permission prompt can outlast the preview. If it was unmounted or turned round
      // meanwhile, the cleanup has already run without seeing this stream, so the tracks are
      // stopped here or the camera would stay on.
      if (cancelled) {
        media.getTracks().forEach((track) => track.stop());
        return;
      }
      // Stored before the next await, so that a cleanup during `play()` finds the stream and stops
      // it.
      stream.current = media;
      const element = video.current;
      if (!element) return;
      element.srcObject = media;
      await element.play();
      if (cancelled) return;
      ready.current = true;
      callbacks.current.onCameraReady?.();
    };
    start().catch((error: unknown) => {
      // Stopping the stream can make a pending `play()` reject; after a cleanup that is expected
      // and is not reported.
      if (!cancelled) callbacks.current.onMountError?.(asError(error));
    });
    return () => {
      cancelled = true;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const element = video.current;
        // `videoWidth` is 0 until the video has picture data, and a canvas of that size would hold
        // no picture.
        if (!element || !ready.current || !element.videoWidth) {
          throw new Error('The camera is not ready');
        }
        // A torch that is missing or refuses only leaves the picture unlit; it does not fail the
        // capture.
        const lit = flash === 'on' && (await setTorch(stream.current, true).catch(() => false));
        if (lit) await wait(150);
        try {
          const canvas = document.createElement('canvas');
          canvas.width = element.videoWidth;
          canvas.height = element.videoHeight;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No 2D canvas');
          // Draws the video's own frame at its native size, so mirroring applied to the preview by
          // styling does not reach the picture.
          context.drawImage(element, 0, 0);
          return {
            uri: canvas.toDataURL('image/jpeg', 0.92),
            width: canvas.width,
            height: canvas.height,
          };
        } finally {
          // In `finally`, so the torch goes off even when drawing or encoding throws. A failure
          // here is swallowed so that it cannot replace the picture or the first error.
          if (lit) await setTorch(stream.current, false).catch(() => false);
        }
      },
    }),
    [flash],
  );

  return <VideoPreview ref={video} style={style} mirrored={facing === 'front'} />;
}

/** How the camera behaves in a test. */
export interface FakeCamera {
  /** Reports ready once mounted unless false; `becomeReady()` reports it later. */
  ready?: boolean;
  /** What a capture gives; a small JPEG of 160 x 120 when absent. */
  takePicture?: () => Promise<CapturedPicture>;
  /** The camera fails to start with this. */
  mountError?: Error;
}

export interface CameraDriver {
  /** Pictures asked for since the driver began. */
  captures(): number;
  /** The mounted preview's facing and flash, or null while none is mounted. */
  preview(): { facing: CameraFacing; flash: FlashMode } | null;
  becomeReady(): void;
  restore(): void;
}

/**
 * One object per driver: the test reads and triggers it through `CameraDriver`, while the mounted
 * fake preview writes to it.
 */
interface FakeState {
  camera: FakeCamera;
  captures: number;
  preview: { facing: CameraFacing; flash: FlashMode } | null;
  readyListeners: Set<() => void>;
}

const fakes = createFakeSlot<FakeState>();

const defaultFakePicture = (): CapturedPicture => ({
  uri: `data:image/jpeg;base64,${FAKE_PICTURE.base64}`,
  width: FAKE_PICTURE.width,
  height: FAKE_PICTURE.height,
});

function FakeCameraView({
  facing,
  flash,
  style,
  onCameraReady,
  onMountError,
  ref,
  state,
}: CameraViewProps & { state: FakeState }) {
  const callbacks = useRef({ onCameraReady, onMountError });
  callbacks.current = { onCameraReady, onMountError };

  useEffect(() => {
    state.preview = { facing, flash };
    return () => {
      state.preview = null;
    };
  }, [state, facing, flash]);

  // A camera with a mount error reports only that and adds no listener, so `becomeReady()` has no
  // effect on it. Otherwise ready is reported at once unless `ready` is false, and again on each
  // `becomeReady()`. A change of facing runs this anew, as the browser camera restarts then too.
  useEffect(() => {
    if (state.camera.mountError) {
      callbacks.current.onMountError?.(state.camera.mountError);
      return;
    }
    const report = (): void => callbacks.current.onCameraReady?.();
    if (state.camera.ready !== false) report();
    state.readyListeners.add(report);
    return () => {
      state.readyListeners.delete(report);
    };
  }, [state, facing]);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: () => {
        // Counted before the picture is made, so a capture that rejects is counted as well.
        state.captures += 1;
        const take = state.camera.takePicture ?? (async () => defaultFakePicture());
        return take();
      },
    }),
    [state],
  );

  return <View testID="camera-preview" style={style} />;
}

/** The camera preview of one facing, with the flash as given. */
export function CameraView(props: CameraViewProps) {
  // The branches are separate components, so each keeps its own hooks, and a switch between them
  // mounts afresh.
  const state = useInstalledFake(fakes);
  return state ? <FakeCameraView {...props} state={state} /> : <BrowserCamera {...props} />;
}

/** Replaces the device camera for the previews mounted from now on. */
export function driveCameraForTests(camera: FakeCamera = {}): CameraDriver {
  const state: FakeState = { camera, captures: 0, preview: null, readyListeners: new Set() };
  fakes.install(state);
  return {
    captures: () => state.captures,
    // Returns a copy, so a test cannot alter the state through it and an earlier answer does not
    // change later.
    preview: () => (state.preview ? { ...state.preview } : null),
    becomeReady: () => state.readyListeners.forEach((listener) => listener()),
    restore: () => fakes.remove(state),
  };
}
