import { numericLocale, prefixTextOf } from '../../components';
import type { AmountFormat } from '../contents/blockRules';

/** The currency prefix the amount fields write, which reading removes again. */
export function cardAmountFormat(): AmountFormat {
  return { currencyPrefix: prefixTextOf('currency', numericLocale()) };
}
