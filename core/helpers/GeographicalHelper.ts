/*
 * Answers two independent region questions: the device's zone by its "Europe" prefix, a country
 * code by list membership.
 */
import { Device } from '../../platform';
import { EMEA_REGION_COUNTRIES_CODE } from '../constants';

export const GeographicalHelper = {
  isEuropeTimeZone(): boolean {
    return Device.info().timeZone.startsWith('Europe');
  },

  isCountryCodeInEMEARegion(code: string): boolean {
    return EMEA_REGION_COUNTRIES_CODE.includes(code);
  },
};
