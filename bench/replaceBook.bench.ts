/*
 * Compares two ways to end up with the same book of 10,000 customers and their sites, and prints
 * the median of the second over that of the first. A result of 2.00x would mean that replacing
 * takes twice as long as a fresh write.
 */
import { bench } from 'vitest';
import { AppDataSource } from '../data/database/AppDataSource';
import { DatabaseHelper } from '../data/database/DatabaseHelper';
import { CustomersService } from '../data/services/CustomersService';
import { benchCustomer, medianTime, ONCE } from './measure';

const COUNT = 10_000;
const ROUNDS = 3;

const book = Array.from({ length: COUNT }, (_, i) => ({
  ...benchCustomer(i),
  sites: [
    {
      id: `s${i}`,
      name: `Site ${i}`,
      address: `${i} Main Street`,
      customer_id: `c${i}`,
      customer_name: `Customer ${i}`,
      created_at: 1_700_000_000 + i,
      status: 'active',
    },
  ],
}));

async function emptyBook(): Promise<void> {
  await AppDataSource.query('DELETE FROM "site"');
  await AppDataSource.query('DELETE FROM "customer"');
}

async function store(removePrevious: boolean): Promise<void> {
  // A failed insert is reported by its answer, so it is turned into an error; otherwise it would
  // be timed as a quick success.
  if (!(await CustomersService.insertCustomers(book, { removePrevious }))) {
    throw new Error('The book was not stored');
  }
}

// Replacing a stored book through removePrevious, over writing the same book into empty tables.
bench(
  'replace-book',
  async () => {
    await DatabaseHelper.connection();
    const fresh = await medianTime(ROUNDS, emptyBook, () => store(false));
    const replace = await medianTime(
      ROUNDS,
      async () => {
        // Runs untimed before each round, so that the timed call finds a full book to replace.
        await emptyBook();
        await store(false);
      },
      () => store(true),
    );
    console.log(`bench replace-book: ${(replace / fresh).toFixed(2)}x`);
  },
  ONCE,
);
