/*
 * Gathers the new user's personal data and checks it in two rounds before handing it to the next
 * screen. The first round is local: format, lengths, phone and matching passwords, judged when
 * "next" is pressed. The second asks the service whether the user name and the address are free,
 * and starts only once the first has passed and the online test succeeds. Typing can clear an
 * error mark but does not set one; marks are set by "next". No account is created here: the data
 * travels on as a navigation parameter.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { PhoneInput, TextInput, type PhoneInputValue } from '../../components';
import {
  AnalyticsService,
  Colors,
  DefaultStyles,
  MIN_LENGTH_PASSWORD,
  MIN_LENGTH_USERNAME,
  ValidationsHelper,
} from '../../core';
import { loadDataLayer, setRegistrationError, useAppDispatch } from '../../state';
import { t } from '../../i18n';
import { BottomButton } from '../signin/BottomButton';
import { cleanPassword, cleanUsername } from '../signin/LoginScreen';
import { SignInPage } from '../signin/SignInPage';
import { TextLink } from '../signin/TextLink';
import type { AuthStackParamList } from '../signin/types';
import { useOnlineTest } from '../signin/useOnlineTest';
import { OfflineDialog } from './OfflineDialog';
import { phoneEntryOf, type PhoneRecord } from './registrationData';
import { TermsRow } from './TermsRow';

type FirstStepNavigation = NativeStackNavigationProp<AuthStackParamList, 'RegistrationForm2'>;

/** Room kept above the keyboard, so the focused field and the terms stay in sight. */
export const REGISTRATION_EXTRA_SCROLL = 310;

/**
 * Only whether a field is marked. The wording for e-mail and user name is kept in separate state,
 * because each of them can fail for two reasons: a bad entry or one already taken.
 */
interface FieldErrors {
  email: boolean;
  phone: boolean;
  userName: boolean;
  password: boolean;
  passwordAgain: boolean;
}

const NO_ERRORS: FieldErrors = {
  email: false,
  phone: false,
  userName: false,
  password: false,
  passwordAgain: false,
};

/**
 * The field's translation key goes in and its translated name fills the message: "username" with 5
 * gives "Username must be at least 5 characters".
 */
const lengthError = (field: string, n: number) => t('must_be_n_chars', { field: t(field), n });

/**
 * Two empty entries do not count as a match, so emptying both fields leaves a mismatch mark
 * standing.
 */
const passwordsMatch = (password: string, again: string) =>
  password !== '' && again !== '' && password === again;

/** The first registration step: who the new user is, and the acceptance of the terms. */
export function RegistrationForm2Screen() {
  const navigation = useNavigation<FirstStepNavigation>();
  const dispatch = useAppDispatch();
  const online = useOnlineTest();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [phone, setPhone] = useState<PhoneRecord | null>(null);
  // Kept apart from `phone` because a half-typed number is already an entry: "555123" lets "next"
  // become active but is marked as invalid when pressed.
  const [phoneValid, setPhoneValid] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [emailError, setEmailError] = useState('');
  const [userNameError, setUserNameError] = useState('');
  const [loading, setLoading] = useState(false);
  const [offlineVisible, setOfflineVisible] = useState(false);

  useEffect(() => {
    void AnalyticsService.setCurrentScreen('RegistrationForm2');
    // Resets the store's registration error, so a value left from before does not follow the user
    // into this attempt.
    dispatch(setRegistrationError(false));
  }, [dispatch]);

  // Returning the same object when the mark is already off lets React skip a needless render on
  // each keystroke.
  const clearError = (field: keyof FieldErrors) =>
    setErrors((current) => (current[field] ? { ...current, [field]: false } : current));

  const changeEmail = (text: string | null) => {
    const next = cleanUsername(text);
    setEmail(next);
    // Only a well-formed address clears the mark, whichever message it was showing. Until then the
    // old message stays in place.
    if (next !== '' && ValidationsHelper.validateEmailFormat(next)) clearError('email');
  };

  const changeUserName = (text: string | null) => {
    const next = cleanUsername(text);
    setUserName(next);
    // The length is taken after cleaning, so typed blanks do not help to reach the minimum.
    if (next.length >= MIN_LENGTH_USERNAME) clearError('userName');
  };

  // The passwords are trimmed when they are checked and sent, so a blank inside stays.
  const changePassword = (text: string | null) => {
    const next = text ?? '';
    setPassword(next);
    if (cleanPassword(next).length >= MIN_LENGTH_PASSWORD) clearError('password');
    // The mismatch mark belongs to the second field, but a change in the first can resolve it too.
    // State updates are not visible yet at this point, so `next` is compared rather than
    // `password`.
    if (passwordsMatch(cleanPassword(next), cleanPassword(passwordAgain))) {
      clearError('passwordAgain');
    }
  };

  const changePasswordAgain = (text: string | null) => {
    const next = text ?? '';
    setPasswordAgain(next);
    if (passwordsMatch(cleanPassword(password), cleanPassword(next))) clearError('passwordAgain');
  };

  // The mark is left alone here. It goes away when `_onNext` resets all marks before moving on.
  const handleChangePhone = (value: PhoneInputValue) => {
    const entry = phoneEntryOf(value);
    setPhone(entry.phone);
    setPhoneValid(entry.valid);
  };

  const _onNext = async (): Promise<void> => {
    // Trimmed once, so the length check, the comparison and the hand-over all use the same text. "
    // abcde " has 7 characters as typed but counts as 5.
    const sentPassword = cleanPassword(password);
    // All five fields are judged before anything is shown, so a single press marks every faulty
    // one.
    const failed: FieldErrors = {
      email: !ValidationsHelper.validateEmailFormat(email),
      userName: userName.length < MIN_LENGTH_USERNAME,
      phone: !phoneValid,
      password: sentPassword.length < MIN_LENGTH_PASSWORD,
      passwordAgain: sentPassword !== cleanPassword(passwordAgain),
    };
    // Stops before the online test, so an entry that fails here causes no traffic at all.
    if (Object.values(failed).some(Boolean)) {
      // A mark clears as its field is corrected, the phone's only once "next" passes.
      setErrors((current) => ({
        email: current.email || failed.email,
        userName: current.userName || failed.userName,
        phone: current.phone || failed.phone,
        password: current.password || failed.password,
        passwordAgain: current.passwordAgain || failed.passwordAgain,
      }));
      // The text is replaced only for a field that failed now, so an earlier message is not
      // overwritten for a field that passed.
      if (failed.email) setEmailError(t('email_invalid'));
      if (failed.userName) {
        setUserNameError(lengthError('username', MIN_LENGTH_USERNAME));
      }
      return;
    }
    if (!(await online.run())) {
      setOfflineVisible(true);
      return;
    }
    setLoading(true);
    // The data layer is loaded on demand, when the service has to be asked, and not together with
    // the screen.
    const { UserService } = await loadDataLayer();
    // Both questions are asked even if the first answer is no, so a taken name and a taken address
    // can be marked together.
    const userNameFree = await UserService.validateUsername(userName);
    const emailFree = await UserService.validateEmail(email);
    setLoading(false);
    // `phoneValid` has passed already; testing `phone` again narrows its type from null for the
    // hand-over.
    if (userNameFree && emailFree && phone) {
      // This screen stays in the stack below the next one, so its marks are cleared for a user who
      // comes back.
      setErrors(NO_ERRORS);
      navigation.navigate('RegistrationForm1', {
        newAccountData: {
          userName,
          firstName,
          lastName,
          email,
          password: sentPassword,
          phone,
        },
      });
      return;
    }
    // These two marks now follow the service's answers alone: a free name loses its mark even when
    // the address is taken.
    setErrors((current) => ({ ...current, email: !emailFree, userName: !userNameFree }));
    if (!emailFree) setEmailError(t('email_already_taken'));
    if (!userNameFree) setUserNameError(t('username_already_taken'));
  };

  // Looks only for missing input. A password of nothing but blanks counts as filled here, and
  // `_onNext` refuses it after trimming.
  const filled =
    [firstName, lastName, email, userName, password, passwordAgain].every((text) => text !== '') &&
    phone !== null &&
    termsAccepted;

  return (
    <SignInPage
      title={t('cw_registration_title')}
      extraScrollHeight={REGISTRATION_EXTRA_SCROLL}
      belowCard={<TermsRow accepted={termsAccepted} onChange={setTermsAccepted} />}
      footer={
        <BottomButton
          label={t('next')}
          onPress={() => void _onNext()}
          inactive={!filled}
          loading={loading}
        />
      }
    >
      <Text style={[DefaultStyles.inputTitle, styles.label]}>{t('name')}</Text>
      <View style={styles.names}>
        <TextInput
          containerStyle={styles.half}
          placeholder={t('first_name')}
          value={firstName}
          setValue={(text) => setFirstName(text ?? '')}
          textInputProps={{
            autoCorrect: true,
            autoCapitalize: 'words',
            autoComplete: 'given-name',
          }}
        />
        <TextInput
          containerStyle={styles.half}
          placeholder={t('last_name')}
          value={lastName}
          setValue={(text) => setLastName(text ?? '')}
          textInputProps={{ autoCapitalize: 'words', autoComplete: 'family-name' }}
        />
      </View>
      <TextInput
        label={t('email')}
        placeholder={t('enter_email_address')}
        value={email}
        setValue={changeEmail}
        keyboardType="email-address"
        hasError={errors.email}
        errorMessage={emailError}
        textInputProps={{
          autoComplete: 'email',
          importantForAutofill: 'no',
          autoCapitalize: 'none',
          autoCorrect: false,
        }}
      />
      <PhoneInput
        label={t('phone_number')}
        setValue={handleChangePhone}
        hasError={errors.phone}
        errorMessage={t('phone_invalid')}
      />
      <TextInput
        label={t('username')}
        labelInfo={t('at_least_n_chars', { n: MIN_LENGTH_USERNAME })}
        placeholder={t('create_username')}
        value={userName}
        setValue={changeUserName}
        hasError={errors.userName}
        errorMessage={userNameError}
        textInputProps={{
          autoComplete: 'username',
          autoCapitalize: 'none',
          autoCorrect: false,
        }}
      />
      <TextInput
        label={t('password')}
        placeholder={t('enter_password')}
        value={password}
        setValue={changePassword}
        hasError={errors.password}
        errorMessage={lengthError('password', MIN_LENGTH_PASSWORD)}
        textInputProps={passwordProps}
      />
      <TextInput
        label={t('re_enter_password')}
        placeholder={t('enter_password')}
        value={passwordAgain}
        setValue={changePasswordAgain}
        hasError={errors.passwordAgain}
        errorMessage={t('passwords_not_match')}
        textInputProps={passwordProps}
      />
      <View style={styles.login}>
        <Text style={styles.loginText}>{t('already_have_account')}</Text>
        <TextLink label={t('log_in')} onPress={() => navigation.navigate('Login')} />
      </View>
      <OfflineDialog
        isVisible={offlineVisible}
        setVisible={setOfflineVisible}
        serviceUp={online.serviceUp}
      />
    </SignInPage>
  );
}

/**
 * Shared by both password fields, and outside the component so that each render passes the same
 * object. `passwordRules` is a hint for the passwords iOS suggests; what the screen itself demands
 * is decided in `_onNext`.
 */
const passwordProps = {
  secureTextEntry: true,
  autoComplete: 'new-password',
  passwordRules: 'required: lower; required: upper; required: digit; minlength: 6;',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

const styles = StyleSheet.create({
  label: { fontSize: 12 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  login: { marginTop: 20, alignItems: 'center' },
  loginText: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_BLACK,
    textAlign: 'center',
  },
});
