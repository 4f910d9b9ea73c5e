import { LoggerHelper, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import { ClampMeterTags } from '../models/ClampMeterTags';
import { byIdOrPreviousId } from './localLookup';
import { catalogueDownloads } from './catalogueDownloads';

const SERVICE = 'ClampMeterTagsService';
const log = LoggerHelper.extend(SERVICE);

const tags = catalogueDownloads({
  service: SERVICE,
  path: '/users/clampmetertags',
  target: ClampMeterTags,
  linkColumns: [],
  fetchName: 'fetchClampMeterTags',
  insertName: 'insertClampMeterTags',
  reportInsert: (rows) => ({ cmTags: rows }),
});

const repository = () => AppDataSource.getRepository(ClampMeterTags);

async function createClampMeterTag(tagName: string, queue = true): Promise<ClampMeterTags | null> {
  try {
    const tag = new ClampMeterTags();
    tag.name = tagName;
    tag.status = 'active';
    return await tag.save(queue);
  } catch (error) {
    log.error('createClampMeterTag:', error);
    SentryService.captureError(error, SERVICE, 'createClampMeterTag', { tagName });
    return null;
  }
}

async function deleteClampMeterTag(id: string, queue = true): Promise<boolean> {
  try {
    const tag = await repository().findOne({ where: byIdOrPreviousId<ClampMeterTags>(id) });
    if (!tag) {
      log.warn('deleteClampMeterTag: ', 'clampMeterTag not found');
      return false;
    }
    tag.status = 'deleted';
    await tag.save(queue);
    return true;
  } catch (error) {
    log.error('deleteClampMeterTag:', error);
    SentryService.captureError(error, SERVICE, 'deleteClampMeterTag', { id });
    return false;
  }
}

async function getLocalClampMeterTags(): Promise<ClampMeterTags[]> {
  return repository().find({ where: { status: 'active' } });
}

export const ClampMeterTagsService = {
  fetchClampMeterTags: tags.fetch,
  insertClampMeterTags: tags.insert,
  downloadClampMeterTags: tags.download,
  createClampMeterTag,
  deleteClampMeterTag,
  getLocalClampMeterTags,
};
