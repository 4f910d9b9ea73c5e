import { language } from '../../i18n';

const german = language.toLowerCase().startsWith('de');

/**
 * A sample text in the browser's language: English, or a German one as long as the longest
 * German texts the screens will show, so that the browser tests see them fit.
 */
export function say(english: string, germanText: string): string {
  return german ? germanText : english;
}
