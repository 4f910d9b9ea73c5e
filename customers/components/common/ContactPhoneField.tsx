import type { TextStyle } from 'react-native';
import { PhoneInput, type PhoneInputValue, type StoredPhone } from '../../../components';

export interface ContactPhoneFieldProps {
  label: string;
  phone?: StoredPhone | null;
  /** The phone first loaded into the field (country, then number); none leaves it empty. */
  seed?: StoredPhone | null;
  onChange: (value: PhoneInputValue) => void;
  setPhone: (phone: StoredPhone | null) => void;
  /** A country switch that reports no number empties the phone. */
  clearOnCountryChange: boolean;
  editable: boolean;
  inputStyle: TextStyle;
}

/** One phone of a customer or site contact; only an editable field offers its clear button. */
export function ContactPhoneField({
  label,
  phone,
  seed,
  onChange,
  setPhone,
  clearOnCountryChange,
  editable,
  inputStyle,
}: ContactPhoneFieldProps) {
  return (
    <PhoneInput
      label={label}
      value={phone?.phone_number ?? ''}
      initialValue={seed}
      setValue={onChange}
      onClearText={editable ? () => setPhone(null) : undefined}
      onCountryChange={
        clearOnCountryChange
          ? (number) => {
              if (!number) setPhone(null);
            }
          : undefined
      }
      editable={editable}
      inputStyle={inputStyle}
    />
  );
}
