/*
 * Draws a signature pad on a canvas and keeps its bitmap matched to the box around it. One effect
 * builds the pad on mount, and the handle given to `ref` reads that same pad. The `touched` flag
 * decides the source of truth: while it is false, emptiness and the exported text come from the
 * `picture` prop; once a stroke begins or the pad is cleared, they come from the canvas. An
 * installed fake replaces the canvas altogether.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadCanvas from 'signature_pad';
import { FakeSignaturePadView, useFakeSignaturePad } from './signaturePad.fake';
import type { SignaturePadProps } from './signaturePad.types';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePad.types';

const TRANSPARENT = 'rgba(0,0,0,0)';

function CanvasSignaturePad({
  picture,
  onBegin,
  backgroundColor,
  penColor = '#000000',
  style,
  testID = 'signature-pad',
  ref,
}: SignaturePadProps) {
  const holder = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePadCanvas | null>(null);
  // Until a stroke or a clear, the pad hands back the picture it was given, never a re-drawn copy.
  const touched = useRef(false);
  const latestBegin = useRef(onBegin);
  // Refreshed on each render because the stroke listener is registered once and would otherwise
  // keep calling the first render's `onBegin`.
  latestBegin.current = onBegin;

  useEffect(() => {
    const element = canvas.current;
    const box = holder.current;
    if (!element || !box) return;
    const signature = new SignaturePadCanvas(element, {
      backgroundColor: TRANSPARENT,
      penColor,
    });
    pad.current = signature;
    const begin = () => {
      touched.current = true;
      latestBegin.current?.();
    };
    signature.addEventListener('beginStroke', begin);
    // The bitmap follows the box; a resize wipes it, so the strokes (or the picture) are drawn again.
    const fit = () => {
      // With a ratio of 2, a box of 300 by 150 gets a bitmap of 600 by 300, shown at the box's
      // size.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = box.clientWidth;
      const height = box.clientHeight;
      // A box that is not laid out yet is left alone; the observer calls again once it has a size.
      if (width === 0 || height === 0) return;
      // Must be read before `clear` below, which empties the pad's stored strokes.
      const strokes = signature.toData();
      element.width = width * ratio;
      element.height = height * ratio;
      // Setting the canvas size resets its transform, so the scale does not build up over repeated
      // fits.
      element.getContext('2d')?.scale(ratio, ratio);
      signature.clear();
      if (touched.current) signature.fromData(strokes);
      else if (picture) void signature.fromDataURL(picture, { width, height });
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    observer?.observe(box);
    return () => {
      observer?.disconnect();
      signature.removeEventListener('beginStroke', begin);
      signature.off();
      pad.current = null;
    };
    // The pad is built once; a new picture comes with a new pad.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    clear: () => {
      // Keeps a later resize from drawing the starting picture again, and makes `read` answer with
      // empty text.
      touched.current = true;
      pad.current?.clear();
    },
    isEmpty: () => (touched.current ? (pad.current?.isEmpty() ?? true) : !picture),
    read: () => {
      if (!touched.current) return picture ?? '';
      const signature = pad.current;
      return !signature || signature.isEmpty() ? '' : signature.toDataURL('image/png');
    },
  }));

  return (
    <View testID={testID} style={style}>
      <div ref={holder} style={{ position: 'relative', flex: 1, width: '100%', height: '100%' }}>
        <canvas
          ref={canvas}
          data-testid={`${testID}-canvas`}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            touchAction: 'none',
            backgroundColor,
          }}
        />
      </div>
    </View>
  );
}

/** The pad over a canvas; a test's fake when one is installed. */
export function SignaturePad(props: SignaturePadProps) {
  const fake = useFakeSignaturePad();
  return fake ? <FakeSignaturePadView {...props} /> : <CanvasSignaturePad {...props} />;
}
