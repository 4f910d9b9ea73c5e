import { StringHelper } from '../../core';

/** Two decimals and grouped thousands; missing values show 0.00. */
export function shownAmount(value: unknown): string {
  return StringHelper.formatNumberWithDecimals(value, 2);
}

export function shownHours(hours: number | null | undefined): string {
  return `${shownAmount(hours)} hrs`;
}
