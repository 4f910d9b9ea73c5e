import type {
  GeoPoint,
  Manufacturer,
  System,
  SystemContainerDetails,
  SystemFormValues,
} from '../../../data';
import { formatTypedNumber } from '../../../components';
import type { Coordinates } from '../../../platform';
import type { TypeRow } from '../pickers/typeRows';
import {
  containerFieldsOf,
  heatSizeOf,
  ownValuesOf,
  secondsOf,
  type CategoryLike,
  type SystemBlock,
} from '../blocks/systemValues';

export type { CategoryLike, SystemBlock };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const dateOfSeconds = (seconds: unknown): Date | undefined =>
  typeof seconds === 'number' && seconds !== 0 ? new Date(seconds * 1000) : undefined;

const geoOf = (value: unknown): Coordinates | undefined => {
  const point = value as GeoPoint | null | undefined;
  return point && typeof point.latitude === 'number' && typeof point.longitude === 'number'
    ? { latitude: point.latitude, longitude: point.longitude }
    : undefined;
};

// Shown as the device's language writes numbers, so that it reads back as the same number.
const heatTextOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? formatTypedNumber(value) : text(value);

/** The held values of a stored system's own fields, or of one of its containers. */
export function unitValuesOf(
  stored: System | SystemContainerDetails | null | undefined,
  manufacturer: Manufacturer | null | undefined,
): SystemBlock {
  if (!stored) return {};
  const row = stored as Record<string, unknown>;
  return {
    name: text(row.name),
    tagId: text(row.tag_id),
    geoLocation: geoOf(row.geo_tag),
    manufacturer: manufacturer ?? undefined,
    modelNumber: text(row.model_number),
    serialNumber: text(row.serial_number),
    heatSize: heatTextOf(row.heat_size),
    physicalLocation: text(row.physical_location),
    areaServed: text(row.area_served),
    installDate: dateOfSeconds(row.install_date),
    manufacturerDate: dateOfSeconds(row.manufacturer_date),
  };
}

const idOf = (value: unknown): string | null =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string'
    ? (value as { id: string }).id
    : null;

const sameGeo = (a: Coordinates | undefined, b: Coordinates | undefined) =>
  a?.latitude === b?.latitude && a?.longitude === b?.longitude;

/** Whether the held unit differs from the stored one, field by field as the user sees them. */
export function unitChanged(held: SystemBlock, stored: SystemBlock): boolean {
  const texts: (keyof SystemBlock)[] = [
    'name',
    'tagId',
    'modelNumber',
    'serialNumber',
    'heatSize',
    'physicalLocation',
    'areaServed',
  ];
  return (
    texts.some((field) => text(held[field]) !== text(stored[field])) ||
    !sameGeo(held.geoLocation, stored.geoLocation) ||
    idOf(held.manufacturer) !== idOf(stored.manufacturer) ||
    secondsOf(held.installDate) !== secondsOf(stored.installDate) ||
    secondsOf(held.manufacturerDate) !== secondsOf(stored.manufacturerDate)
  );
}

const heatOrNull = (value: string | null | undefined): number | null => heatSizeOf(value) ?? null;

/**
 * A container as an update writes it; none when every field is empty. Fields the form does not
 * show, and a manufacturer link whose record is not on the phone, stay as stored.
 */
export function containerValuesOf(
  block: SystemBlock,
  stored: SystemContainerDetails | null | undefined,
): SystemContainerDetails | null {
  const fields: SystemContainerDetails = {
    ...containerFieldsOf(block),
    manufacturer_id: idOf(block.manufacturer) ?? stored?.manufacturer_id ?? null,
    heat_size: heatOrNull(block.heatSize),
  };
  if (Object.values(fields).every((value) => value === null)) return null;
  const { manufacturer: _shown, ...kept } = stored ?? {};
  return { ...kept, ...fields };
}

/** The system's own fields as an update writes them; every one given, null when empty. */
export function singleUpdateOf(block: SystemBlock): SystemFormValues {
  return { ...ownValuesOf(block), heatSize: heatOrNull(block.heatSize) };
}

export const EMPTY_OWN_FIELDS: SystemFormValues = {
  name: null,
  tagId: null,
  geoTag: null,
  modelNumber: null,
  serialNumber: null,
  physicalLocation: null,
  areaServed: null,
  heatSize: null,
  installDate: null,
  manufacturerDate: null,
};

export { idOf };
export type HeldType = TypeRow;
