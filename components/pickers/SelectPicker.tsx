/*
 * Shows one chosen entry in a field that, when pressed, grows into a wheel for choosing another.
 * Only the open state lives here; the choice belongs to the caller, who receives an index through
 * onValueChange and must pass it back as selectedItem for it to show. One effect springs the
 * height after the open state, another closes the picker when inactive switches on. Done merely
 * closes, since choices are reported while the wheel is open.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, DefaultStyles, MIN_HIT_SIZE, readableOn } from '../../core';
import { t } from '../../i18n';
import { Button } from '../buttons/Button';
import { TextWheel } from './TextWheel';

export interface SelectPickerProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  data: string[];
  /** A position in `data`; -1 shows `plainValue`; absent: nothing chosen. */
  selectedItem?: number | null;
  plainValue?: string;
  onValueChange?: (index: number) => void;
  /**
   * Allows the new and edit actions, which still appear only while the picker is open.
   */
  addAndEditAccess?: boolean;
  newAction?: () => void;
  editAction?: () => void;
  inactive?: boolean;
  onInactive?: () => void;
  hasMissingValue?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const CLOSED_HEIGHT = MIN_HIT_SIZE;
const OPEN_HEIGHT = 170;
const noop = () => {};

export function SelectPicker({
  label,
  labelStyle,
  data,
  selectedItem,
  plainValue = '',
  onValueChange = noop,
  addAndEditAccess = false,
  newAction,
  editAction,
  inactive = false,
  onInactive = noop,
  hasMissingValue = false,
  containerStyle,
}: SelectPickerProps) {
  const [open, setOpen] = useState(false);
  // The ref keeps the first animated value for the component's whole life; a new one on each
  // render would lose the height reached so far.
  const height = useRef(new Animated.Value(CLOSED_HEIGHT)).current;
  // Starts at the initial prop, so a picker mounted inactive doesn't count as having just turned
  // inactive.
  const wasInactive = useRef(inactive);
  const latestOnInactive = useRef(onInactive);
  // Refreshed on each render, so the effect below can depend on inactive alone and still call the
  // newest callback.
  latestOnInactive.current = onInactive;

  useEffect(() => {
    // Height is a layout property, which the native driver can't animate, so the spring has to run
    // in JavaScript.
    Animated.spring(height, {
      toValue: open ? OPEN_HEIGHT : CLOSED_HEIGHT,
      useNativeDriver: false,
    }).start();
  }, [open, height]);

  useEffect(() => {
    // Acts only on the step from active to inactive, so onInactive is called once for each such
    // step and not on later renders.
    if (inactive && !wasInactive.current) {
      setOpen(false);
      latestOnInactive.current();
    }
    // Must come after the comparison; set before it, the ref would equal the prop and no change
    // would be seen.
    wasInactive.current = inactive;
  }, [inactive]);

  // Tested against undefined and null explicitly, because 0 is a valid position and a plain falsy
  // test would treat it as no choice.
  const nothingChosen = selectedItem === undefined || selectedItem === null;
  const openField = () => {
    setOpen(true);
    // With nothing chosen the wheel gets no entry to scroll to and stands at the first, so that
    // entry is reported on opening. A chosen 0 is reported again, while 2 or -1 is left as it is.
    if (nothingChosen || selectedItem === 0) onValueChange(0);
  };

  // For HVAC, Plumbing and Electrical, 2 shows Electrical, -1 shows plainValue, and a position
  // past the end falls back to an empty text.
  const shown = nothingChosen
    ? t('select')
    : selectedItem === -1
      ? plainValue
      : (data[selectedItem] ?? '');
  // Repeats the backgrounds of the field and missing styles, so the text color is worked out
  // against what is painted. Change them together.
  const fieldColor = hasMissingValue ? Colors.CV_LIGHT_RED2 : Colors.CV_TEXT_INPUT_BACKGROUND;
  // Inactive is tested first, so an inactive field with nothing chosen starts from gray, not blue.
  const textColor = readableOn(
    inactive ? Colors.CV_GRAY : nothingChosen ? Colors.CV_BLUE : Colors.CV_BLACK,
    fieldColor,
  );

  // The empty views stand in for an absent label or edit action: with space-between, a lone
  // remaining child would move to the left edge.
  return (
    <View style={[styles.block, containerStyle]}>
      <View style={styles.labelRow}>
        {label ? <Text style={[DefaultStyles.inputTitle, labelStyle]}>{label}</Text> : <View />}
        {open && addAndEditAccess ? (
          <Pressable accessibilityRole="button" onPress={newAction} style={DefaultStyles.hitArea}>
            <Text style={styles.action}>{`+ ${t('new')}`}</Text>
          </Pressable>
        ) : null}
      </View>
      <Animated.View style={[styles.field, hasMissingValue && styles.missing, { height }]}>
        {open ? (
          <TextWheel
            data={data}
            selectedIndex={nothingChosen ? undefined : selectedItem}
            onChange={onValueChange}
            height={OPEN_HEIGHT}
          />
        ) : (
          <Pressable
            testID="select-picker-field"
            accessibilityRole="button"
            disabled={inactive}
            onPress={openField}
            style={styles.closed}
          >
            <Text numberOfLines={1} style={[styles.value, { color: textColor }]}>
              {shown}
            </Text>
          </Pressable>
        )}
      </Animated.View>
      {open ? (
        <View style={styles.bottomActions}>
          {addAndEditAccess ? (
            <Pressable
              accessibilityRole="button"
              onPress={editAction}
              style={DefaultStyles.hitArea}
            >
              <Text style={[styles.action, styles.edit]}>{t('edit')}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Button variant="blueLong" label={t('done')} onPress={() => setOpen(false)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field clips its content because the wheel has its full open height at once, while the frame
 * around it is still springing up from the closed height.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  field: {
    borderRadius: 8,
    backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  missing: { backgroundColor: Colors.CV_LIGHT_RED2 },
  closed: { height: CLOSED_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  value: { fontFamily: 'Rubik-Bold', fontSize: 20, textAlign: 'center' },
  bottomActions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  action: {
    fontFamily: 'Rubik-Bold',
    color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE),
    fontSize: 14,
  },
  edit: { fontSize: 10 },
});
