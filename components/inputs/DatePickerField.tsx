/*
 * Shows a date as pressable text under a label and lets the user choose another in a dialog. A
 * press only sets `open`; the dialog keeps its own working date and calls `setValue` when the user
 * presses "done", so closing it otherwise leaves the value alone. The field stores no date itself:
 * the new one shows once the owner passes it back as `value`.
 */
import { useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MIN_HIT_SIZE } from '../../core';
import { StringHelper } from '../../core';
import { t } from '../../i18n';
import { DatePickerModal } from './DatePickerModal';
import { fieldLook, PLACEHOLDER_COLOR } from './fieldLook';
import { LabelRow, type DateFieldLabelProps } from './LabelRow';

export interface DatePickerFieldProps extends DateFieldLabelProps {
  value?: Date | null;
  setValue?: (date: Date) => void;
  placeholder?: string;
  /**
   * When false, the press is disabled and the dialog is not mounted at all.
   */
  editable?: boolean;
  minDate?: Date;
  allowFutureDates?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const noop = () => {};
/**
 * 1 January 1960, as months count from 0. A function, because a `Date` can be changed in place and
 * a shared one would carry such a change to other fields.
 */
const EARLIEST_DAY = () => new Date(1960, 0, 1);

export function DatePickerField({
  value,
  setValue = noop,
  label,
  labelStyle,
  labelInfo,
  required = false,
  placeholder = t('enter_value'),
  editable = true,
  minDate = EARLIEST_DAY(),
  allowFutureDates = true,
  containerStyle,
  inputContainerStyle,
  inputStyle,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // The empty text stands for "no value" and brings up the placeholder and its colour below.
  const shown = value ? StringHelper.getParsedDate(value) : '';
  const maxDate = allowFutureDates ? undefined : new Date();

  return (
    <View style={[fieldLook.block, containerStyle]}>
      <LabelRow
        form="date"
        label={label}
        labelStyle={labelStyle}
        labelInfo={labelInfo}
        required={required}
      />
      <Pressable
        testID="date-picker-field"
        accessibilityRole="button"
        disabled={!editable}
        onPress={() => setOpen(true)}
        style={[fieldLook.box, inputContainerStyle]}
      >
        <Text
          style={[fieldLook.text, styles.text, inputStyle, !shown && { color: PLACEHOLDER_COLOR }]}
        >
          {shown || StringHelper.labelCase(placeholder)}
        </Text>
      </Pressable>
      {editable ? (
        <DatePickerModal
          isVisible={open}
          setVisible={setOpen}
          onDone={setValue}
          minDate={minDate}
          maxDate={maxDate}
        />
      ) : null}
    </View>
  );
}

const styles = { text: { lineHeight: MIN_HIT_SIZE } } as const;
