import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, DefaultStyles, GRAPHIC_CONTRAST, readableOn } from '../../core';
import { t } from '../../i18n';
import { Icon } from '../icons/Icon';

export interface OfflineBannerProps {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  onDismiss?: () => void;
}

/** The dismissable "You are offline" bar at the top of a screen's body. */
export function OfflineBanner({ visible = false, style, onDismiss }: OfflineBannerProps) {
  if (!visible) return null;
  return (
    <View testID="offlineBanner" role="status" style={[styles.bar, style]}>
      <Icon name="wifi-off" size={18} color={ICON_COLOR} />
      <Text style={styles.text}>{t('offline_banner_msg')}</Text>
      <TouchableOpacity
        testID="offlineBannerClose"
        role="button"
        onPress={() => onDismiss?.()}
        style={[DefaultStyles.hitArea, styles.close]}
      >
        <Icon name="close" size={20} color={CLOSE_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

// Measured against the bar's opaque grey: over any lighter screen the bar only gets lighter.
const BAR = Colors.CV_LIGHT_GRAY;
const TEXT_COLOR = readableOn(Colors.CV_GRAY, BAR);
const ICON_COLOR = readableOn(Colors.CV_GRAY, BAR, GRAPHIC_CONTRAST);
const CLOSE_COLOR = readableOn(Colors.CV_LIGHT_GRAY2, BAR, GRAPHIC_CONTRAST);
const CLOSE_RIGHT = 4;

const styles = StyleSheet.create({
  bar: {
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Room for the close button on both sides keeps the text centred and clear of it.
    paddingHorizontal: CLOSE_RIGHT + 44,
    paddingVertical: 10,
    backgroundColor: `${BAR}AA`,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  text: { flexShrink: 1, fontFamily: 'Rubik-Medium', color: TEXT_COLOR, marginHorizontal: 8 },
  close: { position: 'absolute', right: CLOSE_RIGHT },
});
