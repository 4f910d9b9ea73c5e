import { View } from 'react-native';
import { FakeSignaturePadView, useFakeSignaturePad } from './signaturePad.fake';
import type { SignaturePadProps } from './signaturePad.types';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePad.types';

// Device builds show an empty panel until the native signature canvas is bundled.
export function SignaturePad(props: SignaturePadProps) {
  const fake = useFakeSignaturePad();
  if (fake) return <FakeSignaturePadView {...props} />;
  return <View testID={props.testID ?? 'signature-pad'} style={props.style} />;
}
