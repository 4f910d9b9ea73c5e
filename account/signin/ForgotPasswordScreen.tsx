/*
 * Asks for an e-mail address and requests a password reset for it. A submit passes three gates in
 * order, a filled field, a valid format and the online test, before the service is called. A
 * failed gate ends the attempt, and a refused address shows an error line here. On success the
 * user returns to the sign-in, which is told through a route parameter to show its notice.
 */
import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { TextInput } from '../../components';
import { AnalyticsService, ValidationsHelper } from '../../core';
import { AuthService } from '../../state';
import { t } from '../../i18n';
import { BottomButton } from './BottomButton';
import { ErrorLine } from './ErrorLine';
import { OfflineBlock } from './OfflineBlock';
import { SignInPage } from './SignInPage';
import type { AuthStackParamList } from './types';
import { useOnlineTest } from './useOnlineTest';

type ForgotPasswordNavigation = NativeStackNavigationProp<AuthStackParamList, 'ForgotPassword'>;

/** Room the scroll view keeps above the keyboard for this screen's one field. */
const EXTRA_SCROLL_HEIGHT = 310;

export function ForgotPasswordScreen() {
  const navigation = useNavigation<ForgotPasswordNavigation>();
  const online = useOnlineTest();
  const [email, setEmail] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [formatError, setFormatError] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    void AnalyticsService.setCurrentScreen('ForgotPasswordScreen');
  }, []);

  // Typing can only clear the format error, never raise it, so a half-typed address is not marked
  // as wrong. Clearing the field leaves the error as it was, since an empty text skips the check.
  const onChange = (text: string | null): void => {
    const next = (text ?? '').trim();
    setEmail(next);
    if (next && ValidationsHelper.validateEmailFormat(next)) setFormatError(false);
  };

  const submitResetPassword = async (): Promise<void> => {
    if (!email) return;
    if (!ValidationsHelper.validateEmailFormat(email)) {
      setFormatError(true);
      return;
    }
    // Runs before `loading` is set, so a failed test needs no clean-up here; its outcome reaches
    // the user through `OfflineBlock`.
    if (!(await online.run())) return;
    setLoading(true);
    const answer = await AuthService.forgotPassword(email);
    // Any falsy answer shows the "not found" line, and a later truthy one removes it. Leaving the
    // screen takes exactly `true`.
    setNotFound(!answer);
    setLoading(false);
    if (answer === true) {
      setEmail('');
      // `LoginScreen` opens its reset notice on this parameter and then sets it back to false, so
      // a second reset can trigger it again.
      navigation.popTo('Login', { showForgotPasswordMessage: true });
    }
  };

  return (
    <SignInPage
      title={t('forgot_password_message')}
      extraScrollHeight={EXTRA_SCROLL_HEIGHT}
      footer={
        <BottomButton
          label={t('reset_password')}
          onPress={() => void submitResetPassword()}
          inactive={!email}
          loading={loading}
        />
      }
    >
      <OfflineBlock
        offline={online.offline}
        serviceUp={online.serviceUp}
        offlineText={t('offline_message')}
      />
      {notFound ? <ErrorLine text={t('email_not_found')} /> : null}
      <TextInput
        label={t('email')}
        placeholder={t('email')}
        value={email}
        setValue={onChange}
        keyboardType="email-address"
        hasError={formatError}
        errorMessage={t('email_invalid')}
        textInputProps={{ autoComplete: 'email', autoCapitalize: 'none', autoCorrect: false }}
      />
    </SignInPage>
  );
}
