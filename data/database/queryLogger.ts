import type { Logger } from 'typeorm';
import { LoggerHelper } from '../../core';

const log = LoggerHelper.extend('Database');

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * TypeORM's own output, through our logger: failed statements only, and never their parameters,
 * which hold what users typed (names, e-mail addresses, notes).
 */
export const queryLogger: Logger = {
  logQuery: () => undefined,
  logQueryError: (error, query) => log.error('Query failed:', query, messageOf(error)),
  logQuerySlow: () => undefined,
  logSchemaBuild: () => undefined,
  logMigration: () => undefined,
  log: (level, message) => {
    if (level === 'warn') log.warn(messageOf(message));
  },
};
