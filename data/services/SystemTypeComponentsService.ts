/*
 * Downloads the system type components through the shared catalogue code and looks single ones up
 * in the local database.
 */
import { AppDataSource } from '../database/AppDataSource';
import { SystemTypeComponent } from '../models/SystemTypeComponent';
import { catalogueDownloads } from './catalogueDownloads';

/**
 * Components name no link columns, so their rows need no other catalogue stored first.
 */
const components = catalogueDownloads({
  service: 'SystemTypeComponentsService',
  path: '/system-type-components',
  target: SystemTypeComponent,
  linkColumns: [],
  fetchName: 'fetchSystemTypeComponents',
  insertName: 'insertSystemTypesComponents',
});

/** Matched on `id` only: catalogue ids are always the service's. */
async function getLocalSystemTypeComponentById(
  id: string | null | undefined,
): Promise<SystemTypeComponent | null> {
  // A system without a component has no id to look up; that answers null without a query.
  if (!id) return null;
  return AppDataSource.getRepository(SystemTypeComponent).findOne({ where: { id } });
}

export const SystemTypeComponentsService = {
  downloadSystemTypeComponents: components.download,
  getLocalSystemTypeComponentById,
};
