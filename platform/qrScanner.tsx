/*
 * Shows a camera preview and reports the codes seen in it. In a browser it opens the camera, plays
 * the stream in a video element and runs the barcode detector over it in a timed loop. When a fake
 * is installed, a plain view takes its place and codes come from the test driver through a shared
 * set of listeners. Both paths drop kinds of code that the caller did not ask for.
 */
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createFakeSlot, useInstalledFake } from './fakeSlot';
import { Permissions, type PermissionResponse } from './permissions';
import { VideoPreview } from './videoPreview';

export type BarcodeType =
  'qr' | 'ean13' | 'ean8' | 'code128' | 'code39' | 'upc_a' | 'pdf417' | 'datamatrix';

export interface ScannedCode {
  type: BarcodeType;
  /** The text the code carries. */
  data: string;
}

export interface QrScannerViewProps {
  /** The kinds of code that are read; others are ignored. */
  barcodeTypes: BarcodeType[];
  /**
   * In the browser this runs again on every pass that still sees the code, so a caller that wants
   * one result must ignore repeats.
   */
  onScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Our names beside the detector's own. It is read forwards to set up the detector and backwards by
 * typeOfFormat, so the values must stay distinct.
 */
const BROWSER_FORMATS: Record<BarcodeType, string> = {
  qr: 'qr_code',
  ean13: 'ean_13',
  ean8: 'ean_8',
  code128: 'code_128',
  code39: 'code_39',
  upc_a: 'upc_a',
  pdf417: 'pdf417',
  datamatrix: 'data_matrix',
};

interface BrowserDetector {
  detect(source: HTMLVideoElement): Promise<{ format: string; rawValue: string }[]>;
}
type BrowserDetectorClass = new (options: { formats: string[] }) => BrowserDetector;

/**
 * The pause between the end of one detection and the start of the next, so slow detections never
 * overlap.
 */
const SCAN_INTERVAL_MS = 250;

/**
 * For example 'ean_13' gives 'ean13'; a format outside the table gives null and its code is
 * skipped.
 */
function typeOfFormat(format: string): BarcodeType | null {
  const entry = Object.entries(BROWSER_FORMATS).find(([, name]) => name === format);
  return entry ? (entry[0] as BarcodeType) : null;
}

// Reads codes where the browser has a barcode detector; elsewhere the preview shows and reads nothing.
function BrowserScanner({ barcodeTypes, onScanned, style }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef({ barcodeTypes, onScanned });
  // Refreshed on each render because the effect runs once per mount; without it the loop would
  // keep calling the first render's onScanned.
  latest.current = { barcodeTypes, onScanned };

  useEffect(() => {
    let stopped = false;
    let media: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const Detector = (globalThis as { BarcodeDetector?: BrowserDetectorClass }).BarcodeDetector;
    const start = async (): Promise<void> => {
      media = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      const element = video.current;
      if (stopped || !element) return;
      element.srcObject = media;
      await element.play();
      // Without a detector the camera picture keeps playing, but no loop starts.
      if (!Detector) return;
      const detector = new Detector({
        formats: latest.current.barcodeTypes.map((type) => BROWSER_FORMATS[type]),
      });
      const scan = async (): Promise<void> => {
        if (stopped) return;
        // A failed detection counts as a pass with no codes, so the loop carries on.
        const codes = await detector.detect(element).catch(() => []);
        for (const code of codes) {
          const type = typeOfFormat(code.format);
          // Checked for each code, since the view may unmount while detection is pending or inside
          // an earlier onScanned call.
          if (!stopped && type && latest.current.barcodeTypes.includes(type)) {
            latest.current.onScanned({ type, data: code.rawValue });
          }
        }
        // If the view unmounted during the detection, this still sets a timer, but the next scan
        // returns at its first check.
        timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
      };
      void scan();
    };
    // A refused or absent camera ends here without an error to the caller; no code is ever
    // reported.
    start().catch(() => undefined);
    // Sets the flag first, then cancels the waiting scan and stops the tracks, which releases the
    // camera.
    return () => {
      stopped = true;
      clearTimeout(timer);
      media?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return <VideoPreview ref={video} style={style} />;
}

type CodeListener = (code: ScannedCode) => void;

interface FakeScanner {
  listeners: Set<CodeListener>;
}

const fakes = createFakeSlot<FakeScanner>();

function FakeScannerView({
  barcodeTypes,
  onScanned,
  style,
  state,
}: QrScannerViewProps & { state: FakeScanner }) {
  const latest = useRef({ barcodeTypes, onScanned });
  latest.current = { barcodeTypes, onScanned };
  useEffect(() => {
    const listener: CodeListener = (code) => {
      // Filters by the current types, as the browser scanner does, so a test cannot deliver a kind
      // the screen never asked for.
      if (latest.current.barcodeTypes.includes(code.type)) latest.current.onScanned(code);
    };
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  }, [state]);
  return <View testID="qr-scanner" style={style} />;
}

/** A full-size camera preview that reports the codes it reads. */
export function QrScannerView(props: QrScannerViewProps) {
  const state = useInstalledFake(fakes);
  return state ? <FakeScannerView {...props} state={state} /> : <BrowserScanner {...props} />;
}

export const QrScanner = {
  /** The scanner's own camera request: the platform's dialog shows where it still may. */
  requestPermission(): Promise<PermissionResponse> {
    return Permissions.request('camera');
  },
};

export interface QrScannerDriver {
  /** Holds a code in front of every mounted scanner. */
  show(code: ScannedCode): void;
  restore(): void;
}

/** Replaces the camera behind the scanners mounted from now on. */
export function driveQrScannerForTests(): QrScannerDriver {
  const state: FakeScanner = { listeners: new Set() };
  fakes.install(state);
  return {
    // Goes through a copy of the set, so a listener may unmount its scanner meanwhile, and gives
    // each listener its own copy of the code.
    show: (code) => [...state.listeners].forEach((listener) => listener({ ...code })),
    restore: () => fakes.remove(state),
  };
}
