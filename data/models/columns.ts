import { Column, type ValueTransformer } from 'typeorm';

// Column kinds of every record table. Each takes `nullable` and `default` as TypeORM does.
type KindOptions = { nullable?: boolean; default?: string | number | boolean | null };

export const jsonTransformer: ValueTransformer = {
  to: (value: unknown) => (value === undefined || value === null ? value : JSON.stringify(value)),
  from: (value: unknown) => (typeof value === 'string' ? (JSON.parse(value) as unknown) : value),
};

// An item's own commas and backslashes are escaped with a backslash, so every text stays whole;
// a list holding neither is stored exactly as before.
const escapeItem = (item: unknown): string => String(item).replace(/[\\,]/g, '\\$&');

/** The list column text of `items`: escaped items joined by ",". */
export const listText = (items: readonly unknown[]): string => items.map(escapeItem).join(',');

/** The items of a list column text; a backslash not escaping a comma or a backslash is kept. */
export function listItems(text: string): string[] {
  if (text === '') return [];
  const items: string[] = [];
  let item = '';
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    const next = text[at + 1];
    if (char === '\\' && (next === ',' || next === '\\')) {
      item += next;
      at += 1;
    } else if (char === ',') {
      items.push(item);
      item = '';
    } else {
      item += char;
    }
  }
  items.push(item);
  return items;
}

export const listTransformer: ValueTransformer = {
  to: (value: unknown) => (Array.isArray(value) ? listText(value) : value),
  from: (value: unknown) => (typeof value === 'string' ? listItems(value) : value),
};

const withDefault = (options: KindOptions) =>
  options.default === undefined ? { nullable: options.nullable } : options;

export const TextColumn = (options: KindOptions = {}): PropertyDecorator =>
  Column({ type: 'text', ...withDefault(options) });

export const IntegerColumn = (options: KindOptions = {}): PropertyDecorator =>
  Column({ type: 'integer', ...withDefault(options) });

export const BooleanColumn = (options: KindOptions = {}): PropertyDecorator =>
  Column({ type: 'boolean', ...withDefault(options) });

/** double and float alike: REAL. */
export const DoubleColumn = (options: KindOptions = {}): PropertyDecorator =>
  Column({ type: 'real', ...withDefault(options) });

/** Stored as the value's JSON text, read back parsed. */
export const JsonColumn = (options: KindOptions = {}): PropertyDecorator =>
  Column({ type: 'text', transformer: jsonTransformer, ...withDefault(options) });

/** Texts joined by ",", read back split; see `listText`. */
export const ListColumn = (options: KindOptions = {}): PropertyDecorator =>
  Column({ type: 'text', transformer: listTransformer, ...withDefault(options) });
