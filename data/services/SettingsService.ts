import { Config, LoggerHelper, Units } from '../../core';
import { accountActions } from './accountActions';
import type { UserAccount } from './accountRecords';
import { UserService } from './UserService';

const log = LoggerHelper.extend('SettingsService');

/** The unit settings that the unit settings screen and the measurement bridge save. */
// A type, not an interface, so it passes where an account record is expected.
export type UnitSettings = {
  /** The account's id. */
  id: string;
  pressure_unit: string;
  temperature_unit: string;
  length_unit: string;
  capacity_unit: string;
  airflow_unit: string;
  manometer_unit: string;
  vacuum_unit: string;
  weight_unit: string;
  /** A whole number in the chosen length unit. */
  altitude: number;
  /** The altitude in feet. */
  raw_altitude: number;
};

/** The account fields that unit settings consist of, `id` first. */
export const UNIT_SETTINGS_FIELDS = [
  'id',
  'pressure_unit',
  'temperature_unit',
  'length_unit',
  'capacity_unit',
  'airflow_unit',
  'manometer_unit',
  'vacuum_unit',
  'weight_unit',
  'altitude',
  'raw_altitude',
] as const satisfies readonly (keyof UnitSettings)[];

export interface AltitudeCheck {
  isAltitudeValid: boolean;
  maxValue: number;
}

const METRE = 'm';

const isMetres = (unit: string | null | undefined): boolean => unit?.toLowerCase() === METRE;

function validateAltitude(value: number, lengthUnit?: string | null): AltitudeCheck {
  const maxValue = isMetres(lengthUnit)
    ? Math.round(Units.ALTITUDE_MAX_VALUE * Units.FT_TO_M_FACTOR)
    : Units.ALTITUDE_MAX_VALUE;
  // Not a number is out of range too, so no save stores a null altitude.
  return { isAltitudeValid: Number.isFinite(value) && value >= 0 && value <= maxValue, maxValue };
}

/** What of the store's user slice the settings read. */
interface StoredUser {
  account: UserAccount | null;
  userUnitsSynced: boolean;
}

function userStore() {
  const store = Config.getStore();
  if (!store) throw new Error('The state store has not been handed over');
  return {
    user: () => (store.getState() as { user: StoredUser }).user,
    dispatch: (action: unknown) => store.dispatch(action),
  };
}

/** The unit fields of an account, so a resend never overwrites company details changed elsewhere. */
export function unitSettingsOf(account: UserAccount): Partial<UnitSettings> {
  const picked: Record<string, unknown> = {};
  for (const field of UNIT_SETTINGS_FIELDS) {
    if (account[field] !== undefined) picked[field] = account[field];
  }
  return picked as Partial<UnitSettings>;
}

async function saveUnitsData(settings: UnitSettings): Promise<void> {
  const store = userStore();
  const { account } = store.user();
  const sent: UnitSettings = { ...settings };
  if (isMetres(sent.length_unit) && sent.altitude !== 0) {
    sent.raw_altitude = sent.altitude * (1 / Units.FT_TO_M_FACTOR);
  }
  const answer = await UserService.updateUserAccountSettings(sent);
  if (answer) {
    store.dispatch(accountActions().storeAccount(answer));
    return;
  }
  // Not saved: the new units apply at once and the start step sends them again.
  store.dispatch(accountActions().storeAccount({ ...account, ...sent }));
  store.dispatch(accountActions().markUnitsSynced(false));
}

/**
 * Sends the unit settings of the stored account that a failed save left unsaved. Answers true when
 * nothing was waiting or the service took them.
 */
async function resendUnitsData(): Promise<boolean> {
  const store = userStore();
  const { account, userUnitsSynced } = store.user();
  if (userUnitsSynced || !account) return true;
  const answer = await UserService.updateUserAccountSettings(unitSettingsOf(account));
  if (!answer) {
    log.warn('resendUnitsData: not saved');
    return false;
  }
  store.dispatch(accountActions().markUnitsSynced(true));
  return true;
}

export const SettingsService = { validateAltitude, saveUnitsData, resendUnitsData };
