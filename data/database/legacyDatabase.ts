import { DATABASE_LOCATION, DATABASE_NAME } from './AppDataSource';

/** Where earlier versions kept the database ("SQLite" folder of the documents folder). */
export const LEGACY_DATABASE_LOCATION = `SQLite/${DATABASE_NAME}`;

export type DatabaseStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Moves a database found at the legacy place to the current one; answers whether it moved one. */
export function moveLegacyDatabase(store: DatabaseStore | null): boolean {
  if (!store) return false;
  const legacy = store.getItem(LEGACY_DATABASE_LOCATION);
  if (legacy === null) return false;
  store.setItem(DATABASE_LOCATION, legacy);
  store.removeItem(LEGACY_DATABASE_LOCATION);
  return true;
}
