/*
 * Draws the inputs for a user's name, e-mail, phone, username and password, and holds no state of
 * its own. Values come in from `user` and edits go back through its setters, except typed phones,
 * which go to the caller through `onPhoneReport`. The caller decides the error and missing marks,
 * while the too-short hints are worked out here from the current text on every render. An
 * unchanged password is shown as PASSWORD_PLACEHOLDER, which focus and blur swap out and in.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, MIN_LENGTH_PASSWORD, MIN_LENGTH_USERNAME, StringHelper } from '../../core';
import {
  CardContainer,
  PhoneInput,
  TextInput,
  type PhoneInputRef,
  type PhoneInputValue,
} from '../../components';
import { t } from '../../i18n';
import { PASSWORD_PLACEHOLDER, storedPhone } from './accountForm';
import type { AccountEdits } from './useAccountEdits';

/**
 * Error and missing are separate flags because they feed separate input props, `hasError` and
 * `hasMissingInfo`. Of the three errors, the phone's is the one that also brings a message.
 */
export interface FieldMarksState {
  phoneError: boolean;
  usernameError: boolean;
  passwordError: boolean;
  phoneMissing: boolean;
  usernameMissing: boolean;
  passwordMissing: boolean;
}

/**
 * `email` stays uneditable whatever `readOnly` says. `storedPhoneValue` may have any shape:
 * `storedPhone` turns it into a record, or into null when it is not an object.
 */
export interface ProfileFieldsProps {
  user: AccountEdits['user'];
  email: string | null;
  storedPhoneValue: unknown;
  marks: FieldMarksState;
  readOnly: boolean;
  onPhoneReport: (value: PhoneInputValue) => void;
  phoneRef?: RefObject<PhoneInputRef | null>;
}

/**
 * Empty or null text gives no hint, so an untouched field stays quiet and emptiness is left to the
 * missing mark. A text of exactly `n` characters is long enough; one of `n - 1` shows the hint.
 */
function TooShort({ text, field, n }: { text: string | null; field: string; n: number }) {
  if (!text || text.length >= n) return null;
  return <Text style={styles.tooShort}>{t('must_be_n_chars', { field: t(field), n })}</Text>;
}

/** The card of the user's own details. */
export function ProfileFields({
  user,
  email,
  storedPhoneValue,
  marks,
  readOnly,
  onPhoneReport,
  phoneRef,
}: ProfileFieldsProps) {
  const editable = !readOnly;
  const shownPassword = user.password === PASSWORD_PLACEHOLDER ? null : user.password;
  return (
    <CardContainer title={StringHelper.labelCase(t('my_account'))} alwaysOpen>
      <View style={styles.row}>
        <TextInput
          label={StringHelper.labelCase(t('first_name'))}
          placeholder={t('first_name')}
          value={user.firstName}
          setValue={(text) => user.setFirstName(text || null)}
          onClearText={() => user.setFirstName(null)}
          editable={editable}
          containerStyle={styles.half}
          textInputProps={{
            autoCorrect: true,
            autoCapitalize: 'words',
            autoComplete: 'given-name',
          }}
        />
        <TextInput
          label={StringHelper.labelCase(t('last_name'))}
          placeholder={t('last_name')}
          value={user.lastName}
          setValue={(text) => user.setLastName(text || null)}
          onClearText={() => user.setLastName(null)}
          editable={editable}
          containerStyle={styles.half}
          textInputProps={{
            autoCorrect: true,
            autoCapitalize: 'words',
            autoComplete: 'family-name',
          }}
        />
      </View>
      <TextInput label={t('email')} placeholder={t('email')} value={email} editable={false} />
      <View testID="profilePhone">
        <PhoneInput
          ref={phoneRef}
          label={StringHelper.labelCase(t('phone_number'))}
          required
          value={user.phone?.phone_number ?? ''}
          initialValue={storedPhone(storedPhoneValue)}
          setValue={onPhoneReport}
          onClearText={() => {
            // Clearing drops the validity flag along with the number; otherwise the flag of the
            // earlier number would stay set beside a null phone.
            user.setPhone(null);
            user.setPhoneValid(false);
          }}
          hasError={marks.phoneError}
          errorMessage={marks.phoneError ? t('phone_invalid') : undefined}
          hasMissingInfo={marks.phoneMissing}
          editable={editable}
        />
      </View>
      <TextInput
        label={t('username')}
        placeholder={t('username')}
        required
        value={user.username}
        setValue={(text) => user.setUsername((text ?? '').replace(/\s/g, '').trim() || null)}
        onClearText={() => user.setUsername(null)}
        hasError={marks.usernameError}
        hasMissingInfo={marks.usernameMissing}
        editable={editable}
        textInputProps={{ autoCorrect: false, autoCapitalize: 'none', autoComplete: 'username' }}
      />
      <TooShort text={user.username} field="username" n={MIN_LENGTH_USERNAME} />
      <View testID="passwordField">
        <TextInput
          label={t('password')}
          placeholder={t('password')}
          required
          value={user.password === PASSWORD_PLACEHOLDER ? PASSWORD_PLACEHOLDER : user.password}
          // Blanks stay while typing; the save trims what it sends.
          setValue={(text) => user.setPassword(text ?? '')}
          hasError={marks.passwordError}
          hasMissingInfo={marks.passwordMissing}
          editable={editable}
          textInputProps={{
            secureTextEntry: true,
            autoCorrect: false,
            autoCapitalize: 'none',
            // Focus empties the field, so typing starts afresh instead of adding to the
            // placeholder. It also drops a password typed on an earlier visit to the field.
            onFocus: () => user.setPassword(''),
            onBlur: () => {
              // Leaving the field empty puts the placeholder back, which `passwordEdited` counts
              // as no change. A field holding blanks is not empty, so it keeps them and
              // `passwordPasses` refuses it.
              if (user.password === '') user.setPassword(PASSWORD_PLACEHOLDER);
            },
          }}
        />
      </View>
      <TooShort text={shownPassword?.trim() ?? null} field="password" n={MIN_LENGTH_PASSWORD} />
    </CardContainer>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which `space-between` puts as a gap between the name
 * fields.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  tooShort: { color: Colors.CV_RED, fontSize: 12, marginTop: 4 },
});
