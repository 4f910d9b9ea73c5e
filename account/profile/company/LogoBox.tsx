/*
 * Chooses one of three boxes from the logo and the network state, then wraps it in a single
 * button. The choice is made anew on every render, so a change in connectivity swaps the box
 * without any state kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, ValidationsHelper } from '../../../core';
import { Icon, ImageView, useConnectivity } from '../../../components';
import { t } from '../../../i18n';
import { StripedBackground } from './StripedBackground';

export interface LogoBoxProps {
  logo: string | null;
  logoUri: string | null;
  onPress: () => void;
}

/** The logo, the offline box in its place, or the striped upload box; always pressable. */
export function LogoBox({ logo, logoUri, onPress }: LogoBoxProps) {
  // Unknown counts as unreachable: a missing connectivity record or a null reachability gives
  // false, and so the offline box.
  const reachable = useConnectivity()?.isInternetReachable === true;
  let content;
  // Tested before the network, so a missing or empty logo offers the upload box even offline.
  if (!logo) {
    content = (
      <View testID="logoUpload" style={styles.upload}>
        <StripedBackground />
        <Icon name="upload" size={16} color={Colors.CV_GRAY2} />
        <Text style={styles.uploadText}>{t('logo_upload')}</Text>
      </View>
    );
  } else if (!reachable) {
    content = (
      <View testID="logoOffline" style={styles.offline}>
        <Icon name="wifi-off" size={50} color={Colors.CV_WHITE} />
      </View>
    );
  } else {
    // Base64 data is drawn as it is. For an address such as acme.png the logoUri acme.png?t=1
    // wins, and the address itself is used only when logoUri is null.
    const source = ValidationsHelper.isBase64(logo) ? logo : (logoUri ?? logo);
    content = (
      <View testID="logoPicture" style={styles.picture}>
        <ImageView source={source} resizeMode="contain" style={styles.fill} />
      </View>
    );
  }
  return (
    <Pressable role="button" aria-label={t('company_logo')} onPress={onPress}>
      {content}
    </Pressable>
  );
}

/**
 * The stripes fill the upload box absolutely, so overflow hidden is what clips them to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  upload: {
    height: 90,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.CV_UPLOAD_LOGO_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { fontSize: 20, color: Colors.CV_GRAY2 },
  offline: {
    width: '80%',
    height: 100,
    borderRadius: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_SHADOW,
  },
  picture: { height: 110 },
  fill: { width: '100%', height: '100%' },
});
