/*
 * Tables of cases for the two decisions taken after a failed upload: whether its queue row is
 * kept, and how long the service asked to wait.
 */
import { describe, expect, it } from 'vitest';
import { APIError } from '../../core';
import { UnprocessableRecordError } from '../models/QMBase';
import { keepsQueueRow, parseRetryAfter } from './uploadFailure';

/**
 * The default problem is not one of the network faults, so the status code decides. The
 * REFRESH_TOKEN case overrides it and is kept for its problem, before the status is looked at.
 */
const answered = (statusCode: number, problem: APIError['problem'] = 'CLIENT_ERROR') =>
  new APIError('refused', { statusCode, problem });

describe('keepsQueueRow', () => {
  it.each<[string, unknown, boolean]>([
    ['a time-out', new APIError('t', { problem: 'TIMEOUT_ERROR' }), true],
    ['an unreachable server', new APIError('c', { problem: 'CONNECTION_ERROR' }), true],
    ['no network', new APIError('n', { problem: 'NETWORK_ERROR' }), true],
    ['a refresh without answer', answered(401, 'REFRESH_TOKEN'), true],
    ['an error without any answer', new APIError('none'), true],
    ['401', answered(401), true],
    ['408', answered(408), true],
    ['429', answered(429), true],
    ['500', answered(500, 'SERVER_ERROR'), true],
    ['503', answered(503, 'SERVER_ERROR'), true],
    ['a database or unknown error', new Error('SQLITE_BUSY'), true],
    ['400', answered(400), false],
    ['404', answered(404), false],
    ['422', answered(422), false],
    ['a record that cannot be sent', new UnprocessableRecordError('Site has no customer'), false],
  ])('%s → %s', (_, error, keeps) => {
    expect(keepsQueueRow(error)).toBe(keeps);
  });
});

describe('parseRetryAfter', () => {
  // A fixed present makes the date cases exact: 12:00:30 lies 30000 ms ahead, while 11:00:00 is an
  // hour past and is raised from -3600000 to 0.
  const now = Date.parse('2024-05-01T12:00:00Z');
  it.each<[unknown, number | undefined]>([
    ['7', 7000],
    [' 0 ', 0],
    ['Wed, 01 May 2024 12:00:30 GMT', 30000],
    ['Wed, 01 May 2024 11:00:00 GMT', 0],
    ['soon', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (value, ms) => {
    expect(parseRetryAfter(value, now)).toBe(ms);
  });
});
