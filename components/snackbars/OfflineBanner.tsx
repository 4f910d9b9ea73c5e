import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core';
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
      <Icon name="wifi-off" size={18} color={Colors.CV_GRAY} />
      <Text style={styles.text}>{t('offline_banner_msg')}</Text>
      <TouchableOpacity
        testID="offlineBannerClose"
        role="button"
        onPress={() => onDismiss?.()}
        style={styles.close}
      >
        <Icon name="close" size={20} color={Colors.CV_LIGHT_GRAY2} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: `${Colors.CV_LIGHT_GRAY}AA`,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  text: { fontFamily: 'Rubik-Medium', color: Colors.CV_GRAY, marginHorizontal: 8 },
  close: { position: 'absolute', right: 15 },
});
