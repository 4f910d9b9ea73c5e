/*
 * Draws the main combustion test: date and time, a line naming fuel and equipment type, then the
 * grid of readings. The cells come from the key table passed in, while the report in the store
 * decides through its tool_data whether the draft cell is among them. That decision lives in
 * component state, set by an effect, so it outlasts a change to a report that carries no
 * tool_data.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../../core';
import { t } from '../../../../i18n';
import { selectCurrentReport, useAppSelector } from '../../../../state';
import { ReportsService, type FormattedContainer } from '../../../services';
import { DateRow, DetailCard, isItem } from '../detailParts';
import { CombustionMeasurements, type MeasurementKeys } from './measurementKeys';
import { TestGrid } from './TestGrid';
import { testDate, testTime } from './testDates';

export interface TestContainerProps {
  defaultMeasurements: MeasurementKeys;
  measurement: FormattedContainer;
}

// The OX3 analyser measures no draft.
const WITHOUT_DRAFT = 'BI';

export function CombustionTestContainer({ defaultMeasurements, measurement }: TestContainerProps) {
  const report = useAppSelector(selectCurrentReport) as { tool_data?: unknown } | null;
  // Starts as false, so the draft cell is present on the first render and goes once the effect has
  // seen the analyser type.
  const [hidesDraft, setHidesDraft] = useState(false);

  // A report without its analyser (a combined report) leaves the draft cell as it was.
  useEffect(() => {
    if (report?.tool_data) {
      // Also sets the flag back to false when a report with another analyser type follows.
      setHidesDraft(isItem(report.tool_data) && report.tool_data.type === WITHOUT_DRAFT);
    }
  }, [report]);

  const data = isItem(measurement.data) ? measurement.data : {};
  // With the full table of 12 keys, hiding draft leaves 11 and co2 moves up into seventh place.
  const keys = Object.values(defaultMeasurements).filter(
    (key) => !(hidesDraft && key === CombustionMeasurements.DRAFT),
  );
  return (
    <DetailCard title={t('combustion.test_containers.combustion')}>
      <DateRow date={testDate(measurement.date)} time={testTime(measurement.date)} />
      <View style={styles.equipment}>
        <Text testID="combustionEquipment" style={styles.equipmentText}>
          {t('combustion.measurements.equipment_and_fuel_type', {
            fuelType: ReportsService.formatFuelType(data.fuelType),
            equipmentType: ReportsService._formatEquipmentType(data.equipmentType),
          })}
        </Text>
      </View>
      <TestGrid keys={keys} measurement={measurement} />
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  equipment: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
    paddingBottom: 10,
    marginBottom: 15,
  },
  equipmentText: { fontFamily: 'Rubik-Medium', fontSize: 14, color: Colors.CV_BLACK },
});
