import { Column, type ValueTransformer } from 'typeorm';

// Column kinds of every record table. Each takes `nullable` and `default` as TypeORM does.
type KindOptions = { nullable?: boolean; default?: string | number | boolean | null };

export const jsonTransformer: ValueTransformer = {
  to: (value: unknown) => (value === undefined || value === null ? value : JSON.stringify(value)),
  from: (value: unknown) => (typeof value === 'string' ? (JSON.parse(value) as unknown) : value),
};

const listTransformer: ValueTransformer = {
  to: (value: unknown) => (Array.isArray(value) ? value.join(',') : value),
  from: (value: unknown) =>
    typeof value === 'string' ? (value === '' ? [] : value.split(',')) : value,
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

/** Texts joined by "," (no element holds a comma), read back split. */
export const ListColumn = (options: KindOptions = {}): PropertyDecorator =>
  Column({ type: 'text', transformer: listTransformer, ...withDefault(options) });
