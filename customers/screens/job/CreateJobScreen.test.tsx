/*
 * Tests the form for a new job, from the preselected trade to the stored record and the screen
 * that follows. Each test begins with a signed-in device and one customer with one site, both made
 * current in the store, since the form is opened without route params. `open` mounts the form
 * behind a start route, so a test can tell whether leaving it led back to the start or on to the
 * job. Results are read from the screen, the store and the job table.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store and database, and its sync step against the peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-create-job-tests';
  // These helpers are imported dynamically because the hoisted block runs ahead of the static
  // imports below.
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes, registerJobRoutes } =
    await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // Customer and job routes share one check: the request must belong to a user known to the auth
  // routes. The sync step would be turned down without the sign-in done before each test.
  const authorize = (request: Parameters<typeof routes.userOf>[0]) =>
    routes.userOf(request) !== null;
  registerCustomerRoutes(started, { authorize });
  registerJobRoutes(started, { authorize });
  return { peer: started, auth: routes };
});

import { useEffect } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  AppDataSource,
  CustomersService,
  DatabaseHelper,
  Job,
  SitesService,
  type PhotoAttachment,
} from '../../../data';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import {
  answerImagePickerForTests,
  gradientJpegForTests,
  pressHardwareBackForTests,
  setConnectivityForTests,
  setGeocodingForTests,
  setPermissionForTests,
} from '../../../platform/testing';
import { createFakeGeocoding } from '../../../platform';
import {
  selectCurrentJob,
  selectCurrentSite,
  selectLastSelectedTrade,
  setCurrentCustomer,
  setCurrentSite,
  setCurrentUser,
  setLastSelectedTrade,
  type AppStore,
} from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { createTestStore, rgb, type Rendered } from '../../../test/render';
import { renderForm } from '../formsStack.fixtures';
import { CreateJobScreen } from './CreateJobScreen';

let store: AppStore;
let siteId: string;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  // Location is denied by default, so only the test that grants it gets to see the map.
  setPermissionForTests('locationForeground', { status: 'denied' });
  // The profile starts at 3 jobs, the base for the count of 4 expected after a job is stored.
  store.dispatch(
    setCurrentUser({ profile: { id: 'ana', teamLeaderId: 'ana', total_jobs: 3 }, account: null }),
  );
  // The customer comes first because the site is created under its id.
  const customer = await CustomersService.createCustomer({ name: 'Depot', createdAt: 1 });
  const site = await SitesService.createSite({ name: 'Boiler Room', createdAt: 1 }, customer!.id);
  if (!customer || !site) throw new Error('The site was not stored');
  siteId = site.id;
  // The form takes its customer and site from the store, so both must be current before it is
  // opened.
  store.dispatch(setCurrentCustomer(customer));
  store.dispatch(setCurrentSite(site));
});

// These overrides live outside the store and would carry over into the next test; null takes the
// permission and geocoding settings back.
afterEach(() => {
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  setPermissionForTests('locationForeground', null);
  setGeocodingForTests(null);
});

afterAll(() => peer.close());

/** Hands the shown photos straight back, as Done in the viewer does. */
function PhotoViewerStandIn() {
  const navigation = useNavigation();
  const { images, onDoneCallback } = useRoute().params as {
    images: PhotoAttachment[];
    onDoneCallback(photos: PhotoAttachment[]): void;
  };
  // The photos are handed over before going back, so the form already has them when it shows
  // again.
  useEffect(() => {
    onDoneCallback(images);
    navigation.goBack();
  }, [images, onDoneCallback, navigation]);
  return null;
}

/**
 * Registers the form under its real route name, together with the photo viewer that it opens for a
 * picked image.
 */
async function open(): Promise<Rendered> {
  const rendered = renderForm(
    store,
    { CreateJob: CreateJobScreen, PhotoViewer: PhotoViewerStandIn },
    'CreateJob',
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('createJobScreen');
  // The trade is preselected once the lists are loaded.
  await waitFor(() => expect(shown('tradePicker')).not.toBe(t('select')));
  return rendered;
}

/**
 * The pickers share one test id for their field, so the search is limited to the named picker.
 */
const field = (picker: string) =>
  within(screen.getByTestId(picker)).getByTestId('select-picker-field');
const shown = (picker: string) => field(picker).textContent;
/**
 * `hidden: true` also finds the button while it is left out of the accessibility tree.
 */
const createButton = () =>
  within(screen.getByTestId('createButton')).getByRole('button', { hidden: true });
/**
 * The site relation is loaded explicitly because a test checks which site the job belongs to.
 */
const storedJobs = () => AppDataSource.getRepository(Job).find({ relations: { site: true } });
/**
 * The controls report their state through `aria-disabled`, so that attribute is read here.
 */
const inactive = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('the preselected trade', () => {
  it.each([
    {
      case: 'a last trade the list holds',
      last: 'Refrigeration',
      shown: 'Refrigeration',
      asks: false,
    },
    {
      case: 'a last trade the list lacks',
      last: 'Plumbing',
      shown: 'Air Conditioning',
      asks: true,
    },
    { case: 'no last trade', last: null, shown: 'Air Conditioning', asks: false },
  ])('$case: "$shown", back asks: $asks', async ({ last, shown: trade, asks }) => {
    // A hardware back that returns true was taken by the form, which then asks about the changes.
    // 'Plumbing' is not in the list, so the form falls back to 'Air Conditioning'; that differs
    // from the last trade and counts as a change. With no last trade the same preselection does
    // not.
    store.dispatch(setLastSelectedTrade(last));
    await open();
    expect(shown('tradePicker')).toBe(trade);
    expect(shown('jobTypePicker')).toBe(t('select'));
    expect(pressHardwareBackForTests()).toBe(asks);
  });
});

describe('creating a job', () => {
  it('stays inert until a job type is picked; opening the wheel picks the first', async () => {
    const { user } = await open();
    expect(inactive(createButton())).toBe(true);
    // No entry is chosen here: opening the wheel is enough to set the first job type and enable
    // the button.
    await user.click(field('jobTypePicker'));
    expect(inactive(createButton())).toBe(false);
  });

  it('counts notes typed and then erased as no change', async () => {
    const { user } = await open();
    await user.click(within(screen.getByTestId('createJobScreen')).getByText(t('enter_text')));
    const editor = await screen.findByPlaceholderText(t('enter_text'));
    // The notes begin absent and end as an empty text, so the form must treat the two as equal for
    // back to leave without asking.
    fireEvent.change(editor, { target: { value: 'x' } });
    fireEvent.change(editor, { target: { value: '' } });
    await user.click(screen.getByText(t('done')));
    expect(pressHardwareBackForTests()).toBe(false);
  });

  it('takes four attachments, not five', async () => {
    // This one image answers every pick in the loop, so the attachments differ just by their
    // number.
    answerImagePickerForTests(await gradientJpegForTests(40, 30));
    const { user } = await open();
    await user.click(screen.getByTestId('selectPhotos'));
    for (let photo = 1; photo <= 4; photo += 1) {
      // The first photo uses the choice opened by `selectPhotos`; the later ones have to open it
      // again with the add button.
      if (photo > 1) await user.click(screen.getByTestId('addPhotoButton'));
      await user.click(await screen.findByText(t('upload_a_photo')));
      await screen.findByText(`${t('attachment')} ${photo}`);
    }
    expect(screen.getByTestId('addPhotoButton').getAttribute('aria-disabled')).toBe('true');
  });

  it('stores the job, counts it, syncs and opens it in place of the screen', async () => {
    // Records the order in which parts of the state change. Each notification compares the new
    // state with the previous one, and `before` then moves on, so one change is not reported
    // twice.
    const steps: string[] = [];
    let before = store.getState();
    const unsubscribe = store.subscribe(() => {
      const now = store.getState();
      if (now.user.profile?.total_jobs !== before.user.profile?.total_jobs) steps.push('count');
      if (now.preferences !== before.preferences) steps.push('last trade');
      if (now.site !== before.site) steps.push('site');
      if (now.sync.runs !== before.sync.runs) steps.push('sync');
      if (now.job !== before.job) steps.push('job');
      before = now;
    });
    const { user } = await open();
    await user.click(field('jobTypePicker'));
    // Done closes the wheel with the first entry, which is the 'Assessment' expected in the stored
    // job.
    await user.click(within(screen.getByTestId('jobTypePicker')).getByText(t('done')));
    await user.click(createButton());

    await screen.findByText('Job screen');
    // Recording stops before the checks, so nothing that happens on the job screen can add a step.
    unsubscribe();
    // The order matters: the counters and the current site are up to date before the sync starts,
    // and the job becomes current last.
    expect(steps).toEqual(['count', 'last trade', 'site', 'sync', 'job']);
    const [job] = await storedJobs();
    expect(job).toMatchObject({
      trade: 'Air Conditioning',
      type: 'Assessment',
      notes: null,
      attachments: [],
    });
    expect(store.getState().user.profile?.total_jobs).toBe(4);
    expect(selectLastSelectedTrade(store.getState())).toBe('Air Conditioning');
    // The site was created without jobs, so its own count goes from nothing to 1, separately from
    // the profile's 3 to 4.
    expect(selectCurrentSite(store.getState())).toMatchObject({ total_jobs: 1 });
    expect(selectCurrentJob(store.getState())).toMatchObject({ id: job.id });
    expect(store.getState().inAppNotifications.message).toBe('Your job is saved!');
    // Replaced: back from the job screen returns to the screen that opened the form.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Open' });
  });
});

describe('the site card', () => {
  it('shows the site on a map once its address is found and location may be read', async () => {
    setPermissionForTests('locationForeground', { status: 'granted' });
    // The geocoder knows this single address, and the site gets the same text below; a different
    // spelling would not be found.
    setGeocodingForTests(
      createFakeGeocoding([
        { formattedAddress: '4 Harbor Road', location: { latitude: 45.5, longitude: -122.6 } },
      ]),
    );
    const current = selectCurrentSite(store.getState());
    // Copies the site into a new object, so the one held in the store is not changed in place.
    store.dispatch(setCurrentSite(Object.assign({}, current, { address: '4 Harbor Road' })));
    const { user } = await open();
    const toggles = within(screen.getByTestId('createJobScreen')).getAllByTestId(
      'cardContainerToggle',
    );
    // The site card is the last one that can be unfolded on the form, so its toggle is the last in
    // the list.
    await user.click(toggles[toggles.length - 1]);
    await screen.findByTestId('map-recentre');
  });
});

describe('leaving with changes', () => {
  it('"no" leaves at once and stores nothing', async () => {
    const { user } = await open();
    // Opening the wheel picks a job type, which is the change that makes back ask.
    await user.click(field('jobTypePicker'));
    expect(pressHardwareBackForTests()).toBe(true);
    await user.click(await screen.findByRole('button', { name: t('no') }));
    await screen.findByRole('button', { name: 'Open' });
    expect(await storedJobs()).toEqual([]);
  });

  it('"yes" without a job type marks the picker; with one it saves and goes back', async () => {
    // A last trade missing from the list counts as a change while the job type is still open, so
    // back asks although the form cannot be saved yet.
    store.dispatch(setLastSelectedTrade('Plumbing'));
    const { user } = await open();
    expect(pressHardwareBackForTests()).toBe(true);
    await user.click(await screen.findByRole('button', { name: t('yes') }));
    // The colour sits on the field's parent, and computed styles report it in rgb form, hence the
    // conversion.
    await waitFor(() =>
      expect(getComputedStyle(field('jobTypePicker').parentElement!).backgroundColor).toBe(
        rgb(Colors.CV_LIGHT_RED2),
      ),
    );
    expect(screen.getByTestId('createJobScreen')).toBeTruthy();
    // Answering yes with the type missing neither leaves the form nor stores a job.
    expect(await storedJobs()).toEqual([]);

    await user.click(field('jobTypePicker'));
    expect(pressHardwareBackForTests()).toBe(true);
    await user.click(await screen.findByRole('button', { name: t('yes') }));
    // Saving on the way out returns to the start screen, unlike the create button, which goes on
    // to the job.
    await screen.findByRole('button', { name: 'Open' });
    expect(await storedJobs()).toHaveLength(1);
    // The stored job hangs on the site that was current when the form was opened.
    expect((await storedJobs())[0].site?.id).toBe(siteId);
  });
});
