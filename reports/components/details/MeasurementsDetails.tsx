/*
 * Turns the formatted containers of a report into a column of cards, picking the card by the
 * container's key. byKey pairs accepted keys with a draw function and answers null for other keys.
 * MAKERS holds the makers in order, and cardOf walks that list until one gives an element.
 * MeasurementsDetails maps cardOf over its data, so a container whose key no maker accepts simply
 * leaves no card.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  AIR_SIDE,
  CLAMP_METER,
  EVACUATION,
  MANOMETER,
  MeasurementsContainers,
  PRESSURE,
  REFRIGERANT_SCALE,
  REFRIGERANT_SIDE,
  WATER_TEMP,
} from '../../../core';
import type { FormattedContainer } from '../../services';
import {
  AirSideCard,
  ManometerCard,
  PressureCard,
  RefrigerantSideCard,
  WaterTempCard,
} from './diagnosticsCards';
import { ElectricalCard, EvacuationCard, ScaleCard } from './otherCards';
import { CombustionTestContainer, DefaultTestContainer } from './testContainers';
import {
  AmbientMeasurements,
  CombustionMeasurements,
  DraftMeasurements,
  FuelPressureMeasurements,
  ManometerMeasurements,
  PrimaryAirMeasurements,
  SmokeMeasurements,
  TightnessMeasurements,
  type MeasurementKeys,
} from './testContainers/measurementKeys';
import { TightnessTestContainer } from './TightnessTestContainer';

export { CombustionMeasurements, TightnessMeasurements };

export interface MeasurementsDetailsProps {
  data?: FormattedContainer[] | null;
  containerStyle?: StyleProp<ViewStyle>;
}

type CardMaker = (container: FormattedContainer, index: number) => ReactElement | null;

/**
 * The null for a foreign key is the signal cardOf relies on to try the next maker.
 */
const byKey =
  (keys: readonly string[], draw: CardMaker): CardMaker =>
  (container, index) =>
    keys.includes(container.key) ? draw(container, index) : null;

const { Combustion } = MeasurementsContainers;

/**
 * Sub-test keys with the cells their card shows. A further sub-test drawn by DefaultTestContainer
 * needs a pair here and no new entry in MAKERS.
 */
const SUB_TESTS: ReadonlyArray<readonly [string, MeasurementKeys]> = [
  [Combustion.AMBIENT, AmbientMeasurements],
  [Combustion.DRAFT, DraftMeasurements],
  [Combustion.FUEL_PRESSURE, FuelPressureMeasurements],
  [Combustion.MANOMETER, ManometerMeasurements],
  [Combustion.SMOKE, SmokeMeasurements],
  [Combustion.PRIMARY_AIR, PrimaryAirMeasurements],
];

const _renderAirSide = byKey([AIR_SIDE], (c, i) => <AirSideCard key={i} container={c} />);
const _renderRefrigerantSide = byKey([REFRIGERANT_SIDE], (c, i) => (
  <RefrigerantSideCard key={i} container={c} />
));
const _renderManometer = byKey([MANOMETER], (c, i) => <ManometerCard key={i} container={c} />);
/**
 * Accepts the literal key as well as the constant's value; if the two are equal, the duplicate
 * changes nothing.
 */
const _renderPressure = byKey(['pressure', PRESSURE], (c, i) => (
  <PressureCard key={i} container={c} />
));
const _renderWaterTemp = byKey(['water_temp', WATER_TEMP], (c, i) => (
  <WaterTempCard key={i} container={c} />
));
const _renderEvacuation = byKey([EVACUATION], (c, i) => <EvacuationCard key={i} container={c} />);
const _renderElectrical = byKey([CLAMP_METER], (c, i) => <ElectricalCard key={i} container={c} />);
const _renderRefrigerantScale = byKey(['refrigerant_scale', REFRIGERANT_SCALE], (c, i) => (
  <ScaleCard key={i} container={c} />
));
const _renderCombustionTest = byKey([Combustion.COMBUSTION], (c, i) => (
  <CombustionTestContainer key={i} defaultMeasurements={CombustionMeasurements} measurement={c} />
));
/**
 * Looks the key up itself instead of using byKey, because the matched key also chooses the cell
 * table: a container keyed Combustion.SMOKE gets SmokeMeasurements and so the single cell smoke.
 * Without a match, find gives undefined and the result is null.
 */
const _renderSubTests: CardMaker = (c, i) => {
  const table = SUB_TESTS.find(([key]) => key === c.key)?.[1];
  return table ? (
    <DefaultTestContainer key={i} defaultMeasurements={table} measurement={c} />
  ) : null;
};
// The tightness card answers to the key its formatter gives, not to the container id.
const _renderTightnessTest = byKey(['tightness'], (c, i) => (
  <TightnessTestContainer key={i} defaultMeasurements={TightnessMeasurements} measurement={c} />
));

/**
 * Order matters if two makers accept the same key: the earlier one wins.
 */
const MAKERS: readonly CardMaker[] = [
  _renderAirSide,
  _renderRefrigerantSide,
  _renderManometer,
  _renderPressure,
  _renderWaterTemp,
  _renderEvacuation,
  _renderElectrical,
  _renderRefrigerantScale,
  _renderCombustionTest,
  _renderSubTests,
  _renderTightnessTest,
];

const cardOf = (container: FormattedContainer, index: number): ReactElement | null => {
  // Tolerates empty slots in data, which would otherwise throw when a maker reads container.key.
  if (!container) return null;
  for (const make of MAKERS) {
    const card = make(container, index);
    if (card) return card;
  }
  return null;
};

/** The measurement containers of one report as a column of read-only cards. */
export function MeasurementsDetails({ data, containerStyle }: MeasurementsDetailsProps) {
  // Null or missing data draws nothing, while an empty array still draws the column with its
  // margin.
  if (!data) return null;
  return (
    <View testID="measurementsDetails" style={[styles.column, containerStyle]}>
      {data.map(cardOf)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 10 },
});
