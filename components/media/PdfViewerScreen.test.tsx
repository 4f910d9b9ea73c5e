/*
 * Tests the PDF viewer through a rendered navigation stack, with the platform's PDF view and share
 * sheet replaced by recorders. A test opens the viewer with its own download function, presses the
 * header's share button and then looks at the screen and at the recorded share requests. The share
 * button stays pressable in each state, so several tests press it and expect no request. Both
 * replacements are installed before a test and removed after it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePdfViewForTests, setShareSheetForTests } from '../../platform/testing';
import { type PdfViewCapture, type ShareRequest } from '../../platform';
import { renderMediaStack } from './mediaStack.fixtures';
import type { PdfViewerParams } from './mediaRoutes';

const DOCUMENT = 'JVBERi0xLjQKJcfs';

/**
 * Both are renewed before each test, so one test's shown documents and share requests cannot leak
 * into the next.
 */
let pdf: PdfViewCapture;
let shared: ShareRequest[];

beforeEach(() => {
  pdf = fakePdfViewForTests();
  shared = [];
  // Answers as a completed share would, and keeps the request for the assertions.
  setShareSheetForTests(async (request) => {
    shared.push(request);
    return 'shared';
  });
});

afterEach(() => {
  pdf.restore();
  setShareSheetForTests(null);
});

const SHARE_DATA = {
  fileName: 'Invoice 7',
  subject: 'Invoice 7 from Acme',
  email: 'pat@example.com',
};

/**
 * The caller's params are spread last, so an explicit `shareData: undefined` removes the default
 * share data instead of falling back to it.
 */
function openViewer(params: Partial<PdfViewerParams>) {
  return renderMediaStack([
    { name: 'Caller' },
    {
      name: 'PdfViewer',
      params: { downloadMethod: async () => DOCUMENT, shareData: SHARE_DATA, ...params },
    },
  ]);
}

describe('PdfViewerScreen', () => {
  it("shows the downloaded document and shares it with the caller's subject, address and name", async () => {
    const downloadMethod = vi.fn(async () => DOCUMENT);
    const { user } = openViewer({ downloadMethod, id: 'inv-7' });

    expect(await screen.findByTestId('pdf-document')).toBeTruthy();
    expect(downloadMethod).toHaveBeenCalledWith('inv-7');
    expect(pdf.shown()).toEqual([`data:application/pdf;base64,${DOCUMENT}`]);
    await user.click(screen.getByTestId('shareButton'));

    // Sharing continues after the click has returned, so the request has to be awaited.
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toMatchObject({
      mimeType: 'application/pdf',
      subject: 'Invoice 7 from Acme',
      email: 'pat@example.com',
      message: '',
    });
    // The file name becomes the last part of a URL, so the space in "Invoice 7" appears as %207
    // after "Invoice".
    expect(shared[0].url).toMatch(/\/Invoice%207\.pdf$/);
  });

  it('shares nothing while the placeholder shows', async () => {
    // The promise's executor replaces this no-op with `resolve` when the screen calls
    // `downloadMethod`, which lets the test decide when the download ends.
    let deliver: (text: string) => void = () => undefined;
    const { user } = openViewer({
      downloadMethod: () => new Promise((resolve) => (deliver = resolve)),
    });

    await user.click(await screen.findByTestId('shareButton'));

    expect(screen.getByTestId('loadingMask')).toBeTruthy();
    deliver(DOCUMENT);
    // Waiting for the document before checking shows that the early press was dropped, not held
    // back until there was something to share.
    await screen.findByTestId('pdf-document');
    expect(shared).toEqual([]);
  });

  // An undefined result and an empty text resolve normally, while the third case rejects. They
  // take different paths in the screen but must end in the same message.
  it.each([
    { answer: 'nothing', downloadMethod: async () => undefined },
    { answer: 'an empty text', downloadMethod: async () => '' },
    { answer: 'a failure', downloadMethod: async () => Promise.reject(new Error('offline')) },
  ])(
    'says the document failed and shares nothing when the download gives $answer',
    async ({ downloadMethod }) => {
      const { user } = openViewer({ downloadMethod });

      expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
      await user.click(await screen.findByTestId('shareButton'));

      expect(screen.queryByTestId('loadingMask')).toBeNull();
      expect(screen.queryByTestId('pdf-document')).toBeNull();
      expect(shared).toEqual([]);
    },
  );

  it('shares nothing without share data', async () => {
    const { user } = openViewer({ shareData: undefined });

    await screen.findByTestId('pdf-document');
    await user.click(screen.getByTestId('shareButton'));

    expect(shared).toEqual([]);
  });
});
