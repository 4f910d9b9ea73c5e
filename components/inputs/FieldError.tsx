import { Text } from 'react-native';
import { fieldLook } from './fieldLook';

/** Laid over the space under the box; callers that show it leave room for it. */
export function FieldError({ visible, message }: { visible: boolean; message?: string }) {
  if (!visible || !message) return null;
  return <Text style={fieldLook.errorText}>{message}</Text>;
}
