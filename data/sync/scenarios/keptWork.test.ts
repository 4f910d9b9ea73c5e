/*
 * Checks that queued work is uploaded only when its recorded owner matches the signed-in user and
 * team. Each test starts as user u1 in team t1 with no owner recorded, queues a customer and then
 * records an owner. On a mismatch the run answers false and the row stays queued.
 */
import { configureStore } from '@reduxjs/toolkit';
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { Config } from '../../../core';
import { forgetUploadsOwner, recordUploadsOwner } from '../uploadsOwner';
import {
  reducers,
  setCurrentTeam,
  setCurrentUser,
  setTokens,
  type CurrentTeam,
  type UserProfile,
} from '../../../state';
import { expectConsistent } from '../../testing/consistency';
import { prepareSignedIn, stopDataPeer } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

// A session of user "u1" in team "t1", as the start step leaves it.
async function signedInAs(userId: string, teamId: string): Promise<void> {
  const session = await prepareSignedIn(dataPeer);
  // A separate store is built so that user and team can be set; the tokens are taken over from the
  // prepared session.
  const store = configureStore({ reducer: reducers });
  store.dispatch(setTokens(session.getState().auth));
  store.dispatch(setCurrentUser({ profile: { id: userId } as UserProfile, account: null }));
  store.dispatch(setCurrentTeam({ id: teamId } as CurrentTeam));
  Config.injectStore(store);
  // Clears an owner recorded by the test before, which would otherwise decide this one.
  await forgetUploadsOwner();
}

beforeEach(() => signedInAs('u1', 't1'));
afterEach(() => expectConsistent(peer));
afterAll(() => stopDataPeer(dataPeer));

// Both parts must match: u1 in t2 is refused just like u2 in t1, and an owner with null ids counts
// as someone else.
it.each([
  ['another user', { userId: 'u2', teamId: 't1' }],
  ['the same user in another team', { userId: 'u1', teamId: 't2' }],
  ['an owner whose user is unknown', { userId: null, teamId: null }],
])('sends nothing of work kept for %s', async (_, owner) => {
  await queuedCustomer();
  await recordUploadsOwner(owner);

  expect(await SyncService.runSyncProcess()).toBe(false);

  expect(uploadsTo(peer)).toEqual([]);
  expect(await queueRows()).toHaveLength(1);
});

it('uploads work kept for this user and team', async () => {
  await queuedCustomer();
  await recordUploadsOwner({ userId: 'u1', teamId: 't1' });

  expect(await SyncService.runSyncProcess()).toBe(true);
  expect(uploadsTo(peer)).toEqual(['POST /api/customers']);
});
