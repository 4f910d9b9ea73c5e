/*
 * Lets the user edit the account's units and work altitude, and saves them through the settings
 * service. The edits live in local state and are compared with the account in the store; that one
 * comparison enables the save button and decides whether going back leaves at once or opens the
 * sheet. Both the header button and the hardware button follow it. From the sheet, "No" leaves
 * without saving, while "Yes" leaves only after a successful save.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  Button,
  CardContainer,
  CustomHeaderBackButton,
  Modal,
  TextInput,
  useNativeBackButton,
} from '../../components';
import { Colors, DefaultStyles, readableOn } from '../../core';
import {
  selectUserAccount,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
  loadDataLayer,
} from '../../state';
import { t } from '../../i18n';
import { Alert, Keyboard } from '../../platform';
import { UnitPicker } from './UnitPicker';
import {
  AIRFLOW_PICKER,
  altitudeOf,
  altitudeTextOf,
  hasChanges,
  initialSelection,
  LENGTH_PICKER,
  LOWER_PICKERS,
  optionLabel,
  unitSettingsRecord,
  type UnitField,
  type UnitSelection,
} from './unitSettings';

/** The sheet closes before the screen goes back, so the two movements do not overlap. */
export const LEAVE_DELAY_MS = 200;

/**
 * Accepts the empty text too, which the field holds right after it gets the focus.
 */
const onlyDigits = (text: string) => /^\d*$/.test(text);

/**
 * Fills the placeholders of the translated text; with 21000 feet as the limit, the range reads 0
 * to 21000.
 */
function outOfRangeMessage(maxValue: number): string {
  return t('error_validation_out_of_range')
    .replace('{field}', t('altitude'))
    .replace('{v1}', '0')
    .replace('{v2}', String(maxValue));
}

/** The units of every measurement and report, and the altitude of the work area. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectUserAccount);
  // Read from the account on the first render only, so a later change of the account does not
  // overwrite what the user has picked.
  const [selection, setSelection] = useState<UnitSelection>(() => initialSelection(account));
  const [altitudeText, setAltitudeText] = useState(() => altitudeTextOf(account));
  // False during editing: the field then holds bare digits, since a text such as "500 ft" would
  // fail the digit check on the next keystroke.
  const [showUnit, setShowUnit] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  // The altitude to bring back when the field is left empty. A ref is enough, because nothing
  // drawn depends on it.
  const remembered = useRef(altitudeTextOf(account));
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Depends on the account as well, so once a save reaches the store this turns false without the
  // fields being reset.
  const changes = useMemo(
    () => hasChanges(account, selection, altitudeText),
    [account, selection, altitudeText],
  );

  // Reads the ref at unmount, not at mount, so it cancels the latest timer; otherwise goBack could
  // run after the screen has gone and leave another one.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const leaveSoon = () => {
    leaveTimer.current = setTimeout(() => navigation.goBack(), LEAVE_DELAY_MS);
  };

  // The header button keeps the `changes` of the render that made it, so it is set again whenever
  // that value flips. A layout effect does this before the new state is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CustomHeaderBackButton
          onPress={() => {
            Keyboard.dismiss();
            if (changes) setSheetVisible(true);
            else navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, changes]);

  // Answering true marks the press as handled and keeps the screen open; false leaves it to the
  // default back navigation.
  useNativeBackButton(() => {
    if (!changes) return false;
    setSheetVisible(true);
    return true;
  });

  // Updates from the current selection rather than the rendered one, so two quick picks in
  // different fields both survive.
  const choose = (field: UnitField) => (value: string) =>
    setSelection((current) => ({ ...current, [field]: value }));

  /** Answers whether the units were saved; an altitude out of range is refused with an alert. */
  const _saveUnits = async (): Promise<boolean> => {
    setSaving(true);
    const altitude = altitudeOf(altitudeText);
    const { SettingsService } = await loadDataLayer();
    // The number is judged in the selected unit: 6402 passes in feet but is refused in metres,
    // where the limit is 6401.
    const { isAltitudeValid, maxValue } = SettingsService.validateAltitude(
      altitude,
      selection.length_unit,
    );
    // Returns before anything is sent, and has to reset `saving` itself, or the field would stay
    // locked and the buttons loading.
    if (!isAltitudeValid) {
      Alert.alert(t('out_of_range'), outOfRangeMessage(maxValue));
      setSaving(false);
      return false;
    }
    // Also completes when the upload fails for lack of a connection: the units are then kept in
    // the store, marked as not synced, and the same message is shown.
    await SettingsService.saveUnitsData(
      unitSettingsRecord(String(account?.id ?? ''), selection, altitude),
    );
    setSaving(false);
    dispatch(showSuccessSnackBar({ message: t('settings_success_update') }));
    return true;
  };

  // The edits are not reset here; they are local state and vanish when the screen unmounts.
  const discard = () => {
    setSheetVisible(false);
    leaveSoon();
  };

  // The sheet stays open with "Yes" loading until the save has ended. It closes on a refusal too,
  // so the user can correct the altitude on the screen.
  const saveAndLeave = async () => {
    const saved = await _saveUnits();
    setSheetVisible(false);
    if (saved) leaveSoon();
  };

  const lengthLabel = optionLabel(LENGTH_PICKER, selection.length_unit) ?? '';

  return (
    <View style={styles.screen}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <CardContainer alwaysOpen title={t('units')}>
          <UnitPicker
            picker={AIRFLOW_PICKER}
            label={t('airflow')}
            value={selection.airflow_unit}
            onChange={choose('airflow_unit')}
          />
          <Text style={[DefaultStyles.inputTitle, styles.caption]}>
            {`${t('altitude')} (0 = ${t('sea_level')})`}
          </Text>
          <View style={styles.altitudeRow}>
            <TextInput
              containerStyle={styles.altitude}
              value={showUnit ? `${altitudeText} ${lengthLabel}` : altitudeText}
              placeholder=""
              keyboardType="number-pad"
              editable={!saving}
              setValue={(text) => {
                const next = text ?? '';
                // Leaving the state untouched refuses the input: the field is controlled and keeps
                // showing the previous text.
                if (!onlyDigits(next)) return;
                setShowUnit(false);
                setAltitudeText(next);
              }}
              textInputProps={{
                testID: 'altitudeField',
                // Sets the current altitude aside before clearing the field, so the user types a
                // new number without deleting the old one.
                onFocus: () => {
                  remembered.current = altitudeText;
                  setShowUnit(false);
                  setAltitudeText('');
                },
                onBlur: () => {
                  // Focusing and leaving without typing brings the old value back: 500 becomes
                  // empty on focus and 500 again here. Anything typed becomes the new value to
                  // remember.
                  if (altitudeText === '') setAltitudeText(remembered.current);
                  else remembered.current = altitudeText;
                  setShowUnit(true);
                },
              }}
            />
            <UnitPicker
              picker={LENGTH_PICKER}
              style={styles.length}
              value={selection.length_unit}
              onChange={choose('length_unit')}
            />
          </View>
          {LOWER_PICKERS.map((picker) => (
            <UnitPicker
              key={picker.field}
              picker={picker}
              label={t(picker.labelKey)}
              value={selection[picker.field]}
              onChange={choose(picker.field)}
            />
          ))}
          <Text style={styles.warning}>{t('units_warning')}</Text>
        </CardContainer>
        <Button
          label={t('save')}
          loading={saving}
          inactive={!changes}
          onPress={() => void _saveUnits()}
          style={styles.save}
        />
      </ScrollView>
      <Modal
        isVisible={sheetVisible}
        setVisible={setSheetVisible}
        position="bottom"
        title={t('warning')}
        subtitle={t('unsaved_changes_msg')}
        body={t('discard_changes_msg')}
        leftAction={{ text: t('no'), onPress: discard }}
        rightAction={{ text: t('yes'), loading: saving, onPress: () => void saveAndLeave() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_MODAL_BACKGROUND },
  content: { padding: 15, paddingBottom: 40 },
  caption: { fontSize: 12 },
  altitudeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  altitude: { flex: 1, marginRight: 10 },
  length: { width: 110 },
  warning: {
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
    marginTop: 10,
  },
  save: { marginTop: 20 },
});
