/*
 * Times storing 10,000 customers through `bulkInsert` against a hand-written loop and prints the
 * ratio, so 1.00x means it costs no more than the loop. Both sides write the same records to the
 * same table, which is emptied before each round, outside the timed part.
 */
import type { SqlStatement, SqlValue } from 'sql.js';
import { bench } from 'vitest';
import { AppDataSource } from '../data/database/AppDataSource';
import { bulkInsert } from '../data/database/bulkInsert';
import { DatabaseHelper } from '../data/database/DatabaseHelper';
import { sqlDatabase } from '../data/database/rawSql';
import { Customer } from '../data/models/Customer';
import { medianTime, ONCE } from './measure';

const COUNT = 10_000;
const ROUNDS = 7;

const customers = Array.from({ length: COUNT }, (_, i) => ({
  id: `c${i}`,
  name: `Customer ${i}`,
  contact_person: i % 3 === 0 ? null : `Contact ${i}`,
  email: `c${i}@example.test`,
  mobile_phone: { phone_number: `555${i}`, country_code: 'US' },
  notes: null,
  total_jobs: i % 7,
  total_sites: i % 5,
  created_at: 1_700_000_000 + i,
  status: 'active',
}));

// The floor: one transaction of prepared REPLACE statements, reused by their text, on the same database.
function replaceLoop(): void {
  const db = sqlDatabase();
  const columns = AppDataSource.getMetadata(Customer).columns.map((c) => c.databaseName);
  const cache = new Map<string, SqlStatement>();
  // Without one transaction around the loop, SQLite would commit after each row and the floor
  // would measure commits.
  db.run('BEGIN');
  for (const record of customers) {
    const row = record as Record<string, unknown>;
    // The records have no `previous_id`, so that column is let through here and filled from the id
    // below. Null counts as present and only undefined drops a column, so these records share one
    // SQL text and one prepared statement.
    const present = columns.filter((c) => c === 'previous_id' || row[c] !== undefined);
    const sql = `REPLACE INTO "customer" (${present.map((c) => `"${c}"`).join(',')}) VALUES (${present.map(() => '?').join(',')})`;
    let statement = cache.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      cache.set(sql, statement);
    }
    statement.run(
      present.map((c) => {
        // Objects are stored as JSON text, so the first phone becomes
        // `{"phone_number":"5550","country_code":"US"}`; null stays null.
        const value = c === 'previous_id' ? row.id : row[c];
        return (
          typeof value === 'object' && value !== null ? JSON.stringify(value) : value
        ) as SqlValue;
      }),
    );
  }
  db.run('COMMIT');
  // Prepared statements hold memory outside the JavaScript heap until they are freed.
  for (const statement of cache.values()) statement.free();
}

const emptyTable = () => AppDataSource.query('DELETE FROM "customer"');

bench(
  'bulk-insert',
  async () => {
    await DatabaseHelper.connection();
    const ours = await medianTime(ROUNDS, emptyTable, () => bulkInsert(Customer, customers));
    const floor = await medianTime(ROUNDS, emptyTable, async () => replaceLoop());
    console.log(`bench bulk-insert: ${(ours / floor).toFixed(2)}x`);
  },
  ONCE,
);
