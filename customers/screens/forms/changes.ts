import type { StoredPhone } from '../../../components';

type Text = string | null | undefined;

/** No text and an empty text are the same value. */
export const sameText = (a: Text, b: Text): boolean => (a || null) === (b || null);

/** The same number under another country is another phone. */
export const samePhone = (
  a: StoredPhone | null | undefined,
  b: StoredPhone | null | undefined,
): boolean =>
  (a?.phone_number || null) === (b?.phone_number || null) &&
  (a?.phone_number ? (a.country_code ?? null) === (b?.country_code ?? null) : true);
