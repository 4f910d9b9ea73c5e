/*
 * Checks what an error report contains once it has passed through SentryService and the platform's
 * reporting: message, grouping, contexts, tags, user and environment. A capture collects the
 * reports, and the shared service is initialised before each test because the reporting state is
 * reset after it. Some expectations, such as masking inside texts and the size limit, concern work
 * done after the service hands the error over. The last suite builds its own services to vary the
 * environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureErrorReportsForTests, resetErrorReportingForTests } from '../../platform/testing';
import { Device, errorReporting, type ErrorReportCapture } from '../../platform';
import type { ApiResponse } from 'apisauce';
import { failureOf } from '../api/processApiResponse';
import { Config } from '../constants/config';
import { createSentryService, SentryService } from './SentryService';

let capture: ErrorReportCapture;

beforeEach(() => {
  capture = captureErrorReportsForTests();
  SentryService.initSentry();
});

afterEach(() => {
  capture.restore();
  resetErrorReportingForTests();
});

const lastReport = () => capture.reports[capture.reports.length - 1];

describe('SentryService.captureError', () => {
  // Runs a 422 answer through failureOf, so these cases use the error value it produces instead of
  // a hand-written copy.
  const refusal = (message: unknown) =>
    failureOf({
      ok: false,
      status: 422,
      problem: 'CLIENT_ERROR',
      data: { error: { message, name: 'ValidationError' } },
    } as ApiResponse<unknown>);

  it.each<[string, unknown, { type: string; message: string }]>([
    ['an error', new Error('boom'), { type: 'Error', message: 'boom' }],
    ['a text', 'offline', { type: 'Error', message: 'offline' }],
    [
      'a plain error body',
      { name: 'ValidationError', message: 'name is required' },
      { type: 'ValidationError', message: 'name is required' },
    ],
    [
      'a refusal whose message is a text',
      refusal('name is required'),
      { type: 'API Error', message: 'name is required' },
    ],
    [
      'a refusal whose message holds details',
      refusal({ name: 'is required' }),
      { type: 'API Error', message: '{"name":"is required"}' },
    ],
  ])('names the message of %s', (_case, error, expected) => {
    SentryService.captureError(error, 'SyncProcess', 'run');

    expect(lastReport().error).toEqual(expected);
    // Turning a details object into text with String() would give this, and the details would be
    // lost.
    expect(lastReport().error.message).not.toContain('[object Object]');
  });

  // A method name may hold a colon itself, as in the second row; it is appended to the area
  // unchanged. Without extras the context is null, but its name still tells which method reported.
  it.each([
    ['UserSlice', 'onAppStart'],
    ['SyncProcess', 'runSyncProcessRecursive:recordUnprocessable'],
  ])('groups %s reports by area and names the context after the method', (area, method) => {
    SentryService.captureError(new Error('boom'), area, method);

    expect(lastReport()).toMatchObject({
      fingerprint: ['{{default}}', area],
      level: 'error',
      contexts: { [`${area}:${method}`]: null },
      error: { type: 'Error', message: 'boom' },
    });
  });

  it('sends extras as JSON texts, null where a value has none', () => {
    const looped: Record<string, unknown> = { id: 'c1' };
    // The object now refers to itself, so JSON.stringify throws and the extra is reported as null.
    looped.self = looped;
    SentryService.captureError(new Error('x'), 'CustomersService', 'createCustomer', {
      one: 1,
      text: 'a',
      record: { name: 'Acme', sites: [1, 2] },
      looped,
      nothing: undefined,
      big: 10n,
      empty: null,
    });

    // Values are JSON texts, hence the inner quotes around "a". A null extra gives the text
    // 'null', while undefined, a BigInt and a loop give null itself.
    expect(lastReport().contexts['CustomersService:createCustomer']).toEqual({
      one: '1',
      text: '"a"',
      record: '{"name":"Acme","sites":[1,2]}',
      looped: null,
      nothing: null,
      big: null,
      empty: 'null',
    });
  });

  it('leaves the caller extras exactly as they were', () => {
    const extras = { count: 3, customer: { id: 'c1', tags: ['a'] } };
    const before = structuredClone(extras);
    // Keeps the reference, because toEqual alone would also accept an equal copy put in its place.
    const customer = extras.customer;

    SentryService.captureError(new Error('x'), 'Area', 'method', extras);

    expect(extras).toEqual(before);
    expect(extras.customer).toBe(customer);
  });

  it('never lets a password or token into a report', () => {
    SentryService.captureError(new Error('x'), 'AuthSlice', 'login', {
      credentials: { username: 'tech', password: 'hunter2' },
      refreshToken: 'r-123',
    });

    const context = lastReport().contexts['AuthSlice:login'];
    expect(JSON.stringify(context)).not.toMatch(/hunter2|r-123/);
    // The password is masked by its key while `credentials` is turned into text. `refreshToken` is
    // a plain string whose own name toJsonText does not see, so its value is masked later, which
    // is why it carries no JSON quotes.
    expect(context).toEqual({
      credentials: '{"username":"tech","password":"[Filtered]"}',
      refreshToken: '[Filtered]',
    });
  });

  const picture = `data:image/jpeg;base64,${'/9j/4AAQSkZJRg'.repeat(40)}`;
  it.each([
    ['a picture as a data address', `photo ${picture} kept`, 'photo [Binary data] kept'],
    ['a bare base64 run', `pdf ${'JVBERi0xLjQK'.repeat(30)}`, 'pdf [Base64]'],
    [
      'a token in a query',
      'GET https://x.test/a?access_token=at-9&page=2#refresh_token=rt-9',
      'GET https://x.test/a?access_token=[Filtered]&page=2#refresh_token=[Filtered]',
    ],
    ['a short text', 'Customer name taken', 'Customer name taken'],
  ])('masks %s in messages and extras', (_name, text, expected) => {
    SentryService.captureError(new Error(text), 'Area', 'method', { text });

    expect(lastReport().error.message).toBe(expected);
    // The extra is the same masked text with JSON quotes around it, because the service serialises
    // extras before handing them on.
    expect(lastReport().contexts['Area:method']).toEqual({ text: JSON.stringify(expected) });
  });

  // The second case is 200 extras of 1,200 characters each, 240,000 in all, so no single one is
  // large but the sum is far over the limit.
  it.each([
    ['one huge extra', { notes: 'n'.repeat(200_000) }],
    [
      'many medium extras',
      Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`, 'w '.repeat(600)])),
    ],
  ])('keeps a report with %s under 64 KB, with its error', (_name, extras) => {
    SentryService.captureError(new Error('too much'), 'Area', 'method', extras);

    const report = lastReport();
    // Measured in encoded bytes, since a character can take more than one in UTF-8.
    expect(new TextEncoder().encode(JSON.stringify(report)).length).toBeLessThanOrEqual(64 * 1024);
    expect(report.error.message).toBe('too much');
    expect(report.fingerprint).toEqual(['{{default}}', 'Area']);
  });

  it('keeps one report context out of the next', () => {
    SentryService.captureError(new Error('a'), 'A', 'first', { x: 1 });
    SentryService.captureError(new Error('b'), 'B', 'second');

    // Had the first report's scope leaked, "A:first" would still be listed here.
    expect(lastReport().contexts).toEqual({ 'B:second': null });
    expect(lastReport().fingerprint).toEqual(['{{default}}', 'B']);
  });
});

describe('SentryService tags and user', () => {
  it('starts with version, channel, language and run id, and merges added tags', () => {
    // The undefined team name is left out, the number 7 becomes "7", and the empty and null calls
    // that follow must leave these tags in place.
    SentryService.addSentryTags({ username: 'tech', currentTeamId: 7, currentTeamName: undefined });
    SentryService.addSentryTags({});
    SentryService.addSentryTags(null);
    SentryService.setCurrentUser({ id: 'u1', username: 'tech', email: 'tech@example.com' });
    SentryService.captureError(new Error('x'), 'UserSlice', 'onAppStart');

    const report = lastReport();
    expect(report.tags).toEqual({
      version: Config.APP_VERSION,
      channel: expect.any(String),
      language: Device.info().localeTag,
      deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      username: 'tech',
      currentTeamId: '7',
    });
    expect(report.user).toEqual({ id: 'u1', username: 'tech', email: 'tech@example.com' });
    expect(report.extra).toMatchObject({ manifest: null, deviceYearClass: null });
  });
});

describe('SentryService environments', () => {
  const configFor = (ENVIRONMENT: string) => ({ ...Config, ENVIRONMENT });

  // "eu-production" turns debug output off as well, because containing "production" is enough.
  it.each([
    ['development', true],
    ['staging', true],
    ['production', false],
    ['eu-production', false],
  ])('in %s still reports, with debug output %s', (environment, debug) => {
    const service = createSentryService(configFor(environment));
    // Initialising again replaces the options set in beforeEach, as the reporter is shared between
    // services.
    service.initSentry();
    service.captureError(new Error('seen'), 'AppInit', 'start');

    expect(errorReporting.options()).toMatchObject({
      environment,
      debug,
      tracesSampleRate: 1,
      sessionTrackingIntervalMs: 5000,
    });
    expect(lastReport().environment).toBe(environment);
  });
});
