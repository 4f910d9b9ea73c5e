import type { FindOptionsWhere } from 'typeorm';
import { LoggerHelper, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import { noteLocalChange } from '../database/changeLog';
import { containsMatch } from '../database/sql';
import { writeTransaction } from '../database/writeQueue';
import { Manufacturer } from '../models/Manufacturer';
import { Sync } from '../models/Sync';
import { SystemCategory } from '../models/SystemCategory';
import { byIdOrPreviousId } from './localLookup';
import { catalogueDownloads } from './catalogueDownloads';

const SERVICE = 'ManufacturersService';
const log = LoggerHelper.extend(SERVICE);

export interface ManufacturerForm {
  name: string;
  /** Whole seconds since 1970. */
  createdAt?: number | null;
}

const repository = () => AppDataSource.getRepository(Manufacturer);

const manufacturers = catalogueDownloads({
  service: SERVICE,
  path: '/manufacturers',
  target: Manufacturer,
  linkColumns: ['category_id'],
  fetchName: 'fetchManufacturers',
  insertName: 'insertManufacturers',
});

async function getLocalManufacturerById(
  id: string | null | undefined,
): Promise<Manufacturer | null> {
  if (!id) return null;
  return repository().findOne({ where: byIdOrPreviousId<Manufacturer>(id) });
}

/** The first manufacturer stored under exactly this name (letter case counts), any category or status. */
async function getLocalManufacturerByName(name: string): Promise<Manufacturer | null> {
  return repository().findOne({ where: { name } });
}

/** The category's manufacturers (every one without a category) whose name holds the text. */
async function getLocalManufacturers(
  category?: Pick<SystemCategory, 'id'> | null,
  text?: string | null,
): Promise<Manufacturer[]> {
  const where: FindOptionsWhere<Manufacturer> = {};
  if (category) where.category = { id: category.id };
  if (text) where.name = containsMatch(text);
  return repository().find({ where });
}

/**
 * A new queued manufacturer of the category. False when the category is not stored here: a
 * manufacturer without its category could never be uploaded.
 */
async function createManufacturer(
  values: ManufacturerForm,
  categoryId: string | null | undefined,
  queue = true,
): Promise<Manufacturer | false> {
  try {
    const manufacturer = new Manufacturer();
    manufacturer.name = values.name;
    manufacturer.created_at = values.createdAt ?? null;
    manufacturer.is_verified = false;
    manufacturer.status = 'active';
    if (!categoryId) return false;
    const stored = await writeTransaction(async (manager) => {
      // Catalogue ids are always the service's: matched on `id` only.
      const category = await manager.findOne(SystemCategory, { where: { id: categoryId } });
      if (!category) return false;
      manufacturer.category = category;
      await manufacturer.saveWith(manager, queue);
      return true;
    });
    return stored ? manufacturer : false;
  } catch (error) {
    log.error('createManufacturer:', error);
    SentryService.captureError(error, SERVICE, 'createManufacturer', { manufacturer: values });
    return false;
  }
}

/**
 * Takes back manufacturers made for a save that then failed: each one still waiting for upload that
 * no system links goes, with its queue rows. One the service already holds, or a system uses, stays.
 */
async function discardUnsentManufacturers(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  try {
    await writeTransaction(async (manager) => {
      for (const id of ids) {
        const model = { model: new Manufacturer().modelName(), modelId: id };
        if ((await manager.count(Sync, { where: model })) === 0) continue;
        const linked = (await manager.query(
          `SELECT 1 FROM "system" WHERE "manufacturer_id" = ?
           OR instr("indoor_details", ?) > 0 OR instr("outdoor_details", ?) > 0 LIMIT 1`,
          [id, id, id],
        )) as unknown[];
        if (linked.length > 0) continue;
        await manager.delete(Sync, model);
        await manager.delete(Manufacturer, { id });
        noteLocalChange(manager.connection.getMetadata(Manufacturer).tableName, id);
      }
    });
  } catch (error) {
    log.error('discardUnsentManufacturers:', error);
    SentryService.captureError(error, SERVICE, 'discardUnsentManufacturers', { ids });
  }
}

export const ManufacturersService = {
  downloadManufacturers: manufacturers.download,
  getLocalManufacturerById,
  getLocalManufacturerByName,
  getLocalManufacturers,
  createManufacturer,
  discardUnsentManufacturers,
};
