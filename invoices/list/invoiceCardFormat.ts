import { formatInTimeZone } from 'date-fns-tz';
import { Colors } from '../../core';
import { Device } from '../../platform';
import { shownAmount } from '../contents/shownAmounts';
import type { InvoiceRow } from './invoiceRows';

/** The card's left border by state; black for a draft or a state the lists do not know. */
export function cardColour(state: string | null | undefined): string {
  if (state === 'open') return Colors.CV_BLUE;
  if (state === 'authorized') return Colors.CV_GREEN;
  if (state === 'declined') return Colors.CV_RED;
  return 'black';
}

/** "DD/MM/YY" in the device's time zone, from Unix seconds. */
export function shortDueDate(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return formatInTimeZone(new Date(seconds * 1000), Device.info().timeZone, 'dd/MM/yy');
}

const present = (total: number | null | undefined): total is number =>
  typeof total === 'number' && Number.isFinite(total) && total !== 0;

/** One line per block with a total: fixed English words, amounts without a currency symbol. */
export function costLines(service: InvoiceRow['service']): string[] {
  const blocks: [string, number | null | undefined][] = [
    ['Parts', service?.part?.total],
    ['Labor', service?.labor?.total],
    ['Other', service?.other?.total],
  ];
  return blocks.flatMap(([word, total]) =>
    present(total) ? [`${word} ${shownAmount(total)}`] : [],
  );
}
