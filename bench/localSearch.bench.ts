/*
 * Stores 10,000 customers once, then times 25 identical name searches over them and prints the
 * median in milliseconds.
 */
import { bench } from 'vitest';
import { bulkInsert } from '../data/database/bulkInsert';
import { DatabaseHelper } from '../data/database/DatabaseHelper';
import { Customer } from '../data/models/Customer';
import { CustomersService } from '../data/services/CustomersService';
import { median, timed, ONCE } from './measure';

const COUNT = 10_000;
const SEARCHES = 25;

// One name in a hundred holds "zeta".
const customers = Array.from({ length: COUNT }, (_, i) => ({
  id: `c${i}`,
  name: i % 100 === 0 ? `Zeta Heating ${i}` : `Customer ${i}`,
  created_at: 1_700_000_000 + i,
}));

bench(
  'local-search',
  async () => {
    await DatabaseHelper.connection();
    await bulkInsert(Customer, customers);
    const times: number[] = [];
    for (let i = 0; i < SEARCHES; i += 1) {
      times.push(
        await timed(async () => {
          const found = await CustomersService.searchCustomers({ name: 'zeta' });
          // The indexes 0, 100, 200 and so on match, which makes 10,000 / 100 = 100 rows. A search
          // that misses or cuts off rows, or minds the capital in "Zeta", fails here instead of
          // passing as a fast one.
          if (found.length !== COUNT / 100) throw new Error(`Found ${found.length}`);
        }),
      );
    }
    console.log(`bench local-search: ${median(times).toFixed(1)}ms`);
  },
  ONCE,
);
