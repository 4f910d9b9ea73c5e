import {
  HEATING_SYSTEM_TYPE,
  SYSTEM_TYPE_COMPONENTS_W_BTU,
  SYSTEM_TYPE_COMPONENTS_W_ELECTRIC_HEAT,
  VRF_SYSTEM_TYPE,
} from '../../../core';
import type { PhotoAttachment, SystemContainerDetails, SystemFormValues } from '../../../data';
import type { Coordinates } from '../../../platform';
import { readTypedNumber } from '../../../components';
import type { HeatType, ManufacturerValue } from '../form/SystemManufacturerForm';
import type { TypeRow } from '../pickers/typeRows';

/** The fields of one unit as the form holds them. */
export interface SystemBlock {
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

export const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The heat size text as a number in the device language's marks; undefined when empty, NaN when no number. */
export const heatSizeOf = (text: string | null | undefined): number | undefined =>
  readTypedNumber(text);

export const heatSizeInvalid = (text: string | null | undefined): boolean =>
  Number.isNaN(heatSizeOf(text));

/** Whole seconds since 1970, the fraction dropped. */
export const secondsOf = (date: Date | undefined): number | undefined =>
  date ? Math.trunc(date.getTime() / 1000) : undefined;

export const nowInSeconds = (): number => Math.trunc(Date.now() / 1000);

export interface CategoryLike {
  id: string;
  name?: string;
  label?: string;
}

/** Which heat field the blocks show; `previous` stands while no type is set. */
export function heatTypeOf(
  category: CategoryLike | undefined,
  type: TypeRow | undefined,
  previous: HeatType | undefined,
): HeatType | undefined {
  if (category?.name === HEATING_SYSTEM_TYPE) return 'btu';
  if (!type) return previous;
  const component = type.component?.name ?? '';
  if (SYSTEM_TYPE_COMPONENTS_W_BTU.includes(component)) return 'btu';
  if (SYSTEM_TYPE_COMPONENTS_W_ELECTRIC_HEAT.includes(component) || type.name === VRF_SYSTEM_TYPE)
    return 'kw';
  return undefined;
}

export interface DefaultNames {
  single: string | null;
  indoor: string | null;
  outdoor: string | null;
}

/** Names a new system starts with: the row's label, numbered 1 and 2 for the units of a dual type. */
export function defaultNamesOf(label: string | undefined, dual: boolean): DefaultNames {
  if (!label) return { single: null, indoor: null, outdoor: null };
  if (dual) return { single: null, indoor: `${label} 1`, outdoor: `${label} 2` };
  return { single: label, indoor: null, outdoor: null };
}

export interface Completeness {
  category?: CategoryLike;
  type?: TypeRow;
  single: SystemBlock;
  indoor: SystemBlock;
  outdoor: SystemBlock;
  heatType?: HeatType;
}

const blocksOf = ({ type, single, indoor, outdoor }: Completeness): SystemBlock[] =>
  type?.is_dual ? [indoor, outdoor] : [single];

export const namesFilled = (form: Completeness): boolean =>
  blocksOf(form).every((block) => filled(block.name));

/** Save is offered once category, type and names are set and no shown heat size is unreadable. */
export function isComplete(form: Completeness): boolean {
  if (!form.category || !form.type || !namesFilled(form)) return false;
  return !form.heatType || !blocksOf(form).some((block) => heatSizeInvalid(block.heatSize));
}

export const textOrNull = (text: string | null | undefined): string | null =>
  filled(text) ? text : null;

/** A unit's texts, place and dates as a container stores them; empty ones null. */
export const containerFieldsOf = (block: SystemBlock) => ({
  name: textOrNull(block.name),
  tag_id: textOrNull(block.tagId),
  geo_tag: block.geoLocation ?? null,
  model_number: textOrNull(block.modelNumber),
  serial_number: textOrNull(block.serialNumber),
  physical_location: textOrNull(block.physicalLocation),
  area_served: textOrNull(block.areaServed),
  install_date: secondsOf(block.installDate) ?? null,
  manufacturer_date: secondsOf(block.manufacturerDate) ?? null,
});

/** The same fields as the system form's values name them. */
export const ownValuesOf = (block: SystemBlock) => ({
  name: textOrNull(block.name),
  tagId: textOrNull(block.tagId),
  geoTag: block.geoLocation ?? null,
  modelNumber: textOrNull(block.modelNumber),
  serialNumber: textOrNull(block.serialNumber),
  physicalLocation: textOrNull(block.physicalLocation),
  areaServed: textOrNull(block.areaServed),
  installDate: secondsOf(block.installDate) ?? null,
  manufacturerDate: secondsOf(block.manufacturerDate) ?? null,
});

/** A unit of a dual system, its empty fields left out. */
export function containerOf(
  block: SystemBlock,
  manufacturerId: string | undefined,
  heatShown: boolean,
): SystemContainerDetails {
  const fields: SystemContainerDetails = {
    ...containerFieldsOf(block),
    manufacturer_id: manufacturerId ?? null,
    heat_size: heatShown ? heatSizeOf(block.heatSize) : undefined,
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
  ) as SystemContainerDetails;
}

export interface Extras {
  notes?: string | null;
  photos: PhotoAttachment[];
  createdAt: number;
}

const extrasOf = ({ notes, photos, createdAt }: Extras) => ({
  notes: filled(notes) ? notes : '',
  photos,
  createdAt,
});

export function singleValuesOf(block: SystemBlock, heatShown: boolean, extras: Extras) {
  const values: SystemFormValues = {
    ...ownValuesOf(block),
    indoorDetails: null,
    outdoorDetails: null,
    ...extrasOf(extras),
  };
  const heatSize = heatShown ? heatSizeOf(block.heatSize) : undefined;
  if (heatSize !== undefined) values.heatSize = heatSize;
  return values;
}

export function dualValuesOf(
  indoor: SystemContainerDetails,
  outdoor: SystemContainerDetails,
  extras: Extras,
): SystemFormValues {
  return {
    name: null,
    tagId: null,
    geoTag: null,
    modelNumber: null,
    serialNumber: null,
    physicalLocation: null,
    areaServed: null,
    heatSize: null,
    indoorDetails: indoor,
    outdoorDetails: outdoor,
    ...extrasOf(extras),
  };
}
