import type { StoredPhone } from '../../../components';

// Stored text goes into a link percent-encoded, so it can add no recipient, subject or body.
const encoded = (text: string) => encodeURIComponent(text);

export function phoneNumberOf(phone: StoredPhone | null | undefined): string | null {
  const number = phone?.phone_number;
  return typeof number === 'string' && number !== '' ? number : null;
}

export function emailOf(email: string | null | undefined): string | null {
  return typeof email === 'string' && email !== '' ? email : null;
}

export const callLink = (number: string): string => `tel://${encoded(number)}`;
export const textMessageLink = (number: string): string => `sms://${encoded(number)}`;
// "@" is the one character an address needs as it is.
export const mailLink = (address: string): string =>
  `mailto:${encoded(address).replaceAll('%40', '@')}`;
