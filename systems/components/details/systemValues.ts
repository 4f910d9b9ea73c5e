import {
  HEATING_SYSTEM_TYPE,
  SYSTEM_TYPE_COMPONENTS_W_BTU,
  SYSTEM_TYPE_COMPONENTS_W_ELECTRIC_HEAT,
  VRF_SYSTEM_TYPE,
} from '../../../core';
import type { GeoPoint, Manufacturer, System, SystemContainerDetails } from '../../../data';
import type { Coordinates } from '../../../platform';
import type { HeatType, ManufacturerValue } from '../form/SystemManufacturerForm';

/** One unit's values as a form holds them. */
export interface UnitValues {
  name?: string | null;
  tagId?: string;
  geoLocation?: Coordinates;
  manufacturer?: ManufacturerValue;
  modelNumber?: string | null;
  serialNumber?: string | null;
  heatSize?: string | null;
  physicalLocation?: string | null;
  areaServed?: string | null;
  installDate?: Date;
  manufacturerDate?: Date;
}

export interface CatalogueEntry {
  id: string;
  name: string;
  label: string;
}

/** A picked type: the type's fields and, for a row of one component, that component. */
export interface HeldType extends CatalogueEntry {
  is_dual: boolean;
  component?: CatalogueEntry | null;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const dateOfSeconds = (seconds: unknown): Date | undefined =>
  typeof seconds === 'number' && seconds !== 0 ? new Date(seconds * 1000) : undefined;

export const secondsOf = (date: Date | undefined): number | null =>
  date ? Math.trunc(date.getTime() / 1000) : null;

const geoOf = (value: unknown): Coordinates | undefined => {
  const point = value as GeoPoint | null | undefined;
  return point && typeof point.latitude === 'number' && typeof point.longitude === 'number'
    ? { latitude: point.latitude, longitude: point.longitude }
    : undefined;
};

const heatTextOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

/** The held values of a stored system's own fields, or of one of its containers. */
export function unitValuesOf(
  stored: System | SystemContainerDetails | null | undefined,
  manufacturer: Manufacturer | null | undefined,
): UnitValues {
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

/** "btu", "kw" or none by the category, the type and its component; `previous` while no type is held. */
export function heatTypeOf(
  category: Pick<CatalogueEntry, 'name'> | null | undefined,
  type: Pick<CatalogueEntry, 'name'> | null | undefined,
  component: Pick<CatalogueEntry, 'name'> | null | undefined,
  previous?: HeatType,
): HeatType | undefined {
  if (category?.name === HEATING_SYSTEM_TYPE) return 'btu';
  if (!type) return previous;
  if (component && SYSTEM_TYPE_COMPONENTS_W_BTU.includes(component.name)) return 'btu';
  if (component && SYSTEM_TYPE_COMPONENTS_W_ELECTRIC_HEAT.includes(component.name)) return 'kw';
  if (type.name === VRF_SYSTEM_TYPE) return 'kw';
  return undefined;
}
