import { LoggerHelper } from '../../core';
import { DatabaseHelper } from '../../data';

const log = LoggerHelper.extend('AppRoot');

/** Opens the local database, with schema synchronisation unless told otherwise. */
export type DatabaseOpener = (synchronize: boolean) => Promise<unknown>;

const openWithHelper: DatabaseOpener = async (synchronize) =>
  DatabaseHelper.connection(synchronize);

/** One retry without synchronisation; answers whether the database is open. */
export async function openLocalDatabase(open: DatabaseOpener = openWithHelper): Promise<boolean> {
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
