/*
 * Draws the company form without holding any of its values: each input shows a prop, sends an edit
 * through the matching setter, and changes on screen once the owner renders again. Picker choices
 * pass through rowOf and phone edits through handlePhoneChange, which both turn an empty result
 * into null. The store supplies only the signed-in account, whose phones serve as the initial
 * values of the phone inputs. Picking a country also resets the state and both phones, so those
 * setters fire without an edit to their own fields.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, ImageHelper, StringHelper } from '../../../core';
import {
  AddressInput,
  CardContainer,
  OptionPicker,
  PhoneInput,
  TextInput,
  type OptionSelection,
  type PhoneInputRef,
  type PhoneInputValue,
} from '../../../components';
import type { CountryStateTable } from '../../../platform';
import { useAppSelector, selectUserAccount } from '../../../state';
import { t } from '../../../i18n';
import { storedPhone, typed, type PhoneRecord, type PickerRow } from '../accountForm';
import { countryRowsOf, stateRowsOf } from './countryRows';
import { LogoBox } from './LogoBox';

type Setter<T> = (value: T) => void;

/**
 * Everything but the table may be left out: a missing value is shown as empty and a missing setter
 * ignores the edit. A field given a value without its setter therefore cannot be changed by the
 * user.
 */
export interface CompanyDetailsProps {
  /** The country and state table behind the two pickers. */
  table: CountryStateTable;
  /**
   * Either an address or base64 image data; null shows the upload box.
   */
  logo?: string | null;
  setLogo?: Setter<string>;
  /**
   * Drawn instead of logo when logo is an address; ignored for base64 data.
   */
  logoUri?: string | null;
  /**
   * Called with true after a pick and never with false, so resetting the mark is up to the owner.
   */
  setIsLogoChanged?: Setter<boolean>;
  name?: string | null;
  setName?: Setter<string | null>;
  contractorLicense?: string | null;
  setContractorLicense?: Setter<string | null>;
  streetAddress?: string | null;
  setStreetAddress?: Setter<string | null>;
  address2?: string | null;
  setAddress2?: Setter<string | null>;
  city?: string | null;
  setCity?: Setter<string | null>;
  /**
   * Label and value are both the state's name, because stateRowsOf builds its rows that way; no
   * state code is reported.
   */
  state?: PickerRow | null;
  setState?: Setter<PickerRow | null>;
  zipCode?: string | null;
  setZipCode?: Setter<string | null>;
  /**
   * The value is the ISO code, such as AD for Andorra, and it decides which states are offered.
   */
  country?: PickerRow | null;
  setCountry?: Setter<PickerRow | null>;
  /**
   * An emptied number is reported as null, not as a record with an empty phone_number.
   */
  officePhone?: PhoneRecord | null;
  setOfficePhone?: Setter<PhoneRecord | null>;
  mobilePhone?: PhoneRecord | null;
  setMobilePhone?: Setter<PhoneRecord | null>;
  email?: string | null;
  setEmail?: Setter<string | null>;
  website?: string | null;
  setWebsite?: Setter<string | null>;
  termsConditions?: string | null;
  setTermsConditions?: Setter<string | null>;
  hasErrorEmail?: boolean;
  /**
   * Handed straight to the phone inputs, so the owner can reach them directly; the form itself
   * never uses the refs.
   */
  officePhoneRef?: RefObject<PhoneInputRef | null>;
  mobilePhoneRef?: RefObject<PhoneInputRef | null>;
  /**
   * Locks the text inputs and both pickers, but not the logo.
   */
  loading?: boolean;
}

const noop = () => {};

/**
 * Reduces a picker's selection to one row: the first entry of an array, or the single choice. An
 * empty array has no first entry and gives null. The value becomes a string, so a choice with
 * value 5 is reported as '5'.
 */
const rowOf = (selection: OptionSelection): PickerRow | null => {
  const choice = Array.isArray(selection) ? selection[0] : selection;
  return choice ? { label: choice.label, value: String(choice.value) } : null;
};

/** The company form: the owner holds every value and is told every change. */
export function CompanyDetails({
  table,
  logo = null,
  setLogo = noop,
  logoUri = null,
  setIsLogoChanged = noop,
  name = null,
  setName = noop,
  contractorLicense = null,
  setContractorLicense = noop,
  streetAddress = null,
  setStreetAddress = noop,
  address2 = null,
  setAddress2 = noop,
  city = null,
  setCity = noop,
  state = null,
  setState = noop,
  zipCode = null,
  setZipCode = noop,
  country = null,
  setCountry = noop,
  officePhone = null,
  setOfficePhone = noop,
  mobilePhone = null,
  setMobilePhone = noop,
  email = null,
  setEmail = noop,
  website = null,
  setWebsite = noop,
  termsConditions = null,
  setTermsConditions = noop,
  hasErrorEmail = false,
  officePhoneRef,
  mobilePhoneRef,
  loading = false,
}: CompanyDetailsProps) {
  // Read for the saved phone numbers only; the numbers being edited come from the props.
  const account = useAppSelector(selectUserAccount);
  const editable = !loading;

  // Null from the picker means there is no image to use, so the current logo and its changed mark
  // both stay as they are. Otherwise the two setters run together, keeping the mark in step with
  // the new logo.
  const pickImage = async () => {
    const picked = await ImageHelper.pickImageFromLibrary();
    if (picked === null) return;
    setLogo(picked);
    setIsLogoChanged(true);
  };

  // Turns an input's report into the stored record: '(555) 222-3333' with US selected becomes
  // phone_number '(555) 222-3333' and country_code 'US'. With an empty number the whole record
  // becomes null and the selected country is dropped with it. Without a second argument the report
  // goes to the mobile phone.
  const handlePhoneChange = (report: PhoneInputValue, which: 'office' | 'mobile' = 'mobile') => {
    const set = which === 'office' ? setOfficePhone : setMobilePhone;
    set(
      report.phoneNumber
        ? { phone_number: report.phoneNumber, country_code: report.selectedCountry.code }
        : null,
    );
  };

  // Runs the same way when the country already shown is picked again. The state has to go because
  // its name belongs to the old country's list: Texas would have no row under Aruba. The phones go
  // too, as each record carries a country code of its own.
  const pickCountry = (selection: OptionSelection) => {
    setCountry(rowOf(selection));
    setState(null);
    setMobilePhone(null);
    setOfficePhone(null);
  };

  // The props shared by the plain text inputs. Spread first at each use, so that the props written
  // after it add to or override these.
  const text = (value: string | null, set: Setter<string | null>, label: string) => ({
    value,
    // Each edit goes through typed before the owner sees it, so the owner stores the converted
    // value rather than the raw text.
    setValue: (next: string | null) => set(typed(next)),
    editable,
    label,
  });
  // Kept apart from text because the email and terms inputs are given no clear handler. Clearing
  // reports null directly, without passing through typed.
  const clearing = (set: Setter<string | null>) => ({ onClearText: () => set(null) });

  // The two rows with pickers switch off pointer events while loading, because the pickers are
  // given no editable flag; the text inputs in those rows have both locks. Each phone input gets
  // the owner's number as value and the account's saved phone as initialValue. Its onCountryChange
  // acts only on an empty number, reporting null; a remaining number is left to setValue, which
  // also carries the country code.
  return (
    <View>
      <CardContainer title={StringHelper.labelCase(t('company_logo'))} alwaysOpen>
        <LogoBox logo={logo} logoUri={logoUri} onPress={() => void pickImage()} />
      </CardContainer>
      <CardContainer title={StringHelper.labelCase(t('company_information'))} alwaysOpen>
        <TextInput
          {...text(name, setName, StringHelper.labelCase(t('company_name')))}
          {...clearing(setName)}
          placeholder={t('company_name')}
        />
        <TextInput
          {...text(contractorLicense, setContractorLicense, t('contractor_license'))}
          {...clearing(setContractorLicense)}
          placeholder={t('contractor_license')}
        />
        <AddressInput
          label={t('street_address')}
          placeholder={t('street_address')}
          value={streetAddress}
          setValue={(next) => setStreetAddress(typed(next))}
          onClearText={() => setStreetAddress(null)}
          editable={editable}
        />
        <TextInput
          {...text(address2, setAddress2, `${t('street_address')} 2`)}
          {...clearing(setAddress2)}
          placeholder={`${t('street_address')} 2`}
        />
        <View style={styles.row} pointerEvents={editable ? 'auto' : 'none'}>
          <TextInput
            {...text(city, setCity, t('city'))}
            {...clearing(setCity)}
            placeholder={t('city')}
            containerStyle={styles.half}
            inputContainerStyle={styles.short}
          />
          <OptionPicker
            label={t('state')}
            title={t('state')}
            data={stateRowsOf(table, country)}
            labelField="label"
            valueField="value"
            selectedItems={state}
            onDismiss={(selection) => setState(rowOf(selection))}
            selectIcon={null}
            textColor={Colors.CV_BLUE}
            placeholderTextColor={Colors.CV_BLUE}
            style={styles.half}
          />
        </View>
        <View style={styles.row} pointerEvents={editable ? 'auto' : 'none'}>
          <TextInput
            {...text(zipCode, setZipCode, StringHelper.labelCase(t('zip_code')))}
            {...clearing(setZipCode)}
            placeholder={t('zip_code')}
            containerStyle={styles.half}
            inputContainerStyle={styles.short}
          />
          <OptionPicker
            label={t('country')}
            title={t('country')}
            data={countryRowsOf(table)}
            labelField="label"
            valueField="value"
            selectedItems={country}
            onDismiss={pickCountry}
            textColor={Colors.CV_BLUE}
            style={styles.half}
          />
        </View>
        <View testID="officePhone">
          <PhoneInput
            ref={officePhoneRef}
            label={t('office_phone_number')}
            value={officePhone?.phone_number ?? ''}
            initialValue={storedPhone(account?.office_phone)}
            setValue={(report) => handlePhoneChange(report, 'office')}
            onCountryChange={(number) => number || setOfficePhone(null)}
            onClearText={() => setOfficePhone(null)}
            editable={editable}
          />
        </View>
        <View testID="mobilePhone">
          <PhoneInput
            ref={mobilePhoneRef}
            label={t('mobile_phone_number')}
            value={mobilePhone?.phone_number ?? ''}
            initialValue={storedPhone(account?.mobile_phone)}
            setValue={(report) => handlePhoneChange(report)}
            onCountryChange={(number) => number || setMobilePhone(null)}
            onClearText={() => setMobilePhone(null)}
            editable={editable}
          />
        </View>
        <TextInput
          {...text(email, setEmail, t('company_email'))}
          placeholder={t('company_email')}
          hasError={hasErrorEmail}
          errorMessage={hasErrorEmail ? t('email_invalid') : undefined}
          keyboardType="email-address"
          textInputProps={{ autoCorrect: false, autoCapitalize: 'none', autoComplete: 'email' }}
        />
        <TextInput
          {...text(website, setWebsite, t('company_website'))}
          {...clearing(setWebsite)}
          placeholder={t('company_website')}
        />
        <TextInput
          {...text(termsConditions, setTermsConditions, t('terms_conditions'))}
          placeholder={t('terms_conditions')}
          noStartCasePlaceholder
          multiline
        />
      </CardContainer>
    </View>
  );
}

/**
 * Two halves of 48% leave a 4% gap between them, and flex-end lines up their lower edges when
 * label and input heights differ.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  half: { width: '48%' },
  short: { height: 30 },
});
