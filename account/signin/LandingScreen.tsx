/*
 * Shows the logo on a black page with the two ways in: signing in or creating an account. Both
 * actions only navigate within the signed-out stack. The one dispatch, opening the developer
 * pop-up, hangs on a long press that is wired up only outside production.
 */
import { useEffect } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Images } from '../../assets';
import { AnalyticsService, Config, isProductionEnvironment } from '../../core';
import { showDevInfoPopUp, useAppDispatch } from '../../state';
import { t } from '../../i18n';
import { BottomButton } from './BottomButton';
import { TextLink } from './TextLink';
import type { AuthStackParamList } from './types';

type LandingNavigation = NativeStackNavigationProp<AuthStackParamList, 'LandingScreen'>;

// Outside production a long press on the logo opens the developer pop-up.
const developerBuild = !isProductionEnvironment(Config.ENVIRONMENT);

export function LandingScreen() {
  const navigation = useNavigation<LandingNavigation>();
  const dispatch = useAppDispatch();
  // Read through the hook so that the layout follows a rotation. A window of 800 by 400 puts the
  // logo 50 from the top, one of 400 by 800 puts it at 120, and a square one also gets 120.
  const { width, height } = useWindowDimensions();

  // Reports on mount only; coming back from a screen pushed on top does not report again while
  // this one stays mounted.
  useEffect(() => {
    void AnalyticsService.setCurrentScreen('LandingScreen');
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <Pressable
        testID="landingLogo"
        disabled={!developerBuild}
        onLongPress={developerBuild ? () => dispatch(showDevInfoPopUp()) : undefined}
        style={{ marginTop: width > height ? 50 : 120 }}
      >
        <Image source={Images.fullLogo} resizeMode="contain" style={[styles.logo, { width }]} />
      </Pressable>
      <View style={styles.actions}>
        <BottomButton
          liftWithKeyboard={false}
          label={t('log_in')}
          onPress={() => navigation.navigate('Login')}
        />
        <TextLink
          label={t('create_account')}
          onPress={() => navigation.navigate('RegistrationForm2')}
          style={styles.createAccount}
        />
      </View>
    </View>
  );
}

/**
 * `actions` fills the height left under the logo and aligns its content to the end, which keeps
 * the button and link at the bottom for either top margin. The logo's width is missing here
 * because it comes from the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  logo: { height: 180, alignSelf: 'center' },
  actions: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10 },
  createAccount: { color: 'white', fontSize: 16 },
});
