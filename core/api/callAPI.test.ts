/*
 * Exercises callAPI over real HTTP against a loopback peer, from the headers and body it sends to
 * the error it builds from each kind of failure. Tests arrange the session through the store and
 * secure storage, or a fault at the peer, then make the call and read back what the peer recorded.
 * The peer and its routes serve the whole file, and the session is reset before each test. The
 * last groups cover redirects to another origin and the configurable time limits.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs ahead of the static imports, so the peer is already up when the client modules
 * load.
 */
const { peer, auth } = await vi.hoisted(async () =>
  (await import('./clientPeer.fixture')).startClientPeer(),
);

import apisauce from 'apisauce';
import { startPeer } from '../../test/peer';
import { secureStorage } from '../../platform';
import { setTokens } from '../../state/store/slices/auth';
import { setCurrentTeam } from '../../state/store/slices/team';
import {
  failureOf,
  resetClientSession,
  routeSignedInThings,
  stopClientPeer,
  teamRecord,
  type SessionStore,
} from './clientPeer.fixture';
import {
  api,
  APIError,
  authServer,
  callAPI,
  configureClientLimits,
  getClientLimits,
  RequestMethods,
  resetClientLimits,
  type CallOptions,
  type RequestMethod,
} from './index';

let store: SessionStore;

routeSignedInThings(peer, auth);
// These handlers answer 200 without looking at the bearer, so a test can send a made-up token or
// none at all.
for (const method of ['POST', 'PUT', 'DELETE']) {
  peer.route(method, '/api/things', () => ({ status: 200, body: { done: true } }));
}

beforeEach(async () => {
  store = await resetClientSession(peer);
});

afterAll(() => stopClientPeer(peer));

/**
 * Puts a token pair issued by the peer into secure storage, leaving the auth slice alone, and
 * returns the access token so that a test can compare it with the header sent.
 */
async function storeDeviceToken(username = 'ana'): Promise<string> {
  const tokens = auth.issueTokens(username);
  await secureStorage.setItem('accessToken', tokens.access_token);
  await secureStorage.setItem('refreshToken', tokens.refresh_token);
  return tokens.access_token;
}

/**
 * Gives undefined when the peer has received nothing, so a test that reads it must have made a
 * call first.
 */
const lastRequest = () => peer.requests[peer.requests.length - 1];

describe('request headers', () => {
  it('sends the shared headers, the current team and the bearer token', async () => {
    store.dispatch(setCurrentTeam(teamRecord('team-1')));
    const token = await storeDeviceToken();

    await expect(callAPI(RequestMethods.POST, '/things', { a: 1 })).resolves.toEqual({
      done: true,
    });

    // The caller passes '/things'; the '/api' prefix comes from the client's base address.
    expect(lastRequest().path).toBe('/api/things');
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'de-DE',
      currency: 'EUR',
      'app-version': '3.2.0',
      platform: 'android',
      team: 'team-1',
      authorization: `Bearer ${token}`,
    });
  });

  // Changes the session between three calls, so a header value cached by the client would show up
  // as a stale team or token.
  it('reads team and token afresh for every request', async () => {
    store.dispatch(setCurrentTeam(teamRecord('team-1')));
    const first = await storeDeviceToken('ana');
    await callAPI(RequestMethods.GET, '/things');

    store.dispatch(setCurrentTeam(teamRecord('team-2')));
    const second = await storeDeviceToken('ben');
    await callAPI(RequestMethods.GET, '/things');

    store.dispatch(setCurrentTeam(null));
    await callAPI(RequestMethods.GET, '/things');

    // Clearing the team removes its header from the third request, while the second token is still
    // sent because nothing replaced it.
    expect(peer.requests.map((r) => [r.headers.team, r.headers.authorization])).toEqual([
      ['team-1', `Bearer ${first}`],
      ['team-2', `Bearer ${second}`],
      [undefined, `Bearer ${second}`],
    ]);
  });

  // The token can be held in two places. The last row fills both with different values, which is
  // what proves that the device key wins.
  it.each<[string, { device?: string; slice?: string }, string]>([
    ['the device key alone', { device: 'device-token' }, 'device-token'],
    ['the auth slice alone', { slice: 'slice-token' }, 'slice-token'],
    [
      'the device key over the slice',
      { device: 'device-token', slice: 'slice-token' },
      'device-token',
    ],
  ])('takes the access token from %s', async (_name, held, expected) => {
    if (held.device) await secureStorage.setItem('accessToken', held.device);
    if (held.slice) store.dispatch(setTokens({ accessToken: held.slice, refreshToken: null }));
    await callAPI(RequestMethods.POST, '/things');
    expect(lastRequest().headers.authorization).toBe(`Bearer ${expected}`);
  });

  // PUT serves here because its route needs no token, so the request succeeds and its headers can
  // be read.
  it('sends neither team nor bearer while the session holds none', async () => {
    await callAPI(RequestMethods.PUT, '/things', {});
    expect(lastRequest().headers).not.toHaveProperty('team');
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it.each([RequestMethods.GET, RequestMethods.POST, RequestMethods.DELETE])(
    'lets a %s call choose its own team',
    async (method) => {
      store.dispatch(setCurrentTeam(teamRecord('team-1')));
      await storeDeviceToken();
      await callAPI(method, '/things', {}, { team: 'team-9' });
      // The option goes out as the TEAM header, and the peer records header names in lower case.
      // It replaces 'team-1' for this call only, as the store is not touched.
      expect(lastRequest().headers.team).toBe('team-9');
    },
  );
});

describe('request shapes', () => {
  const data = { search: 'a b', limit: 15 };

  // Each row gives the method, the expected query and the expected body. GET moves the data into
  // the query, where the number 15 arrives as the string '15'; POST and PUT keep it as a JSON
  // body; DELETE sends none of it.
  it.each<[RequestMethod, Record<string, string>, unknown]>([
    [RequestMethods.GET, { search: 'a b', limit: '15' }, undefined],
    [RequestMethods.POST, {}, data],
    [RequestMethods.PUT, {}, data],
    [RequestMethods.DELETE, {}, undefined],
  ])('%s sends the data as %j query and %j body', async (method, query, body) => {
    await storeDeviceToken();
    await callAPI(method, '/things', data);
    expect(lastRequest()).toMatchObject({ method, path: '/api/things', query });
    expect(lastRequest().body).toEqual(body);
  });

  // The cast gets 'PATCH' past the type check to reach the runtime guard. That guard throws before
  // a request is built, so the error has no status and no problem kind.
  it('refuses a method it does not know and sends nothing', async () => {
    const error = await failureOf(callAPI('PATCH' as RequestMethod, '/things'));
    expect(error.message).toBe('Request method PATCH not supported');
    expect(error.name).toBe('API Error');
    expect(error).not.toHaveProperty('statusCode');
    expect(error).not.toHaveProperty('problem');
    expect(peer.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  // One row of the failure table: arrange sets up the fault, and may return call options when the
  // fault lies on the caller's side. Fields left out of expected must also be missing from the
  // error.
  interface FailureCase {
    name: string;
    arrange: () => CallOptions | void;
    expected: Partial<APIError>;
  }

  const cases: FailureCase[] = [
    {
      name: 'an answer with a service error body',
      // With an error object in the body, its message is used as it stands and its name becomes
      // the type field of the error.
      arrange: () =>
        peer.fail({
          path: '/api/things',
          mode: {
            kind: 'status',
            status: 422,
            body: { error: { message: 'Name taken', code: 'E_DUP', name: 'ValidationError' } },
          },
        }),
      expected: {
        message: 'Name taken',
        statusCode: 422,
        code: 'E_DUP',
        type: 'ValidationError',
        problem: 'CLIENT_ERROR',
      },
    },
    {
      name: 'an error page',
      // A plain text body holds no error object, so the message falls back to the general prefix
      // plus the transport's own text, and code and type stay absent.
      arrange: () =>
        peer.fail({
          path: '/api/things',
          mode: { kind: 'status', status: 502, body: 'Bad gateway' },
        }),
      expected: {
        message: 'There was an error calling to the API: Request failed with status code 502',
        statusCode: 502,
        problem: 'SERVER_ERROR',
      },
    },
    {
      name: 'a dropped connection',
      // No response arrives at all, so the expected error has a problem kind but no statusCode.
      arrange: () => peer.fail({ path: '/api/things', mode: { kind: 'reset' } }),
      expected: {
        message: 'There was an error calling to the API: socket hang up',
        problem: 'CONNECTION_ERROR',
      },
    },
    {
      name: 'no answer within the time limit',
      // Cuts the REST limit from 10000 ms to 100 ms so that the hanging peer causes a real
      // time-out quickly.
      arrange: () => {
        configureClientLimits({ rest: 100 });
        peer.fail({ path: '/api/things', mode: { kind: 'hang' } });
      },
      expected: {
        message: 'There was an error calling to the API: timeout of 100ms exceeded',
        problem: 'TIMEOUT_ERROR',
      },
    },
    {
      name: 'an answer body over 20 MB',
      // The peer answers 200, yet the call must fail: the text is exactly 20 * 1024 * 1024 =
      // 20971520 bytes and the surrounding JSON pushes the body past the cap. No statusCode is
      // expected on the error.
      arrange: () =>
        peer.fail({
          path: '/api/things',
          mode: { kind: 'status', status: 200, body: { items: ['x'.repeat(20 * 1024 * 1024)] } },
        }),
      expected: {
        message:
          'There was an error calling to the API: maxContentLength size of 20971520 exceeded',
        problem: 'UNKNOWN_ERROR',
      },
    },
    {
      name: 'a cancelled search',
      // The token is cancelled before the call is made, and it is returned as an option because
      // the fault comes from the caller, not the peer.
      arrange: () => {
        const source = apisauce.CancelToken.source();
        source.cancel('Operation cancelled due to new request.');
        return { cancelToken: source.token };
      },
      expected: {
        message: 'There was an error calling to the API: Operation cancelled due to new request.',
        problem: 'CANCEL_ERROR',
      },
    },
  ];

  it.each(cases)('maps $name', async ({ arrange, expected }) => {
    await storeDeviceToken();
    // Rows that only set a fault at the peer may return nothing, and the call then gets empty
    // options.
    const options = arrange() ?? {};
    const error = await failureOf(callAPI(RequestMethods.GET, '/things', {}, options));
    // Spreading an Error copies its own enumerable fields, and message is not one of them, so it
    // is added by hand. Comparing the whole object also catches a field that should have stayed
    // absent.
    expect({ ...error, message: error.message }).toEqual({ name: 'API Error', ...expected });
  });
});

describe('redirects', () => {
  // Both kinds matter: a followed 307 would repeat the POST with the customer in its body, while a
  // followed 302 would usually become a GET. Neither may reach the second peer.
  it.each([307, 302])(
    'a %s on a record upload to another origin sends the record nowhere',
    async (status) => {
      const elsewhere = await startPeer();
      try {
        await storeDeviceToken();
        peer.fail({
          path: '/api/customers',
          mode: { kind: 'status', status, headers: { location: `${elsewhere.url}/api/customers` } },
        });

        const error = await failureOf(
          callAPI(RequestMethods.POST, '/customers', { name: 'Ana', phone: '555' }),
        );

        // The redirect answer itself becomes the failure, so its status reaches the caller.
        expect(error.statusCode).toBe(status);
        expect(elsewhere.requests).toEqual([]);
        expect(peer.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/customers']);
      } finally {
        // Runs even when an assertion fails, so the second peer does not stay open.
        await elsewhere.close();
      }
    },
  );
});

describe('time limits', () => {
  it('starts from 2000 ms for tokens and ping, 10000 for REST and 30000 for the micro-site', () => {
    expect(getClientLimits()).toEqual({ token: 2000, ping: 2000, rest: 10000, microsite: 30000 });
    expect(api.axiosInstance.defaults.timeout).toBe(10000);
    expect(authServer.axiosInstance.defaults.timeout).toBe(2000);
  });

  it('applies a configured limit to the clients and puts it back on reset', () => {
    configureClientLimits({ rest: 150, token: 50 });
    // The clients were created before the limits changed, so this shows that a change reaches
    // existing instances. For example, REST goes from 10000 to 150 and the token client from 2000
    // to 50.
    expect([api.axiosInstance.defaults.timeout, authServer.axiosInstance.defaults.timeout]).toEqual(
      [150, 50],
    );
    resetClientLimits();
    expect(api.axiosInstance.defaults.timeout).toBe(10000);
  });
});
