/*
 * Signs a user in with a name or e-mail address and a password. The inputs are local state, while
 * the outcome arrives as two flags in the store: one shows the wrong-credentials line, the other
 * marks the address as unverified. That second flag also turns the main action, button and Enter
 * key alike, from signing in to opening the verification screen. The screen also shows a notice
 * when the password reset sends the user back here.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Modal, TextInput } from '../../components';
import { AnalyticsService } from '../../core';
import {
  login,
  selectEmailError,
  selectLoginError,
  setEmailError,
  setLoginError,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { t } from '../../i18n';
import { Keyboard } from '../../platform';
import { BottomButton } from './BottomButton';
import { ErrorLine } from './ErrorLine';
import { OfflineBlock } from './OfflineBlock';
import { SignInPage } from './SignInPage';
import { TextLink } from './TextLink';
import type { AuthStackParamList } from './types';
import { useOnlineTest } from './useOnlineTest';

type LoginNavigation = NativeStackNavigationProp<AuthStackParamList, 'Login'>;

/** Blanks have no place in a user name or an address; a password keeps them, but not at its ends. */
export const cleanUsername = (text: string | null): string => (text ?? '').replace(/\s+/g, '');
/**
 * Applied when sending and when deciding whether the button is active, not on each keystroke.
 * Trimming while typing would drop the blank after "my " before the next letter came, turning "my
 * pass" into "mypass".
 */
export const cleanPassword = (text: string | null): string => (text ?? '').trim();

export function LoginScreen() {
  const navigation = useNavigation<LoginNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Login'>>();
  const dispatch = useAppDispatch();
  const loginError = useAppSelector(selectLoginError);
  const emailError = useAppSelector(selectEmailError);
  const online = useOnlineTest();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [resetNoticeVisible, setResetNoticeVisible] = useState(false);

  useEffect(() => {
    // A form seen again starts clean: no message of an earlier attempt.
    const reset = () => {
      void AnalyticsService.setCurrentScreen('LoginScreen');
      dispatch(setLoginError(false));
      dispatch(setEmailError(false));
    };
    // The flags live in the store and outlast this component, so a fresh mount has to clear them
    // too, not just a later focus or blur.
    reset();
    const offFocus = navigation.addListener('focus', reset);
    const offBlur = navigation.addListener('blur', reset);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch]);

  // The strict comparison treats missing params and the cleared value alike as no notice.
  const showResetNotice = params?.showForgotPasswordMessage === true;
  useEffect(() => {
    // Clearing the parameter below runs this effect once more, and that run ends here. The notice
    // stays open because its visibility is held in separate state.
    if (!showResetNotice) return;
    setResetNoticeVisible(true);
    // Cleared so that the next reset request opens the notice again.
    navigation.setParams({ showForgotPasswordMessage: false });
  }, [showResetNotice, navigation]);

  // A press (or Enter) while a sign-in runs must not send a second token request.
  const running = useRef(false);
  // Starts the sign-in from the button or the Enter key. It checks the input, then the connection,
  // and only then dispatches the thunk.
  const signIn = async (): Promise<void> => {
    Keyboard.dismiss();
    const sent = cleanPassword(password);
    if (!username || !sent || running.current) return;
    // The ref changes at once, whereas `loading` keeps its old value until the next render. Two
    // quick presses could both see `loading` as false, but the second one finds `running` already
    // true.
    running.current = true;
    setLoading(true);
    try {
      if (!(await online.run())) return;
      // The thunk's outcome is in the slice's flags; a fulfilled one replaces this stack.
      await dispatch(login({ username, password: sent, fromScreen: 'LoginScreen' }));
    } finally {
      // Reached after a failed online test as well, since `finally` also runs on the early return.
      // Without it, one offline attempt would block each later one.
      running.current = false;
      setLoading(false);
    }
  };

  // Hands over the user name as typed, blanks removed, as the address to verify. `comesFromLogin`
  // makes the next screen send the e-mail on opening and lead back here.
  const openVerificationNotice = (): void => {
    if (username) navigation.navigate('EmailValidation', { email: username, comesFromLogin: true });
  };

  // While `emailError` is set, the button's label and action switch to verification. Opening that
  // screen blurs this one, which clears the flag, so a user who comes back finds the normal
  // sign-in again.
  return (
    <SignInPage
      title={online.offline ? undefined : t('sign_in_title')}
      footer={
        <BottomButton
          label={emailError ? t('email_verification_send_verification') : t('log_in')}
          onPress={emailError ? openVerificationNotice : () => void signIn()}
          inactive={!username || !cleanPassword(password)}
          loading={loading}
        />
      }
    >
      <OfflineBlock
        offline={online.offline}
        serviceUp={online.serviceUp}
        offlineText={t('offline_login_message')}
      />
      {loginError ? <ErrorLine text={t('invalid_credentials_try_again')} /> : null}
      <TextInput
        label={t('email_or_username')}
        placeholder={t('email_or_username')}
        noStartCasePlaceholder
        value={username}
        setValue={(text) => setUsername(cleanUsername(text))}
        hasError={emailError}
        errorMessage={t('email_verification_error')}
        textInputProps={{
          autoComplete: 'username',
          importantForAutofill: 'no',
          autoCapitalize: 'none',
          autoCorrect: false,
        }}
      />
      <TextInput
        label={t('password')}
        placeholder={t('password')}
        value={password}
        setValue={(text) => setPassword(text ?? '')}
        textInputProps={{
          secureTextEntry: true,
          returnKeyType: 'go',
          // The button's `inactive` state does not hold back the Enter key, so both functions
          // check for empty input themselves.
          onSubmitEditing: () => void (emailError ? openVerificationNotice() : signIn()),
          autoComplete: 'password',
          autoCapitalize: 'none',
          autoCorrect: false,
        }}
      />
      <View style={styles.forgot}>
        <TextLink
          label={t('forgot_password')}
          onPress={() => navigation.navigate('ForgotPassword')}
        />
      </View>
      <Modal
        isVisible={resetNoticeVisible}
        setVisible={setResetNoticeVisible}
        position="bottom"
        title={t('reset_password_title')}
        body={t('reset_password_message')}
        noLeftAction
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: 30 },
});
