export { AppDataSource, DATABASE_LOCATION, DATABASE_NAME } from './AppDataSource';
export { DatabaseHelper } from './DatabaseHelper';
export { bulkInsert } from './bulkInsert';
export { browserSavesSettled } from './browserStorage';
export { markRead, rememberRead } from './changeLog';
export type { ReadMark } from './changeLog';
export type { BulkInsertOptions, DownloadedRecord } from './bulkInsert';
export { containsMatch, containsPattern, foldCase, searchLocale } from './sql';
export { toTableName } from './tableName';
export { enqueueWrite, queuedWrites, writeTransaction } from './writeQueue';
export {
  forgetParkedDatabases,
  listParkedDatabases,
  readParkedImageForTests,
  restoreParkedDatabase,
  setParkedImageFilesForTests,
} from './parkedDatabases';
export type { ParkedDatabase, ParkedOwner } from './parkedDatabases';
