/*
 * Drives the job properties form and its modal as a user would, against the device database and a
 * store, and checks the screen, the stored team and the sync queue together. Each case puts a team
 * in place, renders with an optional selection, and then works through the pickers. Uploading is
 * replaced by a counter, so these cases show that a sync was asked for, not what it sends. Later
 * steps often depend on a wheel being open or closed, which is why many cases press Done before
 * reading the field.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import {
  AppDataSource,
  DatabaseHelper,
  Sync,
  SyncService,
  Team,
  TeamsService,
} from '../../../data';
import { t } from '../../../i18n';
import {
  plainTeam,
  selectCurrentTeam,
  setCurrentTeam,
  setCurrentUser,
  setSyncRunner,
  type AppStore,
} from '../../../state';
import { pressHardwareBackForTests } from '../../../platform/testing';
import { createTestStore } from '../../../test/render';
import {
  acceptButton,
  field,
  openModal as open,
  renderJobProperties,
  shown,
  typeName,
  wheelRows,
} from './jobProperties.fixture';
import type { JobPropertiesInitial } from './useJobProperties';

let store: AppStore;
/**
 * Runs of the replaced sync runner in the current test.
 */
let syncSteps = 0;

const TEAM = 'team-1';

// Rows, store and counter start afresh for each test, so counts such as one queued row hold
// whatever ran before. The leader is set last because it dispatches to the new store.
beforeEach(async () => {
  await DatabaseHelper.connection();
  await DatabaseHelper.clearAllEntities();
  store = createTestStore();
  syncSteps = 0;
  // Reports success without touching the queue, so a queued row is still there to be counted after
  // the run.
  setSyncRunner(async () => {
    syncSteps += 1;
    return true;
  });
  leader(true);
});

// The runner is set outside the store, so a new store does not undo the replacement; the real one
// is put back here.
afterAll(() => setSyncRunner(SyncService.runSyncProcessReport));

/**
 * The hook sees a leader when the profile's own id equals `teamLeaderId`: "ana" with "ana" leads,
 * "ana" with "ben" does not.
 */
function leader(isLeader: boolean): void {
  store.dispatch(
    setCurrentUser({
      profile: { id: 'ana', teamLeaderId: isLeader ? 'ana' : 'ben' },
      account: null,
    }),
  );
}

/**
 * The team has to be in both places: the form loads its lists from the store, while a change
 * updates the database row by id. Null lists make the form fall back to its defaults.
 */
async function storeTeam(trades: string[] | null, types: string[] | null = ['Repair']) {
  await TeamsService.insertTeams([
    {
      id: TEAM,
      name: 'Crew',
      owner_id: 'ana',
      default: true,
      job_trades: trades,
      job_types: types,
    },
  ]);
  const team = await TeamsService.getLocalTeamById(TEAM);
  store.dispatch(setCurrentTeam(plainTeam(team!)));
}

const render = (initial?: JobPropertiesInitial) => renderJobProperties(store, initial);
/**
 * Reads the row anew at each call and throws if the team is gone, so a check cannot pass on an old
 * copy.
 */
const storedTeam = async () => AppDataSource.getRepository(Team).findOneByOrFail({ id: TEAM });
const queued = () => AppDataSource.getRepository(Sync).count();

describe('the trade and job type lists', () => {
  // "HVAC" comes before "Heating" because the second letters decide, and a capital V has a lower
  // code than a small e.
  it('load sorted by character codes, capitals first', async () => {
    await storeTeam(['Heating', 'Refrigeration', 'HVAC']);
    const { user } = render();
    await user.click(field('tradePicker'));
    expect(wheelRows('tradePicker')).toEqual(['HVAC', 'Heating', 'Refrigeration']);
  });

  // Names are compared exactly, so another case or a trailing space makes a new name. "hvac" sorts
  // last, as small letters follow capitals, and "HVAC " comes right after its own prefix "HVAC".
  it.each([
    { typed: 'hvac', list: ['HVAC', 'Heating', 'Refrigeration', 'hvac'] },
    { typed: 'HVAC ', list: ['HVAC', 'HVAC ', 'Heating', 'Refrigeration'] },
  ])('take "$typed" as a name of its own, saved to the team alone', async ({ typed, list }) => {
    await storeTeam(['Heating', 'HVAC', 'Refrigeration'], ['Repair']);
    const { user } = render();
    await open(user, 'tradePicker', 'new');
    typeName('enter_trade_name', typed);
    await user.click(acceptButton('add'));

    // The modal closes only once the save has succeeded, so the stored team can be read straight
    // after this.
    await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
    expect(wheelRows('tradePicker')).toEqual(list);
    expect(await storedTeam()).toMatchObject({ job_trades: list, job_types: ['Repair'] });
    expect(selectCurrentTeam(store.getState())).toMatchObject({ job_trades: list });
    expect(await queued()).toBe(1);
    // The accept does not wait for the sync it starts, hence the wait here.
    await waitFor(() => expect(syncSteps).toBe(1));
    // Done closes the wheel and brings back the field that `shown` reads.
    await user.click(within(screen.getByTestId('tradePicker')).getByText(t('done')));
    expect(shown('tradePicker')).toBe(typed);
  });

  it('focus the name field; in edit mode accept only a text other than the selected name', async () => {
    await storeTeam(['HVAC', 'Refrigeration']);
    const { user } = render({ trade: 'HVAC' });
    await open(user, 'tradePicker', 'edit');
    const input = screen.getByPlaceholderText(t('enter_trade_name'));
    // The focus comes from a timer after opening, so it cannot be checked at once.
    await waitFor(() => expect(document.activeElement).toBe(input));
    // The disabled state sits on the button element, so the lookup climbs from the label's text to
    // it.
    const accept = () => acceptButton('save').closest('[role="button"]');
    expect(accept()?.getAttribute('aria-disabled')).toBe('true');
    typeName('enter_trade_name', 'HVAC2');
    expect(accept()?.getAttribute('aria-disabled')).not.toBe('true');
    // Typing the original name again must lock the button again: the text is compared with the
    // selected name, not merely marked as touched.
    typeName('enter_trade_name', 'HVAC');
    expect(accept()?.getAttribute('aria-disabled')).toBe('true');
  });

  it('count a single space as empty', async () => {
    const { user } = render();
    await open(user, 'tradePicker', 'new');
    typeName('enter_trade_name', ' ');
    expect(screen.getByPlaceholderText(t('enter_trade_name'))).toHaveProperty('value', '');
    // The field holds an empty text by now, so this press must do nothing: the modal stays and no
    // sync runs.
    await user.click(acceptButton('add'));
    expect(screen.getByTestId('propertyModal')).toBeTruthy();
    expect(syncSteps).toBe(0);
  });

  it.each([
    {
      picker: 'tradePicker',
      placeholder: 'enter_trade_name',
      name: 'HVAC',
      message: 'This trade name already exists',
    },
    {
      picker: 'jobTypePicker',
      placeholder: 'enter_job_type_name',
      name: 'Repair',
      message: 'This job type already exists',
    },
  ])(
    'refuse a duplicate: "$message", cleared by typing',
    async ({ picker, placeholder, name, message }) => {
      await storeTeam(['HVAC'], ['Repair']);
      const { user } = render();
      await open(user, picker, 'new');
      typeName(placeholder, name);
      await user.click(acceptButton('add'));
      expect(await screen.findByText(message)).toBeTruthy();
      // One more letter changes the text, and that alone clears the error, before any new accept.
      typeName(placeholder, `${name}x`);
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
      // The duplicate is found before anything is saved, so the refusal leaves neither a queued
      // row nor a sync.
      expect(await queued()).toBe(0);
      expect(syncSteps).toBe(0);
    },
  );

  // "HVAC" at index 1 is replaced first, giving Electrical, Boilers, Refrigeration, and the sort
  // then moves "Boilers" to the front. The selection follows the name, not the old position.
  it('rename the selected trade in place, keep the list sorted and select the new name', async () => {
    await storeTeam(['Electrical', 'HVAC', 'Refrigeration']);
    const { user } = render({ trade: 'HVAC' });
    await open(user, 'tradePicker', 'edit');
    expect(screen.getByText(t('edit_trade'))).toBeTruthy();
    typeName('enter_trade_name', 'Boilers');
    await user.click(acceptButton('save'));

    await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
    expect(wheelRows('tradePicker')).toEqual(['Boilers', 'Electrical', 'Refrigeration']);
    expect((await storedTeam()).job_trades).toEqual(['Boilers', 'Electrical', 'Refrigeration']);
    await user.click(within(screen.getByTestId('tradePicker')).getByText(t('done')));
    expect(shown('tradePicker')).toBe('Boilers');
  });

  // Both pickers share one modal and one current action. The second Edit must replace the first,
  // or "Service" would end up among the trades.
  it('serve only the last action pressed: Edit trade, then Edit job type renames the job type', async () => {
    await storeTeam(['HVAC', 'Refrigeration'], ['Inspection', 'Repair']);
    const { user } = render({ trade: 'HVAC', type: 'Repair' });
    await open(user, 'tradePicker', 'edit');
    await user.click(screen.getByTestId('propertyModalClose'));
    await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
    await open(user, 'jobTypePicker', 'edit');
    typeName('enter_job_type_name', 'Service');
    await user.click(acceptButton('save'));

    await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
    expect(await storedTeam()).toMatchObject({
      job_trades: ['HVAC', 'Refrigeration'],
      job_types: ['Inspection', 'Service'],
    });
  });

  // Removing index 1 from Electrical, HVAC leaves one name, which becomes the selection. Delete
  // needs more than one entry, so it is gone at the next opening.
  it('delete the selected entry and select the first; no Delete with one entry left', async () => {
    await storeTeam(['Electrical', 'HVAC']);
    const { user } = render({ trade: 'HVAC' });
    await open(user, 'tradePicker', 'edit');
    await user.click(screen.getByText(t('delete')));

    // Deleting closes the modal before the save is done, so the test waits for the stored row and
    // not for the modal.
    await waitFor(async () => expect((await storedTeam()).job_trades).toEqual(['Electrical']));
    await waitFor(() => expect(syncSteps).toBe(1));
    await user.click(within(screen.getByTestId('tradePicker')).getByText(t('done')));
    expect(shown('tradePicker')).toBe('Electrical');
    await open(user, 'tradePicker', 'edit');
    expect(screen.queryByText(t('delete'))).toBeNull();
  });

  it('close by the back button, discarding the typed text', async () => {
    await storeTeam(['HVAC']);
    const { user } = render({ trade: 'HVAC' });
    await open(user, 'tradePicker', 'edit');
    typeName('enter_trade_name', 'Draft');
    // True means a listener took the press, which shows that the open modal was listening.
    expect(pressHardwareBackForTests()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
    await open(user, 'tradePicker', 'edit');
    // The selected name did not change between the two openings, so only the reset on closing can
    // have brought "HVAC" back.
    expect(screen.getByPlaceholderText(t('enter_trade_name'))).toHaveProperty('value', 'HVAC');
  });

  // This case stores no team; picking a name must still work for someone who may not change the
  // lists.
  it('offer neither New nor Edit to a user who does not lead the team', async () => {
    leader(false);
    const { user } = render();
    await user.click(field('tradePicker'));
    expect(screen.queryByText(`+ ${t('new')}`)).toBeNull();
    expect(screen.queryByText(t('edit'))).toBeNull();
    await user.click(screen.getByRole('button', { name: 'HVAC' }));
    await user.click(within(screen.getByTestId('tradePicker')).getByText(t('done')));
    expect(shown('tradePicker')).toBe('HVAC');
  });
});

describe('a change the team cannot take', () => {
  it('a delete not saved: the error dialog, the list and the selection back', async () => {
    // A team the device does not hold cannot be updated.
    store.dispatch(
      setCurrentTeam({
        ...plainTeam({
          id: 'gone',
          name: 'Gone',
          ownerId: '',
          default: false,
          isSelected: true,
          job_trades: ['HVAC', 'Refrigeration'],
          job_types: null,
        }),
      }),
    );
    const { user } = render({ trade: 'Refrigeration' });
    // Opening and closing New for job types first leaves that as the last action, so the delete
    // below also shows that Edit on the trades takes over.
    await open(user, 'jobTypePicker', 'new');
    await user.click(screen.getByTestId('propertyModalClose'));
    await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
    await open(user, 'tradePicker', 'edit');
    await user.click(screen.getByText(t('delete')));

    // The dialog builds its text from the lower-cased words for save and trade name, so the
    // expected message names those, not a delete.
    const message = t('crud_error', { method: 'save', recordName: 'trade name' });
    expect(await screen.findByText(message)).toBeTruthy();
    // The name leaves the list before the save is tried; these checks prove that the failure
    // restores both the list and the selection, not just one of them.
    expect(wheelRows('tradePicker')).toEqual(['HVAC', 'Refrigeration']);
    await user.click(within(screen.getByTestId('tradePicker')).getByText(t('done')));
    expect(shown('tradePicker')).toBe('Refrigeration');
    expect(syncSteps).toBe(0);
  });
});

describe('a selected name the list lacks', () => {
  // "Plumbing" has no position in the list, so there is no entry to remove or replace. Delete
  // returns early with nothing queued, and a rename is treated as an add: "Boilers" joins the two
  // names and is sorted to the front.
  it('shows an empty field; a rename adds the new name and a delete changes nothing', async () => {
    await storeTeam(['HVAC', 'Refrigeration']);
    const { user } = render({ trade: 'Plumbing' });
    expect(shown('tradePicker')).toBe('');
    await open(user, 'tradePicker', 'edit');
    await user.click(screen.getByText(t('delete')));
    await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
    expect(wheelRows('tradePicker')).toEqual(['HVAC', 'Refrigeration']);
    expect(await queued()).toBe(0);

    await open(user, 'tradePicker', 'edit');
    typeName('enter_trade_name', 'Boilers');
    await user.click(acceptButton('save'));
    await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
    expect((await storedTeam()).job_trades).toEqual(['Boilers', 'HVAC', 'Refrigeration']);
  });
});
