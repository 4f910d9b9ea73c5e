/*
 * Collects the optional picks and the marketing consent, then posts them together with the account
 * data handed over by the previous screen. On opening it decides once whether the user counts as
 * EMEA, which selects the catalogues, the form of the picker rows and the initial state of the
 * consent box. Pressing the button runs the online test first, then sends the request; success
 * leads to the e-mail notice, while a refusal shows an error and leaves the picks in place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Modal, OptionPicker, type OptionSelection } from '../../components';
import {
  AnalyticsService,
  api,
  APIError,
  type APIErrorFields,
  Colors,
  processApiResponse,
  SentryService,
} from '../../core';
import { openedDataLayer } from '../../state';
import { t } from '../../i18n';
import { CheckBox } from '../common/CheckBox';
import { BottomButton } from '../signin/BottomButton';
import { SignInPage } from '../signin/SignInPage';
import type { AuthStackParamList } from '../signin/types';
import { useOnlineTest } from '../signin/useOnlineTest';
import { OfflineDialog } from './OfflineDialog';
import {
  isEmeaUser,
  pickerRowsOf,
  registrationBody,
  type PickerEntry,
  type PickerRows,
} from './registrationData';

type SecondStepNavigation = NativeStackNavigationProp<AuthStackParamList, 'RegistrationForm1'>;

export const REGISTRATION_ROUTE = '/users?step=final';
/** The pickers' sheets open this far below the top of the screen. */
const SHEET_TOP_SPACING = 145;

const NO_ROWS: PickerRows = { tools: [], markets: [], roles: [] };

/**
 * Brings both picker modes to one shape: a list stays as it is and a single entry becomes a list
 * of one. The role picker then takes the first element.
 */
const listOf = (selection: OptionSelection): PickerEntry[] =>
  Array.isArray(selection) ? selection : [selection];

/**
 * A failed registration is reported by the answer's status and problem only, so the request with
 * its password never reaches the report.
 */
function reportFailure(error: unknown): void {
  // Anything other than an `APIError`, such as a plain exception, leaves both values undefined,
  // and the report carries null for them.
  const fields: APIErrorFields = error instanceof APIError ? error : {};
  const { statusCode, problem } = fields;
  // A new error is built here because the caught one may carry more than these two values.
  SentryService.captureError(
    new APIError('Registration not accepted', { statusCode, problem }),
    'RegistrationForm1',
    'onSubmit',
    { status: statusCode ?? null, problem: problem ?? null },
  );
}

/** The second registration step: tools, markets and role, then the registration itself. */
export function RegistrationForm1Screen() {
  const navigation = useNavigation<SecondStepNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'RegistrationForm1'>>();
  const { newAccountData } = params;
  const online = useOnlineTest();
  // Decided once from the phone handed over, so the catalogues and the consent box cannot disagree
  // later.
  const [isEmea] = useState(() => isEmeaUser(newAccountData.phone));
  const [rows, setRows] = useState<PickerRows>(NO_ROWS);
  const [tools, setTools] = useState<PickerEntry[]>([]);
  const [markets, setMarkets] = useState<PickerEntry[]>([]);
  const [role, setRole] = useState<PickerEntry | null>(null);
  // The consent box starts unticked for EMEA users and ticked for all others.
  const [optIn, setOptIn] = useState(!isEmea);
  const [loading, setLoading] = useState(false);
  const [offlineVisible, setOfflineVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);

  useEffect(() => {
    // The catalogues can arrive after the user has left; this flag then keeps the late answer out
    // of the state.
    let mounted = true;
    void AnalyticsService.setCurrentScreen('RegistrationForm1');
    const fetchData = async (emea: boolean) => {
      // Signed out, the app started without its database; the catalogues are kept in it.
      const { CatalogsService } = await openedDataLayer();
      // The order matters: the download fills the local store that the next call reads from.
      await CatalogsService.downloadRegistrationCatalogs(emea);
      const catalogs = await CatalogsService.getLocalRegistrationCatalogs();
      if (mounted) setRows(pickerRowsOf(catalogs, emea));
    };
    void fetchData(isEmea);
    return () => {
      mounted = false;
    };
  }, [isEmea]);

  const onSubmit = async (): Promise<void> => {
    // The test runs before the button shows its loading state, so being offline opens the dialog
    // and sends no registration.
    if (!(await online.run())) {
      setOfflineVisible(true);
      return;
    }
    setLoading(true);
    // Nothing here demands a pick: untouched pickers go out as empty lists and a null role.
    const body = registrationBody(newAccountData, { tools, markets, role, optIn });
    try {
      processApiResponse(await api.post(REGISTRATION_ROUTE, body));
    } catch (error) {
      // Every failure gets the same general message, and the report holds the details. The screen
      // stays, so the user can press the button again with the same picks.
      setErrorVisible(true);
      reportFailure(error);
      setLoading(false);
      return;
    }
    setLoading(false);
    // Reached only after an accepted registration, because the catch block returns.
    navigation.navigate('EmailValidation', { email: newAccountData.email });
  };

  return (
    <SignInPage
      title={t('cw_registration_title')}
      footer={
        <BottomButton
          liftWithKeyboard={false}
          label={t('create')}
          onPress={() => void onSubmit()}
          loading={loading}
        />
      }
    >
      <OptionPicker
        label={t('own_corvantis_tools')}
        title={t('select_tools')}
        data={rows.tools}
        labelField="name"
        multiple
        selectedItems={tools}
        onDismiss={(selection) => setTools(listOf(selection))}
        modalTopSpacing={SHEET_TOP_SPACING}
      />
      <OptionPicker
        label={t('what_market_do_you_serve')}
        title={t('select_market')}
        data={rows.markets}
        labelField="label"
        multiple
        selectedItems={markets}
        onDismiss={(selection) => setMarkets(listOf(selection))}
        modalTopSpacing={SHEET_TOP_SPACING}
      />
      <OptionPicker
        label={t('what_your_role_company')}
        title={t('select_role')}
        data={rows.roles}
        labelField="label"
        selectedItems={role}
        onDismiss={(selection) => setRole(listOf(selection)[0] ?? null)}
        modalTopSpacing={SHEET_TOP_SPACING}
      />
      <CheckBox
        checked={optIn}
        onChange={setOptIn}
        accessibilityLabel={t('privacy_policy_checkbox')}
      >
        <Text style={styles.marketing}>{t('privacy_policy_checkbox')}</Text>
      </CheckBox>
      <OfflineDialog
        isVisible={offlineVisible}
        setVisible={setOfflineVisible}
        serviceUp={online.serviceUp}
      />
      <Modal
        isVisible={errorVisible}
        setVisible={setErrorVisible}
        position="bottom"
        title={t('error')}
        body={t('auto_populate_error_message')}
        noLeftAction
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  marketing: { fontFamily: 'Rubik-Regular', fontSize: 10, color: Colors.CV_BLACK },
});
