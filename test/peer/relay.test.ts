/*
 * Tests the live-sharing relay with real WebSocket clients, beside a peer whose teleglance routes
 * supply the relay's sessions. The first group covers delivery between channels, the frame limit
 * and the login; the second follows one session from its creation over HTTP to its end when the
 * sharer's socket closes. Peer and relay are shared by the whole file, while sockets are ended and
 * the relay reset after each test. Tests open their clients one after another, because the order
 * of arrival decides who receives the join notices.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { registerStartupRoutes, type StartupRoutes } from './routes/startup';
import { registerTeleglanceRoutes, type TeleglanceRoutes } from './routes/teleglance';
import { RELAY_MAX_FRAME_BYTES, startRelay, type Relay } from './relay';
import { startPeer, type Peer } from './server';

const ACCOUNT = { username: 'relay', password: 'relay-password' };

let peer: Peer;
let relay: Relay;
let routes: StartupRoutes;
let teleglance: TeleglanceRoutes;
/**
 * The sockets opened by `client` in the running test, kept so that the clean-up can end those a
 * test leaves open.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  peer = await startPeer();
  routes = registerStartupRoutes(peer);
  teleglance = registerTeleglanceRoutes(peer, routes);
  relay = await startRelay({ account: ACCOUNT, sessions: teleglance.sessions });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with no
  // old sockets.
  for (const socket of sockets.splice(0)) socket.terminate();
  relay.reset();
});

afterAll(async () => {
  await relay.close();
  await peer.close();
});

/** A socket that keeps what it is sent; logged in and subscribed when a channel is given. */
async function client(channel?: string, userId = 'u', account = ACCOUNT) {
  const socket = new WebSocket(relay.url);
  sockets.push(socket);
  const got: unknown[] = [];
  // Does nothing until `received` has to wait; then it holds that wait's check, which runs after
  // each new frame. There is one slot, so a socket supports one pending wait at a time.
  let wake = () => undefined as void;
  socket.on('message', (data: Buffer) => {
    got.push(JSON.parse(data.toString('utf8')));
    wake();
  });
  /** Resolves once `count` frames have come. */
  const received = (count: number) =>
    new Promise<void>((resolve) => {
      // With `received(3)` and two frames in, the check stores itself in `wake`; the third frame
      // runs it again and it resolves. If enough frames are already there, it resolves at once.
      const check = () => (got.length >= count ? resolve() : (wake = check));
      check();
    });
  await new Promise((resolve) => socket.once('open', resolve));
  // Counted before anything is sent, so the wait below covers this client's own frames: two with a
  // channel, login and subscribe, or one without. Returning only then means a later client or
  // message finds this subscription already received by the relay.
  const sent = relay.received.length;
  socket.send(JSON.stringify({ type: 'login', data: account }));
  if (channel) socket.send(JSON.stringify({ type: 'subscribe', data: { channel, userId } }));
  await relay.until(() => relay.received.length >= sent + (channel ? 2 : 1));
  return { socket, got, received, send: (frame: object) => socket.send(JSON.stringify(frame)) };
}

/**
 * Issues a new token at each call, so no test depends on an earlier sign-in.
 */
const tokenOf = (username: string) => routes.auth.issueTokens(username).access_token;

describe('the live-sharing relay', () => {
  it('delivers a message to the other subscribers of the channel, or of toChannel', async () => {
    const sharer = await client('session-1');
    const viewer = await client('session-1');
    const team = await client('team-1');

    sharer.send({ type: 'message', data: { type: 'measurements', data: { a: 1 } } });
    sharer.send({ type: 'message', data: { type: 'sessionCreated', toChannel: 'team-1' } });

    // The viewer gets one frame because the second message names another channel, and it hears no
    // join notice because nobody subscribes to session-1 after it.
    await Promise.all([team.received(1), viewer.received(1), sharer.received(1)]);
    expect(viewer.got).toEqual([{ message: { type: 'measurements', data: { a: 1 } } }]);
    expect(team.got).toEqual([{ message: { type: 'sessionCreated', toChannel: 'team-1' } }]);
    // The sharer heard the viewer join its channel.
    expect(sharer.got).toEqual([{ message: { type: 'newConnection' } }]);
  });

  it('closes a socket that sends a frame over the limit, and delivers none of it', async () => {
    const viewer = await client('session-1');
    const sharer = await client('session-1');
    const closed = new Promise<number>((resolve) => sharer.socket.once('close', resolve));
    // The padding alone is as long as the limit, so the JSON around it is what takes the frame
    // over.
    const padding = 'x'.repeat(RELAY_MAX_FRAME_BYTES);

    sharer.send({ type: 'message', data: { type: 'measurements', data: { padding } } });

    // 1009 is the WebSocket close code for a message that is too big.
    expect(await closed).toBe(1009);
    sharer.socket.terminate();
    const next = await client('session-1');
    next.send({ type: 'message', data: { type: 'measurements', data: { a: 1 } } });
    // Waiting for a later frame is how the absence is shown: the viewer's list must hold the
    // arrivals of `sharer` and `next` and then the small measurement, with nothing between them.
    await viewer.received(3);
    // Two arrivals, then the next frame: the oversized one never came through.
    expect(viewer.got).toEqual([
      { message: { type: 'newConnection' } },
      { message: { type: 'newConnection' } },
      { message: { type: 'measurements', data: { a: 1 } } },
    ]);
  });

  it('delivers nothing to or from a socket before its login and subscribe', async () => {
    const listener = await client('team-1');
    // Without a channel the helper sends the login but no subscribe.
    const lurker = await client();
    lurker.send({ type: 'message', data: { type: 'sessionCreated', toChannel: 'team-1' } });
    relay.push('team-1', { type: 'ping' });

    await listener.received(1);
    expect(listener.got).toEqual([{ message: { type: 'ping' } }]);
    expect(lurker.got).toEqual([]);
  });

  it('closes a socket that logs in with another account, masking what it sent', async () => {
    const intruder = await client(undefined, 'u', { username: 'relay', password: 'guess' });
    const closed = await relay.until(() => relay.closes.find((c) => c.code === 4001));
    expect(closed.reason).toBe('Unknown relay account');
    // The closing handshake may still be under way or already finished at this point, and both
    // states count, as CLOSED is greater than CLOSING.
    expect(intruder.socket.readyState).toBeGreaterThanOrEqual(WebSocket.CLOSING);
    // Searching the whole record as text catches the password wherever it might have been kept.
    expect(JSON.stringify(relay.received)).not.toContain('guess');
  });
});

describe('live sessions', () => {
  it("opens a session of the caller's team, lists it to the others, and ends it when its sharer leaves", async () => {
    const { profile } = routes.account.addUser({ username: 'ana', email: 'ana@crewdeck.test' });
    routes.account.addUser({ username: 'bo', email: 'bo@crewdeck.test' });
    const team = String(routes.account.addTeam({ name: 'Alpha', members: ['ana', 'bo'] }).id);
    // Calls the peer's API as the given user, with the team in the TEAM header, and returns the
    // parsed body whatever the status.
    const call = (username: string, method: string, path: string, body?: object) =>
      fetch(`${peer.url}/api${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${tokenOf(username)}`,
          TEAM: team,
          'Content-Type': 'application/json',
        },
        body: body ? JSON.stringify(body) : undefined,
      }).then((response) => response.json() as Promise<Record<string, unknown>>);

    const session = await call('ana', 'POST', '/teleglance', {
      system_id: 'system-1',
      report_name: 'combustion',
    });
    expect(session).toMatchObject({ team_id: team, report_name: 'combustion' });
    // The list leaves out the caller's own session, so ana sees nothing where bo sees her session.
    expect(await call('ana', 'GET', '/teleglance/memberslivesession')).toEqual([]);
    expect(await call('bo', 'GET', '/teleglance/memberslivesession')).toEqual([
      expect.objectContaining({ id: session.id, report_name: 'combustion' }),
    ]);

    // The sharer subscribes with ana's own user id, which sets her socket apart from the viewer's.
    // She joins first and the viewer second, so the viewer hears no join notice and its first
    // frame is the closing one. The third client listens on the team's channel.
    const sharer = await client(String(session.id), String(profile.id));
    const viewer = await client(String(session.id), 'viewer');
    const list = await client(team, 'bo');
    sharer.socket.close();

    await Promise.all([viewer.received(1), list.received(1)]);
    expect(viewer.got).toEqual([{ message: { type: 'closedConnection' } }]);
    expect(list.got).toEqual([{ message: { type: 'closedConnection' } }]);
    // Asked only after both notices have come, so the relay has already handled the sharer's
    // leaving; the empty list shows that the session ended on the peer too.
    expect(await call('bo', 'GET', '/teleglance/memberslivesession')).toEqual([]);
  });
});
