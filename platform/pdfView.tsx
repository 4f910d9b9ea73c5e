/*
 * Draws a PDF, given as a data URI, onto one canvas per page, scaled to the width of the scroll
 * view. One effect opens the document for the current URI and destroys it when the URI changes or
 * the view unmounts; a second draws once both a document and a positive width are known, and again
 * when either changes. Failures of opening and of drawing both end in `onError`. While a test has
 * its fake installed, a placeholder that records the URIs takes the place of all this.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { createFakeSlot, useInstalledFake } from './fakeSlot';
import { base64ToBytes } from './fileSystem';

export interface PdfViewProps {
  /** The document as a data URI: "data:application/pdf;base64,...". */
  source: { uri: string };
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

type PdfDocument = Awaited<ReturnType<(typeof import('pdfjs-dist'))['getDocument']>['promise']>;

/**
 * Decodes what follows the first comma; the media type before it is not checked. A throw here
 * happens inside the async `openDocument`, so it arrives as a rejection and reaches `onError`.
 */
function documentBytes(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma === -1) throw new Error('The PDF view takes a data URI');
  return base64ToBytes(uri.slice(comma + 1));
}

async function openDocument(uri: string): Promise<PdfDocument> {
  // Loaded on first use: the renderer is large and only this view needs it.
  const pdfjs = await import('pdfjs-dist');
  // Must be set before `getDocument`, which starts the worker from this URL.
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // No code built from strings: the page policy allows none, and a PDF must not run any.
  return pdfjs.getDocument({ data: documentBytes(uri), isEvalSupported: false }).promise;
}

/**
 * Fits one page to `width` CSS pixels while drawing at the screen's density. A page 612 by 792
 * units at width 306 gets scale 0.5; with a pixel ratio of 2 the canvas holds 612 by 792 pixels
 * but is laid out at 306 by 396, and the transform doubles the drawing to fill it.
 */
async function renderPage(
  document: PdfDocument,
  number: number,
  canvas: HTMLCanvasElement,
  width: number,
) {
  const page = await document.getPage(number);
  const unscaled = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: width / unscaled.width });
  const ratio = globalThis.devicePixelRatio || 1;
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${Math.floor(viewport.width)}px`;
  canvas.style.height = `${Math.floor(viewport.height)}px`;
  await page.render({
    canvas,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
  }).promise;
}

function BrowserPdfView({ source, onError, style }: PdfViewProps) {
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [width, setWidth] = useState(0);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  // Holds the latest callback so the effects need not depend on it; a new inline `onError` on each
  // render would otherwise reopen the document.
  const reportError = useRef(onError);
  reportError.current = onError;

  useEffect(() => {
    let cancelled = false;
    let opened: PdfDocument | null = null;
    openDocument(source.uri).then(
      (loaded) => {
        opened = loaded;
        // The cleanup ran while `opened` was still null, so a document that loads late has to be
        // destroyed here.
        if (cancelled) void loaded.destroy();
        else setDocument(loaded);
      },
      (error: unknown) => {
        if (!cancelled)
          reportError.current?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [source.uri]);

  useEffect(() => {
    if (!document || width <= 0) return;
    // Page numbers start at 1, while `canvases` is indexed from 0.
    const pages = Array.from({ length: document.numPages }, (_, i) => i + 1);
    Promise.all(
      pages.map((number) => {
        const canvas = canvases.current[number - 1];
        return canvas ? renderPage(document, number, canvas, width) : undefined;
      }),
    ).catch((error: unknown) => {
      reportError.current?.(error instanceof Error ? error : new Error(String(error)));
    });
  }, [document, width]);

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);

  return (
    <ScrollView style={style} onLayout={onLayout}>
      {Array.from({ length: document?.numPages ?? 0 }, (_, i) => (
        <View key={i} style={{ marginBottom: 8 }}>
          <canvas
            ref={(canvas) => {
              canvases.current[i] = canvas;
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

interface FakePdfView {
  shown: string[];
}

const fakes = createFakeSlot<FakePdfView>();

function FakePdf({ source, style, state }: PdfViewProps & { state: FakePdfView }) {
  // Records a URI on mount and on each change of it; a render with the same URI adds nothing.
  useEffect(() => {
    state.shown.push(source.uri);
  }, [state, source.uri]);
  return <View testID="pdf-document" style={style} />;
}

/** A scrolling view of every page of a PDF document, as wide as the view. */
export function PdfView(props: PdfViewProps) {
  const state = useInstalledFake(fakes);
  return state ? <FakePdf {...props} state={state} /> : <BrowserPdfView {...props} />;
}

export interface PdfViewCapture {
  /** The documents shown since the capture began. */
  shown(): string[];
  restore(): void;
}

/** Shows a plain placeholder instead of rendering documents. */
export function fakePdfViewForTests(): PdfViewCapture {
  const state: FakePdfView = { shown: [] };
  fakes.install(state);
  return {
    shown: () => [...state.shown],
    restore: () => fakes.remove(state),
  };
}
