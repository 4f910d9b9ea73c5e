import { useState } from 'react';
import { View } from 'react-native';
import { CardContainer, TextInput } from '../../../components';
import type { Manufacturer, SystemCategory } from '../../../data';
import { t } from '../../../i18n';
import { fieldText, noop } from './formLook';
import { ManufacturersModal } from '../manufacturers/ManufacturersModal';
import { SelectOption } from './SelectOption';

/** A stored manufacturer, or only the name a nameplate reading found. */
export type ManufacturerValue = Manufacturer | { name: string };

export type HeatType = 'btu' | 'kw';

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
  systemCategory,
  editable = true,
  isSystemDetailsScreen = false,
}: SystemManufacturerFormProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const look = fieldText(editable);
  const clearable = (clear: () => void) => (editable ? clear : undefined);
  return (
    <CardContainer alwaysOpen>
      <View>
        <SelectOption
          label={t('manufacturer')}
          placeholder={t('select_manufacturer')}
          value={manufacturer?.name ?? ''}
          editable={editable}
          onPress={() => setPickerOpen(true)}
        />
        <TextInput
          label={t('model_number')}
          placeholder={t('enter_model_number')}
          value={modelNumber ?? null}
          setValue={setModelNumber}
          onClearText={clearable(() => setModelNumber())}
          editable={editable}
          inputStyle={look}
        />
        <TextInput
          label={t('serial_number')}
          placeholder={t('enter_serial_number')}
          value={serialNumber ?? null}
          setValue={setSerialNumber}
          onClearText={clearable(() => setSerialNumber())}
          editable={editable}
          inputStyle={look}
        />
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
