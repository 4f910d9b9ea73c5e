import type { ReactNode } from 'react';
import { NumericInput } from '../../components';
import { t } from '../../i18n';
import type { FieldValue } from '../contents/serviceRecord';
import { AMOUNT, ignore, RATE } from './cardFields';
import { CostRow, costStyles } from './CostRow';

export interface SubtotalRowsProps {
  /** Test ids are this followed by Subtotal, Tax and TaxValue. */
  name: string;
  enabled: boolean;
  subtotal: FieldValue;
  subtotalEditable: boolean;
  onSubtotal: (text: string) => void;
  /** Shown left of the subtotal. */
  subtotalLeft?: ReactNode;
  tax: FieldValue;
  onTax: (text: string) => void;
  taxValue: number | null | undefined;
}

/** The subtotal and sales-tax lines that head every cost card. */
export function SubtotalRows({
  name,
  enabled,
  subtotal,
  subtotalEditable,
  onSubtotal,
  subtotalLeft,
  tax,
  onTax,
  taxValue,
}: SubtotalRowsProps) {
  return (
    <>
      <CostRow
        label={t('subtotal')}
        bold
        left={subtotalLeft}
        right={
          <NumericInput
            testID={`${name}Subtotal`}
            {...AMOUNT}
            placeholder="0.00"
            value={subtotal}
            // A field that cannot change the card hands its focus and blur texts nowhere.
            setValue={subtotalEditable ? onSubtotal : ignore}
            enabled={subtotalEditable}
            inputStyle={[costStyles.amount, costStyles.bold]}
          />
        }
      />
      <CostRow
        label={t('sales_taxes')}
        left={
          <NumericInput
            testID={`${name}Tax`}
            {...RATE}
            placeholder="0.00"
            value={tax}
            setValue={enabled ? onTax : ignore}
            enabled={enabled}
            inputStyle={[costStyles.amount, enabled && costStyles.editable]}
          />
        }
        right={
          <NumericInput
            testID={`${name}TaxValue`}
            {...AMOUNT}
            placeholder="0.00"
            value={taxValue}
            setValue={ignore}
            enabled={false}
            inputStyle={costStyles.amount}
          />
        }
      />
    </>
  );
}
