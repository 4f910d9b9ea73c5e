/*
 * Renders a labelled text input in one of three forms: a pressable box that opens an editor sheet,
 * plain text when not editable, or a one-line field with icon, clear button and error marks. The
 * caller owns the value in all of them, and edits return through `setValue`, with an emptied value
 * settling on null. The hooks come first and the forms are chosen by early returns after them. The
 * handle given to the caller works on the one-line field alone.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, DefaultStyles, StringHelper } from '../../core';
import { t } from '../../i18n';
import { Icon, type IconName } from '../icons/Icon';
import { ClearButton } from './ClearButton';
import { FieldBox, type FieldMarks } from './FieldBox';
import { useFocusRing } from './focusRing';
import { fieldLook, MISSING_PLACEHOLDER_COLOR, PLACEHOLDER_COLOR } from './fieldLook';
import { LabelRow, type FieldLabelProps } from './LabelRow';
import { MultilineEditor } from './MultilineEditor';

export interface TextInputRef {
  blur(): void;
  /** False when there is no one-line field (multi-line form). */
  isFocused(): boolean;
  focus(): void;
}

export interface TextInputProps extends FieldLabelProps, FieldMarks {
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  value?: string | null;
  /**
   * Emptying the field calls this twice, first with the empty text and then, once that is stored,
   * with null.
   */
  setValue?: (text: string | null) => void;
  /**
   * Also decides whether the clear button exists. The component does not empty the value itself;
   * the caller must do so here.
   */
  onClearText?: () => void;
  editable?: boolean;
  multiline?: boolean;
  prefixIcon?: IconName;
  placeholder?: string;
  noStartCasePlaceholder?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Spread over the field's own settings, so `keyboardType` or `returnKeyType` given here wins.
   * The placeholder is set after the spread and cannot be replaced this way; focus and blur
   * listeners are called through the ring's.
   */
  textInputProps?: Partial<PlatformTextInputProps>;
  ref?: Ref<TextInputRef>;
}

const noop = () => {};

/** Colour and font size are all that the read-only and multi-line texts take from `inputStyle`. */
function textLookOf(inputStyle: StyleProp<TextStyle>, empty: boolean): TextStyle {
  // A style may be a nested list or missing altogether; flattening gives one object from which
  // single properties can be read.
  const flat = StyleSheet.flatten(inputStyle) ?? {};
  return {
    fontSize: flat.fontSize ?? 16,
    color: empty ? PLACEHOLDER_COLOR : (flat.color ?? Colors.CV_BLACK),
  };
}

function TextInputField({
  label,
  labelStyle,
  containerStyle,
  inputStyle,
  inputContainerStyle,
  value,
  setValue = noop,
  required = false,
  showRequiredLabel = true,
  labelInfo,
  hasError = false,
  errorMessage,
  hasMissingInfo = false,
  onClearText,
  editable = true,
  multiline = false,
  prefixIcon,
  placeholder = t('enter_value'),
  noStartCasePlaceholder = false,
  keyboardType = 'visible-password',
  textInputProps,
  ref,
}: TextInputProps) {
  const field = useRef<PlatformTextInput>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lets the effect below call the newest callback without depending on it. Callers often pass a
  // new function on each render, and as a dependency that would rerun the effect each time.
  const latestSetValue = useRef(setValue);
  latestSetValue.current = setValue;

  // The handle is built once, which works because its methods look up the field when called. In
  // the forms without a field, `focus` and `blur` do nothing.
  useImperativeHandle(
    ref,
    () => ({
      blur: () => field.current?.blur(),
      focus: () => field.current?.focus(),
      isFocused: () => field.current?.isFocused() ?? false,
    }),
    [],
  );

  // Callers store what they get, so an emptied field settles on null.
  useEffect(() => {
    // After "a" is deleted the caller stores the empty text, this answers null, and the next run
    // finds null and stops. A caller that keeps the empty text is not asked again until the value
    // changes, so this cannot loop. It also runs on mount, for a value that starts out empty.
    if (value === '') latestSetValue.current(null);
  }, [value]);

  // Receives the caller's props so that their own focus and blur listeners are still called after
  // the ring's state is set.
  const ring = useFocusRing(textInputProps);
  const shownPlaceholder = noStartCasePlaceholder
    ? placeholder
    : StringHelper.labelCase(placeholder);
  // True for null, undefined and the empty text, but not for "0". It selects the placeholder and
  // its colour, and switches between the prefix icon and the clear button.
  const empty = !value;
  const labelRow = (
    <LabelRow
      form="text"
      label={label}
      labelStyle={labelStyle}
      labelInfo={labelInfo}
      required={required}
      showRequiredLabel={showRequiredLabel}
    />
  );

  // This return and the read-only one must stay below every hook, since `multiline` and `editable`
  // may change between renders and React needs the same hooks each time.
  if (multiline) {
    return (
      <View style={[fieldLook.block, containerStyle]}>
        {labelRow}
        <Pressable
          testID="text-input-multiline"
          accessibilityRole="button"
          disabled={!editable}
          onPress={() => setSheetOpen(true)}
          style={[styles.multilineBox, inputStyle]}
        >
          <Text style={textLookOf(inputStyle, empty)}>{empty ? shownPlaceholder : value}</Text>
        </Pressable>
        <MultilineEditor
          isVisible={sheetOpen}
          value={value ?? ''}
          placeholder={shownPlaceholder}
          editable={editable}
          textInputProps={textInputProps}
          onDone={(text) => {
            // Done closes the sheet and hands the text back, while cancel only closes it, so the
            // caller hears nothing of abandoned edits.
            setSheetOpen(false);
            setValue(text);
          }}
          onCancel={() => setSheetOpen(false)}
        />
      </View>
    );
  }

  // A secure field must not reach the read-only branch, which prints the value as ordinary text.
  const secure = textInputProps?.secureTextEntry === true;
  if (!editable && !secure) {
    return (
      <View style={[fieldLook.block, containerStyle]}>
        {labelRow}
        <View testID="text-input-read-only" style={[styles.readOnlyBox, inputStyle]}>
          <Text style={textLookOf(inputStyle, empty)}>{empty ? shownPlaceholder : value}</Text>
        </View>
      </View>
    );
  }

  const handleClearText = () => {
    // The caller clears first, then the focus returns to the field, because pressing the cross may
    // have taken it away.
    onClearText?.();
    field.current?.focus();
  };

  return (
    <View style={[fieldLook.block, containerStyle]}>
      {labelRow}
      <FieldBox
        style={inputContainerStyle}
        hasError={hasError}
        errorMessage={errorMessage}
        hasMissingInfo={hasMissingInfo}
        focused={ring.focused}
      >
        {prefixIcon && empty ? (
          <Pressable
            testID="text-input-prefix-icon"
            onPress={() => field.current?.focus()}
            style={styles.prefixHit}
          >
            <Icon name={prefixIcon} size={16} color={PLACEHOLDER_COLOR} style={styles.prefixIcon} />
          </Pressable>
        ) : null}
        <PlatformTextInput
          ref={field}
          style={[fieldLook.text, inputStyle]}
          value={value ?? ''}
          onChangeText={setValue}
          placeholderTextColor={hasMissingInfo ? MISSING_PLACEHOLDER_COLOR : PLACEHOLDER_COLOR}
          returnKeyType="done"
          clearButtonMode="never"
          keyboardType={keyboardType}
          {...textInputProps}
          {...ring.listeners}
          placeholder={shownPlaceholder}
        />
        {onClearText && !empty ? (
          <ClearButton testID="text-input-clear" onPress={handleClearText} />
        ) : null}
      </FieldBox>
    </View>
  );
}

/** Passes the caller's handle through to the field. */
export function TextInputWrapper(props: TextInputProps) {
  return <TextInputField {...props} />;
}

const styles = StyleSheet.create({
  prefixIcon: { marginRight: 6 },
  prefixHit: { ...DefaultStyles.hitArea, alignItems: 'flex-end', marginLeft: -12 },
  readOnlyBox: {
    minHeight: 42,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  multilineBox: {
    height: 130,
    borderRadius: 8,
    backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND,
    padding: 10,
  },
});
