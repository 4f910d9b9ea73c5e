import { downloadWebFile, readAsWebFile } from './shareSheet';

export interface MailAttachment {
  /** "file://" address of the file in the cache folder. */
  url: string;
  /** Name the recipient sees. */
  name: string;
  mimeType?: string;
}

export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
  attachments?: MailAttachment[];
}

/** "unknown": the platform does not tell what the user did with the draft. */
export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'unknown';

export type MailComposerHandler = (draft: MailDraft) => Promise<MailOutcome>;

function mailtoOf(draft: MailDraft): string {
  const query = new URLSearchParams();
  if (draft.subject) query.set('subject', draft.subject);
  if (draft.body) query.set('body', draft.body);
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const text = query.toString().replace(/\+/g, '%20');
  return `mailto:${to}${text ? `?${text}` : ''}`;
}

const webMailComposer: MailComposerHandler = async (draft) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    throw new Error('No mail composer on this platform');
  }
  // A mail link cannot carry files: the attachments are saved for the user to add.
  const files = await Promise.all(
    (draft.attachments ?? []).map(async (item) => {
      const file = await readAsWebFile(item.url, item.mimeType);
      return new File([file], item.name, { type: file.type });
    }),
  );
  files.forEach(downloadWebFile);
  window.open(mailtoOf(draft), '_self');
  return 'unknown';
};

let handler: MailComposerHandler | null = null;

export const MailComposer = {
  /** Opens the mail composer with a draft; rejects when it cannot open. */
  compose(draft: MailDraft): Promise<MailOutcome> {
    return (handler ?? webMailComposer)({
      ...draft,
      recipients: [...draft.recipients],
      attachments: draft.attachments?.map((item) => ({ ...item })),
    });
  },
};

/** Stands in for the composer (null returns to the real one). */
export function setMailComposerForTests(next: MailComposerHandler | null): void {
  handler = next;
}
