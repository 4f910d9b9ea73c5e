// A page of the browser tests only: drives the data layer of the built application directly.
import {
  AppDataSource,
  browserSavesSettled,
  Customer,
  CustomersService,
  DATABASE_LOCATION,
  DatabaseHelper,
  listParkedDatabases,
  readParkedImageForTests,
  Site,
} from '../../data';

/**
 * The part of the driver used here: its live database connection, which can export the whole
 * database as bytes.
 */
interface SqljsHandle {
  databaseConnection: { export(): Uint8Array };
}

interface ImageDatabase {
  exec(sql: string): { values: unknown[][] }[];
  close(): void;
}

/**
 * Builds customers with one site each, all derived from the index. With prefix "c", index 2 gives
 * customer "c2" with site "c2-site", whose customer_id is "c2" again. Different prefixes keep the
 * ids of two books apart.
 */
function book(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    name: `Customer ${i}`,
    email: `c${i}@example.test`,
    mobile_phone: { phone_number: `555${i}`, country_code: 'US' },
    created_at: 1_700_000_000 + i,
    status: 'active',
    sites: [
      {
        id: `${prefix}${i}-site`,
        name: `Site ${i}`,
        address: `${i} Main Street`,
        customer_id: `${prefix}${i}`,
        customer_name: `Customer ${i}`,
        created_at: 1_700_000_000 + i,
        status: 'active',
      },
    ],
  }));
}

const storage = {
  async open(): Promise<void> {
    await DatabaseHelper.connection();
  },
  async storeBook(count: number, prefix = 'c'): Promise<boolean> {
    return CustomersService.insertCustomers(book(count, prefix));
  },
  async counts(): Promise<{ customers: number; sites: number }> {
    return {
      customers: await AppDataSource.getRepository(Customer).count(),
      sites: await AppDataSource.getRepository(Site).count(),
    };
  },
  async customerNames(): Promise<string[]> {
    return (await AppDataSource.getRepository(Customer).find()).map((c) => c.name);
  },
  settled: () => browserSavesSettled(),
  /** Leaves the current database where the localStorage build kept it, and nothing in IndexedDB. */
  async leaveAsLocalStorageBuild(): Promise<void> {
    // Pending saves finish first, so none can write to IndexedDB after the database is deleted.
    await browserSavesSettled();
    // The bytes must be taken while the connection is still open, hence before destroy().
    const bytes = (AppDataSource.driver as unknown as SqljsHandle).databaseConnection.export();
    await AppDataSource.destroy();
    // IndexedDB holds a deletion back until open connections to that database close; the promise
    // stays pending until then.
    await new Promise<void>((resolve, reject) => {
      const removal = indexedDB.deleteDatabase('crewdeck');
      removal.onsuccess = () => resolve();
      removal.onerror = () => reject(removal.error ?? new Error('not removed'));
    });
    // localStorage holds strings, so the bytes become a JSON array of numbers: bytes 83, 81 are
    // stored as "[83,81]".
    localStorage.setItem(DATABASE_LOCATION, JSON.stringify(Array.from(bytes)));
  },
  legacyCopy: () => localStorage.getItem(DATABASE_LOCATION),
  /** The names of the customers in each set-aside database, read from its stored image. */
  async parkedCustomerNames(): Promise<string[][]> {
    const open = (AppDataSource.driver as unknown as SqljsHandle).databaseConnection;
    // Borrows the database class from the live connection, so a stored image can be opened without
    // loading the SQL engine again.
    const Database = open.constructor as new (bytes: Uint8Array) => ImageDatabase;
    const names: string[][] = [];
    for (const entry of await listParkedDatabases()) {
      const bytes = await readParkedImageForTests(entry);
      // An entry without an image is skipped, so the result can be shorter than the list of parked
      // databases.
      if (!bytes) continue;
      const image = new Database(bytes);
      // exec returns no result set when a query finds no rows; such a database contributes an
      // empty list.
      const rows = image.exec('SELECT name FROM customer ORDER BY name')[0]?.values ?? [];
      names.push(rows.map(([name]) => String(name)));
      image.close();
    }
    return names;
  },
};

/**
 * Gives the browser tests a typed window.crewdeckStorage inside their evaluate callbacks.
 */
declare global {
  interface Window {
    crewdeckStorage: typeof storage;
  }
}

window.crewdeckStorage = storage;
