/** Amounts: currency prefix, at most 99,999.99. */
export const AMOUNT = { prefix: 'currency', maxIntegerDigits: 5, decimalPrecision: 2 } as const;
/** Tax rates: at most 99.99 %. */
export const RATE = { suffix: 'percentage', maxIntegerDigits: 2, decimalPrecision: 2 } as const;
export const QUANTITY = { maxIntegerDigits: 5, decimalPrecision: 2 } as const;

/** A field that cannot change the card hands its focus and blur texts nowhere. */
export const ignore = (): void => {};
