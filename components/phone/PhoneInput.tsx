import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DefaultStyles, MIN_HIT_SIZE } from '../../core';
import { ClearButton } from '../inputs/ClearButton';
import { FieldBox, type FieldMarks } from '../inputs/FieldBox';
import { useFocusRing } from '../inputs/focusRing';
import { fieldLook, PLACEHOLDER_COLOR } from '../inputs/fieldLook';
import { LabelRow, type FieldLabelProps } from '../inputs/LabelRow';
import { countryOf, type Country } from './countries';
import { CountrySheet } from './CountrySheet';
import { Flag } from './Flag';
import {
  defaultCountry,
  fitsMask,
  keptNumberValue,
  maskPlaceholder,
  numberValue,
  type PhoneInputValue,
  type StoredPhone,
} from './phoneValue';

export interface PhoneInputRef {
  /** Switches the country and, 10 ms later, puts the number into the field as if typed. */
  changeCountry(code: string, number: string): void;
  blur(): void;
  focus(): void;
  isFocused(): boolean;
}

export interface PhoneInputProps extends FieldLabelProps, FieldMarks {
  /** The number text to show, as it is; the field hands nothing back for it. */
  value?: string | null;
  /** A stored phone to load: its country, then its number. */
  initialValue?: StoredPhone | null;
  setValue?: (value: PhoneInputValue) => void;
  onCountryChange?: (number: string) => void;
  onClearText?: () => void;
  editable?: boolean;
  disableCountryChange?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  flagStyle?: StyleProp<ImageStyle>;
  ref?: Ref<PhoneInputRef>;
}

/** The number follows its country switch by this much, as the field re-masks in between. */
export const NUMBER_AFTER_COUNTRY_DELAY = 10;

const noop = () => {};

function PhoneInputField({
  label,
  labelStyle,
  labelInfo,
  required = false,
  showRequiredLabel = true,
  value,
  initialValue,
  setValue = noop,
  onCountryChange = noop,
  onClearText,
  hasError = false,
  errorMessage,
  hasMissingInfo = false,
  editable = true,
  disableCountryChange = false,
  containerStyle,
  inputStyle,
  flagStyle,
  ref,
}: PhoneInputProps) {
  const [country, setCountry] = useState<Country>(defaultCountry);
  const [number, setNumber] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const field = useRef<PlatformTextInput>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ setValue, onCountryChange, country });
  latest.current = { setValue, onCountryChange, country };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A number that came in outside the mask is kept as written, edits included, until emptied.
  const kept = useRef(false);

  /** What the user typed (or a caller put in through the handle): shown and handed back. */
  const putNumber = (text: string, under: Country = latest.current.country) => {
    const report = kept.current ? keptNumberValue(text, under) : numberValue(text, under);
    if (!report.phoneNumber) kept.current = false;
    setNumber(report.phoneNumber);
    latest.current.setValue(report);
  };

  /** A number the caller holds: shown as it is, so opening a screen changes nothing. */
  const showNumber = (text: string, under: Country = latest.current.country) => {
    kept.current = text !== '' && !fitsMask(text, under.mask);
    setNumber(text);
  };

  // The number follows a switch of the country a moment later.
  const switchThen = (code: string | null | undefined, text: string, put: typeof putNumber) => {
    const next = countryOf(code) ?? latest.current.country;
    setCountry(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      put(text, next);
    }, NUMBER_AFTER_COUNTRY_DELAY);
    timers.current.add(timer);
  };

  useImperativeHandle(
    ref,
    () => ({
      changeCountry: (code, text) => switchThen(code, text, putNumber),
      blur: () => field.current?.blur(),
      focus: () => field.current?.focus(),
      isFocused: () => field.current?.isFocused() ?? false,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    if (value !== undefined && value !== null) showNumber(value);
    // Only a new value from the caller is shown again.
  }, [value]);

  const storedNumber = initialValue?.phone_number;
  const storedCode = initialValue?.country_code;
  useEffect(() => {
    if (storedNumber) switchThen(storedCode, storedNumber, showNumber);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedNumber, storedCode]);

  const chooseCountry = (picked: Country) => {
    setSheetOpen(false);
    setCountry(picked);
    kept.current = false;
    setNumber('');
    const code = picked.code || defaultCountry().code;
    // Even the stored country's number is gone from the field, so the caller must drop it too.
    latest.current.setValue({ phoneNumber: '', selectedCountry: { code } });
    if (code !== initialValue?.country_code) latest.current.onCountryChange('');
  };

  const handleClearText = () => {
    onClearText?.();
    field.current?.focus();
  };

  const canChangeCountry = editable && !disableCountryChange;
  const ring = useFocusRing();
  const textColor = StyleSheet.flatten(DefaultStyles.textInput).color;

  return (
    <View style={[fieldLook.block, containerStyle]}>
      <LabelRow
        form="text"
        label={label}
        labelStyle={labelStyle}
        labelInfo={labelInfo}
        required={required}
        showRequiredLabel={showRequiredLabel}
      />
      <FieldBox
        hasError={hasError}
        errorMessage={errorMessage}
        hasMissingInfo={hasMissingInfo}
        focused={ring.focused}
      >
        <Pressable
          testID="phone-country"
          accessibilityRole="button"
          disabled={!canChangeCountry}
          onPress={() => setSheetOpen(true)}
          style={styles.country}
        >
          <Flag code={country.code} style={[styles.flag, flagStyle]} />
          <Text
            testID="phone-dial-code"
            style={[styles.dialCode, { color: textColor }, inputStyle]}
          >
            {country.dialCode}
          </Text>
        </Pressable>
        <PlatformTextInput
          ref={field}
          testID="phone-number"
          style={[fieldLook.text, inputStyle]}
          value={number}
          onChangeText={(text) => putNumber(text)}
          keyboardType="number-pad"
          autoCorrect={false}
          placeholder={maskPlaceholder(country.mask)}
          placeholderTextColor={PLACEHOLDER_COLOR}
          returnKeyType="done"
          editable={editable}
          {...ring.listeners}
        />
        {onClearText && number ? (
          <ClearButton testID="phone-clear" onPress={handleClearText} />
        ) : null}
      </FieldBox>
      <CountrySheet
        isVisible={sheetOpen}
        onChoose={chooseCountry}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/** Passes the caller's handle through to the field. */
export function PhoneInputWrapper(props: PhoneInputProps) {
  return <PhoneInputField {...props} />;
}

const styles = StyleSheet.create({
  // As high as the box and reaching into its inner space: a finger-sized press area.
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minWidth: MIN_HIT_SIZE,
    marginLeft: -12,
    paddingLeft: 12,
    marginRight: 8,
  },
  flag: { marginRight: 6 },
  dialCode: { fontFamily: 'Rubik-Regular', fontSize: 16 },
});
