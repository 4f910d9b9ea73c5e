/*
 * Draws a labelled row that looks like a text input but takes no typing: it shows the value or a
 * placeholder, with a chevron. The same row content goes into a pressable box when editable and a
 * plain box when locked. The choice itself is made elsewhere, since a press just calls onPress and
 * the new value comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, DefaultStyles, readableOn, StringHelper } from '../../../core';
import { Icon } from '../../../components';
import { t } from '../../../i18n';

export interface SelectOptionProps {
  value?: string;
  label?: string;
  onPress?: () => void;
  placeholder?: string;
  editable?: boolean;
}

/** A read-only field showing a chosen value; pressing it opens the caller's picker. */
export function SelectOption({
  value = '',
  label,
  onPress,
  placeholder = t('select'),
  editable = true,
}: SelectOptionProps) {
  // An omitted value has already become '' through the default, so undefined and '' both show the
  // placeholder; a value of spaces would count as filled.
  const empty = value === '';
  const row = (
    <>
      <Text
        numberOfLines={1}
        style={[DefaultStyles.textInput, styles.text, empty && styles.placeholder]}
      >
        {empty ? StringHelper.labelCase(placeholder) : value}
      </Text>
      <Icon name="chevron-right" size={22} color={Colors.CV_GRAY} />
    </>
  );
  return (
    <View style={styles.block}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {editable ? (
        <Pressable
          testID="select-option"
          accessibilityRole="button"
          onPress={() => onPress?.()}
          style={styles.box}
        >
          {row}
        </Pressable>
      ) : (
        // Locked: a plain row, so a press neither acts nor shows feedback.
        <View testID="select-option" style={styles.box}>
          {row}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 5 },
  label: DefaultStyles.inputTitle,
  box: {
    ...DefaultStyles.textInputContainer,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, lineHeight: 42 },
  placeholder: {
    color: readableOn(Colors.CV_REGISTRATION_GRAY_PLACEHOLDER, Colors.CV_TEXT_INPUT_BACKGROUND),
  },
});
