/*
 * Draws a list of checkbox rows and turns a press into the next selection for the caller. Items
 * and selected items are first brought to the same label and value form, then matched by value to
 * mark each row. No selection is stored here: a press computes the next one from the current
 * props, and the rows change only once the caller passes new selectedItems back.
 */
import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, MIN_HIT_SIZE } from '../../core';
import { Icon } from '../icons/Icon';
import {
  includesChoice,
  sameChoice,
  toLabelValueObject,
  type Choice,
  type ChoiceInput,
} from './choices';

export type SelectionChange = (selection: Choice | Choice[], changed: Choice | undefined) => void;

interface Row {
  choice: Choice;
  selected: boolean;
}

export interface SelectMultipleProps {
  items: ChoiceInput[];
  selectedItems?: ChoiceInput[];
  onSelectionsChange: SelectionChange;
  /** 1: a single choice, handed back alone; more: at most that many. */
  maxSelect?: number;
  /**
   * Takes the place of the default text, so it has to apply the style it is handed itself.
   */
  renderLabel?: (label: string, style: StyleProp<TextStyle>, selected: boolean) => ReactNode;
  keyExtractor?: (row: Row, index: number) => string;
  style?: StyleProp<ViewStyle>;
  flatListProps?: Partial<FlatListProps<Row>>;
  rowStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  checkboxStyle?: StyleProp<TextStyle>;
  selectedRowStyle?: StyleProp<ViewStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  selectedCheckboxStyle?: StyleProp<TextStyle>;
}

/**
 * Keys by position, so rows with equal labels or values still get distinct keys.
 */
const defaultKey = (_row: Row, index: number) => String(index);

export function SelectMultiple({
  items,
  selectedItems = [],
  onSelectionsChange,
  maxSelect,
  renderLabel,
  keyExtractor = defaultKey,
  style,
  flatListProps,
  rowStyle,
  labelStyle,
  checkboxStyle,
  selectedRowStyle,
  selectedLabelStyle,
  selectedCheckboxStyle,
}: SelectMultipleProps) {
  // Choices are compared with === on their value, so an object used as a value matches only the
  // very same object.
  const selected = selectedItems.map(toLabelValueObject);
  const rows: Row[] = items.map(toLabelValueObject).map((choice) => ({
    choice,
    selected: includesChoice(selected, choice),
  }));
  const single = maxSelect === 1;

  const onRowPress = (choice: Choice) => {
    // A single choice is reported even when it is already selected, so a press can't clear it.
    if (single) {
      onSelectionsChange(choice, choice);
      return;
    }
    // Removal comes before the limit check: at the limit, a press on a chosen row must take out
    // that row and not empty the list.
    if (includesChoice(selected, choice)) {
      onSelectionsChange(
        selected.filter((item) => !sameChoice(item, choice)),
        choice,
      );
      return;
    }
    let start = selected;
    // At the limit the old selection is dropped in a call of its own before the pressed choice
    // starts a new list. With a limit of 2, Heating and Cooling selected and Refrigeration
    // pressed, the caller gets [] with Heating, then [Refrigeration] with Refrigeration.
    if (maxSelect !== undefined && selected.length >= maxSelect) {
      onSelectionsChange([], selected[0]);
      // The props read by this press still hold the old selection, so the second call has to build
      // on an empty list instead.
      start = [];
    }
    onSelectionsChange([...start, choice], choice);
  };

  const renderRow = ({ item }: { item: Row }) => {
    const labelLook = [styles.label, labelStyle, item.selected && selectedLabelStyle];
    return (
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={item.selected}
        onPress={() => onRowPress(item.choice)}
        style={[
          styles.row,
          single && styles.singleRow,
          rowStyle,
          item.selected && selectedRowStyle,
        ]}
      >
        {renderLabel ? (
          renderLabel(item.choice.label, labelLook, item.selected)
        ) : (
          <Text style={labelLook}>{item.choice.label}</Text>
        )}
        {item.selected && maxSelect === undefined ? (
          <Icon
            testID="select-multiple-check"
            aria-hidden
            name="check"
            size={24}
            color={Colors.CV_BLUE}
            style={[styles.check, checkboxStyle, selectedCheckboxStyle]}
          />
        ) : null}
      </Pressable>
    );
  };

  // flatListProps is spread last, so whatever it contains replaces the props set above it,
  // keyExtractor and renderItem included.
  return (
    <FlatList
      style={style}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      keyboardShouldPersistTaps="handled"
      {...flatListProps}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_HIT_SIZE,
    paddingVertical: 3,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
  },
  singleRow: { borderBottomWidth: 0, paddingHorizontal: 0 },
  label: { fontFamily: 'Rubik-Regular', lineHeight: 20, color: Colors.CV_GRAY2, width: '90%' },
  check: { marginRight: 7 },
});
