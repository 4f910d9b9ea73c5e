import { t } from '../../i18n';
import { SystemType } from '../models/SystemType';
import { catalogueDownloads } from './catalogueDownloads';

/** What a type or component shows: its catalog key, and the label when the catalogs lack it. */
export interface NamedCatalogueEntry {
  name: string;
  label?: string | null;
}

const types = catalogueDownloads({
  service: 'SystemTypesService',
  path: '/system-types',
  target: SystemType,
  linkColumns: ['category_id'],
  fetchName: 'fetchSystemTypes',
  insertName: 'insertSystemTypes',
});

const textOf = (entry: NamedCatalogueEntry): string =>
  t(entry.name, { defaultValue: entry.label ?? entry.name });

/** The type's text, then a blank and the component's text when one is given; nothing without a type. */
function getSystemTypeValue(
  type: NamedCatalogueEntry | null | undefined,
  component?: NamedCatalogueEntry | null,
): string | undefined {
  if (!type) return undefined;
  return component ? `${textOf(type)} ${textOf(component)}` : textOf(type);
}

export const SystemTypesService = {
  downloadSystemTypes: types.download,
  getSystemTypeValue,
};
