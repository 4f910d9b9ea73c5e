import type { EntityManager } from 'typeorm';
import { AppDataSource } from './AppDataSource';
import { Sync } from '../models/Sync';
import { writeTransaction } from './writeQueue';

export interface ClearOptions {
  /** Leave everything in place when queue rows wait (checked inside the same transaction). */
  onlyWhenQueueEmpty?: boolean;
}

/**
 * Empties the named tables in one transaction. Foreign keys stay enforced: they are checked once, at
 * commit, so the order of the deletes does not matter; a failure leaves every table as it was.
 */
export async function clearTables(
  tables: readonly string[],
  options: ClearOptions = {},
): Promise<boolean> {
  return writeTransaction(async (manager) => {
    if (options.onlyWhenQueueEmpty && (await manager.count(Sync)) > 0) return false;
    await clearTablesWith(manager, tables);
    return true;
  });
}

/** The deletes of `clearTables`, inside a transaction the caller holds. */
export async function clearTablesWith(
  manager: EntityManager,
  tables: readonly string[],
): Promise<void> {
  await manager.query('PRAGMA defer_foreign_keys = ON');
  for (const table of tables) {
    const metadata = AppDataSource.entityMetadatas.find((m) => m.tableName === table);
    if (!metadata) throw new Error(`No record table ${table}`);
    await manager.clear(metadata.target);
  }
}
