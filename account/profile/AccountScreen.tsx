/*
 * Lets the signed-in user edit the profile and the company in one form, save both, sign out or
 * delete the account. The stored records feed `useAccountEdits`, which holds the edited values and
 * tells whether profile or company differ from what is stored. A save runs in a fixed order:
 * online test, field checks, profile, then company, stopping at the first failure. Leaving or
 * signing out with unsaved edits first opens a dialog, and `unsavedOrigin` remembers which of the
 * two to resume after the answer.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useActionSheet } from '@expo/react-native-action-sheet';
import {
  AnalyticsService,
  Colors,
  ImageHelper,
  NetworkService,
  StringHelper,
  ValidationsHelper,
} from '../../core';
import {
  cameraAccess,
  CustomHeaderBackButton,
  useLeaveGuard,
  useNativeBackButton,
  type CameraParams,
  type PhoneInputValue,
} from '../../components';
import { Alert, CountryTable, Keyboard, type CountryStateTable } from '../../platform';
import {
  deleteAccount,
  logout,
  selectCurrentUser,
  selectUserAccount,
  showSuccessSnackBar,
  updateAccount,
  updateUser,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../state';
import { t } from '../../i18n';
import { BottomButton } from '../signin/BottomButton';
import { useOnlineTest } from '../signin/useOnlineTest';
import {
  companyUpdate,
  failedCheck,
  PASSWORD_PLACEHOLDER,
  phoneIsValid,
  profileUpdate,
  storedPhone,
} from './accountForm';
import { AccountDialogs, type UnsavedOrigin } from './AccountDialogs';
import { AccountHeaderCard } from './AccountHeaderCard';
import { CompanyDetails } from './company';
import { DeleteAccountAlert } from './components';
import { ProfileFields, type FieldMarksState } from './ProfileFields';
import { useAccountEdits } from './useAccountEdits';
import { useLaterTimers } from './useLaterTimers';

/** The failure modal, and the sign-out after an answer about unsaved changes, wait this long. */
export const ACCOUNT_DIALOG_DELAY_MS = 500;

const LOGOUT_EVENT = { screen: 'AccountScreen', purpose: 'Logout button tapped' };
const DELETE_EVENT = { screen: 'AccountScreen', purpose: 'Delete Account Button Tapped' };

/** The account screen: waits for the country table, which the company form needs first. */
export function AccountScreen() {
  // A table that is already loaded is taken at once, which skips the spinner and the effect's
  // load.
  const [table, setTable] = useState<CountryStateTable | null>(() => CountryTable.current());
  useEffect(() => {
    if (table) return undefined;
    // Cleared on unmount, so a load that finishes late does not set state on a screen that has
    // gone.
    let live = true;
    void CountryTable.load().then((loaded) => live && setTable(loaded));
    return () => {
      live = false;
    };
  }, [table]);
  if (!table) {
    return (
      <View testID="accountLoading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.CV_BLUE} />
      </View>
    );
  }
  return <Account table={table} />;
}

/**
 * Kept apart from the loading step so that its hooks start with a table in hand, never with null.
 */
function Account({ table }: { table: CountryStateTable }) {
  const profile = useAppSelector(selectCurrentUser);
  const account = useAppSelector(selectUserAccount);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { showActionSheetWithOptions } = useActionSheet();
  const later = useLaterTimers();
  const online = useOnlineTest();
  const edits = useAccountEdits(table, profile, account);
  const { user, company, anyChange } = edits;

  const [saving, setSaving] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Feature key of the action the online test stopped; it doubles as the offline modal's open
  // flag.
  const [offlineFeature, setOfflineFeature] = useState<string | null>(null);
  const [unsavedOrigin, setUnsavedOrigin] = useState<UnsavedOrigin | null>(null);
  const [errorVisible, setErrorVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [deleteOffline, setDeleteOffline] = useState(false);
  const [emailError, setEmailError] = useState(false);
  // The phone mark starts from the stored profile, so a profile without a number opens already
  // marked. The other marks wait for a save or an answer.
  const [marks, setMarks] = useState<FieldMarksState>(() => ({
    phoneError: false,
    usernameError: false,
    passwordError: false,
    usernameMissing: false,
    passwordMissing: false,
    phoneMissing: !storedPhone(profile?.phone)?.phone_number,
  }));

  const phoneNumber = user.phone?.phone_number ?? '';
  // The placeholder counts as a filled password; only an emptied field blocks Save. Validity is
  // left to the save: "55501" makes the button active, then fails the phone check.
  const canSave = !!phoneNumber && !!user.username && user.password !== '' && anyChange;

  // A missing mark goes as soon as its field holds a value.
  useEffect(() => {
    // Each mark is combined with "still empty", so this effect can switch a missing mark off but
    // never on.
    setMarks((current) => ({
      ...current,
      usernameMissing: current.usernameMissing && !user.username,
      passwordMissing: current.passwordMissing && user.password === '',
      phoneMissing: current.phoneMissing && !phoneNumber,
    }));
  }, [user.username, user.password, phoneNumber]);

  useEffect(() => {
    // Only clears the mark. A bad address is marked by `save`, so the user is not warned while
    // still typing.
    if (ValidationsHelper.validateEmailFormat(company.email)) setEmailError(false);
  }, [company.email]);

  // Answers whether the action may go on. On false the offline modal is already opening, so
  // callers just return.
  const onlineTest = async (feature: string): Promise<boolean> => {
    if (await online.run()) return true;
    setOfflineFeature(feature);
    return false;
  };

  const handleChangePhone = (value: PhoneInputValue) => {
    // An emptied number is kept as null, which makes `canSave` false until a new one is entered.
    if (!value.phoneNumber) {
      user.setPhone(null);
      user.setPhoneValid(false);
      return;
    }
    // Some phone reports carry no `isVerified`; those count as unverified.
    const verified = 'isVerified' in value && value.isVerified;
    user.setPhoneValid(phoneIsValid(value.phoneNumber, verified));
    user.setPhone({ phone_number: value.phoneNumber, country_code: value.selectedCountry.code });
  };

  const failLater = () => later(ACCOUNT_DIALOG_DELAY_MS, () => setErrorVisible(true));

  const saveAccount = async (): Promise<boolean> => {
    if (!profile) return false;
    const result = await dispatch(updateUser(profileUpdate(profile, user)));
    if (updateUser.fulfilled.match(result)) {
      // Swaps the stored password for the placeholder, so the next save does not send it again.
      user.setPassword(PASSWORD_PLACEHOLDER);
      return true;
    }
    failLater();
    return false;
  };

  const saveCompanyDetails = async (): Promise<boolean> => {
    if (!account) return false;
    const result = await dispatch(updateAccount(companyUpdate(account, company)));
    if (updateAccount.fulfilled.match(result)) return true;
    failLater();
    return false;
  };

  /** Answers whether everything changed was stored. */
  const save = async (): Promise<boolean> => {
    // Set before the online test, so a second press is ignored from the start; `finally` resets it
    // on every way out.
    setSaving(true);
    try {
      if (!(await onlineTest('global.updating_your_account'))) return false;
      // Gives at most one failed check, so each attempt points the user to a single field.
      const failed = failedCheck(user.phoneValid, user.username, user.password, company.email);
      setMarks((current) => ({
        ...current,
        phoneError: failed === 'phone',
        usernameError: current.usernameError || failed === 'username',
        passwordError: current.passwordError || failed === 'password',
      }));
      if (failed === 'companyEmail') setEmailError(true);
      if (failed) return false;
      // The profile goes first, and a refusal returns before the company is sent.
      if (edits.userChanges) {
        if (!(await saveAccount())) return false;
        // Dropped as soon as the profile is stored, so a company failure after it does not leave
        // the photo flagged as changed.
        user.setPhotoChanged(false);
      }
      if (edits.companyChanges) {
        if (!(await saveCompanyDetails())) return false;
        company.setLogoChanged(false);
      }
    } finally {
      setSaving(false);
    }
    // Reached only when no step returned early, so one message covers the profile, the company or
    // both.
    dispatch(showSuccessSnackBar({ message: t('account_success_update') }));
    return true;
  };

  const doLogout = async () => {
    if (!(await onlineTest('log_out'))) return;
    // Logged and awaited before the sign-out is dispatched.
    await AnalyticsService.logEvent('logout_btn_tap', LOGOUT_EVENT);
    await dispatch(logout());
  };

  const logoutLater = () => {
    // Raised again here because `onLogoutPressed` lowered it when it opened the dialog. It then
    // stays up through the delay and the sign-out, and comes down also when the online test fails.
    setLoggingOut(true);
    later(ACCOUNT_DIALOG_DELAY_MS, () => {
      void doLogout().finally(() => setLoggingOut(false));
    });
  };

  const onLogoutPressed = async () => {
    setLoggingOut(true);
    // With unsaved edits the sign-out stops here and `answerUnsaved` takes over.
    if (anyChange) setUnsavedOrigin('logout');
    else await doLogout();
    setLoggingOut(false);
  };

  const answerUnsaved = async (answer: 'no' | 'yes') => {
    const origin = unsavedOrigin;
    setUnsavedOrigin(null);
    // "yes" saves and then goes on; "no" goes on without saving.
    if (answer === 'yes') {
      const missing = {
        usernameMissing: !user.username,
        passwordMissing: user.password === '',
        phoneMissing: !phoneNumber,
      };
      // The same three fields that `canSave` requires. Save would be inactive without them, so the
      // user stays here and sees which ones are missing.
      if (missing.usernameMissing || missing.passwordMissing || missing.phoneMissing) {
        setMarks((current) => ({
          ...current,
          usernameMissing: current.usernameMissing || missing.usernameMissing,
          passwordMissing: current.passwordMissing || missing.passwordMissing,
          phoneMissing: current.phoneMissing || missing.phoneMissing,
        }));
        return;
      }
      // A save that did not go through keeps the user here with its modal or marks.
      if (!(await save())) return;
    }
    // `guard` is declared further down, which works because this runs only after an answer, when
    // the render has finished.
    if (origin === 'back') guard.leave();
    else if (origin === 'logout') logoutLater();
  };

  // While edits are pending, an attempt to leave is held and opens the dialog; `guard.leave()`
  // later lets it through.
  const guard = useLeaveGuard({ holding: anyChange, onHeld: () => setUnsavedOrigin('back') });
  const { back } = guard;

  // A layout effect, so the guarded back button is in the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomHeaderBackButton onPress={back} /> });
  }, [navigation, back]);

  // Asked before the guard: the deletion alert closes only by its keep button.
  useNativeBackButton(() => {
    // The keyboard closes whatever the answer. True while the alert is open claims the press, so
    // the screen stays.
    Keyboard.dismiss();
    return deleteVisible;
  });

  const savePicture = (uri: string) => {
    user.setProfilePicture(uri);
    // Flagged separately from the address of the picture, and reset once the profile is stored.
    user.setPhotoChanged(true);
  };

  const takePhoto = async () => {
    if (!(await cameraAccess(dispatch))) return;
    const params: CameraParams = {
      autoViewer: false,
      // Only a string is taken as a picture; any other camera result leaves the photo as it was.
      onDoneCallback: (result) => typeof result === 'string' && savePicture(result),
      cameraType: 'front',
      headerTitle: t('profile_photo'),
    };
    navigation.navigate('Camera', params);
  };

  const pickPhoto = async () => {
    const picked = await ImageHelper.pickImageFromLibrary();
    // Null means that nothing was picked, and the current photo stays.
    if (picked !== null) savePicture(picked);
  };

  const choosePhoto = () =>
    showActionSheetWithOptions(
      { options: [t('take_photo'), t('photo_library'), t('cancel')], cancelButtonIndex: 2 },
      (index) => {
        // The numbers follow the order of `options`: 0 is the camera, 1 the library, and 2,
        // cancel, does nothing. Reordering the options means changing these and
        // `cancelButtonIndex` too.
        if (index === 0) void takePhoto();
        else if (index === 1) void pickPhoto();
      },
    );

  const onDeleteAccountPressed = async () => {
    // Tested before the alert opens, so an offline user gets the offline modal instead.
    if (await onlineTest('global.delete_account')) setDeleteVisible(true);
  };

  const onDeleteAccountAlertConfirm = async () => {
    setDeleting(true);
    try {
      // Checked again because the connection may have dropped while the alert was open. This time
      // the alert shows its own offline notice.
      if (!(await NetworkService.checkConnectivity())) {
        setDeleteOffline(true);
        return;
      }
      await AnalyticsService.logEvent('delete_account_btn_tap', DELETE_EVENT);
      // The login state is read from the store after the await; a value selected during render
      // would still be the one from before the deletion.
      const result = await dispatch(deleteAccount());
      // The thunk absorbs most failures: only a finished sign-out tells that the account went.
      if (deleteAccount.rejected.match(result) || store.getState().auth.isLoggedIn) {
        Alert.alert(t('error'), t('errors.something_went_wrong_try_again'));
      }
    } finally {
      setDeleting(false);
    }
  };

  // Both a running save and a running sign-out lock the form, through `readOnly` and `loading`.
  const readOnly = saving || loggingOut;

  // The header card gets the stored company name, not the edited one, so it changes only after a
  // save. The Save button floats over the scroll area, and `box-none` lets touches beside it reach
  // the content beneath.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="accountScreen"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <AccountHeaderCard
          picture={user.profilePicture}
          companyName={typeof account?.name === 'string' ? account.name : null}
          onPhotoPress={choosePhoto}
        />
        <ProfileFields
          user={user}
          email={typeof profile?.email === 'string' ? profile.email : null}
          storedPhoneValue={profile?.phone}
          marks={marks}
          readOnly={readOnly}
          onPhoneReport={handleChangePhone}
        />
        <CompanyDetails
          table={table}
          logo={company.logo}
          setLogo={company.setLogo}
          logoUri={edits.logoUri}
          setIsLogoChanged={company.setLogoChanged}
          name={company.name}
          setName={company.setName}
          contractorLicense={company.contractorLicense}
          setContractorLicense={company.setContractorLicense}
          streetAddress={company.streetAddress}
          setStreetAddress={company.setStreetAddress}
          address2={company.address2}
          setAddress2={company.setAddress2}
          city={company.city}
          setCity={company.setCity}
          state={company.state}
          setState={company.setState}
          zipCode={company.zipCode}
          setZipCode={company.setZipCode}
          country={company.country}
          setCountry={company.setCountry}
          officePhone={company.officePhone}
          setOfficePhone={company.setOfficePhone}
          mobilePhone={company.mobilePhone}
          setMobilePhone={company.setMobilePhone}
          email={company.email}
          setEmail={company.setEmail}
          website={company.website}
          setWebsite={company.setWebsite}
          termsConditions={company.termsConditions}
          setTermsConditions={company.setTermsConditions}
          hasErrorEmail={emailError}
          loading={readOnly}
        />
        <TextButton
          label={StringHelper.labelCase(t('log_out'))}
          busy={loggingOut}
          onPress={() => void onLogoutPressed()}
          style={styles.logout}
        />
        <TextButton
          label={StringHelper.labelCase(t('global.delete_account'))}
          busy={deleting}
          onPress={() => void onDeleteAccountPressed()}
          style={styles.delete}
        />
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.saveHolder} pointerEvents="box-none">
        <BottomButton
          label={t('save')}
          loading={saving}
          inactive={!canSave}
          onPress={() => {
            // Tested here as well as shown on the button, so a press during a running save starts
            // no second one.
            if (!saving && canSave) void save();
          }}
        />
      </View>
      <AccountDialogs
        unsavedOrigin={unsavedOrigin}
        onUnsavedAnswer={(answer) => void answerUnsaved(answer)}
        offlineFeature={offlineFeature}
        serviceUp={online.serviceUp}
        closeOffline={() => setOfflineFeature(null)}
        errorVisible={errorVisible}
        closeError={() => setErrorVisible(false)}
      />
      <DeleteAccountAlert
        isVisible={deleteVisible}
        setVisible={setDeleteVisible}
        onConfirm={() => void onDeleteAccountAlertConfirm()}
        isLoading={deleting}
        isApiAvailable={online.serviceUp}
        offlineAlertVisible={deleteOffline}
        showOfflineAlert={setDeleteOffline}
      />
    </View>
  );
}

interface TextButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  style: object;
}

function TextButton({ label, busy, onPress, style }: TextButtonProps) {
  // The spinner replaces the button, so the action cannot be pressed again while it runs.
  if (busy) return <ActivityIndicator size="small" color={Colors.CV_RED} style={style} />;
  return (
    <Pressable role="button" onPress={onPress} style={style}>
      <Text style={styles.textButton}>{label}</Text>
    </Pressable>
  );
}

/**
 * `saveHolder` covers the bottom of the scroll area; the spacer's 130 lets the last buttons scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  content: { padding: 10 },
  logout: { marginTop: 20, alignSelf: 'center' },
  delete: { marginTop: 25, alignSelf: 'center' },
  textButton: { fontSize: 16, fontWeight: 'bold', color: Colors.CV_RED },
  spacer: { height: 130 },
  saveHolder: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20 },
});
