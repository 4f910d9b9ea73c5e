// Test support: the session each review test starts from.
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { DatabaseHelper } from '../../data';
import type { PdfViewCapture } from '../../platform';
import { fakePdfViewForTests, fakeSignaturePadForTests } from '../../platform/testing';
import type { AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore } from '../../test/render';
import { storeSiteBook } from './invoiceReview.fixtures';
import type { ReviewPeer } from './reviewPeer.fixture';

export interface ReviewSession {
  readonly store: AppStore;
  /** The documents the PDF view was given. */
  readonly pdf: PdfViewCapture;
}

/**
 * Before each test: a signed-in device with a fresh store and the site book, pads that draw on a press
 * and a PDF view that only records; after it the fakes, spies and failures go.
 */
export function reviewSessionEachTest({ peer, auth }: ReviewPeer): ReviewSession {
  let store: AppStore | null = null;
  let pdf: PdfViewCapture | null = null;
  let pad: { restore(): void } | null = null;
  beforeEach(async () => {
    store = createTestStore();
    await signInDevice(peer, auth, store);
    await DatabaseHelper.clearAllEntities();
    await storeSiteBook();
    pad = fakeSignaturePadForTests();
    pdf = fakePdfViewForTests();
  });
  afterEach(() => {
    pad?.restore();
    pdf?.restore();
    vi.restoreAllMocks();
    peer.clearFailures();
  });
  afterAll(() => peer.close());
  const present = <T>(value: T | null): T => {
    if (value === null) throw new Error('No session outside a test');
    return value;
  };
  return {
    get store() {
      return present(store);
    },
    get pdf() {
      return present(pdf);
    },
  };
}
