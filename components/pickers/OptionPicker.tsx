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
import Svg, { Path } from 'react-native-svg';
import { Colors, DefaultStyles, GRAPHIC_CONTRAST, MIN_HIT_SIZE, readableOn } from '../../core';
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

// The chosen row of a single choice carries a check, as the rows of a multiple choice do.
function renderSingleLabel(label: string, style: StyleProp<TextStyle>, selected: boolean) {
  return (
    <View style={styles.singleRow}>
      <Text style={[style, styles.singleLabel]}>{label}</Text>
      {selected ? (
        // Drawn, not a glyph of the icon font, so the row's text stays the choice's label alone.
        <View testID="option-picker-check" aria-hidden>
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path d={CHECK_PATH} fill={CHECK} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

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
                  style={[DefaultStyles.hitArea, styles.chipRemove]}
                >
                  <Icon name="close" size={deleteButtonSize} color={CHIP_TEXT} />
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
            <Pressable
              testID="option-picker-back"
              accessibilityRole="button"
              onPress={handleBack}
              style={DefaultStyles.hitArea}
            >
              <Icon name="chevron-left" size={28} color={Colors.CV_WHITE} />
            </Pressable>
          ) : null}
          <Text style={styles.title}>{title}</Text>
          {multiple && actionButtonText ? (
            <Pressable
              accessibilityRole="button"
              onPress={handleActionButton}
              style={DefaultStyles.hitArea}
            >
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
          labelStyle={styles.rowLabel}
          selectedRowStyle={styles.chosenRow}
          selectedLabelStyle={styles.chosenLabel}
          renderLabel={multiple ? undefined : renderSingleLabel}
        />
      </BottomSheet>
    </View>
  );
}

const SHEET = Colors.CV_MODAL_BACKGROUND;
const CHIP_TEXT = readableOn(Colors.CV_WHITE, Colors.CV_BLUE);
const ROW_TEXT = readableOn(Colors.CV_GRAY2, SHEET);
const ACTION_TEXT = readableOn(Colors.CV_BLUE, SHEET);
const CHECK_PATH = 'M21 7 9 19l-5.5-5.5 1.41-1.41L9 16.17 19.59 5.59z';
const CHECK = readableOn(Colors.CV_BLUE, Colors.CV_DARK_GRAY, GRAPHIC_CONTRAST);
const LINE = readableOn(Colors.CV_GRAY, SHEET, GRAPHIC_CONTRAST);

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  label: { fontSize: 12 },
  field: {
    minHeight: MIN_HIT_SIZE,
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
    paddingLeft: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginVertical: 3,
  },
  chipLabel: { flexShrink: 1, color: CHIP_TEXT, fontSize: 14 },
  // The press area reaches past the chip's edges; the chip keeps its size.
  chipRemove: { marginVertical: -14, marginLeft: -6 },
  sheet: {
    backgroundColor: SHEET,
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
  action: { fontSize: 16, fontFamily: 'Rubik-SemiBold', color: ACTION_TEXT },
  line: {
    width: '75%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: LINE,
    marginTop: 10,
  },
  list: { width: '75%', marginTop: 10 },
  rowLabel: { color: ROW_TEXT },
  singleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  singleLabel: { flex: 1, width: undefined },
  chosenRow: { backgroundColor: Colors.CV_DARK_GRAY },
  chosenLabel: { color: Colors.CV_WHITE, fontFamily: 'Rubik-SemiBold' },
});
