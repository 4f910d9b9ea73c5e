/*
 * Shows the support tiles, two links to legal texts and the app version under the scrolling part.
 * The tiles come from createActionButtons, which gets the navigation object and the user's
 * address, while the links open through openSiteLink. The component keeps no state of its own: the
 * address comes from the store, and a press either opens a link, navigates or dispatches the
 * action for the developer pop-up.
 */
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CustomHeaderBackButton, Icon } from '../../components';
import { Colors, Config, isProductionEnvironment, MIN_HIT_SIZE } from '../../core';
import { selectCurrentUser, showDevInfoPopUp, useAppDispatch, useAppSelector } from '../../state';
import { t } from '../../i18n';
import { openSiteLink, PRIVACY_POLICY_PATH, TERMS_PATH } from '../common/siteLinks';
import { createActionButtons } from './techSupportActions';

function InformationLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
      <Icon name="chevron-right" size={16} color={Colors.CV_GRAY} />
    </Pressable>
  );
}

/** Help and information: the maker's sites, tool support and the unit settings. */
export function TechSupport() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // There may be no current user, so this can be undefined. Anything but a string is handed to the
  // tiles as null, and the account link then carries no address.
  const email = useAppSelector(selectCurrentUser)?.email;
  // Outside production a tap on the version opens the developer pop-up.
  const developerBuild = !isProductionEnvironment(Config.ENVIRONMENT);

  // A layout effect sets the header button before the screen is painted, so the stack's default
  // one does not appear first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CustomHeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // The version stays outside the ScrollView and therefore remains in view. In production it is
  // disabled and also has no handler, so the text is plain information there.
  return (
    <View style={styles.screen}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.tiles}>
          {createActionButtons(navigation, typeof email === 'string' ? email : null)}
        </View>
        <View style={styles.links}>
          <InformationLink
            label={t('terms_of_use')}
            onPress={() => openSiteLink(Config.MICROSITE_URL, TERMS_PATH)}
          />
          <InformationLink
            label={t('privacy_policy')}
            onPress={() => openSiteLink(Config.CORVANTIS_PORTAL_URL, PRIVACY_POLICY_PATH)}
          />
        </View>
      </ScrollView>
      <Pressable
        testID="appVersion"
        disabled={!developerBuild}
        onPress={developerBuild ? () => dispatch(showDevInfoPopUp()) : undefined}
        style={styles.version}
      >
        <Text style={styles.versionText}>{`v${Config.APP_VERSION}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The same component under a second name, so both imports give the identical screen.
 */
export { TechSupport as TechSupportScreen };

/**
 * The gap of 1 between the white link rows lets the screen's background through as a dividing
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_MODAL_BACKGROUND },
  content: { paddingTop: 25, paddingBottom: 20 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
  },
  links: { marginHorizontal: 30, marginTop: 10, gap: 1 },
  link: {
    height: 45,
    backgroundColor: Colors.CV_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  linkText: { fontFamily: 'Rubik-Regular', fontSize: 16, color: Colors.CV_BLACK },
  version: { alignSelf: 'center', minHeight: MIN_HIT_SIZE, justifyContent: 'center', padding: 10 },
  versionText: { fontFamily: 'Rubik-Regular', fontSize: 16, color: Colors.CV_WHITE },
});
