/*
 * Tells the user to confirm an e-mail address and lets them request the message again. The route's
 * `comesFromLogin` decides two things: whether a message is sent as soon as the screen opens, and
 * whether the back button leads to the sign-in or to the landing screen. Both the first send and
 * the button go through `resendVerification`; only the button shows a busy state and a cooldown.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { CustomHeaderBackButton } from '../../components';
import { AnalyticsService, Colors } from '../../core';
import { t } from '../../i18n';
import { loadDataLayer } from '../../state';
import { BottomButton } from './BottomButton';
import { SignInPage } from './SignInPage';
import { TextLink } from './TextLink';
import type { AuthStackParamList } from './types';

type EmailValidationNavigation = NativeStackNavigationProp<AuthStackParamList, 'EmailValidation'>;

/** "Send Again" stays busy this long after the service answered, so one press sends one e-mail. */
export const RESEND_COOLDOWN_MS = 2000;

/**
 * The service is reached through `loadDataLayer` at the time of sending. The promise resolves only
 * after the service call has, which is what `sendAgain` waits for before starting its cooldown.
 */
async function resendVerification(email: string): Promise<void> {
  const { UserService } = await loadDataLayer();
  await UserService.sendAgainEmailVerification(email);
}

export function EmailValidationScreen() {
  const navigation = useNavigation<EmailValidationNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'EmailValidation'>>();
  // When left out, `comesFromLogin` counts as false: nothing is sent on opening, and back leads to
  // the landing screen.
  const { email, comesFromLogin = false } = params;
  const [loading, setLoading] = useState(false);
  // Kept in a ref so that storing the timer causes no render and the cleanup at unmount reads the
  // latest one.
  const cooldown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void AnalyticsService.setCurrentScreen('EmailValidationScreen');
    // Coming from the sign-in, the user has not been sent a link yet.
    if (comesFromLogin) void resendVerification(email);
    // Stops a cooldown still running when the user leaves. `clearTimeout` ignores undefined, the
    // value when nothing was sent again.
    return () => clearTimeout(cooldown.current);
    // Sent once, for the address the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect puts this button in place before the screen is painted, so the stack's shared
  // back button does not flash first. `popTo` names its target, so screens lying in between are
  // skipped.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CustomHeaderBackButton
          onPress={() => navigation.popTo(comesFromLogin ? 'Login' : 'LandingScreen')}
        />
      ),
    });
  }, [navigation, comesFromLogin]);

  const sendAgain = async (): Promise<void> => {
    setLoading(true);
    await resendVerification(email);
    // Counted from the answer, not the press: if the service takes 1 s, the button is free again
    // about 3 s after the press.
    cooldown.current = setTimeout(() => setLoading(false), RESEND_COOLDOWN_MS);
  };

  return (
    <SignInPage
      title={t('email_verification_title')}
      footer={
        <BottomButton
          liftWithKeyboard={false}
          label={t('email_verification_send_again')}
          onPress={() => void sendAgain()}
          loading={loading}
        />
      }
    >
      <Text style={styles.message}>{t('email_verification_message')}</Text>
      <View style={styles.login}>
        <Text style={styles.message}>{t('already_have_account')}</Text>
        <TextLink label={t('log_in')} onPress={() => navigation.popTo('Login')} />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    lineHeight: 22,
    color: Colors.CV_BLACK,
    textAlign: 'center',
  },
  login: { marginTop: 30, alignItems: 'center' },
});
