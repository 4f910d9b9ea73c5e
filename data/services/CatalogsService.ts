import { callAPI, LoggerHelper, RequestMethods } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert, type DownloadedRecord } from '../database/bulkInsert';
import { markRead } from '../database/changeLog';
import { Market } from '../models/Market';
import { Role } from '../models/Role';
import { ToolCatalog } from '../models/ToolCatalog';

const log = LoggerHelper.extend('CatalogsService');

/** What "/users/registration-catalogs" answers. */
export interface DownloadedRegistrationCatalogs {
  markets?: DownloadedRecord[];
  tools?: DownloadedRecord[];
  roles?: DownloadedRecord[];
}

export interface RegistrationCatalogs {
  markets: Market[];
  roles: Role[];
  tools: ToolCatalog[];
}

async function fetchRefrigerantsTypes(): Promise<unknown> {
  try {
    return await callAPI(RequestMethods.GET, '/reports/refrigerants');
  } catch (error) {
    log.error('fetchRefrigerantsTypes:', error);
    return null;
  }
}

const listOf = (value: unknown): DownloadedRecord[] =>
  Array.isArray(value) ? (value as DownloadedRecord[]) : [];

async function downloadRegistrationCatalogs(isEmea = false): Promise<void> {
  let answer: DownloadedRegistrationCatalogs | null;
  const readMark = markRead();
  try {
    // Fetched while signed out: a 401 is not worth a repeat.
    answer = await callAPI<DownloadedRegistrationCatalogs | null>(
      RequestMethods.GET,
      '/users/registration-catalogs',
      { isEmea },
      {},
      false,
    );
  } catch (error) {
    log.error('downloadRegistrationCatalogs:', error);
    return;
  }
  if (!answer) return;
  // Each table is emptied in the transaction that fills it, so a failed write keeps its old rows.
  const replacements = [
    [Market, answer.markets],
    [ToolCatalog, answer.tools],
    [Role, answer.roles],
  ] as const;
  for (const [target, rows] of replacements) {
    const written = await bulkInsert(target, listOf(rows), [], { removePrevious: true, readMark });
    if (!written) log.error('downloadRegistrationCatalogs: not stored', target.name);
  }
}

async function getLocalRegistrationCatalogs(): Promise<RegistrationCatalogs> {
  const [markets, roles, tools] = await Promise.all([
    AppDataSource.getRepository(Market).find(),
    AppDataSource.getRepository(Role).find(),
    AppDataSource.getRepository(ToolCatalog).find(),
  ]);
  return { markets, roles, tools };
}

export const CatalogsService = {
  fetchRefrigerantsTypes,
  downloadRegistrationCatalogs,
  getLocalRegistrationCatalogs,
};
