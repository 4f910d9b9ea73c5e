/*
 * Lets the user choose a start and an end time and shows the hours between them. The two pickers
 * write to local state, and nothing reaches the owner until save is pressed with both times set.
 * Closing in another way empties the local times, whereas a save keeps them for the next opening.
 * A ref carries that difference from the save handler to the effect that runs when the pop-up
 * becomes hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Button } from '../../components';
import { Colors } from '../../core';
import { t } from '../../i18n';
import { hoursBetween } from '../contents/blockRules';
import { shownHours } from '../contents/shownAmounts';
import { LaborDateTimePicker } from './LaborDateTimePicker';

export interface LaborHoursPopUpProps {
  isVisible: boolean;
  onClose: () => void;
  onSave: (start: Date, end: Date, hours: number) => void;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
}

/**
 * One hour in milliseconds, the unit of getTime().
 */
const HOUR = 3_600_000;

/** Start and end of the work, and the hours between them. */
export function LaborHoursPopUp({
  isVisible,
  onClose,
  onSave,
  initialStartDate,
  initialEndDate,
}: LaborHoursPopUpProps) {
  const [start, setStart] = useState<Date | null>(initialStartDate ?? null);
  const [end, setEnd] = useState<Date | null>(initialEndDate ?? null);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  // A save closes the pop-up too; what it saved is shown again next time.
  const saved = useRef(false);
  // Stays 0 until both times are set, and is not rounded; rounding belongs to the displayed text
  // only.
  const hours = start && end ? hoursBetween(start, end) : 0;

  // Runs when visibility changes. Hiding without a save clears both times. After a save it leaves
  // them alone and resets the flag, so that the next close is judged afresh.
  useEffect(() => {
    if (isVisible) return;
    if (!saved.current) {
      setStart(null);
      setEnd(null);
    }
    saved.current = false;
  }, [isVisible]);

  const startTime = initialStartDate?.getTime();
  const endTime = initialEndDate?.getTime();
  // Must stay below the clearing effect. On mount the pop-up is usually hidden, so that effect
  // sets both times to null first, and the initial times set here win because they come later. The
  // dependencies are milliseconds, so equal times in new Date objects do not overwrite a choice in
  // progress.
  useEffect(() => {
    setStart(startTime === undefined ? null : new Date(startTime));
    setEnd(endTime === undefined ? null : new Date(endTime));
  }, [startTime, endTime]);

  // The end always moves along, even if it was still later than the new start: with 14:00 to
  // 16:20, choosing 15:00 gives an end of 16:00. As the picker reports each turn, the end follows
  // while the wheel is open.
  const chooseStart = (date: Date) => {
    setStart(date);
    setEnd(new Date(date.getTime() + HOUR));
  };
  // Empties only the local times. A save right after this reports nothing, so the owner keeps the
  // hours it had.
  const clear = () => {
    setStart(null);
    setEnd(null);
  };
  // The flag is set before onClose, since the effect that reads it runs once the pop-up is hidden.
  // With either time missing, save merely closes.
  const save = () => {
    if (start && end) {
      saved.current = true;
      onSave(start, end, hours);
    }
    onClose();
  };

  return (
    <ReactNativeModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropTransitionOutTiming={0}
      customBackdrop={
        <Pressable testID="laborHoursBackdrop" style={styles.backdrop} onPress={onClose} />
      }
    >
      <View style={styles.panel} testID="laborHoursPopUp">
        <Text style={styles.title}>{t('labor_hours')}</Text>
        <LaborDateTimePicker
          testID="laborStart"
          label={t('start_time')}
          placeholder={t('select_start_time')}
          mode="datetime"
          initialDate={start}
          onDone={chooseStart}
          onOpen={setStartOpen}
        />
        <LaborDateTimePicker
          testID="laborEnd"
          label={t('end_time')}
          placeholder={t('select_end_time')}
          mode="datetime"
          minDate={start}
          initialDate={end}
          onDone={setEnd}
          onOpen={setEndOpen}
        />
        <View style={styles.totalBox}>
          <Text style={styles.totalTitle}>{t('total_hours')}</Text>
          <View style={styles.totalRow}>
            <Text style={styles.totalText}>{t('total_hours')}</Text>
            <Text style={styles.totalText} testID="laborHoursTotal">
              {shownHours(hours)}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button label={t('clear')} variant="clear" onPress={clear} />
          <Button
            label={t('save')}
            variant="outlinedBlue"
            inactive={startOpen || endOpen}
            onPress={save}
          />
        </View>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  panel: { backgroundColor: Colors.CV_WHITE, borderRadius: 15, padding: 20 },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 12,
  },
  totalBox: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.CV_LIST_BACKGROUND,
  },
  totalTitle: { fontSize: 12, color: Colors.CV_INPUT_TITLE, marginBottom: 6 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalText: { fontSize: 14, color: Colors.CV_BLACK },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
