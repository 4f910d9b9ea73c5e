/*
 * Sends a failing insert through the data source and checks that the log names the failure but not
 * the bound value. The logger's entries are captured and the console is spied on, so a leak by
 * either way is caught.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { LoggerHelper } from '../../core';
import { captureLogs } from '../../platform';
import { AppDataSource } from './AppDataSource';
import { DatabaseHelper } from './DatabaseHelper';

const EMAIL = 'private.person@example.com';

beforeAll(() => DatabaseHelper.connection());
afterEach(() => vi.restoreAllMocks());

it('logs a failed statement through our logger, without its parameters', async () => {
  const printed = ['log', 'info', 'warn', 'error'].map((name) =>
    vi.spyOn(console, name as 'log').mockImplementation(() => undefined),
  );
  const capture = captureLogs(LoggerHelper);
  try {
    // No such column: the statement fails with the e-mail among its parameters.
    await AppDataSource.query('INSERT INTO "customer" ("id", "nope") VALUES (?, ?)', [
      'c-2',
      EMAIL,
    ]).catch(() => undefined);

    // Serialised whole, so an address nested inside an argument is found too.
    const written = JSON.stringify(capture.entries);
    // Without this, a logger that wrote nothing would pass.
    expect(written).toContain('Query failed:');
    expect(written).not.toContain(EMAIL);
    for (const spy of printed) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(EMAIL);
    }
  } finally {
    capture.restore();
  }
});
