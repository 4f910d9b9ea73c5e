import { TouchableOpacity } from 'react-native';
import { Colors, DefaultStyles } from '../../core';
import { Icon } from '../icons/Icon';

export interface CustomHeaderBackButtonProps {
  onPress?: () => void;
}

/** The back button at the left of a stack header. */
export function CustomHeaderBackButton({ onPress }: CustomHeaderBackButtonProps) {
  return (
    <TouchableOpacity
      testID="headerBackButton"
      role="button"
      onPress={() => onPress?.()}
      style={DefaultStyles.headerLeftTouchableArea}
    >
      {/* Raised a little inside the button, so the glyph stays within its press area. */}
      <Icon name="chevron-left" size={30} color={Colors.CV_WHITE} style={{ marginBottom: 10 }} />
    </TouchableOpacity>
  );
}
