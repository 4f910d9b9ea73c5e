/*
 * Assembles the quick report's HTML page from tiles, header data, messages and notes that the
 * caller has prepared. The main function settles the logo and then joins header, tiles, messages,
 * notes and footer into one string, with helpers that return an empty string for absent parts.
 * Values are escaped once, at the point where they enter the markup, so a helper's finished markup
 * must not be escaped again.
 */
import { AssetHelper } from '../../core';
import { t } from '../../i18n';
import type { FormattedContainer } from './formattedContainer';

type Item = Record<string, unknown>;

export interface FastMeasurementsDocument {
  report: { messages?: unknown; notes?: unknown };
  footer: string;
  account: Item;
  currentUser: Item;
  imageSource: string;
  date: string;
  time: string;
  rubikFontUri: string;
  rubikBoldFontUri: string;
  measurementContainers: readonly FormattedContainer[];
}

/**
 * The replacement makes a single pass over the text, so the "&" it inserts is not escaped a second
 * time: "<" becomes "&lt;", not "&amp;lt;".
 */
const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Everything that reaches the document is text, never markup. */
export const escapeHtml = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);

/**
 * Accepts http, https and data:image sources in any letter case; relative paths and other schemes
 * are refused. Leading blanks are ignored for the test, but the caller keeps its original string.
 */
export const isSafeImageSource = (source: string) =>
  /^(https?:\/\/|data:image\/)/i.test(source.trim());

export const fullLogo = () =>
  AssetHelper.imageBase64({
    imageName: 'fullLogo.png',
    androidPath: 'asset://assets/images/fullLogo.png',
  });

/**
 * Zero and false count as present, so a value of 0 is still printed.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== '';
const line = (v: unknown, className = '') =>
  present(v) ? `<div class="${className}">${escapeHtml(v)}</div>` : '';

function tile(container: FormattedContainer, date: string, time: string): string {
  // An empty title falls back to the translated container key, as a missing one does.
  const title = container.title || t(container.key);
  const number = present(container.number) ? ` ${escapeHtml(container.number)}` : '';
  const row = (item: unknown, value: unknown) =>
    `<tr><td class="item">${escapeHtml(item)}</td><td class="value">${escapeHtml(value)}</td></tr>`;
  // Entries of data that are not objects are skipped, and rows follow the key order of data. A
  // record without a value gives an empty cell.
  const records = Object.values(container.data ?? {})
    .filter((r): r is Item => typeof r === 'object' && r !== null)
    .map((r) => row(r.item ?? '', r.value));
  // Tightness tiles carry the date row but no time row. Date and time are those of the report, the
  // same on each tile that shows them.
  const timeRow = container.key === 'tightness' ? '' : row(t('time'), time);
  return `<div class="tile"><table>
<tr><th colspan="2">${escapeHtml(title)}${number}</th></tr>
${row(t('date'), date)}${timeRow}
${records.join('\n')}
</table></div>`;
}

function messagesBlock(messages: unknown): string {
  // Anything that is not an object is treated as having no messages. One filled message is enough
  // for the block, and line leaves out the other.
  const m = (typeof messages === 'object' && messages !== null ? messages : {}) as Item;
  if (!present(m.dcu) && !present(m.dah)) return '';
  return `<div class="block"><h2>${escapeHtml(t('diagnostics'))}</h2>${line(m.dcu)}${line(m.dah)}</div>`;
}

function notesBlock(notes: unknown): string {
  if (!present(notes)) return '';
  return `<div class="notes"><h3>${escapeHtml(t('notes'))}</h3><hr/><div>${escapeHtml(notes)}</div></div>`;
}

/**
 * Expects both URIs already escaped, since a bare double quote would end the url("...") value
 * early.
 */
const STYLE = (regular: string, bold: string) => `
@font-face { font-family: 'Rubik-Regular'; src: url("${regular}"); }
@font-face { font-family: 'Rubik-Bold'; src: url("${bold}"); }
body { font-family: 'Rubik-Regular'; margin: 0; }
h1, h2, h3, th, .value { font-family: 'Rubik-Bold'; }
td, th { font-family: Helvetica, Arial, sans-serif; }
.header { display: flex; }
.left { width: 25%; font-size: 10px; }
.logo { width: 200px; height: 150px; display: flex; align-items: center; justify-content: center; }
.logo img { max-width: 100%; max-height: 100%; object-fit: contain; }
.right { width: 75%; text-align: right; }
.right h1 { font-size: 26px; font-weight: bold; margin: 0; }
.tiles { display: flex; flex-wrap: wrap; }
.tile { width: 33.33%; min-width: 238px; box-sizing: border-box; padding: 4px; break-inside: avoid; page-break-inside: avoid; }
.tile table { width: 100%; border: 1px solid #BDBDBD; border-radius: 8px; border-collapse: separate; }
.tile th { text-align: left; }
.value { text-align: right; font-weight: bold; }
.notes { width: 488px; }
.notes h3 { font-size: 24px; font-weight: bold; letter-spacing: 2px; }
.footer { position: fixed; bottom: 0; font-size: 8px; color: #828282; }
`;

/** The quick report as an HTML page, ready for a PDF converter. */
export async function getFastMeasurementsHtml(doc: FastMeasurementsDocument): Promise<string> {
  const { account, currentUser } = doc;
  // The source is tested here too, so a caller passing an unaccepted one still gets a page, with
  // the built-in logo.
  const logo = isSafeImageSource(doc.imageSource) ? doc.imageSource : await fullLogo();
  // Each part is escaped before joining. A null last name becomes '', giving "Dana " with a
  // trailing blank.
  const name = [currentUser.firstName, currentUser.lastName].map((v) => escapeHtml(v)).join(' ');
  // Kept as plain text because line escapes it later; the empty string makes line drop the row.
  const licence = present(account.contractor_license)
    ? `${t('license_number')}: ${String(account.contractor_license)}`
    : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8"/>
<meta name="viewport" content="width=device-width, initial-scale=1"/>
<title>Pdf Content</title>
<style>${STYLE(escapeHtml(doc.rubikFontUri), escapeHtml(doc.rubikBoldFontUri))}</style>
</head>
<body>
<div class="header">
<div class="left"><div class="logo"><img src="${escapeHtml(logo)}" alt=""/></div>
<div>${name}</div>${line(account.name)}${line(licence)}</div>
<div class="right"><h1>${escapeHtml(t('measurements_report'))}</h1>${line(account.address)}${line(account.email)}${line(account.website)}</div>
</div>
<h2>${escapeHtml(t('measurements'))}</h2>
<div class="tiles">
${doc.measurementContainers.map((c) => tile(c, doc.date, doc.time)).join('\n')}
</div>
${messagesBlock(doc.report.messages)}
${notesBlock(doc.report.notes)}
<div class="footer">${escapeHtml(doc.footer)}</div>
</body>
</html>`;
}
