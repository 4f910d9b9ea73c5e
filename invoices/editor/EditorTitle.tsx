/*
 * Draws the editor's header title: the amount with a currency symbol on top, the translated type
 * and the number below. It keeps no state, and the editor hands over a new title whenever one of
 * the shown values changes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { numericLocale } from '../../components';
import { Colors, DefaultStyles } from '../../core';
import { t } from '../../i18n';
import { shownAmount } from '../contents/shownAmounts';

export interface EditorTitleProps {
  total: number;
  type: string;
  /**
   * While this is empty, the label ends after the "#" and a small spinner stands beside it in
   * place of the number.
   */
  number: string;
}

/** The device currency's symbol; the dollar's when the device names none or one without a symbol. */
export const currencySymbol = (): string => numericLocale().affixes.currency ?? '$';

/** The invoice total over its type and number. */
export function EditorTitle({ total, type, number }: EditorTitleProps) {
  return (
    <View testID="invoiceTitle" style={styles.title}>
      <Text style={[DefaultStyles.headerTitle, styles.total]}>
        {`${currencySymbol()} ${shownAmount(total)}`}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>{`${t(`default_trade_types.${type}`)} # ${number}`}</Text>
        {number ? null : <ActivityIndicator size="small" color={Colors.CV_WHITE} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  total: { fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Rubik-Regular', fontSize: 14, color: Colors.CV_WHITE },
});
