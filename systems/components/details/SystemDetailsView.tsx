/*
 * Lays out the read-only cards of the details form: one card per unit and one for the notes. The
 * values arrive ready to show or nearly so; small helpers turn dates and the category into text,
 * and empty ones end as a dash in the cell. Rows hold cells of equal width, and the heat type
 * decides where the install date goes. Nothing here keeps state, and the pen only calls back to
 * the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CardContainer, MapView } from '../../../components';
import { Colors, DefaultStyles, readableOn, StringHelper } from '../../../core';
import { SystemTypesService } from '../../../data';
import { t } from '../../../i18n';
import type { HeatType } from '../form/SystemManufacturerForm';
import { categoryText } from '../pickers/SystemCategoriesList';
import type { TypeRow } from '../pickers/typeRows';
import type { CategoryLike, SystemBlock } from './systemValues';

export interface UnitCardProps {
  title: string;
  /** The stored name, read from the record rather than from the held values. */
  name: string | null | undefined;
  /**
   * The fields of this one unit; category and type come separately because both cards of a dual
   * system share them.
   */
  values: SystemBlock;
  category?: CategoryLike;
  type?: TypeRow;
  /**
   * Undefined means the system has no heat value to show, which drops the heat cell and moves the
   * install date.
   */
  heatType?: HeatType;
  /**
   * The parent decides this for each card; the handler may be present even when the pen is hidden.
   */
  editButtonVisible: boolean;
  onEditPressed?: () => void;
}

/**
 * In degrees. For latitude 0.001 is roughly 111 metres, so the map shows little more than the
 * surroundings of the unit.
 */
const MAP_SPAN = 0.001;
const EMPTY = '-';

/**
 * Null names and labels become empty strings before `categoryText` gets them. Without a category
 * the result is undefined, which the cell shows as a dash.
 */
const catalogueText = (category: CategoryLike | undefined): string | undefined =>
  category ? categoryText({ name: category.name ?? '', label: category.label ?? '' }) : undefined;

/**
 * Null, undefined and the empty string all show the dash. Values are strings, so a heat size of
 * "0" is truthy and still appears; a number 0 would not.
 */
function Cell({ label, value }: { label: string; value?: string | null }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={2}>
        {value ? value : EMPTY}
      </Text>
    </View>
  );
}

/**
 * Children share the width equally through the flex of the cells, so a row with a single cell
 * gives it the full width.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The check comes first so that the formatter only ever receives a real date.
 */
const dateText = (date: Date | undefined) => (date ? StringHelper.getParsedDate(date) : undefined);

/** One unit's details as read-only rows of label and value. */
export function UnitCard({
  title,
  name,
  values,
  category,
  type,
  heatType,
  editButtonVisible,
  onEditPressed,
}: UnitCardProps) {
  // Built once because it has two possible places. With a heat type, the heat cell takes the spot
  // beside the serial number and the install date joins the manufacturer date. Without one, the
  // install date moves up and an empty cell fills the gap below, so the manufacturer date keeps
  // its column. Exactly one of the two places is used in either case.
  const installDate = <Cell label={t('install_date')} value={dateText(values.installDate)} />;
  return (
    <CardContainer
      title={title}
      alwaysOpen
      editButtonVisible={editButtonVisible}
      onEditPressed={onEditPressed}
    >
      <Row>
        <Cell label={t('system_name')} value={name} />
      </Row>
      <Row>
        <Cell label={t('physical_location')} value={values.physicalLocation} />
        <Cell label={t('area_served')} value={values.areaServed} />
      </Row>
      <Row>
        <View style={styles.cell}>
          <Text style={styles.label} numberOfLines={2}>
            {t('geo_location')}
          </Text>
          {values.geoLocation ? (
            <MapView
              location={values.geoLocation}
              latitudeDelta={MAP_SPAN}
              longitudeDelta={MAP_SPAN}
              mapType="satellite"
              initialCurrentPosition={false}
              showFabButtons={false}
              style={styles.map}
            />
          ) : (
            <Text style={styles.value}>{EMPTY}</Text>
          )}
        </View>
        <Cell label={t('tag_id')} value={values.tagId} />
      </Row>
      <Row>
        <Cell label={t('manufacturer')} value={values.manufacturer?.name} />
        <Cell label={t('category')} value={catalogueText(category)} />
      </Row>
      <Row>
        <Cell label={t('model_number_short_label')} value={values.modelNumber} />
        <Cell
          label={t('type')}
          value={SystemTypesService.getSystemTypeValue(type, type?.component)}
        />
      </Row>
      <Row>
        <Cell label={t('serial_number_short_label')} value={values.serialNumber} />
        {heatType ? (
          <Cell
            label={heatType === 'btu' ? t('heating_btus') : t('heat_size')}
            value={values.heatSize}
          />
        ) : (
          installDate
        )}
      </Row>
      <Row>
        <Cell label={t('manufacturer_date')} value={dateText(values.manufacturerDate)} />
        {heatType ? installDate : <View style={styles.cell} />}
      </Row>
    </CardContainer>
  );
}

/** The always-open notes card under the units. */
export function NotesCard({ notes }: { notes: string | null | undefined }) {
  // The card is drawn even without notes, with the dash in place of the text, so its absence never
  // has to be interpreted.
  return (
    <CardContainer title={t('system_notes')} alwaysOpen>
      <Text style={styles.value}>{notes ? notes : EMPTY}</Text>
    </CardContainer>
  );
}

/**
 * Cells have equal flex and no width of their own, which keeps the two columns aligned from row to
 * row. The label resets the left margin and padding after spreading the shared input title, so it
 * starts at the same edge as its value; placed before the spread, those resets could be
 * overridden.
 */
const styles = StyleSheet.create({
  // The gap stands between cells only, so the last one keeps the row's whole edge for long labels.
  row: { flexDirection: 'row', columnGap: 8, marginBottom: 12 },
  cell: { flex: 1 },
  label: {
    ...DefaultStyles.inputTitle,
    fontSize: 12,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
    marginLeft: 0,
    paddingLeft: 0,
  },
  value: { fontSize: 16, color: Colors.CV_BLACK },
  map: { height: 110, marginTop: 4 },
});
