import { StringHelper } from '../../../../core';

type DateInput = Parameters<typeof StringHelper.getParsedDate>[0];

/** A report time as MM-DD-YYYY. */
export const testDate = (date: unknown) => StringHelper.getParsedDate(date as DateInput);

/** A report time on the 12-hour clock with an upper-case AM or PM. */
export const testTime = (date: unknown) =>
  StringHelper.getParsedTime(date as DateInput).toUpperCase();
