import { Pressable } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Colors, DefaultStyles } from '../../core';
import { t } from '../../i18n';
import { SiteIcon } from '../components/site';

export interface SiteHeaderButtonProps {
  /** Handed on to the details as the site screen received it. */
  singleSite?: boolean;
}

/** The site screen's header button: the current site's details. */
export function SiteHeaderButton({ singleSite }: SiteHeaderButtonProps = {}) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Pressable
      role="button"
      testID="siteDetailsButton"
      aria-label={t('site_details')}
      onPress={() =>
        navigation.navigate('SiteDetails', singleSite === undefined ? undefined : { singleSite })
      }
      style={[DefaultStyles.headerRightComponent, DefaultStyles.hitArea]}
    >
      <SiteIcon width={34} height={42} iconColor={Colors.CV_WHITE} />
    </Pressable>
  );
}
