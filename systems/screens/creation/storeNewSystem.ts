import {
  ManufacturersService,
  SystemsService,
  type PhotoAttachment,
  type System,
} from '../../../data';
import type { HeatType, ManufacturerValue, TypeRow } from '../../components';
import {
  containerOf,
  dualValuesOf,
  filled,
  nowInSeconds,
  singleValuesOf,
  type CategoryLike,
  type SystemBlock,
} from '../../components/blocks/systemValues';

/** A manufacturer typed for the system could not be stored: the system is not stored either. */
class ManufacturerNotCreated extends Error {
  constructor(name: string) {
    super(`The manufacturer "${name}" could not be stored`);
    this.name = 'ManufacturerNotCreated';
  }
}

/**
 * The id to link: a picked record's, else the stored one of exactly that name, else a new queued
 * one made for the name, whose id goes into `created`. The new record is linked under its local id,
 * which the upload queue re-points once the service has given its own.
 */
export async function manufacturerIdOf(
  value: ManufacturerValue | undefined,
  categoryId: string | undefined,
  created: string[] = [],
): Promise<string | undefined> {
  if (!value) return undefined;
  if ('id' in value && value.id) return value.id;
  if (!filled(value.name)) return undefined;
  const stored = await ManufacturersService.getLocalManufacturerByName(value.name);
  if (stored) return stored.id;
  const manufacturer = await ManufacturersService.createManufacturer(
    { name: value.name, createdAt: nowInSeconds() },
    categoryId,
  );
  if (!manufacturer) throw new ManufacturerNotCreated(value.name);
  created.push(manufacturer.id);
  return manufacturer.id;
}

export interface NewSystemForm {
  siteId?: string;
  category: CategoryLike;
  systemType: TypeRow;
  heatType?: HeatType;
  single: SystemBlock;
  indoor: SystemBlock;
  outdoor: SystemBlock;
  notes?: string | null;
  photos: PhotoAttachment[];
}

/**
 * Stores the system the form shows for its type, with a queue row; false when it was not stored.
 * Throws `ManufacturerNotCreated` when a new manufacturer could not be stored. A failed save takes
 * back the manufacturers it made, so none waits for upload without a system.
 */
export async function storeNewSystem(form: NewSystemForm): Promise<System | false> {
  const created: string[] = [];
  let system: System | false = false;
  try {
    system = await storeWithManufacturers(form, created);
    return system;
  } finally {
    if (!system) await ManufacturersService.discardUnsentManufacturers(created);
  }
}

async function storeWithManufacturers(
  form: NewSystemForm,
  created: string[],
): Promise<System | false> {
  const { category, systemType, heatType } = form;
  const heatShown = heatType !== undefined;
  const extras = { notes: form.notes, photos: form.photos, createdAt: nowInSeconds() };
  const componentId = systemType.component?.id;
  if (systemType.is_dual) {
    // One after the other, indoor first: the same new name must not make two records.
    const indoorId = await manufacturerIdOf(form.indoor.manufacturer, category.id, created);
    const indoor = containerOf(form.indoor, indoorId, heatShown);
    const outdoorId = await manufacturerIdOf(form.outdoor.manufacturer, category.id, created);
    const outdoor = containerOf(form.outdoor, outdoorId, heatShown);
    return SystemsService.createSystem(
      dualValuesOf(indoor, outdoor, extras),
      form.siteId,
      systemType.id,
      componentId,
    );
  }
  const manufacturerId = await manufacturerIdOf(form.single.manufacturer, category.id, created);
  return SystemsService.createSystem(
    singleValuesOf(form.single, heatShown, extras),
    form.siteId,
    systemType.id,
    componentId,
    manufacturerId,
  );
}
