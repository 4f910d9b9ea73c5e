/*
 * Edits a unit's manufacturer, model, serial number and optional heat size, and can fill the first
 * three from a picture of the nameplate. The scan button delivers a data URI, readNameplate sends
 * it to the service, and each usable text goes out through the same setter that manual editing
 * uses. The values live with the caller; local state covers the picker, the reading in progress
 * and the flags that decide where a "not found" hint appears. Manual choice of a manufacturer goes
 * through the modal, which calls setManufacturer directly.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CardContainer, Icon, numberExpectedMessage, TextInput } from '../../../components';
import { Colors, readableOn } from '../../../core';
import { SystemsService, type Manufacturer, type SystemCategory } from '../../../data';
import { t } from '../../../i18n';
import {
  selectIsOffline,
  showCustomSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { fieldText, formLook, noop } from './formLook';
import { ManufacturersModal } from '../manufacturers/ManufacturersModal';
import { NameplateScanButton } from './NameplateScanButton';
import { SelectOption } from './SelectOption';

/** A stored manufacturer, or only the name a nameplate reading found. */
export type ManufacturerValue = Manufacturer | { name: string };

/**
 * Selects the wording of the heat field; when no type is given, the field is not rendered at all.
 */
export type HeatType = 'btu' | 'kw';

const ERROR_SNACKBAR_MS = 4000;

/**
 * Type guard for the service's reply: a missing value, a non-string or text of spaces only counts
 * as not read, so ' ' never overwrites a field.
 */
const readText = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

export interface SystemManufacturerFormProps {
  manufacturer?: ManufacturerValue;
  setManufacturer?: (manufacturer?: ManufacturerValue) => void;
  modelNumber?: string | null;
  setModelNumber?: (text?: string | null) => void;
  serialNumber?: string | null;
  setSerialNumber?: (text?: string | null) => void;
  heatSize?: string | null;
  setHeatSize?: (text?: string | null) => void;
  heatType?: HeatType;
  /** The heat size text reads as no number. */
  hasHeatSizeError?: boolean;
  systemCategory?: SystemCategory;
  editable?: boolean;
  isSystemDetailsScreen?: boolean;
  comesFromNewSystemScreen?: boolean;
}

/** Middle card of a system block: who made the unit, its model and serial, its heat size. */
export function SystemManufacturerForm({
  manufacturer,
  setManufacturer = noop,
  modelNumber,
  setModelNumber = noop,
  serialNumber,
  setSerialNumber = noop,
  heatSize,
  setHeatSize = noop,
  heatType,
  hasHeatSizeError = false,
  systemCategory,
  editable = true,
  isSystemDetailsScreen = false,
  comesFromNewSystemScreen = false,
}: SystemManufacturerFormProps) {
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectIsOffline);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [reading, setReading] = useState(false);
  // True after a reading that got a reply, even one with no usable text. It allows the hints,
  // which would be misleading before any scan.
  const [autoFilled, setAutoFilled] = useState(false);
  // Records that the user emptied the model with the clear button, so the empty field is not
  // blamed on the scan. The serial number has its own flag for the same reason.
  const [modelCleared, setModelCleared] = useState(false);
  const [serialCleared, setSerialCleared] = useState(false);
  const look = fieldText(editable);
  // A locked form passes undefined in place of the clear handler, so its inputs get no way to be
  // cleared.
  const clearable = (clear: () => void) => (editable ? clear : undefined);

  // Runs one scan from picture to filled fields. For example, a reply with manufacturer 'Acme',
  // model 'X1' and a blank serial calls setManufacturer({ name: 'Acme' }) and
  // setModelNumber('X1'), and leaves the serial alone; if that field is empty, its hint then
  // appears.
  const readNameplate = async (dataUri: string) => {
    setReading(true);
    const reply = await SystemsService.getTextSystemInfoFromImageUsingTextract(dataUri);
    if (!reply) {
      // With no reply the fields keep their values, and hints left from an earlier scan are
      // withdrawn, since the snackbar now explains the outcome.
      setAutoFilled(false);
      setReading(false);
      dispatch(
        showCustomSnackBar({
          message: t('auto_populate_error_message'),
          icon: <Icon name="alert" size={22} color={Colors.CV_WHITE} />,
          duration: ERROR_SNACKBAR_MS,
        }),
      );
      return;
    }
    setAutoFilled(true);
    // A new reading makes earlier clearing irrelevant, so both flags are reset and a field this
    // scan leaves empty can show its hint again.
    setModelCleared(false);
    setSerialCleared(false);
    // Only what the plate showed is filled: what the user typed or picked stays otherwise.
    if (readText(reply.manufacturer)) setManufacturer({ name: reply.manufacturer });
    if (readText(reply.model)) setModelNumber(reply.model);
    if (readText(reply.serial_number)) setSerialNumber(reply.serial_number);
    setReading(false);
  };

  // Builds the hint under a field. The caller passes whether the field is empty, and the hint
  // still needs a completed reading, so typing or picking a value removes it.
  const notFound = (shown: boolean) =>
    autoFilled && shown ? (
      <Text style={styles.hint}>{t('auto_populate_data_not_found')}</Text>
    ) : null;

  return (
    <CardContainer alwaysOpen>
      <View>
        {comesFromNewSystemScreen && editable ? (
          <NameplateScanButton
            disabled={offline}
            reading={reading}
            onPicture={(dataUri) => void readNameplate(dataUri)}
          />
        ) : null}
        <SelectOption
          label={t('manufacturer')}
          placeholder={t('select_manufacturer')}
          value={manufacturer?.name ?? ''}
          editable={editable}
          onPress={() => setPickerOpen(true)}
        />
        {notFound(!manufacturer?.name)}
        <TextInput
          label={t('model_number')}
          placeholder={t('enter_model_number')}
          value={modelNumber ?? null}
          setValue={setModelNumber}
          onClearText={clearable(() => {
            // Set only by the clear button. Deleting the text by keyboard goes through setValue
            // and leaves the flag as it was, so the hint can return in that case.
            setModelCleared(true);
            setModelNumber();
          })}
          editable={editable}
          inputStyle={look}
        />
        {notFound(!modelNumber && !modelCleared)}
        <TextInput
          label={t('serial_number')}
          placeholder={t('enter_serial_number')}
          value={serialNumber ?? null}
          setValue={setSerialNumber}
          onClearText={clearable(() => {
            setSerialCleared(true);
            setSerialNumber();
          })}
          editable={editable}
          inputStyle={look}
        />
        {notFound(!serialNumber && !serialCleared)}
        {heatType ? (
          <TextInput
            label={heatType === 'btu' ? t('heating_btus') : t('heat_size')}
            placeholder={heatType === 'btu' ? t('enter_btus') : t('enter_kw')}
            value={heatSize ?? null}
            setValue={setHeatSize}
            onClearText={clearable(() => setHeatSize())}
            editable={editable}
            inputStyle={look}
            keyboardType="decimal-pad"
            noStartCasePlaceholder
            inputContainerStyle={hasHeatSizeError ? formLook.missing : null}
            hasError={hasHeatSizeError}
            errorMessage={numberExpectedMessage()}
          />
        ) : null}
      </View>
      <ManufacturersModal
        isVisible={pickerOpen}
        setVisible={setPickerOpen}
        category={systemCategory}
        isSystemDetails={isSystemDetailsScreen}
        onItemSelected={setManufacturer}
      />
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 12, color: readableOn(Colors.CV_RED, Colors.CV_WHITE), marginBottom: 8 },
});
