/*
 * Plays random lists of edits, deletes, sync runs and downloads against a fake service that may
 * fail one request in a step, while a small model records what the user should end up with. play
 * carries out the commands and returns that model. The property then syncs without faults until a
 * run succeeds, downloads once more, and compares phone and service with the model. Names tie the
 * model to the stored rows, so they must stay unique.
 */
import fc from 'fast-check';
import { afterAll, afterEach, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { configureClientLimits, resetClientLimits, setSessionExpiredHandler } from '../../../core';
import type { FailureMode } from '../../../test/peer';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../../test/peer';
import { signInAgain } from '../../../test/clientsPeer';
import { AppDataSource } from '../../database/AppDataSource';
import { CustomersService } from '../../services/CustomersService';
import { SitesService } from '../../services/SitesService';
import { expectConsistent } from '../../testing/consistency';
import { prepareSignedIn, stopDataPeer, type SessionStore } from '../../testing/dataPeer.fixture';
import { queueRows } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer, auth } = dataPeer;

// A run's random choices are fixed by this seed; a failure names it, and CREWDECK_SEED repeats it.
const SEED = Number(process.env.CREWDECK_SEED ?? Date.now() % 2 ** 31);
const RUNS = Number(process.env.CREWDECK_RUNS ?? 12);

afterEach(() => {
  resetClientLimits();
  setSessionExpiredHandler(null);
});
afterAll(() => stopDataPeer(dataPeer));

// An answer lost after a create (dropped, or too late) makes a second copy on the service, which
// the phone cannot know of (a scenario of its own shows it); lost answers are drawn for updates and
// deletes.
type LostAnswer = { lost: 'dropped' | 'late'; method: 'PUT' | 'DELETE' };
type Fault = 'hang' | 'reset' | 'refused-refresh' | 401 | 408 | 429 | 500 | 503 | LostAnswer;

type Command =
  | { kind: 'createCustomer' }
  | { kind: 'editCustomer' | 'deleteCustomer' | 'createSite'; pick: number }
  | { kind: 'editSite' | 'deleteSite'; pick: number }
  | {
      kind: 'sync' | 'download' | 'syncWithDownload';
      fault: Fault | null;
      removePrevious: boolean;
    };

const fault = fc.option(
  fc.oneof(
    fc.constantFrom<Fault>('hang', 'reset', 'refused-refresh', 401, 408, 429, 500, 503),
    fc.record({
      lost: fc.constantFrom('dropped' as const, 'late' as const),
      method: fc.constantFrom('PUT' as const, 'DELETE' as const),
    }),
  ),
  { nil: null },
);

/**
 * pick is any natural number and is reduced to an existing record only when the command is played,
 * so a generated list stays playable whatever records are live by then.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.constant({ kind: 'createCustomer' as const }),
  fc.record({
    kind: fc.constantFrom(
      'editCustomer' as const,
      'deleteCustomer' as const,
      'createSite' as const,
    ),
    pick: fc.nat(),
  }),
  fc.record({ kind: fc.constantFrom('editSite' as const, 'deleteSite' as const), pick: fc.nat() }),
  fc.record({
    kind: fc.constantFrom('sync' as const, 'download' as const, 'syncWithDownload' as const),
    fault,
    removePrevious: fc.boolean(),
  }),
);

interface Tracked {
  /** The id it was made under; lookups match it also after the upload (previous_id). */
  madeAs: string;
  name: string;
  deleted: boolean;
  /** Made and deleted with no sync run between: the service never heard of it. */
  neverSent: boolean;
  /**
   * Set for sites and absent for customers; expectNothingLost tells the two apart by it. It points
   * at the model's own object, so a later deletion of the customer shows through here.
   */
  customer?: Tracked;
}

/**
 * Left open at the end so that paths with an id, such as /api/sites/c1, match too. Token requests
 * fall outside it and cannot use up a fault meant for a record.
 */
const API = /^\/api\/(customers|sites)/;

/**
 * Arms a fault for a single matching request (times: 1), so a later request in the same step can
 * still succeed.
 */
function injectFault(which: Fault | null): void {
  if (which === null) return;
  if (which === 'refused-refresh') {
    // Two failures work as a pair: the 401 makes the client try to renew its token, and the 400
    // refuses that renewal.
    peer.fail({ mode: { kind: 'status', status: 401 }, path: API, times: 1 });
    peer.fail({ mode: { kind: 'status', status: 400 }, path: '/oauth/token', times: 1 });
    return;
  }
  if (typeof which === 'object') {
    // The 400 ms delay outlasts the 250 ms limit set by the property, so the client has given up
    // by the time the answer comes.
    const mode: FailureMode =
      which.lost === 'dropped' ? { kind: 'drop-after-write' } : { kind: 'slow', delayMs: 400 };
    peer.fail({ mode, method: which.method, path: API, times: 1 });
    return;
  }
  const modes: Record<Exclude<Fault, LostAnswer | 'refused-refresh'>, FailureMode> = {
    hang: { kind: 'hang' },
    reset: { kind: 'reset' },
    401: { kind: 'status', status: 401 },
    408: { kind: 'status', status: 408 },
    429: { kind: 'status', status: 429 },
    500: { kind: 'status', status: 500 },
    503: { kind: 'status', status: 503 },
  };
  peer.fail({ mode: modes[which], path: API, times: 1 });
}

async function download(removePrevious: boolean): Promise<void> {
  const page = await CustomersService.fetchCustomers({ limit: 1000 });
  if (page.length === 0) return;
  // Read after the page has arrived, so a row queued during the fetch and still waiting is among
  // the ids handed to insertCustomers.
  const pendingSyncIds = await SyncService.getPendingSyncIds('Customer');
  await CustomersService.insertCustomers(page, { pendingSyncIds, removePrevious });
}

/**
 * Kept outside play so it goes on rising from one generated list to the next. Creates and edits
 * both advance it, giving names such as customer-1700000001 that do not recur.
 */
let clock = 1_700_000_000;

async function play(commands: readonly Command[], store: SessionStore): Promise<Tracked[]> {
  const customers: Tracked[] = [];
  const sites: Tracked[] = [];
  // A site whose customer is deleted no longer counts as live, so no later command picks it.
  const live = (list: Tracked[]) => list.filter((t) => !t.deleted && !t.customer?.deleted);
  const choose = (list: Tracked[], pick: number) => {
    const choices = live(list);
    // With three live records a pick of 7 gives 7 % 3 = 1, the second one. With none live the
    // result is null and the command is skipped.
    return choices.length === 0 ? null : choices[pick % choices.length];
  };
  const named = (prefix: string) => `${prefix}-${(clock += 1)}`;

  for (const step of commands) {
    switch (step.kind) {
      case 'createCustomer': {
        const name = named('customer');
        const made = await CustomersService.createCustomer({ name, createdAt: clock });
        if (!made) throw new Error('customer not stored');
        customers.push({ madeAs: made.id, name, deleted: false, neverSent: true });
        break;
      }
      case 'editCustomer': {
        const target = choose(customers, step.pick);
        if (!target) break;
        // The model takes the new name first, and the same value goes to the service call; from
        // here on the record is looked up by this name alone.
        target.name = named('customer');
        expect(
          await CustomersService.updateCustomer(target.madeAs, { name: target.name }),
        ).not.toBe(false);
        break;
      }
      case 'deleteCustomer': {
        const target = choose(customers, step.pick);
        if (!target) break;
        expect(await CustomersService.deleteCustomer(target.madeAs)).toBe(true);
        target.deleted = true;
        // Deleting a customer is expected to take its sites along, so the model marks them as
        // well.
        for (const site of sites) if (site.customer === target) site.deleted = true;
        break;
      }
      case 'createSite': {
        const customer = choose(customers, step.pick);
        if (!customer) break;
        const name = named('site');
        const made = await SitesService.createSite({ name, createdAt: clock }, customer.madeAs);
        if (!made) throw new Error('site not stored');
        sites.push({ madeAs: made.id, name, deleted: false, neverSent: true, customer });
        break;
      }
      case 'editSite': {
        const target = choose(sites, step.pick);
        if (!target) break;
        target.name = named('site');
        expect(await SitesService.updateSite(target.madeAs, { name: target.name })).not.toBe(false);
        break;
      }
      case 'deleteSite': {
        const target = choose(sites, step.pick);
        if (!target) break;
        expect(await SitesService.deleteSite(target.madeAs)).toBe(true);
        target.deleted = true;
        break;
      }
      default: {
        // Cleared before the run starts, because even a failed upload may already have carried the
        // name in its body. Records deleted by now keep the flag, and a plain download clears it
        // for the others too, which merely takes them out of that check.
        for (const tracked of [...customers, ...sites])
          if (!tracked.deleted) tracked.neverSent = false;
        injectFault(step.fault);
        // For syncWithDownload both promises are started before either is awaited, so upload and
        // download can interleave. A rejection of either one fails the property.
        const runs: Promise<unknown>[] = [];
        if (step.kind !== 'download') runs.push(SyncService.runSyncProcess());
        if (step.kind !== 'sync') runs.push(download(step.removePrevious));
        await Promise.all(runs);
        // A fault that no request met is still armed here and would otherwise strike in a later
        // step.
        peer.clearFailures();
        // A refused refresh may end the session in the client; the user signs in again.
        await signInAgain(auth, store);
      }
    }
  }
  return [...customers, ...sites];
}

async function rowsNamed(table: string, name: string): Promise<Record<string, unknown>[]> {
  return (await AppDataSource.query(`SELECT * FROM "${table}" WHERE "name" = ?`, [name])) as Record<
    string,
    unknown
  >[];
}

// Every name is used once (an edit gives a new one), so a record is found by its last name.
async function expectNothingLost(tracked: readonly Tracked[]): Promise<void> {
  for (const record of tracked) {
    const [table, peerTable] = record.customer
      ? ['site', SITES_TABLE]
      : ['customer', CUSTOMERS_TABLE];
    const rows = await rowsNamed(table, record.name);
    const remote = [...peer.table(peerTable).values()].filter((row) => row.name === record.name);
    // A local row may remain as long as its status is 'deleted', but the service must hold no row
    // of that name.
    if (record.deleted || record.customer?.deleted === true) {
      expect(
        rows.filter((row) => row.status !== 'deleted'),
        `${record.name} deleted`,
      ).toEqual([]);
      expect(remote, `${record.name} deleted on the service`).toEqual([]);
      continue;
    }
    expect(rows, `${table} ${record.name} once`).toHaveLength(1);
    const [row] = rows;
    expect(String(row.id).startsWith('*CV*'), `${record.name} has a server id`).toBe(false);
    // sync_error is left out: a site's upload body carries it, so the service's copy may hold it.
    expect(row.status, `${record.name} status`).toBe('active');
    // Comparing the whole list of ids also catches a second copy on the service, which a lookup by
    // id would miss.
    expect(remote.map((r) => r.id)).toEqual([row.id]);
  }
  // Unique names make a plain text search through the request bodies enough to show that a record
  // was mentioned.
  const sentBodies = peer.requests.map((request) => request.rawBody).join('\n');
  for (const record of tracked.filter((t) => t.neverSent && (t.deleted || t.customer?.deleted))) {
    expect(sentBodies, `${record.name} never reached the service`).not.toContain(record.name);
  }
}

it('loses nothing and sends nothing needless under random work, runs, downloads and faults', async () => {
  console.info(`property seed: ${SEED} (repeat with CREWDECK_SEED=${SEED})`);
  // endOnFailure stops at the first failing list without shrinking it, so repeating the seed leads
  // to that same list.
  await fc.assert(
    fc.asyncProperty(fc.array(command, { minLength: 4, maxLength: 14 }), async (commands) => {
      // The property body repeats within one test, where a beforeEach hook would run once, so each
      // list prepares its own session, time limit and handler.
      const store = await prepareSignedIn(dataPeer);
      configureClientLimits({ rest: 250 });
      setSessionExpiredHandler(() => undefined);

      const tracked = await play(commands, store);

      peer.clearFailures();
      let result: unknown = null;
      // Up to five runs without injected faults may be needed to drain what the faults left
      // behind; the first true ends the loop.
      for (let run = 0; run < 5 && result !== true; run += 1) {
        result = await SyncService.runSyncProcess();
      }
      expect(result).toBe(true);
      // Comes after the queue is drained, so the checks below also cover what a download with
      // removePrevious leaves on the phone.
      await download(true);
      expect(await queueRows()).toEqual([]);
      await expectNothingLost(tracked);
      await expectConsistent(peer);
    }),
    { seed: SEED, numRuns: RUNS, endOnFailure: true },
  );
}, 120_000);
