import type { AxiosRequestConfig } from 'axios';
import { IsNull, Not, type EntityManager, type FindOptionsWhere } from 'typeorm';
import { callAPI, LoggerHelper, NetworkService, RequestMethods, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import type { DownloadedRecord } from '../database/bulkInsert';
import { containsMatch, containsText } from '../database/sql';
import { writeTransaction } from '../database/writeQueue';
import type { PhotoAttachment } from '../models/Job';
import { Manufacturer } from '../models/Manufacturer';
import { Site } from '../models/Site';
import { System, type GeoPoint, type SystemContainerDetails } from '../models/System';
import { SystemType } from '../models/SystemType';
import { SystemTypeComponent } from '../models/SystemTypeComponent';
import { writeDownloaded } from './downloadBatch';
import { byIdOrPreviousId, type InsertOptions } from './localLookup';
import { fetchList, fetchListPage } from './remoteList';
import { ManufacturersService } from './ManufacturersService';
import { SitesService } from './SitesService';
import { formatSystemsList, formatSystemType, getSystemName } from './SystemsServiceFormat';

const log = LoggerHelper.extend('SystemsService');
const SERVICE = 'SystemsService';

export const SYSTEM_LINK_COLUMNS = ['site_id', 'type_id', 'type_component_id', 'manufacturer_id'];

/** What the system forms hand over; an absent value leaves its column as stored, null clears it. */
export interface SystemFormValues {
  name?: string | null;
  indoorDetails?: SystemContainerDetails | null;
  outdoorDetails?: SystemContainerDetails | null;
  tagId?: string | null;
  geoTag?: GeoPoint | null;
  modelNumber?: string | null;
  serialNumber?: string | null;
  heatSize?: number | null;
  physicalLocation?: string | null;
  areaServed?: string | null;
  installDate?: number | null;
  manufacturerDate?: number | null;
  notes?: string | null;
  /** Creation only. */
  createdAt?: number;
  /** Creation only; later changes go through `updateSystemPhotos`. */
  photos?: PhotoAttachment[] | null;
}

/** Equality conditions of a local search; `site` may be given as the site's id. */
export type SystemSearchFilter = Record<string, unknown> & { search?: string | null };

/** Name-plate fields the text detection found, each possibly missing. */
export interface NameplateText {
  manufacturer?: string;
  model?: string;
  serial_number?: string;
}

const EDITABLE: readonly [keyof SystemFormValues, keyof System][] = [
  ['name', 'name'],
  ['indoorDetails', 'indoor_details'],
  ['outdoorDetails', 'outdoor_details'],
  ['tagId', 'tag_id'],
  ['geoTag', 'geo_tag'],
  ['modelNumber', 'model_number'],
  ['serialNumber', 'serial_number'],
  ['heatSize', 'heat_size'],
  ['physicalLocation', 'physical_location'],
  ['areaServed', 'area_served'],
  ['installDate', 'install_date'],
  ['manufacturerDate', 'manufacturer_date'],
  ['notes', 'notes'],
];
const CREATED_ONLY: typeof EDITABLE = [
  ['createdAt', 'created_at'],
  ['photos', 'photos'],
];

// The manufacturer record a read adds to a container is for display only, never stored.
function storedContainer(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('manufacturer' in value)) return value;
  const { manufacturer: _shown, ...stored } = value as SystemContainerDetails;
  return stored;
}

function applyValues(system: System, values: SystemFormValues, fields: typeof EDITABLE): void {
  const target = system as unknown as Record<string, unknown>;
  for (const [value, column] of fields) {
    if (values[value] === undefined) continue;
    target[column] = storedContainer(values[value]);
  }
}

const repository = () => AppDataSource.getRepository(System);

async function withContainerManufacturers(systems: System[]): Promise<System[]> {
  for (const system of systems) {
    for (const container of [system.indoor_details, system.outdoor_details]) {
      if (container?.manufacturer_id) {
        container.manufacturer = await ManufacturersService.getLocalManufacturerById(
          container.manufacturer_id,
        );
      }
    }
  }
  return systems;
}

/** A page of the service's systems; an empty list on any failure. */
const fetchSystems = (params: object = {}, options?: AxiosRequestConfig): Promise<unknown[]> =>
  fetchList(log, 'fetchSystems', '/systems', params, options);

/** A page of the service's systems; null when the service did not answer it. */
const fetchSystemsPage = (
  params: object = {},
  options?: AxiosRequestConfig,
): Promise<unknown[] | null> => fetchListPage(log, 'fetchSystems', '/systems', params, options);

/** Stores downloaded systems; true when they were written, false (logged and reported) when not. */
async function insertSystems(
  systems: readonly DownloadedRecord[],
  options: InsertOptions = {},
): Promise<boolean> {
  try {
    await writeDownloaded(System, systems, SYSTEM_LINK_COLUMNS, options, 'systems');
    return true;
  } catch (error) {
    log.error('insertSystems: ', error);
    SentryService.captureError(error, SERVICE, 'insertSystems', { systems });
    return false;
  }
}

/** The active systems of a site (also asked by its former temporary id), newest first. */
async function getLocalSystems(siteId: string): Promise<System[]> {
  const site = await SitesService.getLocalSiteById(siteId);
  if (!site) return [];
  const systems = await repository().find({
    where: { site: { id: site.id }, status: 'active' },
    order: { created_at: 'DESC' },
    relations: { site: true, typeComponent: true, type: { category: true }, manufacturer: true },
  });
  return withContainerManufacturers(systems);
}

async function getLocalSystemById(id: string | null | undefined): Promise<System | null> {
  if (!id) return null;
  const system = await repository().findOne({
    where: byIdOrPreviousId<System>(id),
    relations: { type: { category: true }, typeComponent: true, manufacturer: true },
  });
  if (!system) return null;
  await withContainerManufacturers([system]);
  return system;
}

const SEARCHED_FIELDS = ['name', 'model_number', 'serial_number', 'tag_id'] as const;

type SearchedFields = { [field in (typeof SEARCHED_FIELDS)[number]]?: unknown };

const holdsText = (fields: SearchedFields | null, text: string): boolean =>
  fields !== null && SEARCHED_FIELDS.some((field) => containsText(fields[field], text));

/**
 * Active systems matching the conditions whose name, model number, serial number or tag, or whose
 * indoor container's, holds the text as typed.
 */
async function searchSystems(filter: SystemSearchFilter): Promise<System[]> {
  const { search, ...conditions } = filter;
  const text = typeof search === 'string' ? search : '';
  if (typeof conditions.site === 'string') conditions.site = { id: conditions.site };
  const base = { ...conditions, status: 'active' } as FindOptionsWhere<System>;
  const rows = await repository().find({
    where: [
      ...SEARCHED_FIELDS.map((field) => ({ ...base, [field]: containsMatch(text) })),
      // The container's fields are JSON: compared once read.
      { ...base, indoor_details: Not(IsNull()) },
    ],
    order: { created_at: 'DESC' },
    relations: {
      site: true,
      type: { category: { systemTypes: true } },
      typeComponent: true,
    },
  });
  return rows.filter((system) => holdsText(system, text) || holdsText(system.indoor_details, text));
}

// Counters are changed in SQL, so they never go below zero whatever changed them meanwhile.
async function countSystem(manager: EntityManager, siteId: string, by: 1 | -1): Promise<void> {
  await manager.query(
    `UPDATE "site" SET "total_systems" = MAX(COALESCE("total_systems", 0) + ?, 0) WHERE "id" = ?`,
    [by, siteId],
  );
}

/**
 * A new queued system at the site, of the type, counted on the site. False when the site or the type is
 * not stored here: such a system could never be uploaded. A component or manufacturer that is not found
 * leaves its link empty.
 */
async function createSystem(
  values: SystemFormValues,
  siteId: string | null | undefined,
  typeId: string | null | undefined,
  componentId?: string | null,
  manufacturerId?: string | null,
  queue = true,
): Promise<System | false> {
  try {
    const system = new System();
    applyValues(system, values, [...EDITABLE, ...CREATED_ONLY]);
    system.status = 'active';
    system.total_reports = 0;
    if (!siteId || !typeId) return false;
    // Looked up inside the write, so an upload finishing meanwhile cannot leave it on a stale id.
    const stored = await writeTransaction(async (manager) => {
      const site = await manager.findOne(Site, { where: byIdOrPreviousId<Site>(siteId) });
      const type = await manager.findOne(SystemType, { where: { id: typeId } });
      if (!site || !type) return false;
      await countSystem(manager, site.id, 1);
      site.total_systems = (site.total_systems ?? 0) + 1;
      system.site = site;
      system.type = type;
      system.typeComponent = componentId
        ? await manager.findOne(SystemTypeComponent, { where: { id: componentId } })
        : null;
      system.manufacturer = manufacturerId
        ? await manager.findOne(Manufacturer, {
            where: byIdOrPreviousId<Manufacturer>(manufacturerId),
          })
        : null;
      await system.saveWith(manager, queue);
      return true;
    });
    return stored ? system : false;
  } catch (error) {
    log.error('createSystem:', error);
    SentryService.captureError(error, SERVICE, 'createSystem', { system: values });
    return false;
  }
}

/**
 * Changes the system; a null or unknown type, component or manufacturer keeps the current link, and a
 * component id of false removes the component link.
 */
async function updateSystem(
  id: string,
  values: SystemFormValues,
  typeId: string | null = null,
  componentId: string | null | false = null,
  manufacturerId: string | null = null,
  queue = true,
): Promise<System | false> {
  try {
    const system = await repository().findOne({
      where: byIdOrPreviousId<System>(id),
      relations: { type: { category: true }, typeComponent: true, manufacturer: true },
    });
    if (!system) return false;
    applyValues(system, values, EDITABLE);
    const type = typeId ? await AppDataSource.manager.findOneBy(SystemType, { id: typeId }) : null;
    if (type) system.type = type;
    const component = componentId
      ? await AppDataSource.manager.findOneBy(SystemTypeComponent, { id: componentId })
      : null;
    if (component) system.typeComponent = component;
    else if (componentId === false) system.typeComponent = null;
    const manufacturer = await ManufacturersService.getLocalManufacturerById(manufacturerId);
    if (manufacturer) system.manufacturer = manufacturer;
    return await system.save(queue);
  } catch (error) {
    log.error('updateSystem:', error);
    SentryService.captureError(error, SERVICE, 'updateSystem', { system: values });
    return false;
  }
}

async function updateSystemPhotos(
  photos: PhotoAttachment[] | null,
  id: string,
  queue = true,
): Promise<System | false> {
  try {
    const system = await repository().findOne({ where: byIdOrPreviousId<System>(id) });
    if (!system) return false;
    system.photos = photos;
    return await system.save(queue);
  } catch (error) {
    log.error('updateSystemPhotos:', error);
    SentryService.captureError(error, SERVICE, 'updateSystemPhotos', { photos });
    return false;
  }
}

/** Soft-deletes the system and takes it off its site's counter; true also when there is no such system. */
async function deleteSystem(id: string, queue = true): Promise<boolean> {
  try {
    const system = await repository().findOne({
      where: byIdOrPreviousId<System>(id),
      relations: { site: true },
    });
    if (!system) return true;
    system.status = 'deleted';
    await writeTransaction(async (manager) => {
      if (system.site) await countSystem(manager, system.site.id, -1);
      await system.saveWith(manager, queue);
    });
    return true;
  } catch (error) {
    log.error('deleteSystem:', error);
    SentryService.captureError(error, SERVICE, 'deleteSystem', { id });
    return false;
  }
}

/** Whether the tag code is free to assign; true offline and on any failure, so a scan is never blocked. */
async function validateTag(tagId: string): Promise<boolean> {
  if (!(await NetworkService.checkConnectivity())) return true;
  try {
    const answer = await callAPI<unknown>(RequestMethods.GET, '/systems/validate-tag/', { tagId });
    return typeof answer === 'boolean' ? answer : true;
  } catch (error) {
    log.error('validateTag:', error);
    SentryService.captureError(error, SERVICE, 'validateTag', { tag: tagId });
    return true;
  }
}

const TAG_CODE = /[A-Za-z]{2}\d{8,9}/;

/** The first tag code (two letters, then 8 or 9 digits) anywhere in the text, as it appears. */
function findSystemTag(text: string | null | undefined): string | null {
  return (text ?? '').match(TAG_CODE)?.[0] ?? null;
}

/** Name-plate fields read from a JPEG data URI; null on any failure. */
async function getTextSystemInfoFromImageUsingTextract(
  imageBase64: string,
): Promise<NameplateText | null> {
  try {
    return await callAPI<NameplateText>(RequestMethods.POST, '/systems/image-text-detection/', {
      imageBase64,
    });
  } catch (error) {
    log.error('getTextSystemInfoFromImageUsingTextract:', error);
    SentryService.captureError(error, SERVICE, 'getTextSystemInfoFromImageUsingTextract', {
      image: imageBase64,
    });
    return null;
  }
}

export const SystemsService = {
  fetchSystems,
  fetchSystemsPage,
  insertSystems,
  getLocalSystems,
  getLocalSystemById,
  searchSystems,
  createSystem,
  updateSystem,
  updateSystemPhotos,
  deleteSystem,
  validateTag,
  findSystemTag,
  getTextSystemInfoFromImageUsingTextract,
  formatSystemsList,
  formatSystemType,
  getSystemName,
};
