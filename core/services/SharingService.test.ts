/*
 * Exercises the file name cleaner and the four share operations against a fake share sheet and
 * mail composer installed through the platform's test hooks. Fakes that check content read the
 * file while they are open, because the service deletes its folder afterwards. Only setTimeout is
 * faked, so the 500 ms clean-up wait runs on a clock the tests move while file I/O goes on in real
 * time; settle, until and cleanupScheduled bridge the two. The hooks outlive a single test, so
 * they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  captureErrorReportsForTests,
  resetErrorReportingForTests,
  setMailComposerForTests,
  setShareSheetForTests,
  setWriteFailureForTests,
} from '../../platform/testing';
import { FileSystem, type MailDraft, type ShareOutcome, type ShareRequest } from '../../platform';
import { SentryService } from './SentryService';
import { safeFileName, SharingService, type ShareOptions } from './SharingService';

/**
 * ASCII text, so btoa accepts it and reading the decoded file as text gives the same string back.
 */
const PDF_BYTES = '%PDF-1.4 tiny';
const PDF_BASE64 = btoa(PDF_BYTES);
const options = (fileName: string): ShareOptions => ({
  fileName,
  subject: 'Report',
  message: 'Your report',
  email: 'customer@example.com',
});

/** What the sheet saw: the request and the file's content while it was open. */
interface Seen {
  request: ShareRequest;
  contents: string;
}

/**
 * Installs a sheet that records what it saw and then returns the outcome, or throws it when it is
 * an Error. The caller reads the returned array after the share; if it is still empty, the sheet
 * was never opened.
 */
function sheetAnswering(outcome: ShareOutcome | Error, seen: Seen[] = []) {
  setShareSheetForTests(async (request) => {
    // The file must be read before answering: after a throw the service deletes the folder at
    // once, without the 500 ms wait.
    seen.push({ request, contents: await FileSystem.readFile(request.url) });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  return seen;
}

/** A sheet that stays open until the test lets it go. */
function heldSheet() {
  // One entry per opened sheet, in opening order, so a test can close the first while the second
  // stays open.
  const opened: { request: ShareRequest; close: () => void }[] = [];
  setShareSheetForTests(
    (request) =>
      new Promise<ShareOutcome>((resolve) => {
        opened.push({ request, close: () => resolve('shared') });
      }),
  );
  return opened;
}

const exists = (url: string) => FileSystem.exists(url);

/** Every share waits 500 ms before its clean-up: let the fake clock run until it is done. */
async function settle<T>(sharing: Promise<T>): Promise<T> {
  let done = false;
  const mark = () => {
    done = true;
  };
  // Both outcomes set the flag, so a rejected share ends the loop too, and the rejection still
  // reaches the caller through the returned promise.
  sharing.then(mark, mark);
  while (!done) {
    // Each round moves the clock and then yields one real turn of the event loop, since the write
    // and the delete need real time. Early rounds may pass before the wait is scheduled; from then
    // on five rounds of 100 ms cover its 500 ms.
    await vi.advanceTimersByTimeAsync(100);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return sharing;
}

/** Lets real I/O and promise work run, without moving the fake clock, until `ready` holds. */
async function until(ready: () => boolean): Promise<void> {
  // There is no limit on the rounds, so a condition that never holds shows up as a test timeout.
  while (!ready()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * SharingService calls setTimeout in one place, the clean-up wait, so a pending timer tells that
 * the sheet has returned and the 500 ms have begun.
 */
const cleanupScheduled = () => vi.getTimerCount() > 0;

beforeEach(() => {
  // With setImmediate faked as well, settle and until would hang, because nothing would run their
  // callbacks.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  setShareSheetForTests(null);
  setMailComposerForTests(null);
  setWriteFailureForTests(null);
});

describe('safeFileName', () => {
  // Separators go before runs of dots are looked for: the second row becomes "Unit 4..secret" and
  // then "Unit 4secret". Inner spaces are not collapsed, so removing the "|" leaves two of them,
  // and a name with nothing left becomes "document".
  it.each([
    ['../a/b%c', 'abc'],
    ['Unit 4\\..\\secret', 'Unit 4secret'],
    ['Acme Inc - invoice 12', 'Acme Inc - invoice 12'],
    ['line\nbreak\u0000', 'linebreak'],
    ['C1\u0085next\u009b31m\u0080', 'C1next31m'],
    ['two\u2028lines\u2029here', 'twolineshere'],
    ['...hidden', 'hidden'],
    ['/..//%', 'document'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a\u200Bb\u2066c\uFEFF', 'abc'],
    ['Report: "A" <B> | C*?', 'Report A B  C'],
    ['x'.repeat(300), 'x'.repeat(120)],
    // Cut on whole characters: 40 three-byte ones are 120 bytes, the 41st would pass the cap.
    ['€'.repeat(60), '€'.repeat(40)],
    ['😀'.repeat(31), '😀'.repeat(30)],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('SharingService sheet shares', () => {
  it('writes a PDF under a safe name in a folder of its own and shares its address', async () => {
    const seen = sheetAnswering('shared');

    await expect(
      settle(
        SharingService.sharePDF(`data:application/pdf;base64,${PDF_BASE64}`, options('../a/b%c')),
      ),
    ).resolves.toBe(true);

    const [{ request, contents }] = seen;
    // Equality with the plain text shows that the data URL prefix was cut off and the base64 was
    // decoded on writing.
    expect(contents).toBe(PDF_BYTES);
    expect(request).toEqual({
      url: expect.stringMatching(/^file:\/\/.+\/share-[0-9a-f-]{36}\/abc\.pdf$/),
      mimeType: 'application/pdf',
      subject: 'Report',
      message: 'Your report',
      email: 'customer@example.com',
    });
    expect(request.url.startsWith(`file://${FileSystem.cacheDirectory}`)).toBe(true);
    expect(await exists(request.url)).toBe(false);
  });

  it('shares a CSV as UTF-8 text without a declared type, under an encoded address', async () => {
    const seen = sheetAnswering('dismissed');
    const csv = 'Name,Temp °F\nUnit ✓,72\n';

    // A dismissed sheet still gives true, because the service does not look at the sheet's answer.
    await expect(settle(SharingService.shareCsv(csv, options('Unit 50% ok')))).resolves.toBe(true);

    expect(seen[0].contents).toBe(csv);
    expect(seen[0].request.mimeType).toBeUndefined();
    // The percent sign is dropped by the name cleaning, so both %20 here are encoded spaces of
    // "Unit 50 ok".
    expect(seen[0].request.url).toMatch(/\/Unit%2050%20ok\.csv$/);
  });

  it('deletes the file 500 ms after the sheet returns', async () => {
    const opened = heldSheet();
    let finished = false;
    // Not wrapped in settle, because this test has to move the clock itself.
    const sharing = SharingService.sharePDF(PDF_BASE64, options('timed')).then((done) => {
      finished = done;
    });
    await until(() => opened.length === 1);
    const { url } = opened[0].request;

    opened[0].close();
    // The wait starts when the service sets its timer, not when the sheet closes. If the clock
    // moved earlier, part of the 499 ms would be spent before the wait began.
    await until(cleanupScheduled);
    // Steps of 499 ms and 1 ms pin the delay from both sides: a shorter one would already have
    // started the delete, a longer one would leave the share unresolved.
    await vi.advanceTimersByTimeAsync(499);
    expect(await exists(url)).toBe(true);
    expect(finished).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await sharing;
    expect(finished).toBe(true);
    expect(await exists(url)).toBe(false);
  });

  it('keeps two shares of one name apart, so the first clean-up leaves the second file', async () => {
    const opened = heldSheet();
    const first = SharingService.shareCsv('first', options('same'));
    // Waiting here fixes the order, so the first entry surely belongs to the first share.
    await until(() => opened.length === 1);
    const second = SharingService.shareCsv('second', options('same'));
    await until(() => opened.length === 2);
    const [a, b] = opened;
    expect(a.request.url).not.toBe(b.request.url);

    a.close();
    // The clock moves for both shares, but the second still awaits its open sheet and has set no
    // timer, so only the first folder goes.
    await settle(first);

    expect(await exists(a.request.url)).toBe(false);
    expect(await FileSystem.readFile(b.request.url)).toBe('second');
    b.close();
    await expect(settle(second)).resolves.toBe(true);
    expect(await exists(b.request.url)).toBe(false);
  });
});

describe('SharingService failures', () => {
  // Both rows leave an empty string once the prefix is cut, so there is no document and neither
  // route reaches the write.
  it.each([
    ['no data', ''],
    ['only the prefix', 'data:application/pdf;base64,'],
  ])('shares nothing for a PDF with %s', async (_case, data) => {
    const seen = sheetAnswering('shared');
    await expect(settle(SharingService.sharePDF(data, options('empty')))).resolves.toBe(false);
    await expect(settle(SharingService.sharePDFByEmail(data, options('empty')))).resolves.toBe(
      false,
    );
    expect(seen).toEqual([]);
  });

  // The second row arranges nothing, since its data alone has to make the write fail.
  it.each<[string, () => void, string]>([
    [
      'the disk refuses the write',
      () => setWriteFailureForTests(new Error('disk full')),
      PDF_BASE64,
    ],
    ['the data is not base64', () => undefined, 'not base64 at all!'],
  ])('resolves false without opening the sheet when %s', async (_case, arrange, data) => {
    const seen = sheetAnswering('shared');
    const reports = captureErrorReportsForTests();
    SentryService.initSentry();
    arrange();

    await expect(settle(SharingService.sharePDF(data, options('broken')))).resolves.toBe(false);
    // Undone before the assertions below, so that a failing one cannot leave the capture in place
    // for later tests.
    reports.restore();
    resetErrorReportingForTests();

    expect(seen).toEqual([]);
    expect(reports.reports.map((report) => report.contexts)).toEqual([
      { 'SharingService:sharePDF': { fileName: '"broken"' } },
    ]);
  });

  it('removes the file and resolves false when the sheet cannot open', async () => {
    const seen = sheetAnswering(new Error('no activity'));

    await expect(settle(SharingService.shareCsv('a,b', options('report')))).resolves.toBe(false);

    // One recorded request means the file had been written and read, so the failure path had
    // something to remove.
    expect(seen).toHaveLength(1);
    expect(await exists(seen[0].request.url)).toBe(false);
  });
});

describe('SharingService mail shares', () => {
  // Each row gives the method, its input, the declared type and the text expected in the file. The
  // const assertion keeps the method names literal, which lets them index SharingService.
  it.each([
    ['sharePDFByEmail', PDF_BASE64, 'application/pdf', PDF_BYTES],
    ['shareCsvByEmail', 'a,b\n1,2', undefined, 'a,b\n1,2'],
  ] as const)(
    '%s attaches the file under its cleaned name',
    async (method, data, mimeType, bytes) => {
      const drafts: { draft: MailDraft; contents: string }[] = [];
      setMailComposerForTests(async (draft) => {
        const url = draft.attachments?.[0]?.url ?? '';
        drafts.push({ draft, contents: await FileSystem.readFile(url) });
        // Cancelling still resolves true, as the composer's answer is not looked at either.
        return 'cancelled';
      });

      await expect(settle(SharingService[method](data, options('Site/2%')))).resolves.toBe(true);

      const [{ draft, contents }] = drafts;
      expect(contents).toBe(bytes);
      // "Site/2%" loses its slash and percent sign. The attachment name is the cleaned name
      // without the extension.
      expect(draft).toMatchObject({
        recipients: ['customer@example.com'],
        subject: 'Report',
        body: 'Your report',
        attachments: [{ name: 'Site2', mimeType }],
      });
      expect(await exists(draft.attachments?.[0]?.url ?? '')).toBe(false);
    },
  );

  it('proposes no recipient when the e-mail is empty', async () => {
    const drafts: MailDraft[] = [];
    setMailComposerForTests(async (draft) => {
      drafts.push(draft);
      return 'sent';
    });
    await settle(SharingService.shareCsvByEmail('x', { ...options('x'), email: '' }));
    // An empty string counts as no address, so the list is empty instead of holding one blank
    // recipient.
    expect(drafts[0].recipients).toEqual([]);
  });

  it('removes the file and resolves false when the composer cannot open', async () => {
    let url = '';
    setMailComposerForTests(async (draft) => {
      url = draft.attachments?.[0]?.url ?? '';
      throw new Error('no mail account');
    });
    await expect(settle(SharingService.sharePDFByEmail(PDF_BASE64, options('x')))).resolves.toBe(
      false,
    );
    expect(await exists(url)).toBe(false);
  });
});
