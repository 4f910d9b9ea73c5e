import { useImperativeHandle, useRef } from 'react';
import { Pressable } from 'react-native';
import { createFakeSlot, useInstalledFake } from './fakeSlot';
import type { SignaturePadProps } from './signaturePad.types';

/** The picture the fake pad exports once a stroke was drawn: a 1x1 transparent PNG. */
export const FAKE_SIGNATURE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export interface FakeSignaturePad {
  /** How many pads the fake has drawn since it was installed. */
  mounted: number;
}

const fakes = createFakeSlot<FakeSignaturePad>();

export function useFakeSignaturePad(): FakeSignaturePad | null {
  return useInstalledFake(fakes);
}

/** A press on the fake pad draws one stroke. */
export function FakeSignaturePadView({
  picture,
  onBegin,
  style,
  testID = 'signature-pad',
  ref,
}: SignaturePadProps) {
  const drawn = useRef<'untouched' | 'drawn' | 'cleared'>('untouched');
  useImperativeHandle(ref, () => ({
    clear: () => {
      drawn.current = 'cleared';
    },
    isEmpty: () => drawn.current !== 'drawn' && (drawn.current === 'cleared' || !picture),
    read: () => {
      if (drawn.current === 'drawn') return FAKE_SIGNATURE_PNG;
      return drawn.current === 'untouched' ? (picture ?? '') : '';
    },
  }));
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={() => {
        drawn.current = 'drawn';
        onBegin?.();
      }}
    />
  );
}

/** Pads draw a stroke on a press and export `FAKE_SIGNATURE_PNG`, as no canvas draws in jsdom. */
export function fakeSignaturePadForTests(): { restore(): void } {
  const state: FakeSignaturePad = { mounted: 0 };
  fakes.install(state);
  return { restore: () => fakes.remove(state) };
}
