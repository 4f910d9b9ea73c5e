import { Device } from './device';

let read: string | null | undefined;
let pinned: string | null | undefined;

/** The device's country: the region of its first preferred locale, read once per run. */
export const DeviceCountry = {
  /** ISO 3166-1 alpha-2 code, upper case; null when the locale names no region. */
  code(): string | null {
    if (pinned !== undefined) return pinned;
    if (read === undefined) read = Device.info().regionCode?.toUpperCase() ?? null;
    return read;
  },
};

/** Pins the reported country; undefined reads the device again. */
export function setDeviceCountryForTests(code: string | null | undefined): void {
  pinned = code;
  read = undefined;
}
