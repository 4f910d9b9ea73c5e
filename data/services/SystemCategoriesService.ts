/*
 * Downloads the system categories through the shared catalogue code and reads them back from the
 * local database together with their system types.
 */
import { AppDataSource } from '../database/AppDataSource';
import { SystemCategory } from '../models/SystemCategory';
import { catalogueDownloads } from './catalogueDownloads';

/**
 * The table has no links to resolve, hence the empty `linkColumns`.
 */
const categories = catalogueDownloads({
  service: 'SystemCategoriesService',
  path: '/system-categories',
  target: SystemCategory,
  linkColumns: [],
  fetchName: 'fetchSystemCategories',
  insertName: 'insertSystemsCategories',
});

const repository = () => AppDataSource.getRepository(SystemCategory);

async function getLocalSystemCategories(): Promise<SystemCategory[]> {
  return repository().find({ relations: { systemTypes: true } });
}

/** Matched on `id` only: catalogue ids are always the service's. */
async function getLocalSystemCategoryById(
  id: string | null | undefined,
): Promise<SystemCategory | null> {
  // A missing id answers null before the database is asked.
  if (!id) return null;
  return repository().findOne({ where: { id }, relations: { systemTypes: true } });
}

export const SystemCategoriesService = {
  downloadSystemCategories: categories.download,
  getLocalSystemCategories,
  getLocalSystemCategoryById,
};
