import { base64ToBytes, FileSystem } from './fileSystem';

export interface ShareRequest {
  /** "file://" address of the document in the cache folder. */
  url: string;
  mimeType?: string;
  subject?: string;
  message?: string;
  email?: string;
}

/** "dismissed": the user closed the sheet without sharing, which is no failure. */
export type ShareOutcome = 'shared' | 'dismissed';

export type ShareSheetHandler = (request: ShareRequest) => Promise<ShareOutcome>;

function baseNameOf(url: string): string {
  return decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
}

export async function readAsWebFile(url: string, mimeType?: string): Promise<File> {
  const data = base64ToBytes(await FileSystem.readFile(url, 'base64'));
  return new File([data], baseNameOf(url), { type: mimeType ?? 'application/octet-stream' });
}

/** Without a share target the browser saves the document instead. */
export function downloadWebFile(file: File): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

const webShareSheet: ShareSheetHandler = async (request) => {
  if (typeof navigator === 'undefined' || typeof document === 'undefined') {
    throw new Error('No share sheet on this platform');
  }
  const file = await readAsWebFile(request.url, request.mimeType);
  const data: ShareData = { files: [file], title: request.subject, text: request.message };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
  downloadWebFile(file);
  return 'shared';
};

let handler: ShareSheetHandler | null = null;

export const ShareSheet = {
  /** Opens the system share sheet for one file; rejects when it cannot open. */
  open(request: ShareRequest): Promise<ShareOutcome> {
    return (handler ?? webShareSheet)({ ...request });
  },
};

/** Stands in for the sheet (null returns to the real one). */
export function setShareSheetForTests(next: ShareSheetHandler | null): void {
  handler = next;
}
