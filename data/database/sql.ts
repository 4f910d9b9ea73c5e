import { Raw, type FindOperator } from 'typeorm';
import { TEMPORARY_ID_PREFIX } from '../models/temporaryId';

export const TEMPORARY_ID_SQL = TEMPORARY_ID_PREFIX.replace(/'/g, "''");

export const quoteName = (name: string): string => `"${name.replace(/"/g, '""')}"`;

const LIKE_ESCAPE = '\\';

/** Longer search texts are cut: SQLite refuses very long LIKE patterns, and nobody types them. */
export const MAX_SEARCH_LENGTH = 200;

/**
 * A LIKE pattern for "contains `text`" (its first 200 characters), with "%", "_" and the escape
 * character matched literally.
 */
export function containsPattern(text: string): string {
  const cut = Array.from(text).slice(0, MAX_SEARCH_LENGTH).join('');
  return `%${cut.replace(/[\\%_]/g, (c) => LIKE_ESCAPE + c)}%`;
}

/** The match `containsMatch` makes in the database, for a value already read: A–Z in either case. */
export function containsText(value: unknown, text: string): boolean {
  if (typeof value !== 'string') return false;
  const asciiLower = (t: string) => t.replace(/[A-Z]/g, (c) => c.toLowerCase());
  const cut = Array.from(text).slice(0, MAX_SEARCH_LENGTH).join('');
  return asciiLower(value).includes(asciiLower(cut));
}

let parameterCount = 0;

/**
 * Find condition "column contains `text`" (LIKE: A–Z in either case). The text is bound as a parameter
 * and escaped, so what the user typed is matched as typed. Every local search goes through this.
 */
export function containsMatch(text: string): FindOperator<string> {
  parameterCount = (parameterCount + 1) % Number.MAX_SAFE_INTEGER;
  const name = `contains${parameterCount}`;
  return Raw((column) => `${column} LIKE :${name} ESCAPE '${LIKE_ESCAPE}'`, {
    [name]: containsPattern(text),
  });
}
