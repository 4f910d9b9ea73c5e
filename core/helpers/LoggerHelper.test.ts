/*
 * Confirms that the shared logger is silent by default and that loggers extended from it carry
 * their own tag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../platform';
import { LoggerHelper } from './LoggerHelper';

afterEach(() => vi.restoreAllMocks());

describe('LoggerHelper', () => {
  it('prints nothing as shipped', () => {
    // The console methods are replaced by empty ones, so any call would be counted without being
    // printed.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    const log = LoggerHelper.extend('SyncService');
    log.debug('a');
    log.info('b');
    log.warn('c');
    log.error('d');
    expect(LoggerHelper.isEnabled()).toBe(false);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('tags each service logger with its name', () => {
    const capture = captureLogs(LoggerHelper);
    LoggerHelper.extend('CustomersService').info('downloaded', 15);
    capture.restore();
    expect(capture.entries).toEqual([
      { level: 'info', tag: 'CustomersService', values: ['downloaded', 15] },
    ]);
    // Capturing must not leave the shared logger switched on for later code.
    expect(LoggerHelper.isEnabled()).toBe(false);
  });
});
