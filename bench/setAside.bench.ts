/*
 * Times `DatabaseHelper.parkAllEntities` over five rounds and prints the median in milliseconds;
 * refilling the tables happens before each round and is not timed.
 */
import { bench } from 'vitest';
import { bulkInsert } from '../data/database/bulkInsert';
import { DatabaseHelper } from '../data/database/DatabaseHelper';
import { forgetParkedDatabases } from '../data/database/parkedDatabases';
import { Customer } from '../data/models/Customer';
import { queuedCustomer } from '../data/testing/records';
import { benchCustomer, medianTime, ONCE } from './measure';

const COUNT = 20_000;
const ROUNDS = 5;

const customers = Array.from({ length: COUNT }, (_, i) => benchCustomer(i));

// A book of 20,000 customers, one of them unsent: what a sign-out sets aside and empties.
async function bookWithOneUnsent(): Promise<void> {
  // The rounds all park for the same owner, so what the last round set aside is dropped first;
  // otherwise each round would start with more parked data than the one before.
  await forgetParkedDatabases();
  await bulkInsert(Customer, customers);
  await queuedCustomer('Unsent');
}

bench(
  'sign-out-set-aside',
  async () => {
    await DatabaseHelper.connection();
    const owner = { userId: 'u1', teamId: 't1', signInName: null };
    const time = await medianTime(ROUNDS, bookWithOneUnsent, () =>
      DatabaseHelper.parkAllEntities(owner),
    );
    console.log(`bench sign-out-set-aside 20k customers: ${time.toFixed(0)}ms`);
  },
  ONCE,
);
