/*
 * Shows up to two titled messages, dah under the air-flow title and dcu under the charge title,
 * and leaves out a part whose text is missing or empty. A caller tests its untyped value with the
 * guard first, which narrows it to the type the card takes and tells whether the card would have
 * anything to show.
 */
import { StyleSheet, Text } from 'react-native';
import { CardContainer } from '../../components';
import { Colors } from '../../core';
import { t } from '../../i18n';

export interface DiagnosticsTexts {
  dah?: string | null;
  dcu?: string | null;
}

export interface DiagnosticsCardProps {
  diagnostics: DiagnosticsTexts;
  alwaysOpen?: boolean;
}

/** The air-flow and charge messages of a report. */
export function DiagnosticsCard({ diagnostics, alwaysOpen = false }: DiagnosticsCardProps) {
  return (
    <CardContainer title={t('diagnostics')} alwaysOpen={alwaysOpen}>
      {diagnostics.dah ? (
        <>
          <Text style={styles.subtitle}>{t('air_flow')}</Text>
          <Text style={styles.text}>{diagnostics.dah}</Text>
        </>
      ) : null}
      {diagnostics.dcu ? (
        <>
          <Text style={styles.subtitle}>{t('charge')}</Text>
          <Text style={styles.text}>{diagnostics.dcu}</Text>
        </>
      ) : null}
    </CardContainer>
  );
}

/** Whether a service or formatter answer holds any message to show. */
export function hasDiagnostics(value: unknown): value is DiagnosticsTexts {
  // typeof null is 'object' too, so null needs its own test, or the destructuring below would
  // throw.
  if (typeof value !== 'object' || value === null) return false;
  const { dah, dcu } = value as DiagnosticsTexts;
  // Empty strings count as no message, matching the card's own tests: { dah: '', dcu: null } gives
  // false.
  return Boolean(dah) || Boolean(dcu);
}

const styles = StyleSheet.create({
  subtitle: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK, marginTop: 10 },
  text: { fontFamily: 'Rubik-Regular', fontSize: 14, color: Colors.CV_BLACK, marginTop: 4 },
});
