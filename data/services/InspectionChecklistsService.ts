/*
 * Downloads inspection checklists through the shared catalogue helper and looks one up locally by
 * its category. Downloaded rows keep their category in `category_id`, the link the local lookup
 * joins on.
 */
import { AppDataSource } from '../database/AppDataSource';
import { InspectionChecklist } from '../models/InspectionChecklist';
import { catalogueDownloads } from './catalogueDownloads';

const checklists = catalogueDownloads({
  service: 'InspectionChecklistsService',
  path: '/reports/maintenancechecklist',
  target: InspectionChecklist,
  linkColumns: ['category_id'],
  fetchName: 'fetchInspectionChecklists',
  insertName: 'insertInspectionChecklists',
});

/** The checklist of the category whose `id` is given (never its `previous_id`), with the category. */
async function getLocalChecklistByCategoryId(
  categoryId: string | null | undefined,
): Promise<InspectionChecklist | null> {
  // TypeORM can leave an undefined condition out of a query, so without this line a checklist of
  // some other category could be answered.
  if (!categoryId) return null;
  return AppDataSource.getRepository(InspectionChecklist).findOne({
    where: { category: { id: categoryId } },
    relations: { category: true },
  });
}

export const InspectionChecklistsService = {
  fetchInspectionChecklists: checklists.fetch,
  insertInspectionChecklists: checklists.insert,
  downloadInspectionChecklists: checklists.download,
  getLocalChecklistByCategoryId,
};
