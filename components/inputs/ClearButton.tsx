import { Pressable } from 'react-native';
import { Icon } from '../icons/Icon';
import { CLEAR_ICON_SIZE, FIELD_ICON_COLOR, fieldLook } from './fieldLook';

/** The cross at the end of a field's box that empties it. */
export function ClearButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={fieldLook.clearButton}
    >
      <Icon name="close" size={CLEAR_ICON_SIZE} color={FIELD_ICON_COLOR} />
    </Pressable>
  );
}
