import { Raw, type FindOperator } from 'typeorm';
import { language } from '../../i18n';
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

/** The SQL function that folds a column's text as `foldCase` does. */
export const FOLD_CASE_FUNCTION = 'fold_case';

/**
 * Text with its case folded for every letter, as the locale folds it (Turkish dotted and dotless
 * i included): through upper case first, so "ß" and "SS" meet too.
 */
export function foldCase(text: string, locale: string): string {
  return text.toLocaleUpperCase(locale).toLocaleLowerCase(locale);
}

/** The match `containsMatch` makes in the database, for a value already read. */
export function containsText(value: unknown, text: string, locale = searchLocale()): boolean {
  if (typeof value !== 'string') return false;
  const cut = Array.from(text).slice(0, MAX_SEARCH_LENGTH).join('');
  return foldCase(value, locale).includes(foldCase(cut, locale));
}

let parameterCount = 0;

/**
 * Find condition "column contains `text`", both sides folded as `locale` folds case. The text is
 * bound as a parameter and escaped, so what the user typed is matched as typed. Every local search
 * goes through this.
 */
export function containsMatch(text: string, locale = searchLocale()): FindOperator<string> {
  parameterCount = (parameterCount + 1) % Number.MAX_SAFE_INTEGER;
  const name = `contains${parameterCount}`;
  const localeName = `${name}locale`;
  return Raw(
    (column) =>
      `${FOLD_CASE_FUNCTION}(${column}, :${localeName}) LIKE :${name} ESCAPE '${LIKE_ESCAPE}'`,
    { [name]: containsPattern(foldCase(text, locale)), [localeName]: locale },
  );
}

/** Searches fold case as the app's language does. */
export function searchLocale(): string {
  return language.split(/[-_@]/)[0] || 'en';
}
