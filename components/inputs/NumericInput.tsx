/*
 * Renders a right-aligned, caller-controlled numeric field that deals in display text. The
 * caller's value becomes `shown`, each edit is normalised against `shown` and filtered by the same
 * rules, and only accepted text goes back through `setValue`. Focus empties the field, and blur
 * either puts the earlier text back or tidies what was typed. Two refs carry that state between
 * the events, because the caller's value is already empty while the user is editing.
 */
import { useRef } from 'react';
import {
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, MIN_HIT_SIZE, readableOn } from '../../core';
import { numericLocale, prefixTextOf, suffixTextOf, type AffixKey } from './numericLocale';
import {
  acceptTyped,
  displayOf,
  maxLengthOf,
  normaliseTyped,
  textOnLeave,
  type NumericRules,
} from './numericText';

export interface NumericInputProps {
  value?: number | string | null;
  /** Receives display text, never a number. */
  setValue: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  maxIntegerDigits?: number;
  decimalPrecision?: number;
  prefix?: AffixKey;
  suffix?: AffixKey;
  enabled?: boolean;
  onBlur?: () => void;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};
// The lighter grey first chosen does not read as a placeholder on a field's grey.
const NUMERIC_PLACEHOLDER_COLOR = readableOn(
  Colors.CV_LIGHT_GRAY3,
  Colors.CV_TEXT_INPUT_BACKGROUND,
);

export function NumericInput({
  value,
  setValue,
  placeholder,
  placeholderTextColor = NUMERIC_PLACEHOLDER_COLOR,
  maxIntegerDigits = 5,
  decimalPrecision = 0,
  prefix,
  suffix,
  enabled = true,
  onBlur = noop,
  inputStyle,
  containerStyle,
  testID,
}: NumericInputProps) {
  const locale = numericLocale();
  const rules: NumericRules = {
    prefixText: prefixTextOf(prefix, locale),
    maxIntegerDigits,
    decimalPrecision,
    reader: locale.reader,
  };
  // The suffix is drawn as a separate text beside the field, so it never enters the edited text;
  // the prefix goes into the rules instead.
  const suffixText = suffixTextOf(suffix, locale);
  const shown = displayOf(value, rules);
  const field = useRef<PlatformTextInput>(null);
  // The last text that typing handed back (at first the value the field was created with).
  const remembered = useRef(shown);
  // What showed before the focus, until something is typed: a tap alone must not erase a value.
  const shownBeforeFocus = useRef<string | null>(null);

  const handleChange = (text: string) => {
    const accepted = acceptTyped(normaliseTyped(shown, text, rules), rules);
    // A refused edit changes nothing: the caller keeps its value and the controlled field goes on
    // showing `shown`.
    if (accepted === null) return;
    remembered.current = accepted;
    // From the first accepted edit on, blur must use the typed text, not the text from before the
    // focus.
    shownBeforeFocus.current = null;
    setValue(accepted);
  };

  const handleFocus = () => {
    // Has to be saved before the field is emptied. With "12" showing, focus stores "12" and hands
    // back an empty text; leaving without typing hands "12" back.
    shownBeforeFocus.current = shown;
    setValue('');
  };

  const handleBlur = () => {
    const untouched = shownBeforeFocus.current;
    shownBeforeFocus.current = null;
    // `??` rather than `||`, so a field that was empty before the focus counts as untouched too
    // and gets its empty text back.
    const leaving = untouched ?? textOnLeave(remembered.current, rules);
    if (leaving !== null) setValue(leaving);
    onBlur();
  };

  // The suffix sets its colour last in its style list, which would override the caller's, so that
  // colour is looked up here and applied by hand while a value is showing.
  const textColor = StyleSheet.flatten(inputStyle)?.color ?? Colors.CV_BLACK;

  return (
    <Pressable
      accessible={false}
      style={[styles.row, containerStyle]}
      onPress={() => {
        if (enabled) field.current?.focus();
      }}
    >
      <PlatformTextInput
        ref={field}
        testID={testID}
        style={[styles.field, inputStyle]}
        value={shown}
        onChangeText={handleChange}
        onFocus={handleFocus}
        onBlur={handleBlur}
        editable={enabled}
        placeholder={placeholder === undefined ? undefined : `${rules.prefixText}${placeholder}`}
        placeholderTextColor={placeholderTextColor}
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={maxLengthOf(rules)}
      />
      {suffixText ? (
        <Text
          style={[
            styles.field,
            styles.suffix,
            inputStyle,
            { color: shown ? textColor : placeholderTextColor },
          ]}
        >
          {suffixText}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    minHeight: MIN_HIT_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  field: { textAlign: 'right', fontSize: 12, color: Colors.CV_BLACK, minWidth: 40 },
  // Never squeezed below its own width by a narrow row.
  suffix: { minWidth: 0, flexShrink: 0 },
});
