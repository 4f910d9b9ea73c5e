/*
 * Drives the account thunks through a real store against the peer that answers for the service.
 * One peer serves the whole file, while each test gets a newly prepared device with ana signed in
 * and the start step completed. Failures are injected by method and path; the tests then read the
 * outcome back from the store, the peer's users table and the captured error reports.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs this ahead of the static imports below, so the peer has started before the
 * modules under test load.
 */
const startup = await vi.hoisted(async () =>
  (await import('../../app/startup/startupPeer.fixture')).startStartupPeer(),
);

import { captureErrorReportsForTests } from '../../platform/testing';
import { errorReporting } from '../../platform';
import { USERS_TABLE } from '../../test/peer';
import { SentryService } from '../../core/services/SentryService';
import { prepareDevice, seedUser, type SeededUser } from '../../app/startup/startupPeer.fixture';
import { deleteAccount, updateAccount, updateUser } from './userAccountActions';
import { onAppStart } from './userStartStep';

const { peer } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

type Launched = Awaited<ReturnType<typeof prepareDevice>>;

let app: Launched;
let ana: SeededUser;

beforeEach(async () => {
  app = await prepareDevice(startup, { signedInAs: 'ana' });
  ana = await seedUser(startup, 'ana');
  // unwrap makes a rejected start step fail the setup here, instead of letting the tests run
  // without a loaded profile and account.
  await app.store.dispatch(onAppStart()).unwrap();
});

describe('profile and account changes', () => {
  it.each([
    {
      action: 'updateUser',
      run: () =>
        app.store.dispatch(updateUser({ id: ana.userId, username: 'ana', firstName: 'Ana Maria' })),
      path: /^\/api\/users\//,
      read: () => app.store.getState().user.profile?.firstName,
      changed: 'Ana Maria',
    },
    {
      action: 'updateAccount',
      run: () => {
        // Read when the case runs: the table is built before beforeEach has filled the store.
        const stored = app.store.getState().user.account;
        return app.store.dispatch(updateAccount({ ...stored, name: 'Ana Cooling' }));
      },
      path: /^\/api\/accounts\//,
      read: () => app.store.getState().user.account?.name,
      changed: 'Ana Cooling',
    },
  ])('$action stores the answer, and keeps the stored record on failure', async (c) => {
    const before = c.read();
    // Only the first PUT fails, so the same case runs twice: rejected with the old value kept,
    // then fulfilled with the changed one.
    peer.fail({ mode: { kind: 'status', status: 500 }, method: 'PUT', path: c.path, times: 1 });

    expect((await c.run()).meta.requestStatus).toBe('rejected');
    expect(c.read()).toBe(before);

    expect((await c.run()).meta.requestStatus).toBe('fulfilled');
    expect(c.read()).toBe(c.changed);
  });
});

describe('deleteAccount', () => {
  beforeAll(() => SentryService.initSentry());

  it.each([
    { answer: null, outcome: 'fulfilled', gone: true },
    {
      answer: { status: 402, body: { error: { name: 'StripeError', message: 'Card declined' } } },
      outcome: 'rejected',
      gone: false,
    },
    {
      answer: { status: 500, body: { error: { message: 'Down' } } },
      outcome: 'fulfilled',
      gone: false,
    },
  ] as const)(
    'answers $outcome when the service gives $answer',
    async ({ answer, outcome, gone }) => {
      if (answer)
        peer.fail({ mode: { kind: 'status', ...answer }, method: 'DELETE', path: '/api/users/me' });
      const capture = captureErrorReportsForTests();

      const result = await app.store.dispatch(deleteAccount());
      // Flushed before the capture is restored, so the report of a failed delete is there to be
      // counted.
      await errorReporting.flush();
      capture.restore();

      expect(result.meta.requestStatus).toBe(outcome);
      if (outcome === 'rejected') expect(result.payload).toMatchObject({ type: 'StripeError' });
      // The 500 case ends fulfilled because deleteAccount rejects only for a Stripe error; the
      // remaining row and sign-in show that nothing was deleted.
      expect(peer.table(USERS_TABLE).has(ana.userId)).toBe(!gone);
      expect(app.store.getState().auth.isLoggedIn).toBe(!gone);
      expect(capture.reports).toHaveLength(answer ? 1 : 0);
      if (answer)
        expect(capture.reports[0].contexts['UserSlice:deleteAccount']).toHaveProperty('netStatus');
    },
  );
});
