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

/**
 * The id to link: a picked record's, else the stored one of exactly that name, else a new queued
 * one made for the name. The new record is linked under its local id, which the upload queue
 * re-points once the service has given its own.
 */
export async function manufacturerIdOf(
  value: ManufacturerValue | undefined,
  categoryId: string | undefined,
): Promise<string | undefined> {
  if (!value) return undefined;
  if ('id' in value && value.id) return value.id;
  if (!filled(value.name)) return undefined;
  const stored = await ManufacturersService.getLocalManufacturerByName(value.name);
  if (stored) return stored.id;
  const created = await ManufacturersService.createManufacturer(
    { name: value.name, createdAt: nowInSeconds() },
    categoryId,
  );
  return created ? created.id : undefined;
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

/** Stores the system the form shows for its type, with a queue row; false when it was not stored. */
export async function storeNewSystem(form: NewSystemForm): Promise<System | false> {
  const { category, systemType, heatType } = form;
  const heatShown = heatType !== undefined;
  const extras = { notes: form.notes, photos: form.photos, createdAt: nowInSeconds() };
  const componentId = systemType.component?.id;
  if (systemType.is_dual) {
    // One after the other, indoor first: the same new name must not make two records.
    const indoorId = await manufacturerIdOf(form.indoor.manufacturer, category.id);
    const indoor = containerOf(form.indoor, indoorId, heatShown);
    const outdoorId = await manufacturerIdOf(form.outdoor.manufacturer, category.id);
    const outdoor = containerOf(form.outdoor, outdoorId, heatShown);
    return SystemsService.createSystem(
      dualValuesOf(indoor, outdoor, extras),
      form.siteId,
      systemType.id,
      componentId,
    );
  }
  const manufacturerId = await manufacturerIdOf(form.single.manufacturer, category.id);
  return SystemsService.createSystem(
    singleValuesOf(form.single, heatShown, extras),
    form.siteId,
    systemType.id,
    componentId,
    manufacturerId,
  );
}
