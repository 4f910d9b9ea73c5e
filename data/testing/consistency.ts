// Test support: what must hold after every sync scenario, whatever failed on the way.
import { expect } from 'vitest';
import { AppDataSource } from '../database/AppDataSource';
import type { Peer } from '../../test/peer';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../test/peer';

type Row = Record<string, unknown>;

interface Checked {
  table: string;
  model: string;
  peerTable: string;
  fields: readonly string[];
  json: readonly string[];
}

const CHECKED: readonly Checked[] = [
  {
    table: 'customer',
    model: 'Customer',
    peerTable: CUSTOMERS_TABLE,
    fields: [
      'name',
      'contact_person',
      'email',
      'mobile_phone',
      'office_phone',
      'notes',
      'created_at',
      'status',
    ],
    json: ['mobile_phone', 'office_phone'],
  },
  {
    table: 'site',
    model: 'Site',
    peerTable: SITES_TABLE,
    fields: [
      'name',
      'address',
      'location',
      'address2',
      'contact',
      'notes',
      'created_at',
      'customer_id',
      'customer_name',
      'status',
    ],
    json: ['location', 'contact'],
  },
];

const query = (sql: string): Promise<Row[]> => AppDataSource.query(sql) as Promise<Row[]>;

function comparable(row: Row, checked: Checked): Row {
  const out: Row = {};
  for (const field of checked.fields) {
    const value = row[field] ?? null;
    out[field] =
      checked.json.includes(field) && typeof value === 'string'
        ? (JSON.parse(value) as unknown)
        : value;
  }
  return out;
}

/**
 * Foreign keys hold, no table has two rows with one `previous_id`, and every customer and site either
 * equals the peer's copy (or was deleted on both sides), is still named by a queue row, or is one of the
 * `refused` records the run reported and kept locally.
 */
export async function expectConsistent(peer: Peer, refused: readonly string[] = []): Promise<void> {
  expect(await query('PRAGMA foreign_key_check')).toEqual([]);

  for (const metadata of AppDataSource.entityMetadatas) {
    if (!metadata.columns.some((column) => column.databaseName === 'previous_id')) continue;
    const twice = await query(
      `SELECT "previous_id", COUNT(*) AS n FROM "${metadata.tableName}" GROUP BY "previous_id" HAVING n > 1`,
    );
    expect(twice, `rows sharing a previous_id in ${metadata.tableName}`).toEqual([]);
  }

  const queued = new Set(
    (await query('SELECT "model", "modelId" FROM "sync"')).map(
      (r) => `${String(r.model)}:${String(r.modelId)}`,
    ),
  );
  for (const checked of CHECKED) {
    for (const row of await query(`SELECT * FROM "${checked.table}"`)) {
      if (queued.has(`${checked.model}:${String(row.id)}`)) continue;
      if (refused.includes(String(row.id))) {
        expect(row.sync_error, `refused ${checked.table} keeps its error flag`).toBe(1);
        continue;
      }
      const remote = peer.table(checked.peerTable).get(String(row.id));
      if (!remote) {
        expect(row.status, `${checked.table} ${String(row.id)} is on neither side`).toBe('deleted');
        continue;
      }
      expect(comparable(row, checked), `${checked.table} ${String(row.id)}`).toEqual(
        comparable(remote, checked),
      );
    }
  }
}
