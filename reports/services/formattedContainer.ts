import { Config, StringHelper } from '../../core';
import { t } from '../../i18n';
import type { FieldEntry } from './measurementTemplates';

/** The signed-in user's unit symbols; an account field that is missing stays absent. */
export interface DisplayUnits {
  airflow?: string;
  capacity?: string;
  enthalpy?: string;
  length?: string;
  manometer?: string;
  pressure?: string;
  temperature?: string;
  vacuum?: string;
  weight?: string;
}

const UNIT_NAMES = [
  'airflow',
  'capacity',
  'enthalpy',
  'length',
  'manometer',
  'pressure',
  'temperature',
  'vacuum',
  'weight',
] as const;

export function displayUnitsOf(account: Readonly<Record<string, unknown>> | null | undefined) {
  const units: DisplayUnits = {};
  for (const name of UNIT_NAMES) {
    const value = account?.[`${name}_unit`];
    if (typeof value === 'string' && value !== '') units[name] = value;
  }
  return units;
}

/** The unit settings of the signed-in account, read each time a report is formatted. */
export function currentDisplayUnits(): DisplayUnits {
  const state = Config.getStore()?.getState() as
    { user?: { account?: Record<string, unknown> | null } } | undefined;
  return displayUnitsOf(state?.user?.account);
}

/** The display record of one measurement container. */
export interface FormattedContainerHeader {
  key: string;
  title: string;
  number?: number | '';
  date: string;
  time: string;
}

/** Combustion and tightness containers carry the report's date as a value their cards format. */
export interface FormattedContainer {
  key: string;
  title?: string;
  number?: number | '';
  date?: string | Date;
  time?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export const reportDate = (createdAt: unknown): Date | undefined => {
  const seconds = Number(createdAt);
  return createdAt === null || !Number.isFinite(seconds) ? undefined : new Date(seconds * 1000);
};

/** Key, title, date and time of a container of a report created at `createdAt` (seconds). */
export function containerHeader(key: string, createdAt: unknown): FormattedContainerHeader {
  const seconds = typeof createdAt === 'number' ? createdAt : Number(createdAt);
  const when = Number.isFinite(seconds) && createdAt !== null ? new Date(seconds * 1000) : null;
  return {
    key,
    title: t(key),
    date: when ? StringHelper.getParsedDate(when) : '',
    time: when ? StringHelper.getParsedTime(when).toUpperCase() : '',
  };
}

/** Fields beside the header, or under `data` in the quick report's form. */
export function withFields(
  header: FormattedContainerHeader,
  fields: Record<string, FieldEntry>,
  fast: boolean,
): FormattedContainer {
  return fast ? { ...header, data: fields } : { ...header, ...fields };
}
