/*
 * Draws the read-only heading card of a combined report from the values its caller passes in; it
 * keeps no state and loads nothing. Names, phone and email go to the text fields as they are, null
 * or undefined included, while the date, the report type and the address lines are converted
 * first. The styles put date and type, and phone and email, side by side at equal width.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CardContainer, ReadOnlyTextField } from '../../components';
import { Colors, StringHelper } from '../../core';
import { t } from '../../i18n';
import { workPhaseText } from './reportNames';

export interface CustomerCardProps {
  /**
   * Unix time in seconds. The card multiplies it by 1000 because Date counts milliseconds, so
   * 1767000000 becomes 1767000000000.
   */
  createdAt: number;
  reportType: string;
  /**
   * Null and undefined leave the place after the # blank; 0 is still printed, since ?? replaces
   * only those two.
   */
  jobNumber: number | string | null | undefined;
  customer: { name?: string | null } | null;
  site: {
    name?: string | null;
    address?: string | null;
    address2?: string | null;
    contact?: {
      name?: string | null;
      email?: string | null;
      mobile_phone?: { phone_number?: string | null } | null;
    } | null;
  } | null;
}

/** Who the combined report is for: customer, site, contact and the job it belongs to. */
export function CustomerCard({
  createdAt,
  reportType,
  jobNumber,
  customer,
  site,
}: CustomerCardProps) {
  const contact = site?.contact;
  // Drops missing and empty lines and puts address2 above address: 'Unit 4' and '12 Main St' give
  // two rows in that order, a null address2 gives one, and no site at all gives the N/A row.
  const lines = [site?.address2, site?.address].filter((line): line is string => Boolean(line));
  return (
    <CardContainer title={t('customer')} alwaysOpen rightTitle={`${t('job')} # ${jobNumber ?? ''}`}>
      <View style={styles.row}>
        <ReadOnlyTextField
          label={t('date')}
          text={StringHelper.getParsedDate(new Date(createdAt * 1000))}
          style={styles.half}
        />
        <ReadOnlyTextField
          label={t('report_type')}
          text={workPhaseText(reportType)}
          style={styles.half}
        />
      </View>
      <ReadOnlyTextField label={t('customer')} text={customer?.name} />
      <ReadOnlyTextField label={t('site_name_address')} text={site?.name} style={styles.siteName} />
      <View testID="siteAddress" style={styles.address}>
        {lines.length > 0 ? (
          lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))
        ) : (
          <Text style={styles.line}>N/A</Text>
        )}
      </View>
      <ReadOnlyTextField label={t('contact')} text={contact?.name} />
      <View style={styles.row}>
        <ReadOnlyTextField
          label={t('phone')}
          text={contact?.mobile_phone?.phone_number}
          style={styles.half}
        />
        <ReadOnlyTextField label={t('email')} text={contact?.email} style={styles.half} />
      </View>
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 10 },
  half: { flex: 1 },
  siteName: { marginBottom: 2 },
  address: { marginBottom: 15 },
  line: { fontSize: 16, color: Colors.CV_BLACK },
});
