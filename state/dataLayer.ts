import { LoggerHelper } from '../core';
import type * as DataModule from '../data';

const log = LoggerHelper.extend('AppRoot');

/** The data layer as one object, for the steps that hand it on whole. */
export type DataLayer = typeof DataModule;

let loading: Promise<DataLayer> | null = null;

/** The data layer and its database driver load on first use, so the sign-in screen comes without them. */
export const loadDataLayer = (): Promise<DataLayer> =>
  (loading ??= import('../data').catch((error: unknown) => {
    // A chunk that failed to arrive is asked for again next time.
    loading = null;
    throw error;
  }));

/** Opens the local database, with schema synchronisation unless told otherwise. */
export type DatabaseOpener = (synchronize: boolean) => Promise<unknown>;

const openThroughDataLayer: DatabaseOpener = async (synchronize) =>
  (await loadDataLayer()).DatabaseHelper.connection(synchronize);

/** One retry without synchronisation; answers whether the database is open. */
export async function openLocalDatabase(
  open: DatabaseOpener = openThroughDataLayer,
): Promise<boolean> {
  try {
    await open(true);
    return true;
  } catch (error) {
    log.error('The database could not be opened:', error);
  }
  try {
    await open(false);
    return true;
  } catch (error) {
    log.error('The database could not be opened without synchronisation:', error);
    return false;
  }
}

let opening: Promise<boolean> | null = null;

/** The data layer with its database open; a start without a session leaves it to the sign-in. */
export async function openedDataLayer(): Promise<DataLayer> {
  const data = await loadDataLayer();
  if (data.AppDataSource.isInitialized) return data;
  opening ??= openLocalDatabase().finally(() => {
    opening = null;
  });
  if (!(await opening)) throw new Error('The local database could not be opened');
  return data;
}
