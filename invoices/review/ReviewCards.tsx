/*
 * Draws the read-only cards of the invoice review, from the customer and site down to the amount.
 * The components get the invoice or parts of it as props, keep no state and save nothing. Where
 * data is missing they show a fallback text or leave the card out. The shared styles are exported
 * so that cards built elsewhere in the review match these, and a local set extends them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AttachmentsForm, CardContainer, ReadOnlyTextField } from '../../components';
import { Colors } from '../../core';
import { SystemsService, type System } from '../../data';
import { t } from '../../i18n';
import { SystemDetailsForm } from '../../systems';
import { moneyText } from './reviewFormat';
import type { ReviewedInvoice } from './reviewedInvoice';

/**
 * Only the id is required, as the review can build a customer from what the invoice names. The
 * email is used for sharing; the card shows the site contact's email instead.
 */
export interface ReviewCustomer {
  id: string;
  name?: string | null;
  email?: string | null;
}

export interface ReviewSite {
  id: string;
  name?: string | null;
  address?: string | null;
  address2?: string | null;
  /**
   * The contact and its phone can each be null, so the card reads them through optional chaining.
   */
  contact?: {
    name?: string | null;
    email?: string | null;
    mobile_phone?: { phone_number?: string | null } | null;
  } | null;
}

/**
 * Used with || for the site name, so an empty string shows N/A just like null.
 */
const NA = 'N/A';

export function CustomerCard({
  invoice,
  customer,
  site,
}: {
  invoice: ReviewedInvoice;
  customer: ReviewCustomer;
  site: ReviewSite;
}) {
  // The second address line comes first. Null and empty lines drop out: address2 'Unit 4' with an
  // empty address gives one line, and with both empty the list is [] and a single N/A is drawn.
  const addressLines = [site.address2, site.address].filter((line): line is string => !!line);
  return (
    <CardContainer
      title={t('customer')}
      alwaysOpen
      rightTitle={`${t(`default_trade_types.${invoice.type ?? ''}`)} # ${invoice.number ?? ''}`}
      containerStyle={styles.card}
    >
      <ReadOnlyTextField label={t('customer')} text={customer.name} />
      <View style={styles.field} testID="review-site-address">
        <Text style={styles.label}>{t('site_name_address')}</Text>
        <Text style={styles.value}>{site.name || NA}</Text>
        {(addressLines.length > 0 ? addressLines : [NA]).map((line, index) => (
          <Text key={`${index}-${line}`} style={styles.value}>
            {line}
          </Text>
        ))}
      </View>
      <ReadOnlyTextField label={t('contact')} text={site.contact?.name} />
      <View style={styles.row}>
        <View style={styles.half}>
          <ReadOnlyTextField label={t('phone')} text={site.contact?.mobile_phone?.phone_number} />
        </View>
        <View style={styles.half}>
          <ReadOnlyTextField label={t('email')} text={site.contact?.email} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <ReadOnlyTextField
            label={t('service')}
            text={t(`default_service_types.${invoice.service?.type ?? ''}`)}
          />
        </View>
        <View style={styles.half} />
      </View>
    </CardContainer>
  );
}

/**
 * Titles are matched to systems by position, so formatSystemsList must return its rows in the
 * order it was given. A missing row leaves the title blank. The system ids serve as keys and have
 * to be unique.
 */
export function SystemsCards({ systems }: { systems: readonly System[] }) {
  const rows = SystemsService.formatSystemsList(systems);
  return (
    <>
      {systems.map((system, index) => (
        <CardContainer
          key={system.id}
          title={rows[index]?.name ?? ''}
          numberOfLinesForTitle={2}
          collapsed
          containerStyle={styles.card}
        >
          <SystemDetailsForm system={system} viewOnly />
        </CardContainer>
      ))}
    </>
  );
}

/**
 * Empty notes and an empty photo list each leave out their own card, so an invoice with neither
 * adds nothing to the screen.
 */
export function NotesAndPhotos({ invoice }: { invoice: ReviewedInvoice }) {
  const notes = invoice.service?.notes;
  const photos = invoice.attachments ?? [];
  return (
    <>
      {notes ? (
        <CardContainer title={t('work_description')} alwaysOpen containerStyle={styles.card}>
          <Text style={styles.value}>{notes}</Text>
        </CardContainer>
      ) : null}
      {photos.length > 0 ? (
        <AttachmentsForm
          title={t('attachments')}
          data={photos}
          inactive
          containerStyle={styles.card}
        />
      ) : null}
    </>
  );
}

/**
 * The total sits in the title row and the card has no body. A missing total is passed on to
 * moneyText.
 */
export function AmountCard({ total }: { total: number | null | undefined }) {
  return (
    <CardContainer
      title={t('invoice_amount')}
      rightTitle={moneyText(total)}
      alwaysOpen
      titleStyle={styles.amountTitle}
      containerStyle={styles.card}
    />
  );
}

/**
 * Two halves of 48% pushed apart by the row leave a gap of 4% between them.
 */
export const reviewStyles = StyleSheet.create({
  card: { marginBottom: 12 },
  label: { fontSize: 12, color: Colors.CV_INPUT_TITLE, marginBottom: 4 },
  value: { fontSize: 16, color: Colors.CV_BLACK },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});

const styles = StyleSheet.create({
  ...reviewStyles,
  field: { marginBottom: 15 },
  amountTitle: { fontSize: 20 },
});
