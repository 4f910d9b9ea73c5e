/*
 * Renders the customer's fields as a controlled form: values come in as props and edits go out
 * through setters, so typed text stays only if the parent stores it. One editable flag locks the
 * fields, greys their text and removes the clear buttons, and the card's edit button asks the
 * parent to flip it. The phone fields work differently, as they also get a starting value kept
 * from the first render. Validation is left to the parent, which passes the results in as flags.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { t } from '../../../i18n';
import {
  CardContainer,
  TextInput,
  type PhoneInputValue,
  type StoredPhone,
} from '../../../components';
import { ContactPhoneField } from '../common/ContactPhoneField';
import { fieldText, formLook, trimmedEmail } from '../common/formLook';

type Setter<T> = (value: T) => void;

export interface CustomerInfoContainerProps {
  name?: string | null;
  contactPerson?: string | null;
  email?: string | null;
  notes?: string | null;
  cellPhone?: StoredPhone | null;
  officePhone?: StoredPhone | null;
  /**
   * Receives undefined from the clear button and otherwise whatever the text field reports.
   */
  setName?: Setter<string | null | undefined>;
  setContactPerson?: Setter<string | null | undefined>;
  setEmail?: Setter<string | null | undefined>;
  setNotes?: Setter<string | null | undefined>;
  setCellPhone?: Setter<StoredPhone | null>;
  setOfficePhone?: Setter<StoredPhone | null>;
  /**
   * Reports changes of both phone fields; kind is "office" for the office phone and left out for
   * the cell phone.
   */
  handleChangePhone?: (value: PhoneInputValue, kind?: 'office') => void;
  collapsed?: boolean;
  editable?: boolean;
  setEditable?: Setter<boolean>;
  /**
   * Does more than show the button: when false, the phone fields also get no seed and are not told
   * to clear on a change of country.
   */
  editButtonVisible?: boolean;
  hasMissingName?: boolean;
  /**
   * Concerns the e-mail field only, which then shows the "email_invalid" message.
   */
  hasError?: boolean;
}

/**
 * Default for the callbacks, so that they can be called without a check when the parent leaves
 * them out.
 */
const noop = () => {};

/** The editable customer of the create-customer and customer-details screens. */
export function CustomerInfoContainer({
  name,
  contactPerson,
  email,
  notes,
  cellPhone,
  officePhone,
  setName = noop,
  setContactPerson = noop,
  setEmail = noop,
  setNotes = noop,
  setCellPhone = noop,
  setOfficePhone = noop,
  handleChangePhone = noop,
  collapsed = false,
  editable = true,
  setEditable = noop,
  editButtonVisible = true,
  hasMissingName = false,
  hasError = false,
}: CustomerInfoContainerProps) {
  // The phone fields are seeded once, with what the form was first shown with.
  const seeds = useRef({ cellPhone, officePhone });
  const look = fieldText(editable);
  // Gives the clear handler only while editing; without one, a locked field offers no clear
  // button.
  const clearable = (clear: () => void) => (editable ? clear : undefined);

  // The edit button needs both editButtonVisible and an uncollapsed card. Pressing it changes
  // nothing here until the parent passes the new editable value back.
  return (
    <CardContainer
      title={t('customer')}
      alwaysOpen
      minHeight={120}
      collapsed={collapsed}
      editButtonVisible={editButtonVisible && !collapsed}
      editMode={editable}
      onEditPressed={() => setEditable(!editable)}
    >
      <View>
        <TextInput
          label={t('name')}
          placeholder={t('enter_customer_name')}
          required
          value={name ?? null}
          setValue={setName}
          onClearText={clearable(() => setName(undefined))}
          editable={editable}
          hasMissingInfo={hasMissingName}
          inputContainerStyle={hasMissingName ? formLook.missing : null}
          inputStyle={look}
          textInputProps={{ autoCapitalize: 'words' }}
        />
        <TextInput
          label={t('contact_person')}
          placeholder={t('contact_person')}
          value={contactPerson ?? null}
          setValue={setContactPerson}
          onClearText={clearable(() => setContactPerson(undefined))}
          editable={editable}
          inputStyle={look}
          textInputProps={{ autoCapitalize: 'words' }}
        />
        <TextInput
          label={t('email')}
          placeholder={t('contact_person_email')}
          value={email ?? null}
          setValue={(text) => setEmail(trimmedEmail(text))}
          onClearText={clearable(() => setEmail(undefined))}
          editable={editable}
          inputStyle={look}
          keyboardType="email-address"
          hasError={hasError}
          errorMessage={hasError ? t('email_invalid') : undefined}
          textInputProps={{ autoCapitalize: 'none' }}
        />
        <ContactPhoneField
          label={t('cell_phone')}
          phone={cellPhone}
          seed={editButtonVisible ? seeds.current.cellPhone : undefined}
          onChange={(value) => handleChangePhone(value)}
          setPhone={setCellPhone}
          clearOnCountryChange={editButtonVisible}
          editable={editable}
          inputStyle={look}
        />
        <ContactPhoneField
          label={t('office_phone')}
          phone={officePhone}
          seed={editButtonVisible ? seeds.current.officePhone : undefined}
          onChange={(value) => handleChangePhone(value, 'office')}
          setPhone={setOfficePhone}
          clearOnCountryChange={editButtonVisible}
          editable={editable}
          inputStyle={look}
        />
        <TextInput
          label={t('notes')}
          placeholder={t('customer_notes')}
          value={notes ?? null}
          setValue={setNotes}
          editable={editable}
          inputStyle={look}
          multiline
        />
      </View>
    </CardContainer>
  );
}
