/*
 * Exercises the error reporter as pure functions for the store address and the masking, over fetch
 * against a peer, and with reports kept in memory. The reporter holds its options, tags, user,
 * breadcrumbs and transport at module level, so the suites that start it reset it after each test.
 * The HTTP tests flush before they look at what the peer received, because delivery goes on after
 * a capture returns. The in-memory tests install the capture before init, which then leaves the
 * transport alone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../test/peer';
import {
  captureErrorReportsForTests,
  createNavigationInstrumentation,
  errorReporting,
  redactSecrets,
  resetErrorReportingForTests,
  storeUrlOf,
  type NavigationContainerLike,
} from './errorReporting';

describe('storeUrlOf', () => {
  // The user name becomes the key, the last path segment the project, and earlier segments stay in
  // front of /api: /prefix/7 gives /prefix/api/7/store/. Null comes back for text that does not
  // parse as a URL, for a missing key and for a missing project.
  it.each([
    [
      'https://0123abcd@ingest.example.com/42',
      'https://ingest.example.com/api/42/store/?sentry_key=0123abcd&sentry_version=7',
    ],
    [
      'http://key@127.0.0.1:9000/prefix/7',
      'http://127.0.0.1:9000/prefix/api/7/store/?sentry_key=key&sentry_version=7',
    ],
    ['', null],
    ['https://ingest.example.com/42', null],
    ['https://key@ingest.example.com/', null],
  ])('%s → %s', (dsn, expected) => {
    expect(storeUrlOf(dsn)).toBe(expected);
  });
});

describe('redactSecrets', () => {
  it('masks secret fields at any depth and bearer values inside texts', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    // The walk remembers the objects it is currently inside, so the inner reference is cut to
    // '[Circular]' where endless recursion would otherwise follow.
    looped.self = looped;
    expect(
      redactSecrets({
        username: 'tech',
        password: 'hunter2',
        nested: { refresh_token: 'r', headers: { Authorization: 'Bearer abc.def' } },
        note: 'sent Bearer abc.def-ghi to the service',
        list: [{ client_secret: 's' }],
        looped,
      }),
    ).toEqual({
      username: 'tech',
      password: '[Filtered]',
      nested: { refresh_token: '[Filtered]', headers: { Authorization: '[Filtered]' } },
      note: 'sent Bearer [Filtered] to the service',
      list: [{ client_secret: '[Filtered]' }],
      looped: { name: 'x', self: '[Circular]' },
    });
  });
});

describe('errorReporting over HTTP', () => {
  let peer: Peer;

  beforeAll(async () => {
    peer = await startPeer();
  });
  afterAll(() => peer.close());
  afterEach(() => {
    peer.reset();
    resetErrorReportingForTests();
  });

  // A function, because peer is not assigned until beforeAll has run. The key goes in as the URL's
  // user name, and 7 is the project.
  const dsnOf = (): string => `${peer.url.replace('://', '://publickey@')}/7`;

  it('posts each report to the project store of its address', async () => {
    peer.route('POST', '/api/:project/store/', () => ({ status: 200, body: { id: 'x' } }));
    errorReporting.init({ dsn: dsnOf(), environment: 'staging' });
    errorReporting.setTags({ version: '1.0.0' });
    errorReporting.setUser({ id: 'u1', email: 'tech@example.com' });

    const eventId = errorReporting.withScope((scope) => {
      scope.setFingerprint(['{{default}}', 'SyncProcess']);
      // The key accessToken contains "token", so its value is masked whatever it holds; record is
      // plain text that matches no pattern and passes unchanged.
      scope.setContext('SyncProcess:run', { accessToken: '"abc"', record: '{"id":1}' });
      return errorReporting.captureException(new TypeError('Bearer abc123 rejected'));
    });
    // captureException returns without waiting for the post; flush settles the deliveries still
    // pending.
    await errorReporting.flush();

    expect(peer.requests).toHaveLength(1);
    const [request] = peer.requests;
    expect(request.path).toBe('/api/7/store/');
    expect(request.query).toEqual({ sentry_key: 'publickey', sentry_version: '7' });
    expect(request.body).toMatchObject({
      event_id: eventId,
      level: 'error',
      environment: 'staging',
      platform: 'javascript',
      fingerprint: ['{{default}}', 'SyncProcess'],
      tags: { version: '1.0.0' },
      user: { id: 'u1', email: 'tech@example.com' },
      contexts: { 'SyncProcess:run': { accessToken: '[Filtered]', record: '{"id":1}' } },
      exception: { values: [{ type: 'TypeError', value: 'Bearer [Filtered] rejected' }] },
    });
  });

  it('drops a report the service refuses without raising anything', async () => {
    peer.fail({ mode: { kind: 'status', status: 500 } });
    errorReporting.init({ dsn: dsnOf(), environment: 'staging' });
    // The id is made before delivery starts, so a refused report still has one. The 500 makes the
    // transport reject, and send catches that.
    expect(errorReporting.captureException(new Error('lost'))).toEqual(expect.any(String));
    await expect(errorReporting.flush()).resolves.toBeUndefined();
    expect(peer.requests).toHaveLength(1);
  });

  it('sends nothing before it is started or while it is disabled', async () => {
    // Without init there are no options, and the capture ends before a report is built.
    expect(errorReporting.captureException(new Error('early'))).toBeNull();
    errorReporting.init({ dsn: dsnOf(), environment: 'staging', enabled: false });
    expect(errorReporting.captureException(new Error('off'))).toBeNull();
    await errorReporting.flush();
    expect(peer.requests).toHaveLength(0);
  });
});

describe('errorReporting scopes and screens', () => {
  afterEach(() => resetErrorReportingForTests());

  it('keeps what a scope sets out of later reports', () => {
    const capture = captureErrorReportsForTests();
    // An empty dsn yields no HTTP transport; the pinned in-memory one stays because the capture
    // came first.
    errorReporting.init({ dsn: '', environment: 'staging' });
    errorReporting.withScope((scope) => {
      scope.setFingerprint(['{{default}}', 'A']);
      scope.setContext('A:m', null);
      scope.setLevel('warning');
      errorReporting.captureException(new Error('first'));
    });
    // With the scope popped, this capture gets a fresh one: level error, no fingerprint, no
    // contexts. A bare string is reported as type Error.
    errorReporting.captureException('second');
    capture.restore();

    expect(capture.reports.map((r) => [r.level, r.fingerprint, r.contexts, r.error])).toEqual([
      ['warning', ['{{default}}', 'A'], { 'A:m': null }, { type: 'Error', message: 'first' }],
      ['error', null, {}, { type: 'Error', message: 'second' }],
    ]);
  });

  it('prints debug lines only when started with debug output', () => {
    const capture = captureErrorReportsForTests();
    errorReporting.init({ dsn: '', environment: 'production' });
    errorReporting.captureException(new Error('quiet'));
    // The count is taken now because debugLines is a live array that the second init and capture
    // add to.
    const quietLines = capture.debugLines.length;
    errorReporting.init({ dsn: '', environment: 'staging', debug: true });
    errorReporting.captureException(new Error('loud'));
    capture.restore();

    expect(quietLines).toBe(0);
    expect(capture.debugLines.flat().join(' ')).toContain('loud');
    expect(capture.reports).toHaveLength(2);
  });

  it('names the screen shown when an error happened', () => {
    let listener = (): void => undefined;
    let route = 'Home';
    const container: NavigationContainerLike = {
      getCurrentRoute: () => ({ name: route }),
      addListener: (_type, next) => {
        listener = next;
        return () => undefined;
      },
    };
    const navigation = createNavigationInstrumentation();
    // Registering reads the current route at once, which leaves the 'Home' breadcrumb even though
    // init has not run yet.
    navigation.registerNavigationContainer(container);
    const capture = captureErrorReportsForTests();
    errorReporting.init({ dsn: '', environment: 'staging', navigation });

    route = 'CustomerScreen';
    listener();
    // The second call finds the same screen name and adds no breadcrumb, hence two entries below
    // and not three.
    listener();
    errorReporting.captureException(new Error('on a screen'));
    capture.restore();

    expect(capture.reports[0].transaction).toBe('CustomerScreen');
    expect(capture.reports[0].breadcrumbs.map((b) => b.message)).toEqual([
      'Home',
      'CustomerScreen',
    ]);
  });
});
