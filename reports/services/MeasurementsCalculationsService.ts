/*
 * Gathers the calculations of the neighbouring modules under one name for the report formatters,
 * adding only two plain differences itself. The capacity functions read the account's altitude
 * from the injected store, so the same arguments can give another result after the state changes.
 */
import {
  getAirSideTemplate,
  getManometerTemplate,
  getPressureTemplate,
  getRefrigerantSideTemplate,
} from './measurementTemplates';
import {
  convertManometer,
  convertTSHTSCTemperature,
  convertVacuum,
  getEERSEERValue,
  isMeasurementValueOL,
  isTSHOrTSCTemperature,
} from './readingTexts';
import { convertWeightUnits } from './weightTexts';
import { getQeltToolsMeasurements, verifyIfQeltOrLegacyTools } from './toolFamilies';
import { calculateCoolingCapacity, calculateHeatingCapacity } from './capacities';
import { calculateLST, calculateVaporSaturationTemp } from './saturation';

/** Pure calculations behind the report formatters; all in °F and imperial units unless named. */
export const MeasurementsCalculationsService = {
  getAirSideTemplate,
  getRefrigerantSideTemplate,
  getManometerTemplate,
  getPressureTemplate,
  isMeasurementValueOL,
  convertTSHTSCTemperature,
  convertManometer,
  convertVacuum,
  convertWeightUnits,
  isTSHOrTSCTemperature,
  getEERSEERValue,
  verifyIfQeltOrLegacyTools,
  getQeltToolsMeasurements,
  // Saturation comes first here, the line temperature second: 100 and 90 give 10.
  calculateActualSubCooling: (liquidSaturation: number, liquidLine: number) =>
    liquidSaturation - liquidLine,
  // The order is the reverse of subcooling, line first: 50 and 40 give 10. A suction line colder
  // than saturation gives a negative number, which is not clamped.
  calculateActualSuperHeat: (suctionLine: number, vapourSaturation: number) =>
    suctionLine - vapourSaturation,
  calculateCoolingCapacity,
  calculateHeatingCapacity,
  calculateLST,
  calculateVaporSaturationTemp,
};
