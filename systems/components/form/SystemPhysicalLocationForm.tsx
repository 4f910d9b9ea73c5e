/*
 * Edits where a unit stands, the area it serves, and its install and manufacture dates. It keeps
 * no state: each field shows a prop and reports changes through the matching setter, and the
 * editable flag locks all four together. Setters left out fall back to a no-op, so the card can
 * also be used just to display values.
 */
import { View } from 'react-native';
import { CardContainer, DatePickerField, TextInput } from '../../../components';
import { t } from '../../../i18n';
import { fieldText, noop } from './formLook';

export interface SystemPhysicalLocationFormProps {
  physicalLocation?: string | null;
  /**
   * Receives undefined when the clear button is used, so the caller must accept a call without
   * text; the same holds for setAreaServed.
   */
  setPhysicalLocation?: (text?: string | null) => void;
  areaServed?: string | null;
  setAreaServed?: (text?: string | null) => void;
  installDate?: Date;
  /**
   * Unlike the text setters, both date setters require a Date, so this card offers a way to change
   * a date but none to clear it.
   */
  setInstallDate?: (date: Date) => void;
  manufacturerDate?: Date;
  setManufacturerDate?: (date: Date) => void;
  editable?: boolean;
}

/** Last card of a system block: where the unit is, what it serves and its two dates. */
export function SystemPhysicalLocationForm({
  physicalLocation,
  setPhysicalLocation = noop,
  areaServed,
  setAreaServed = noop,
  installDate,
  setInstallDate = noop,
  manufacturerDate,
  setManufacturerDate = noop,
  editable = true,
}: SystemPhysicalLocationFormProps) {
  // Worked out once from the editable flag and shared by the four fields, so they look alike
  // whether open or locked.
  const look = fieldText(editable);
  // A missing value reaches each field as null. Both date fields refuse future dates, and a locked
  // card withholds the clear handlers of its text inputs.
  return (
    <CardContainer alwaysOpen>
      <View>
        <TextInput
          label={t('physical_location')}
          placeholder={t('enter_location')}
          value={physicalLocation ?? null}
          setValue={setPhysicalLocation}
          onClearText={editable ? () => setPhysicalLocation() : undefined}
          editable={editable}
          inputStyle={look}
        />
        <TextInput
          label={t('area_served')}
          placeholder={t('enter_area_served')}
          value={areaServed ?? null}
          setValue={setAreaServed}
          onClearText={editable ? () => setAreaServed() : undefined}
          editable={editable}
          inputStyle={look}
        />
        <DatePickerField
          label={t('install_date')}
          placeholder={t('enter_install_date')}
          value={installDate ?? null}
          setValue={setInstallDate}
          allowFutureDates={false}
          editable={editable}
          inputStyle={look}
        />
        <DatePickerField
          label={t('manufacturer_date')}
          placeholder={t('enter_manufacturer_date')}
          value={manufacturerDate ?? null}
          setValue={setManufacturerDate}
          allowFutureDates={false}
          editable={editable}
          inputStyle={look}
        />
      </View>
    </CardContainer>
  );
}
