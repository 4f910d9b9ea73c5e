/*
 * Checks the path of a log line from logger to output: how the console transport formats it, how
 * child loggers depend on their root, and how a capture takes over and gives way again. The
 * console tests silence a console method with a spy, while the others use a transport that
 * collects entries in an array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  captureLogs,
  consoleTransport,
  createLogger,
  type LogEntry,
  type LogLevel,
} from './logging';

// Puts the real console methods back, or a silenced one would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('consoleTransport', () => {
  // Debug lines go to console.log; the other three levels use the console method of their own
  // name.
  it.each<[LogLevel, 'log' | 'info' | 'warn' | 'error']>([
    ['debug', 'log'],
    ['info', 'info'],
    ['warn', 'warn'],
    ['error', 'error'],
  ])('writes %s to console.%s with the tag and level, without a date', (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
    const detail = { id: 7 };
    consoleTransport({ level, tag: 'SyncService', values: ['upload', detail] });
    // The values follow the prefix as separate arguments instead of being joined into its text.
    // For debug the prefix is "SyncService | DEBUG:".
    expect(spy).toHaveBeenCalledExactlyOnceWith(
      `SyncService | ${level.toUpperCase()}:`,
      'upload',
      detail,
    );
  });

  it('writes root lines with the level alone', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    consoleTransport({ level: 'warn', tag: null, values: [] });
    expect(spy).toHaveBeenCalledWith('WARN:');
  });
});

describe('createLogger', () => {
  it('is off unless asked, and children follow the root switch', () => {
    const lines: LogEntry[] = [];
    const root = createLogger({ transport: (entry) => lines.push(entry) });
    const child = root.extend('TeamsService');
    child.info('ignored');
    expect(root.isEnabled()).toBe(false);
    expect(lines).toEqual([]);

    // The child was created before this call, so it has to consult the root's switch at each line
    // instead of copying it at creation.
    root.enable();
    child.error('boom', 2);
    root.disable();
    child.warn('ignored again');
    expect(lines).toEqual([{ level: 'error', tag: 'TeamsService', values: ['boom', 2] }]);
  });

  it('names nested children after their path and routes them through a new transport', () => {
    const root = createLogger({ enabled: true, transport: () => undefined });
    const nested = root.extend('Sync').extend('Queue');
    const lines: LogEntry[] = [];
    // Set after the nested logger exists, to show that children look up the root's current
    // transport too.
    root.setTransport((entry) => lines.push(entry));
    nested.debug('row', 1);
    root.info('root line');
    expect(lines).toEqual([
      { level: 'debug', tag: 'Sync:Queue', values: ['row', 1] },
      { level: 'info', tag: null, values: ['root line'] },
    ]);
  });
});

describe('captureLogs', () => {
  it('keeps lines while capturing and then puts the previous state back', () => {
    const printed: LogEntry[] = [];
    const root = createLogger({ transport: (entry) => printed.push(entry) });
    // The root is off at this point, so the kept line also shows that capturing switches logging
    // on.
    const capture = captureLogs(root);
    root.extend('A').warn('kept');
    capture.restore();
    root.extend('A').warn('dropped');
    expect(capture.entries).toEqual([{ level: 'warn', tag: 'A', values: ['kept'] }]);
    expect(root.isEnabled()).toBe(false);
    // Switching on again reveals which transport is in place: the first one receives this line,
    // and neither of the earlier two.
    root.enable();
    root.info('printed');
    expect(printed).toEqual([{ level: 'info', tag: null, values: ['printed'] }]);
  });
});
