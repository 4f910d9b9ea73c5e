/*
 * Renders the cost sections of a reviewed invoice as cards for parts, labor and other charges. A
 * card appears only when the service carries that section, so a null service renders nothing.
 * Totals and tax amounts are taken from the data as they stand; nothing is added up here, the
 * values only pass through the formatting helpers. `Line` is the shared label and value row, and
 * `TaxLine` uses it to close each card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CardContainer } from '../../components';
import { Colors, StringHelper } from '../../core';
import { t } from '../../i18n';
import { shownHours } from '../contents/shownAmounts';
import { moneyText, taxText } from './reviewFormat';
import type { ReviewedService } from './reviewedInvoice';
import { reviewStyles } from './ReviewCards';

/**
 * Applied with `||`, so an empty string reads N/A just as null does. The quantity uses `??`
 * instead, and a missing one shows as 0.
 */
const NA = 'N/A';

/**
 * The label takes the spare width and the value keeps its own. `testID` goes on the row, so its
 * text content is label and value joined without a space, as in `Hours$ 60.00/hrs   0.00 hrs`.
 */
function Line({ left, right, testID }: { left: string; right: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.lineLabel}>{left}</Text>
      <Text style={styles.lineValue}>{right}</Text>
    </View>
  );
}

/**
 * Both values are `unknown` because they go straight to the formatters, which have to cope with
 * whatever the invoice holds.
 */
function TaxLine({ tax, value }: { tax: unknown; value: unknown }) {
  return <Line left={t('sales_taxes')} right={`${taxText(tax)}   ${moneyText(value)}`} />;
}

/**
 * Part rows join id and position in their key, so the same part listed twice still gets two
 * distinct keys. Other charges are keyed by position and description.
 */
export function CostReviewCards({ service }: { service: ReviewedService | null | undefined }) {
  // The sections are independent of each other: a service with only labor shows one card. A
  // section whose `items` are missing still shows its total and its tax line.
  const part = service?.part;
  const labor = service?.labor;
  const other = service?.other;
  return (
    <>
      {part ? (
        <CardContainer
          title={t('parts')}
          alwaysOpen
          rightTitle={moneyText(part.total)}
          containerStyle={reviewStyles.card}
        >
          {(part.items ?? []).map((item, index) => (
            <View key={`${item.id}-${index}`} style={styles.item} testID={`review-part-${index}`}>
              <View style={styles.itemLeft}>
                <Text numberOfLines={1} style={styles.itemText}>
                  {item.manufacturer || NA}
                </Text>
                <Text numberOfLines={1} style={styles.itemText}>
                  {item.number || NA}
                </Text>
                <Text numberOfLines={1} style={styles.itemText}>
                  {item.name || NA}
                </Text>
              </View>
              <View style={styles.itemRight}>
                <Text style={styles.itemText}>{String(item.qty ?? 0)}</Text>
                <View style={styles.divider} />
                <Text style={styles.itemText}>{moneyText(item.price)}</Text>
              </View>
            </View>
          ))}
          <TaxLine tax={part.tax} value={part.tax_value} />
        </CardContainer>
      ) : null}
      {labor ? (
        <CardContainer
          title={t('labor')}
          alwaysOpen
          rightTitle={moneyText(labor.total)}
          containerStyle={reviewStyles.card}
        >
          <Line
            left={StringHelper.labelCase(t('trip_charge'))}
            right={moneyText(labor.trip_charge)}
          />
          <Line
            left={StringHelper.labelCase(t('hours'))}
            right={`${moneyText(labor.hours_rate)}/hrs   ${shownHours(labor.hours)}`}
            testID="review-hours"
          />
          <TaxLine tax={labor.tax} value={labor.tax_value} />
        </CardContainer>
      ) : null}
      {other ? (
        <CardContainer
          title={t('other')}
          alwaysOpen
          rightTitle={moneyText(other.total)}
          containerStyle={reviewStyles.card}
        >
          {(other.items ?? []).map((item, index) => (
            <View key={`${index}-${item.description}`} style={styles.line}>
              <Text numberOfLines={2} style={styles.lineLabel}>
                {item.description}
              </Text>
              <Text style={styles.lineValue}>{moneyText(item.price)}</Text>
            </View>
          ))}
          <TaxLine tax={other.tax} value={other.tax_value} />
        </CardContainer>
      ) : null}
    </>
  );
}

/**
 * `line` is used by `Line` and directly by the rows of other charges, so a change to it moves
 * both. `item` is for part rows only, which stack three texts on the left and draw a border below.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  lineLabel: { flex: 1, fontSize: 14, color: Colors.CV_INPUT_TITLE, marginRight: 10 },
  lineValue: { fontSize: 14, color: Colors.CV_BLACK },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
  },
  itemLeft: { flex: 1, marginRight: 10 },
  itemRight: { flexDirection: 'row', alignItems: 'center' },
  itemText: { fontSize: 14, color: Colors.CV_BLACK },
  divider: { width: 1, height: 16, backgroundColor: Colors.CV_GRAY, marginHorizontal: 8 },
});
