/*
 * Runs the photos tab inside the System screen, on a real store, database and write queue, and
 * checks that a change of the list reaches the screen, the store, the stored record and the upload
 * queue. `open` stores one system, makes it current and opens the tab. A test then puts a new list
 * in `hostParams.photos` and presses the return button, which hands it to the tab as a route
 * param. The repair tests only wait for the tab's own timer instead. Uploads never succeed here,
 * so `queued` can still see them after a save.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The tab saves into the real database and queues its uploads; the peer refuses them, so they wait.
const { peer, auth } = await vi.hoisted(async () =>
  (await import('../../test/clientsPeer')).startRecordsPeerForClients(
    'client-secret-for-system-photos-tests',
  ),
);

import { act, screen, waitFor, within } from '@testing-library/react';
import { Config, MAX_SYSTEM_ATTACHMENTS } from '../../core';
import {
  DatabaseHelper,
  enqueueWrite,
  queuedWrites,
  SyncService,
  SystemsService,
  type PhotoAttachment,
} from '../../data';
import { t } from '../../i18n';
import { selectSnackBar, setCurrentSystem, type AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore, type Rendered } from '../../test/render';
import { seedSite } from '../../data/services/SystemsService.fixture';
import { hostParams, renderSystem } from './systemStack.fixtures';
import { PHOTO_REPAIR_DELAY_MS } from './SystemPhotos';

let store: AppStore;
/**
 * The setting lives on the shared `Config` object, so the value found at load is kept and put back
 * after each test.
 */
const settings = Config as { BASE_S3_URL: string };
const storedSetting = settings.BASE_S3_URL;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  // Clearing comes before seeding, or the site that `sys1` belongs to would be wiped as well.
  await DatabaseHelper.clearAllEntities();
  await seedSite(peer);
  peer.fail({ method: 'PUT', path: /^\/api\/systems\//, mode: { kind: 'status', status: 503 } });
});

// Writes a test holds in the queue; let go after it, so a failed test does not stall the next ones.
const heldWrites: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no release is carried into the
  // next test. Releasing a hold twice does no harm, as a settled promise ignores it.
  for (const release of heldWrites.splice(0)) release();
  settings.BASE_S3_URL = storedSetting;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

afterAll(() => peer.close());

/**
 * The default address holds a single address with a picture folder, a form the repair leaves
 * alone. Pass `url` to get a damaged one.
 */
const photo = (n: number, url = `https://b.test/unit-pictures/${n}.jpg`): PhotoAttachment => ({
  id: `p${n}`,
  url,
  description: null,
});

/**
 * The tab compares its list with the store's current system, so the record has to be stored and
 * made current before rendering. `params` is spread last and can add to or replace `jumpTo`.
 */
async function open(photos: PhotoAttachment[] | null, params?: object): Promise<Rendered> {
  await SystemsService.insertSystems([
    { id: 'sys1', name: 'Roof unit', site_id: 's1', type_id: 'type1', created_at: 1, photos },
  ]);
  store.dispatch(setCurrentSystem((await SystemsService.getLocalSystemById('sys1'))!));
  const rendered = renderSystem(store, { jumpTo: 'SystemPhotos', ...params });
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('systemPhotos');
  return rendered;
}

const storedPhotos = async () => (await SystemsService.getLocalSystemById('sys1'))?.photos;
const queued = () => SyncService.getPendingSyncIds('System');

describe('the address repair', () => {
  it.each([
    [
      'a prefix before a data URI',
      '',
      'file:///x/data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AAAA',
    ],
    [
      'a doubled address',
      'https://files.example.test/',
      'https://a.test/https://b.test/unit-pictures/p.jpg',
      'https://files.example.test/unit-pictures/p.jpg',
    ],
  ])('saves %s repaired, with its upload queued', async (_case, setting, url, repaired) => {
    // The repair reads this setting when its timer fires, so it is set before the tab opens. Photo
    // 0 needs no repair and must come through unchanged, as must the description of photo 1.
    settings.BASE_S3_URL = setting;
    await open([photo(0), { ...photo(1, url), description: 'Nameplate' }]);

    // The clock is real here: the repair starts 500 ms after the tab shows, within the 1000 ms
    // that `waitFor` allows by default.
    await waitFor(async () =>
      expect(await storedPhotos()).toEqual([
        photo(0),
        { id: 'p1', url: repaired, description: 'Nameplate' },
      ]),
    );
    expect(await queued()).toEqual(['sys1']);
  });

  it.each([
    ['the setting is empty', '', 'https://a.test/https://b.test/unit-pictures/p.jpg'],
    [
      'the address names no picture folder',
      'https://files.example.test/',
      'https://a.test/https://b.test/p.jpg',
    ],
    ['the list is clean', 'https://files.example.test/', 'https://b.test/unit-pictures/p.jpg'],
  ])('saves nothing when %s', async (_case, setting, url) => {
    settings.BASE_S3_URL = setting;
    const saves = vi.spyOn(SystemsService, 'updateSystemPhotos');
    // Faked before `open`, because the tab starts its timer on mounting. `shouldAdvanceTime` keeps
    // the fake clock moving with real time, so the waits inside `open` can still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await open([photo(1, url)]);
    await act(async () => {
      // Moves past the full delay, so the repair has run by now. Without it the checks below would
      // pass merely because nothing had happened yet.
      await vi.advanceTimersByTimeAsync(PHOTO_REPAIR_DELAY_MS);
    });

    expect(saves).not.toHaveBeenCalled();
    expect(await queued()).toEqual([]);
  });
});

describe('saving', () => {
  it('replaces the list from the route, saves it once and shows the stored list', async () => {
    // The spy only counts calls; the real save still runs.
    const saves = vi.spyOn(SystemsService, 'updateSystemPhotos');
    const rendered = await open([photo(1)]);
    hostParams.photos = [photo(1), photo(2)];
    await rendered.user.click(screen.getByRole('button', { name: 'Return from the viewer' }));

    await screen.findByText(`${t('photo')} 2`);
    await waitFor(async () => expect(await storedPhotos()).toEqual([photo(1), photo(2)]));
    await waitFor(() =>
      expect((store.getState().system.data as { photos?: unknown }).photos).toEqual([
        photo(1),
        photo(2),
      ]),
    );
    // Putting the stored record in the store gives the tab a new array with equal photos. The tab
    // compares contents, so this must not start a second save.
    expect(saves).toHaveBeenCalledTimes(1);
    expect(await queued()).toEqual(['sys1']);
    // The record was inserted with a `type_id` alone; the `type` object shows that the store got
    // the record with its relation loaded.
    expect(store.getState().system.data).toMatchObject({ type: { id: 'type1' } });
  });

  it('keeps the list and tells so when the save fails', async () => {
    // The real save is skipped for this one call, so the database keeps one photo while the tab
    // goes on showing two.
    vi.spyOn(SystemsService, 'updateSystemPhotos').mockResolvedValueOnce(false);
    const rendered = await open([photo(1)]);
    hostParams.photos = [photo(1), photo(2)];
    await rendered.user.click(screen.getByRole('button', { name: 'Return from the viewer' }));

    await screen.findByText(
      t('crud_error', { method: t('save').toLowerCase(), recordName: t('photos').toLowerCase() }),
    );
    expect(screen.getByText(`${t('photo')} 2`)).toBeTruthy();
    expect(await storedPhotos()).toEqual([photo(1)]);
  });

  it('keeps a photo added while an earlier save waits, shown and stored', async () => {
    const rendered = await open([photo(1)]);
    // Puts a write in the queue that ends only when released, so writes queued after it have to
    // wait. A promise runs its executor at once, so `release` is already the real resolver when it
    // is returned.
    const hold = () => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      void enqueueWrite(() => held);
      heldWrites.push(release);
      return release;
    };
    const releaseFirst = hold();
    const currentPhotos = () => (store.getState().system.data as { photos?: unknown }).photos;
    hostParams.photos = [photo(1), photo(2)];
    await rendered.user.click(screen.getByRole('button', { name: 'Return from the viewer' }));
    await screen.findByText(`${t('photo')} 2`);
    // The save reads the record before it queues its write: the second hold must come after it.
    await waitFor(() => expect(queuedWrites()).toBe(2));
    // The second save waits behind the first, which ends and makes its list current meanwhile.
    const releaseSecond = hold();
    // The queue now reads: first hold, save of two photos, second hold, save of three photos.
    hostParams.photos = [photo(1), photo(2), photo(3)];
    await rendered.user.click(screen.getByRole('button', { name: 'Return from the viewer' }));
    await screen.findByText(`${t('photo')} 3`);
    releaseFirst();
    // Only the first save can finish here. The store falls back to two photos while the tab shows
    // three and still has one save under way.
    await waitFor(() => expect(currentPhotos()).toEqual([photo(1), photo(2)]));
    // Lets pending effects run, so a tab that took over the older list from the store would have
    // lost photo 3 before the next check.
    await act(async () => {});
    expect(screen.getByText(`${t('photo')} 3`)).toBeTruthy();

    releaseSecond();
    await waitFor(() => expect(currentPhotos()).toEqual([photo(1), photo(2), photo(3)]));
    expect(await storedPhotos()).toEqual([photo(1), photo(2), photo(3)]);
    expect(screen.getByText(`${t('photo')} 3`)).toBeTruthy();
  });

  it('saves an empty list for the last photo deleted and shows the empty content', async () => {
    const rendered = await open([photo(1)]);
    // An empty list is a change like any other and is stored as `[]`, not as null.
    hostParams.photos = [];
    await rendered.user.click(screen.getByRole('button', { name: 'Return from the viewer' }));

    await screen.findByTestId('systemPhotosEmpty');
    await waitFor(async () => expect(await storedPhotos()).toEqual([]));
  });
});

describe('the camera button', () => {
  it('only tells the limit at 15 photos', async () => {
    // Exactly at the limit: the button turns inactive once the length equals
    // `MAX_SYSTEM_ATTACHMENTS`, not one photo later.
    const full = Array.from({ length: MAX_SYSTEM_ATTACHMENTS }, (_, n) => photo(n));
    const rendered = await open(full);
    await rendered.user.click(screen.getByTestId('addSystemPhotoButton'));

    expect(selectSnackBar(store.getState())?.message).toBe(
      t('app.messages.max_photos_reached', { limit: MAX_SYSTEM_ATTACHMENTS }),
    );
    expect(screen.queryByText(t('upload_a_photo'))).toBeNull();
  });

  it.each([
    ['outside a job', {}, t('system_level_actions_not_job_msg')],
    ['inside a job', { fromJobScreen: true }, t('system_photos_get_started')],
  ])('adds photos %s', async (_case, params, emptyText) => {
    // A null list stands for a system that never had photos; the tab treats it as empty, and
    // adding works both in and outside a job.
    const rendered = await open(null, params);
    // Collects every non-empty text of the empty content, since outside a job it has several lines
    // and only one of them is checked.
    const texts = within(screen.getByTestId('systemPhotosEmpty'))
      .getAllByText(/./)
      .map((text) => text.textContent);
    expect(texts).toContain(emptyText);
    await rendered.user.click(screen.getByTestId('addSystemPhotoButton'));
    await screen.findByText(t('upload_a_photo'));
  });
});
