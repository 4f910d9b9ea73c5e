/*
 * Runs the start sequence and checks what each outcome lets follow: a database that cannot be
 * opened keeps the images from loading, an update that reloads stops both, and a start without a
 * session leaves both alone. countedSteps wraps only the database and image steps to count their
 * calls; the other steps are the default ones. Updates and connectivity are shared by the whole
 * file, so they are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  captureErrorReportsForTests,
  resetLocalNotificationsForTests,
  setConnectivityForTests,
} from '../../platform/testing';
import {
  createFakeUpdates,
  errorReporting,
  LocalNotifications,
  Updates,
  type FakeUpdatesOptions,
} from '../../platform';
import { AppDataSource, DatabaseHelper } from '../../data';
import { Images } from '../../assets';
import { SentryService } from '../../core';
import {
  LOGOUT_ACTION_TYPE,
  openLocalDatabase,
  setTokens,
  store,
  type DatabaseOpener,
} from '../../state';
import {
  defaultStartSequence,
  preloadDependencies,
  preloadImages,
  type StartSequenceSteps,
} from '.';

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };

// Needed once for the file, as the update cases read the error reports that a failed check sends.
beforeAll(() => SentryService.initSentry());

afterEach(() => {
  Updates.reset();
  setConnectivityForTests(null);
});

/** The real steps, each call of the database and image steps counted. */
function countedSteps(open?: DatabaseOpener) {
  const calls = { database: 0, images: 0 };
  const steps: StartSequenceSteps = {
    ...defaultStartSequence,
    // Calls openLocalDatabase directly, without the default step's question about a stored
    // session, so the database opens here although nobody is signed in.
    openDatabase: () => {
      calls.database += 1;
      return openLocalDatabase(open);
    },
    preloadImages: () => {
      calls.images += 1;
      return defaultStartSequence.preloadImages();
    },
  };
  return { steps, calls };
}

describe('the start sequence', () => {
  it.each([
    { failures: 0, attempts: [true], ready: true },
    { failures: 1, attempts: [true, false], ready: true },
    { failures: 2, attempts: [true, false], ready: false },
  ])(
    'opens the database with one retry without synchronisation ($failures failures)',
    async ({ failures, attempts, ready }) => {
      const tried: boolean[] = [];
      const open: DatabaseOpener = async (synchronize) => {
        tried.push(synchronize);
        // The attempt is recorded before the comparison. With failures at 1 the first call sees
        // length 1 and throws, and the second sees 2 and opens; with failures at 2 both throw, and
        // no third attempt may follow.
        if (tried.length <= failures) throw new Error('disk I/O error');
        return DatabaseHelper.connection(synchronize);
      };
      const { steps, calls } = countedSteps(open);

      expect(await preloadDependencies(steps)).toBe(ready);

      expect(tried).toEqual(attempts);
      // The images are asked for only after the database has opened.
      expect(calls.images).toBe(ready ? 1 : 0);
      if (ready) expect(AppDataSource.isInitialized).toBe(true);
    },
  );

  it('creates the default notification channel first', async () => {
    // Clears earlier channels, so the one found below must come from this run.
    resetLocalNotificationsForTests();
    const { steps } = countedSteps();

    await preloadDependencies(steps);

    expect(await LocalNotifications.getChannel('default')).toEqual({
      id: 'default',
      name: 'General',
      importance: 'default',
      vibration: true,
      lights: true,
      lightColor: 'yellow',
    });
  });

  // The offline case carries an error on purpose: a check that went ahead would throw it and leave
  // a report, so the empty report list proves that nothing was asked.
  it.each([
    { update: 'asked for nothing offline', net: offline, fake: { error: new Error('no') } },
    { update: 'none available', net: online, fake: {} },
    { update: 'verified', net: online, fake: { isAvailable: true }, reloads: 1 },
    {
      update: 'failing verification',
      net: online,
      fake: { isAvailable: true, verified: false },
      reported: 'UpdateVerificationError',
    },
    {
      update: 'a failed check',
      net: online,
      fake: { error: new TypeError('channel unreachable') },
      reported: 'TypeError',
    },
  ])(
    'applies an update only once verified: $update',
    async ({ net, fake, reloads = 0, reported }) => {
      const updates = createFakeUpdates(fake as FakeUpdatesOptions);
      Updates.use(updates);
      setConnectivityForTests(net);
      const capture = captureErrorReportsForTests();
      const { steps, calls } = countedSteps();

      const ready = await preloadDependencies(steps);
      // Reports are sent asynchronously; without the flush the capture could end before they
      // arrive.
      await errorReporting.flush();
      capture.restore();

      expect(updates.reloads).toBe(reloads);
      // A reload ends the sequence; anything else lets it go on.
      expect(ready).toBe(reloads === 0);
      // After a reload the sequence must not touch the database. A failed check or verification is
      // only reported, and the database is opened as usual.
      expect(calls.database).toBe(reloads === 0 ? 1 : 0);
      expect(capture.reports.map((report) => report.error.type)).toEqual(
        reported ? [reported] : [],
      );
      if (reported) {
        // The connectivity is attached as JSON text, so it is compared as a string and not as an
        // object.
        expect(capture.reports[0].contexts['AppInit:checkUpdates']).toMatchObject({
          netStatus: JSON.stringify(net),
        });
      }
    },
  );
});

describe('the start without a session', () => {
  afterEach(() => {
    // The store is shared by the whole file. Dispatching the fulfilled action by hand ends the
    // session without running the logout itself.
    store.dispatch({ type: `${LOGOUT_ACTION_TYPE}/fulfilled` });
  });

  it('leaves the database and the pictures to the sign-in, and opens them with a session', async () => {
    // Earlier tests may have left the database open, which would make the check for a closed one
    // fail.
    if (AppDataSource.isInitialized) await AppDataSource.destroy();

    // Having nothing to load counts as ready, or the sign-in screens would never replace the
    // splash.
    expect(await preloadDependencies(defaultStartSequence)).toBe(true);
    expect(AppDataSource.isInitialized).toBe(false);

    // Tokens alone make the session count as signed in, so the same default steps now open the
    // database.
    store.dispatch(setTokens({ accessToken: 'access', refreshToken: 'refresh' }));
    expect(await preloadDependencies(defaultStartSequence)).toBe(true);
    expect(AppDataSource.isInitialized).toBe(true);
  });
});

describe('the image preload', () => {
  // An undefined list leaves preloadImages to its own default. One bad entry is enough for false,
  // even beside an image that loads.
  it.each([
    { images: 'the four start images', list: undefined, loaded: true },
    {
      images: 'a missing file',
      list: [Images.logo, { uri: '/assets/images/none.png' }],
      loaded: false,
    },
    { images: 'an image without an address', list: [{}], loaded: false },
  ])('answers whether every image arrived: $images', async ({ list, loaded }) => {
    expect(await preloadImages(list)).toBe(loaded);
  });
});
