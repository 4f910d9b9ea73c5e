/*
 * Draws one invoice as a pressable card, with its type and number above its state, due date and
 * total. The invoice's state picks a single colour, used as it is for the left border and in a
 * shade readable on white for the state text. The costDetails flag decides whether the right side
 * lists costs or the customer and site names. The card holds no state of its own and leaves the
 * press to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, readableOn, readableShadeOn } from '../../core';
import { t } from '../../i18n';
import { moneyText } from '../review/reviewFormat';
import { cardColour, costLines, shortDueDate } from './invoiceCardFormat';
import type { InvoiceRow } from './invoiceRows';

export interface InvoiceCardProps {
  invoice: InvoiceRow;
  /** Cost details in place of customer and site names. */
  costDetails: boolean;
  onPress(): void;
}

/**
 * "open" becomes "Open"; an empty text stays empty, since charAt(0) then gives an empty string.
 */
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** One row of an invoice list. */
export function InvoiceCard({ invoice, costDetails, onPress }: InvoiceCardProps) {
  const colour = cardColour(invoice.state);
  const type = t(`default_trade_types.${invoice.type ?? ''}`);
  // Missing names become empty texts, so the customer stays first and the site second. The index
  // in the key below keeps two equal texts, such as a site named after its customer, apart.
  const right = costDetails
    ? costLines(invoice.service)
    : [invoice.customer_name ?? '', invoice.site_name ?? ''];
  return (
    <Pressable
      testID={`invoiceCard-${invoice.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderLeftColor: colour }]}
    >
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.title}>
          {`${type} # ${invoice.number ?? ''}`.toUpperCase()}
        </Text>
        <View style={styles.right}>
          {right.map((text, index) => (
            <Text key={`${index}-${text}`} numberOfLines={1} style={styles.detail}>
              {text}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.line}>
        <View>
          <Text style={[styles.state, { color: readableShadeOn(colour, Colors.CV_WHITE) }]}>
            {capitalised(t(`invoice_status.${invoice.state ?? ''}`))}
          </Text>
          <Text style={styles.detail}>{`${t('due')} ${shortDueDate(invoice.due_date)}`}</Text>
        </View>
        <Text style={styles.total}>{moneyText(invoice.total)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed at 90 with a margin of 12 below, so a card takes up 102 in the list. The
 * title, names and cost lines are therefore cut to one line each instead of growing the card.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    marginHorizontal: 15,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderLeftWidth: 10,
    backgroundColor: Colors.CV_WHITE,
    justifyContent: 'space-between',
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  title: {
    flex: 1,
    fontFamily: 'Rubik-Bold',
    fontSize: 14,
    color: Colors.CV_BLACK,
    marginRight: 8,
  },
  right: { alignItems: 'flex-end', maxWidth: '50%' },
  detail: { fontSize: 12, color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE) },
  state: { fontFamily: 'Rubik-Bold', fontSize: 14 },
  total: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK },
});
