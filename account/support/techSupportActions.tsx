import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { ActionButton, type IconName } from '../../components';
import { Colors, Config, GeographicalHelper, StringHelper } from '../../core';
import { t } from '../../i18n';
import { Links } from '../../platform';
import { openSiteLink } from '../common/siteLinks';

/** The maker's name, the same in every language. */
const MAKER_NAME = 'Corvantis';
const ICON_SIZE = 40;

export interface TechSupportAction {
  name: string;
  title?: string;
  icon?: IconName;
  label: string;
  /** Full width; the others are half-width tiles. */
  singleColumn: boolean;
  /** False when the build names nothing to open: the tile shows, inactive. */
  available: boolean;
  onPress: () => void;
}

/** The European line and address serve users whose device keeps European time. */
const regional = (europe: string, elsewhere: string): string =>
  GeographicalHelper.isEuropeTimeZone() ? europe : elsewhere;

/** The support tiles, with the catalog texts of the moment. */
export function techSupportActions(
  navigation: NavigationProp<ParamListBase>,
  email: string | null | undefined,
): TechSupportAction[] {
  const support = StringHelper.labelCase(t('support'));
  // Read at each press too: the device's zone may change while the screen is open.
  const videos = () => regional(Config.EUROPE_HOW_TO_VIDEO_URL, Config.HOW_TO_VIDEO_URL);
  const phone = () => regional(Config.EUROPE_SUPPORT_PHONE, Config.TOOL_SUPPORT_PHONE);
  const supportEmail = () => regional(Config.EUROPE_SUPPORT_EMAIL, Config.TOOL_SUPPORT_EMAIL);
  return [
    {
      name: 'crewdeck_account',
      label: t('crewdeck_account'),
      singleColumn: true,
      available: true,
      onPress: () => openSiteLink(Config.MICROSITE_URL, '/login', { email }),
    },
    {
      name: 'product_videos',
      title: t('product'),
      icon: 'play-circle-outline',
      label: t('videos'),
      singleColumn: false,
      available: !!videos(),
      onPress: () => void Links.open(videos()),
    },
    {
      name: 'corvantis_university',
      title: MAKER_NAME,
      icon: 'bank',
      label: t('university'),
      singleColumn: false,
      available: !!Config.CV_UNIVERSITY_URL,
      onPress: () => void Links.open(Config.CV_UNIVERSITY_URL),
    },
    {
      name: 'tool_support_phone',
      title: support,
      icon: 'phone',
      label: t('phone'),
      singleColumn: false,
      available: !!phone(),
      onPress: () => void Links.open(`tel://${phone()}`),
    },
    {
      name: 'tool_support_email',
      title: support,
      icon: 'email-outline',
      label: t('email'),
      singleColumn: false,
      available: !!supportEmail(),
      onPress: () => void Links.open(`mailto:${supportEmail()}`),
    },
    {
      name: 'unit_settings',
      label: t('unit_settings'),
      singleColumn: true,
      available: true,
      onPress: () => navigation.navigate('Settings'),
    },
  ];
}

/** One tile per support action. */
export function createActionButtons(
  navigation: NavigationProp<ParamListBase>,
  email: string | null | undefined,
) {
  return techSupportActions(navigation, email).map((action) => (
    <ActionButton
      key={action.name}
      title={action.title}
      icon={action.icon}
      iconSize={ICON_SIZE}
      iconColor={Colors.CV_BLACK}
      label={action.label}
      singleColumn={action.singleColumn}
      inactive={!action.available}
      onPress={action.onPress}
      titleStyles={styles.text}
      labelStyles={styles.text}
    />
  ));
}

const styles = StyleSheet.create({
  text: { fontSize: 16 },
});
