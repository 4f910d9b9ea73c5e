import { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, DefaultStyles } from '../../core';
import { t } from '../../i18n';
import { Icon, type IconName } from '../icons/Icon';
import { BottomSheet } from '../inputs/BottomSheet';
import { recordChoice, sameChoice, type Choice } from './choices';
import { SelectMultiple } from './SelectMultiple';

export type OptionSelection = Choice | Choice[];

export interface OptionPickerProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  title?: string;
  data?: Record<string, unknown>[];
  labelField?: string;
  valueField?: string;
  multiple?: boolean;
  selectedItems?: OptionSelection | null;
  onDismiss: (selection: OptionSelection) => void;
  actionButtonText?: string;
  deleteButtonSize?: number;
  /** null shows no icon. */
  selectIcon?: IconName | null;
  textColor?: string;
  placeholderTextColor?: string;
  style?: StyleProp<ViewStyle>;
  selectStyle?: StyleProp<ViewStyle>;
  modalTopSpacing?: number;
}

const HEADER_HEIGHT = DefaultStyles.headerStyle.height;

function asList(selection: OptionSelection | null | undefined): Choice[] {
  if (!selection) return [];
  return Array.isArray(selection) ? selection : [selection];
}

export function OptionPicker({
  label,
  labelStyle,
  placeholder = t('select'),
  title,
  data = [],
  labelField = 'name',
  valueField = 'id',
  multiple = false,
  selectedItems,
  onDismiss,
  actionButtonText = t('done'),
  deleteButtonSize = 15,
  selectIcon = 'menu-down',
  textColor = 'black',
  placeholderTextColor = Colors.CV_REGISTRATION_GRAY_PLACEHOLDER,
  style,
  selectStyle,
  modalTopSpacing,
}: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<OptionSelection | null | undefined>(selectedItems);
  const window = useWindowDimensions();

  // A single choice follows the caller; a list is the field's own between confirmations.
  useEffect(() => {
    if (!multiple) setSelection(selectedItems);
  }, [multiple, selectedItems]);

  const choices = data.map((record) => recordChoice(record, labelField, valueField));
  const chosen = asList(selection);

  const removeItem = (choice: Choice) => {
    const shortened = chosen.filter((item) => !sameChoice(item, choice));
    setSelection(shortened);
    onDismiss(shortened);
  };

  const handleActionButton = () => {
    if (selection !== undefined && selection !== null) onDismiss(selection);
    setOpen(false);
  };

  const handleBack = () => {
    setSelection(selectedItems);
    setOpen(false);
  };

  const onSelectionsChange = (next: Choice | Choice[]) => {
    setSelection(next);
    if (!multiple && !Array.isArray(next)) {
      onDismiss(next);
      setOpen(false);
    }
  };

  const topSpacing = modalTopSpacing ?? HEADER_HEIGHT + 60;
  const showChips = multiple && chosen.length > 0;
  const single = !Array.isArray(selection) ? selection : undefined;

  return (
    <View style={[styles.block, style]}>
      {label ? (
        <Text style={[DefaultStyles.inputTitle, styles.label, labelStyle]}>{label}</Text>
      ) : null}
      <Pressable
        testID="option-picker-field"
        // Not a button: the chips inside it hold buttons of their own.
        accessibilityRole="combobox"
        onPress={() => setOpen(true)}
        style={[styles.field, selectStyle]}
      >
        <View style={styles.content}>
          {showChips ? (
            chosen.map((choice) => (
              <View key={String(choice.value)} style={styles.chip}>
                <Text style={styles.chipLabel}>{choice.label}</Text>
                <Pressable
                  testID={`option-picker-remove-${String(choice.value)}`}
                  accessibilityRole="button"
                  onPress={() => removeItem(choice)}
                >
                  <Icon name="close" size={deleteButtonSize} color={Colors.CV_WHITE} />
                </Pressable>
              </View>
            ))
          ) : (
            <Text
              testID="option-picker-value"
              style={[
                styles.value,
                { color: chosen.length > 0 ? textColor : placeholderTextColor },
              ]}
            >
              {chosen.length > 0 && single ? single.label : placeholder}
            </Text>
          )}
        </View>
        {selectIcon ? <Icon name={selectIcon} size={17} color={Colors.CV_BLACK} /> : null}
      </Pressable>
      <BottomSheet
        testID="option-picker-sheet"
        isVisible={open}
        onClose={() => setOpen(false)}
        backdropOpacity={0.2}
        style={[styles.sheet, { height: Math.max(window.height - topSpacing, 0) }]}
      >
        <View style={styles.header}>
          {multiple ? (
            <Pressable testID="option-picker-back" accessibilityRole="button" onPress={handleBack}>
              <Icon name="chevron-left" size={28} color={Colors.CV_WHITE} />
            </Pressable>
          ) : null}
          <Text style={styles.title}>{title}</Text>
          {multiple && actionButtonText ? (
            <Pressable accessibilityRole="button" onPress={handleActionButton}>
              <Text style={styles.action}>{actionButtonText}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.line} />
        <SelectMultiple
          style={styles.list}
          items={choices}
          selectedItems={chosen}
          maxSelect={multiple ? undefined : 1}
          onSelectionsChange={onSelectionsChange}
          flatListProps={{ showsVerticalScrollIndicator: false }}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  label: { fontSize: 12 },
  field: {
    minHeight: 42,
    borderRadius: 8,
    backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 4,
  },
  value: { fontSize: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.CV_BLUE,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginVertical: 3,
  },
  chipLabel: { color: Colors.CV_WHITE, fontSize: 14, marginRight: 6 },
  sheet: {
    backgroundColor: Colors.CV_MODAL_BACKGROUND,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    alignItems: 'center',
  },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 32,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: 'Rubik-SemiBold',
    color: Colors.CV_WHITE,
  },
  action: { fontSize: 16, fontFamily: 'Rubik-SemiBold', color: Colors.CV_BLUE },
  line: {
    width: '75%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.CV_GRAY,
    marginTop: 10,
  },
  list: { width: '75%', marginTop: 10 },
});
