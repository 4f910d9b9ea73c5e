/*
 * Checks what the store writes to a device and what a later launch restores from it. A test
 * changes some slices, flushes the persistor, then reads the stored tree or launches again on the
 * same device, which plays a restart. One case writes the tree by hand instead, to play an older
 * copy. The flush must come before the read or relaunch, because a dispatched change may not have
 * reached storage yet.
 */
import { describe, expect, it } from 'vitest';
import { initialUserState, setCurrentUser, setUserUnitsSynced } from './slices/user';
import { setOffline } from './slices/global';
import { setSyncStatus, SyncStatus } from './slices/sync';
import { setCurrentCustomer } from './slices/customer';
import { setLastSelectedTrade } from './slices/preferences';
import { setCurrentTeam, type CurrentTeam } from './slices/team';
import { setLoginError } from './slices/auth';
import { setLocationPermissions } from './slices/permissions';
import { createDevice, launch, readPersistedTree, writePersistedTree } from './storeFixtures';

const team: CurrentTeam = {
  id: '64f000000000000000000001',
  name: 'North crew',
  ownerId: '64f0000000000000000000aa',
  default: true,
  isSelected: false,
  job_trades: ['HVAC'],
  job_types: null,
};
const profile = { id: '64f0000000000000000000aa', username: 'tech1', total_jobs: 3 };

describe('persisted state', () => {
  it('stores only auth, user, preferences and team under version 0', async () => {
    const { store, persistor, device } = await launch();
    store.dispatch(setLoginError(true));
    store.dispatch(setCurrentUser({ profile, account: { name: 'Cool Air Ltd' } }));
    store.dispatch(setLastSelectedTrade('Heating'));
    store.dispatch(setCurrentTeam(team));
    // This and the next three dispatches change slices outside PERSISTED_SLICES, so that their
    // absence from the stored tree proves the whitelist and not just an untouched slice.
    store.dispatch(setOffline(true));
    store.dispatch(setSyncStatus(SyncStatus.NOT_SYNCED));
    store.dispatch(setCurrentCustomer({ id: 'c1' }));
    store.dispatch(setLocationPermissions(true));
    await persistor.flush();

    const tree = await readPersistedTree(device.storage);
    // `_persist` is redux-persist's own record beside the slices; sorting keeps the check
    // independent of key order.
    expect(Object.keys(tree ?? {}).sort()).toEqual([
      '_persist',
      'auth',
      'preferences',
      'team',
      'user',
    ]);
    expect(tree?._persist).toMatchObject({ version: 0 });
    expect(tree?.preferences).toEqual({ lastSelectedTrade: 'Heating' });
    expect(tree?.team).toEqual({ data: team });
  });

  it('restores the four slices after a restart and starts the others afresh', async () => {
    const device = createDevice();
    const first = await launch(device);
    first.store.dispatch(setCurrentUser({ profile, account: null }));
    first.store.dispatch(setCurrentTeam(team));
    first.store.dispatch(setLastSelectedTrade('Heating'));
    first.store.dispatch(setOffline(true));
    first.store.dispatch(setSyncStatus(SyncStatus.FAILED));
    first.store.dispatch(setCurrentCustomer({ id: 'c1' }));
    await first.persistor.flush();

    const { store } = await launch(device);
    const state = store.getState();
    expect(state.user.profile).toEqual(profile);
    expect(state.team.data).toEqual(team);
    expect(state.preferences.lastSelectedTrade).toBe('Heating');
    // Offline, the FAILED status and a customer were all set before the restart, so initial values
    // here show that none of them was restored.
    expect(state.global.isOffline).toBe(false);
    expect(state.sync).toMatchObject({ status: SyncStatus.SYNCED, snackbarVisible: false });
    expect(state.customer.data).toBeNull();
  });

  it('gives fields missing from an older stored copy their initial values', async () => {
    const device = createDevice();
    // Written before qrCode, userUnitsSynced and registrationError existed.
    await writePersistedTree(device.storage, {
      auth: { isLoggedIn: true, loginError: true, emailError: false },
      user: { isFetching: false, profile, account: null },
      preferences: {},
      team: { data: team },
    });

    const { store } = await launch(device);
    const state = store.getState();
    // The stored fields are laid over the initial slice, so those the copy lacks come from
    // initialUserState.
    expect(state.user).toEqual({ ...initialUserState, profile });
    // The stored `loginError: true` survives, while registrationError, absent from the copy, falls
    // back to false.
    expect(state.auth).toMatchObject({
      isLoggedIn: true,
      loginError: true,
      registrationError: false,
    });
    expect(state.preferences.lastSelectedTrade).toBeNull();
    expect(state.team.data).toEqual(team);
  });

  it('keeps a stored field that differs from its initial value', async () => {
    const device = createDevice();
    const first = await launch(device);
    // The counterpart of the case above: a stored false must not be taken for a missing field and
    // replaced by the initial value.
    first.store.dispatch(setUserUnitsSynced(false));
    await first.persistor.flush();

    const { store } = await launch(device);
    expect(store.getState().user.userUnitsSynced).toBe(false);
  });
});
