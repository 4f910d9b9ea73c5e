import { FileSystem, MailComposer, ShareSheet, toFileUri, type FileEncoding } from '../../platform';
import { LoggerHelper } from '../helpers/LoggerHelper';
import { SentryService } from './SentryService';

export interface ShareOptions {
  /** Name of the document without its extension. */
  fileName: string;
  subject: string;
  message: string;
  /** Recipient proposed to the mail composer; may be empty. */
  email: string;
}

const PDF_PREFIX = 'data:application/pdf;base64,';
const PDF_TYPE = 'application/pdf';
const CLEANUP_DELAY_MS = 500;

const logger = LoggerHelper.extend('SharingService');

interface Document {
  extension: 'pdf' | 'csv';
  contents: string;
  encoding: FileEncoding;
  mimeType?: string;
}

/** The longest file name, in UTF-8 bytes, that every share target accepts with its extension. */
export const MAX_FILE_NAME_BYTES = 120;

/** The longest prefix of `text` within `bytes` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, bytes: number): string {
  const encoder = new TextEncoder();
  let used = 0;
  let kept = '';
  for (const char of text) {
    used += encoder.encode(char).length;
    if (used > bytes) break;
    kept += char;
  }
  return kept;
}

/**
 * A name that stays inside its folder and reads as it is: no separators, no "..", no control, line
 * separator or format characters (bidi overrides would show another extension), none of
 * `:*?"<>|`, and short enough for every file system.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[/\\%:*?"<>|]/g, '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, '')
    .replace(/\p{Cf}/gu, '')
    .replace(/\.{2,}/g, '')
    .replace(/^[\s.]+/, '')
    .trim();
  return cutToBytes(cleaned, MAX_FILE_NAME_BYTES).trim() || 'document';
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function removeQuietly(folder: string): Promise<void> {
  try {
    await FileSystem.delete(folder);
  } catch (error) {
    logger.warn('cleanup:', error);
  }
}

/**
 * Writes the document into a folder of its own, so that two shares of one name never remove
 * each other's file, hands it over, and removes it once the sheet is back.
 */
async function share(
  method: string,
  document: Document,
  options: ShareOptions,
  open: (url: string, baseName: string) => Promise<unknown>,
): Promise<boolean> {
  const baseName = safeFileName(options.fileName);
  const folder = `${FileSystem.cacheDirectory}share-${crypto.randomUUID()}/`;
  const path = `${folder}${baseName}.${document.extension}`;
  try {
    await FileSystem.writeFile(path, document.contents, document.encoding);
    await open(toFileUri(path), baseName);
  } catch (error) {
    logger.error(`${method}:`, error);
    SentryService.captureError(error, 'SharingService', method, { fileName: options.fileName });
    await removeQuietly(folder);
    return false;
  }
  await wait(CLEANUP_DELAY_MS);
  await removeQuietly(folder);
  return true;
}

function pdfDocument(data: string): Document | null {
  const base64 = data.startsWith(PDF_PREFIX) ? data.slice(PDF_PREFIX.length) : data;
  if (!base64) return null;
  return { extension: 'pdf', contents: base64, encoding: 'base64', mimeType: PDF_TYPE };
}

function csvDocument(text: string): Document {
  return { extension: 'csv', contents: text, encoding: 'utf8' };
}

function toSheet(method: string, document: Document | null, options: ShareOptions) {
  if (!document) return Promise.resolve(false);
  return share(method, document, options, (url) =>
    ShareSheet.open({
      url,
      mimeType: document.mimeType,
      subject: options.subject,
      message: options.message,
      email: options.email,
    }),
  );
}

function toMail(method: string, document: Document | null, options: ShareOptions) {
  if (!document) return Promise.resolve(false);
  return share(method, document, options, (url, baseName) =>
    MailComposer.compose({
      recipients: options.email ? [options.email] : [],
      subject: options.subject,
      body: options.message,
      attachments: [{ url, name: baseName, mimeType: document.mimeType }],
    }),
  );
}

/**
 * Each operation resolves true once the share has finished (a cancelled sheet included) and
 * false when nothing could be shared, so the caller can tell the user.
 */
export const SharingService = {
  sharePDF: (data: string, options: ShareOptions): Promise<boolean> =>
    toSheet('sharePDF', pdfDocument(data), options),
  sharePDFByEmail: (data: string, options: ShareOptions): Promise<boolean> =>
    toMail('sharePDFByEmail', pdfDocument(data), options),
  shareCsv: (text: string, options: ShareOptions): Promise<boolean> =>
    toSheet('shareCsv', csvDocument(text), options),
  shareCsvByEmail: (text: string, options: ShareOptions): Promise<boolean> =>
    toMail('shareCsvByEmail', csvDocument(text), options),
};
