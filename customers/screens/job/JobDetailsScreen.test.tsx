import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { screen, waitFor, within } from '@testing-library/react';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  AppDataSource,
  CustomersService,
  DatabaseHelper,
  Job,
  JobsService,
  SitesService,
  SyncService,
  type PhotoAttachment,
} from '../../../data';
import { t } from '../../../i18n';
import { pressHardwareBackForTests } from '../../../platform/testing';
import {
  selectCurrentJob,
  selectLastSelectedTrade,
  setCurrentCustomer,
  setCurrentJob,
  setCurrentSite,
  setSyncRunner,
  type AppStore,
} from '../../../state';
import { createTestStore, type Rendered } from '../../../test/render';
import { renderForm } from '../formsStack.fixtures';
import { JobDetailsScreen } from './JobDetailsScreen';

let store: AppStore;
let job: Job;

const PHOTO: PhotoAttachment = {
  id: 'p1',
  url: 'data:image/jpeg;base64,AAAA',
  description: 'valve',
};

// The order matters: rows are cleared first, then customer, site and job are created in turn,
// because each create call needs the id of the one before.
beforeEach(async () => {
  await DatabaseHelper.connection();
  await DatabaseHelper.clearAllEntities();
  store = createTestStore();
  // Replaces the sync run with one that succeeds at once, so a save in these tests starts no real
  // sync.
  setSyncRunner(async () => true);
  const customer = await CustomersService.createCustomer({ name: 'Depot', createdAt: 1 });
  const site =
    customer && (await SitesService.createSite({ name: 'Boiler Room', createdAt: 1 }, customer.id));
  if (!customer || !site) throw new Error('The site was not stored');
  const created = await JobsService.createJob(
    {
      trade: 'HVAC',
      type: 'Repair',
      notes: 'Check the burner',
      attachments: [PHOTO],
      createdAt: 1,
    },
    site.id,
  );
  if (!created) throw new Error('The job was not stored');
  job = created;
  store.dispatch(setCurrentCustomer(customer));
  store.dispatch(setCurrentSite(site));
  store.dispatch(setCurrentJob(job));
});

// The runner is set outside the test store, so the real one is put back once these tests are done.
afterAll(() => setSyncRunner(SyncService.runSyncProcessReport));

/** The job screen: it opens the details. */
function JobStandIn() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('JobDetails')}>
      <Text>Open details</Text>
    </Pressable>
  );
}

/** Hands back the photos without the one shown, as deleting it in the viewer does. */
function PhotoViewerDeleting() {
  const navigation = useNavigation();
  const { images, selectedImage, onDoneCallback } = useRoute().params as {
    images: PhotoAttachment[];
    selectedImage: number;
    onDoneCallback(photos: PhotoAttachment[]): void;
  };
  // Acts as soon as it mounts: with one photo and selectedImage 0, the filter leaves an empty
  // list, which goes to the callback before the viewer closes.
  useEffect(() => {
    onDoneCallback(images.filter((_, index) => index !== selectedImage));
    navigation.goBack();
  }, [images, selectedImage, onDoneCallback, navigation]);
  return null;
}

async function open(): Promise<Rendered> {
  const rendered = renderForm(
    store,
    { Job: JobStandIn, JobDetails: JobDetailsScreen, PhotoViewer: PhotoViewerDeleting },
    'Job',
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await rendered.user.click(await screen.findByRole('button', { name: 'Open details' }));
  await screen.findByTestId('jobDetailsScreen');
  return rendered;
}

const field = (picker: string) =>
  within(screen.getByTestId(picker)).getByTestId('select-picker-field');
/**
 * The screen holds several cards, and the job's properties come after the customer and the site,
 * so the last pen is the one wanted.
 */
const pen = () =>
  within(screen.getByTestId('jobDetailsScreen')).getAllByTestId('cardContainerEdit').at(-1)!;
/**
 * The hidden option also finds the button when it sits in a part of the tree that is closed to
 * assistive technology.
 */
const saveButton = () =>
  within(screen.getByTestId('saveButton')).getByRole('button', { hidden: true });
const inactive = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Reads the row afresh and throws if it is gone, so a check on it does not rest on what the store
 * says.
 */
const stored = () => AppDataSource.getRepository(Job).findOneByOrFail({ id: job.id });

async function chooseTrade(user: Rendered['user'], trade: string): Promise<void> {
  const picker = screen.getByTestId('tradePicker');
  // The field is there only while the picker is closed. A second choice in a row finds the options
  // already open and must not look for the field.
  const closed = within(picker).queryByTestId('select-picker-field');
  if (closed) await user.click(closed);
  await user.click(within(picker).getByRole('button', { name: trade }));
}

describe('the job details', () => {
  it("open read-only; the pen allows edits, and the job's own trade again is no change", async () => {
    const { user } = await open();
    expect(field('tradePicker').textContent).toBe('HVAC');
    expect(inactive(field('tradePicker'))).toBe(true);
    expect(screen.queryByTestId('saveButton')).toBeNull();

    await user.click(pen());
    await chooseTrade(user, 'Electrical');
    // Electrical differs from the stored HVAC, so saving is possible; choosing HVAC again brings
    // the form back to the job's values and the button goes inactive. The back press is then not
    // held up, since nothing would be lost.
    expect(inactive(saveButton())).toBe(false);
    await chooseTrade(user, 'HVAC');
    expect(inactive(saveButton())).toBe(true);
    expect(pressHardwareBackForTests()).toBe(false);
  });

  it('save every photo removed as [], set the last trade and go back to the job screen', async () => {
    const { user } = await open();
    await user.click(pen());
    await chooseTrade(user, 'Heating');
    await user.click(screen.getByRole('button', { name: `${t('attachment')} 1` }));
    await screen.findByTestId('selectPhotos');
    await user.click(saveButton());

    await screen.findByRole('button', { name: 'Open details' });
    // The empty list must reach both the row and the store; a missing value there could be taken
    // for photos left unchanged.
    expect(await stored()).toMatchObject({ trade: 'Heating', type: 'Repair', attachments: [] });
    expect(selectCurrentJob(store.getState())).toMatchObject({ trade: 'Heating', attachments: [] });
    expect(selectLastSelectedTrade(store.getState())).toBe('Heating');
    expect(store.getState().inAppNotifications.message).toBe(t('job_success_update'));
  });

  it('keep the edits with the pen off; "yes" saves and goes back exactly once', async () => {
    const { user } = await open();
    await user.click(pen());
    await chooseTrade(user, 'Refrigeration');
    await user.click(pen());
    expect(screen.queryByTestId('saveButton')).toBeNull();
    // The wheel closes back into its field once the pen is off.
    await waitFor(() => expect(field('tradePicker').textContent).toBe('Refrigeration'));

    // Turning the pen off hides the save button but does not discard the edit, so the back press
    // is still caught and the question appears.
    expect(pressHardwareBackForTests()).toBe(true);
    await user.click(await screen.findByRole('button', { name: t('yes') }));
    await screen.findByRole('button', { name: 'Open details' });
    expect((await stored()).trade).toBe('Refrigeration');
  });

  it('keep edit mode and the values when the save fails', async () => {
    // No row has this id, so the update finds nothing to change and the screen takes its failure
    // path.
    store.dispatch(setCurrentJob({ ...job, id: 'not-stored' } as Job));
    const { user } = await open();
    await user.click(pen());
    await chooseTrade(user, 'Electrical');
    await user.click(saveButton());

    const message = t('crud_error', { method: 'update', recordName: 'job' });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('saveButton')).toBeTruthy();
    expect(
      within(screen.getByTestId('tradePicker')).getByRole('button', { name: 'Electrical' }),
    ).toBeTruthy();
    // Looked up by the real job's id, which shows that the failed save left the row alone.
    expect((await stored()).trade).toBe('HVAC');
  });

  it('show a trade the list lacks as an empty field', async () => {
    // Written through the service and then put in the store, because the picker offers no such
    // trade to choose.
    await JobsService.updateJob(job.id, { trade: 'Plumbing', type: 'Repair' });
    store.dispatch(setCurrentJob(await stored()));
    await open();
    expect(field('tradePicker').textContent).toBe('');
  });
});
