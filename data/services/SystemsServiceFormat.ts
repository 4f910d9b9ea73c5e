import type { PhotoAttachment } from '../models/Job';
import type { SystemContainerDetails } from '../models/System';
import { SystemTypesService, type NamedCatalogueEntry } from './SystemTypesService';

/** A stored system or a server row, as far as the list rows read it. */
export interface ListedSystem {
  id: string;
  name?: string | null;
  model_number?: string | null;
  serial_number?: string | null;
  physical_location?: string | null;
  tag_id?: string | null;
  geo_tag?: unknown;
  indoor_details?: SystemContainerDetails | null;
  outdoor_details?: SystemContainerDetails | null;
  photos?: PhotoAttachment[] | null;
  total_reports?: number | null;
  /** Marked by the invoice system picker. */
  selected?: boolean;
  type?: NamedCatalogueEntry | null;
  /** A stored record's component. */
  typeComponent?: NamedCatalogueEntry | null;
  /** A server row's component. */
  type_component?: NamedCatalogueEntry | null;
}

export interface SystemListRow {
  id: string;
  name: string;
  modelNumber?: string;
  serialNumber?: string;
  location?: string;
  isTagged: boolean;
  selected: boolean;
  totalPhotos: number;
  totalReports: number;
  type: string;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The system's name, else its indoor container's, else the empty text. */
export function getSystemName(system: ListedSystem): string {
  if (present(system.name)) return system.name;
  return system.indoor_details?.name ?? '';
}

/** The type's text, then a blank and the component's text; the empty text without a type. */
export function formatSystemType(
  type: NamedCatalogueEntry | null | undefined,
  component?: NamedCatalogueEntry | null,
): string {
  return SystemTypesService.getSystemTypeValue(type, component) ?? '';
}

type ContainerText = 'model_number' | 'serial_number' | 'physical_location';

function ownOrIndoor(system: ListedSystem, field: ContainerText): string | undefined {
  const own = system[field];
  if (present(own)) return own;
  const indoor = system.indoor_details?.[field];
  return present(indoor) ? indoor : undefined;
}

function isTagged(system: ListedSystem): boolean {
  return [system, system.indoor_details, system.outdoor_details].some(
    (holder) => !!holder && (isSet(holder.tag_id) || isSet(holder.geo_tag)),
  );
}

/** One list row per system, in order, for the list screens and pickers. */
export function formatSystemsList(systems: readonly ListedSystem[]): SystemListRow[] {
  return systems.map((system) => ({
    id: system.id,
    name: getSystemName(system),
    modelNumber: ownOrIndoor(system, 'model_number'),
    serialNumber: ownOrIndoor(system, 'serial_number'),
    location: ownOrIndoor(system, 'physical_location'),
    isTagged: isTagged(system),
    selected: system.selected ?? false,
    totalPhotos: system.photos?.length ?? 0,
    totalReports: system.total_reports ?? 0,
    type: formatSystemType(system.type, system.typeComponent ?? system.type_component),
  }));
}
