import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const tg = await vi.hoisted(async () =>
  (await import('./teleglancePeer.fixture')).startTeleglancePeer(),
);

import { LoggerHelper, SentryService } from '../../core';
import {
  captureLogs,
  MeasurementsModuleDriver,
  type MeasurementsModuleMethodName,
} from '../../platform';
import { captureAlertsForTests, setConnectivityForTests } from '../../platform/testing';
import { setCurrentTeam, setCurrentUser, type UserAccount } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore } from '../../test/render';
import { TELEGLANCE_TABLE } from '../../test/peer';
import { framesOf, RELAY_ACCOUNT, subscriberOf } from './teleglancePeer.fixture';
import { TELEGLANCE_DELAY_MS, TeleglanceService } from './TeleglanceService';

const { peer, relay, account, auth, teleglance } = tg;
const driver = MeasurementsModuleDriver;

const UNITS: UserAccount = {
  id: 'account-1',
  pressure_unit: 'kPa',
  temperature_unit: 'C',
  capacity_unit: 'kW',
  airflow_unit: 'm3h',
  length_unit: 'm',
  weight_unit: 'kg',
  manometer_unit: 'pa',
  vacuum_unit: 'mBar',
  raw_altitude: 1200,
};

let userId = '';
let teamId = '';

function signedInStore(withAccount = true) {
  const store = createTestStore();
  store.dispatch(
    setCurrentUser({
      profile: { id: userId, email: 'ana@crewdeck.test' },
      account: withAccount ? UNITS : null,
    }),
  );
  store.dispatch(
    setCurrentTeam({
      id: teamId,
      name: 'Alpha',
      ownerId: userId,
      default: false,
      isSelected: true,
      job_trades: null,
      job_types: null,
    }),
  );
  return store;
}

const lives = () => driver.calls('liveMeasurementsMessages').map((call) => call.args[0]);
const sessionIds = () => [...peer.table(TELEGLANCE_TABLE).keys()];
const closedSocket = (socket: number) =>
  relay.until(() => relay.closes.find((c) => c.socket === socket));
const messageFrames = (socket: number) =>
  framesOf(relay, socket).filter((frame) => frame.type === 'message');

/** Shares a screen and waits until its socket has joined the new session's channel. */
async function share(reportName = 'diagnostics') {
  await TeleglanceService.onTeleglanceTap({ systemId: 'system-1', reportName });
  const channel = sessionIds().at(-1) ?? '';
  return { channel, socket: await subscriberOf(relay, channel) };
}

beforeEach(async () => {
  const store = createTestStore();
  await signInDevice(peer, auth, store);
  const { profile } = account.addUser({ username: 'ana', email: 'ana@crewdeck.test' });
  userId = String(profile.id);
  teamId = String(account.addTeam({ name: 'Alpha', members: ['ana'] }).id);
  const { Config } = await import('../../core');
  Config.injectStore(signedInStore());
  relay.setAccount(RELAY_ACCOUNT);
  relay.reset();
  driver.reset();
});

afterEach(async () => {
  vi.useRealTimers();
  TeleglanceService.closeWebSocketConnection();
  if (driver.listenerCount('onCloseNativeModule') > 0) driver.close();
  // The next test starts once this one's socket has told its handlers it closed.
  await vi.waitFor(() => expect(TeleglanceService.getWebSocketState() ?? 3).toBe(3));
  await new Promise((resolve) => setImmediate(resolve));
});

afterAll(async () => {
  await relay.close();
  await peer.close();
  vi.unstubAllEnvs();
});

describe('sharing', () => {
  it('creates the session, reports success at once, logs in, subscribes, then announces', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logs = captureLogs(LoggerHelper);
    try {
      const { channel, socket } = await share('combustion');

      const created = peer.requests.find((r) => r.path === '/api/teleglance');
      expect(created?.body).toEqual({ system_id: 'system-1', report_name: 'combustion' });
      expect(lives()).toEqual(['success']);
      expect(framesOf(relay, socket)).toEqual([
        { type: 'login', data: { username: RELAY_ACCOUNT.username, password: '***' } },
        { type: 'subscribe', data: { channel, userId } },
      ]);

      await vi.advanceTimersByTimeAsync(TELEGLANCE_DELAY_MS - 1);
      expect(messageFrames(socket)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await relay.until(() => messageFrames(socket).length > 0);
      expect(messageFrames(socket)).toEqual([
        { type: 'message', data: { type: 'sessionCreated', toChannel: teamId } },
      ]);
      expect(JSON.stringify(logs.entries)).not.toContain(RELAY_ACCOUNT.password);
    } finally {
      logs.restore();
    }
  });

  it('announces nothing when the socket is still connecting after the delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await TeleglanceService.onTeleglanceTap({ systemId: 'system-1', reportName: 'diagnostics' });
    await vi.advanceTimersByTimeAsync(TELEGLANCE_DELAY_MS);
    const socket = await subscriberOf(relay, sessionIds()[0]);
    TeleglanceService.getTeleglanceConstantsFromContainers();
    await relay.until(() => messageFrames(socket).length > 0);
    expect(messageFrames(socket)).toEqual([{ type: 'message', data: { type: 'getTGLConstants' } }]);
  });

  it('closes an open sharing socket before a new share and reports "close" for it', async () => {
    const first = await share();
    const second = await share();

    await closedSocket(first.socket);
    await vi.waitFor(() => expect(lives()).toContain('close'));
    expect(lives().filter((text) => text === 'success')).toHaveLength(2);
    expect(second.socket).not.toBe(first.socket);
    // The relay ended the first session when its sharer left.
    expect(sessionIds()).toEqual([second.channel]);
  });

  it.each([
    { name: 'offline', online: false, ping: true, expected: 'failure' },
    { name: 'connected, service down', online: true, ping: false, expected: 'apiMaintenance' },
  ])(
    'a failed creation $name gives "$expected" and is reported',
    async ({ online, ping, expected }) => {
      const reported = vi.spyOn(SentryService, 'captureError');
      try {
        peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/teleglance' });
        if (!ping) peer.fail({ mode: { kind: 'status', status: 503 }, path: '/ping' });
        if (!online) setConnectivityForTests({ isConnected: false, isInternetReachable: false });

        await TeleglanceService.onTeleglanceTap({
          systemId: 'system-1',
          reportName: 'diagnostics',
        });

        expect(lives()).toEqual([expected]);
        expect(relay.received).toEqual([]);
        expect(reported).toHaveBeenCalledWith(
          expect.any(Error),
          'TeleglanceService',
          'createTeleglance',
        );
      } finally {
        reported.mockRestore();
        setConnectivityForTests({ isConnected: true, isInternetReachable: true });
      }
    },
  );

  it('answers a viewer asking for the constants', async () => {
    const { channel } = await share();
    const shared = driver.nextCall('shareTeleglanceConstantValues');
    relay.push(channel, { type: 'getTGLConstants' });
    await shared;
  });

  it.each([
    {
      op: 'updateTeleglanceSelectedValues',
      run: () => TeleglanceService.updateTeleglanceSelectedValues({ name: 'slp', value: 118 }),
      data: { type: 'selectedMeasurements', data: { tool: 'slp', measurement: 118 } },
    },
    {
      op: 'updateTeleglanceTool',
      run: () =>
        TeleglanceService.updateTeleglanceTool({
          values: { slp: 1 },
          device: 'BT-1',
          value: 'slp',
          containerIndex: 2,
        }),
      data: {
        type: 'changeTool',
        data: { values: { slp: 1 }, device: 'BT-1', measurement: 'slp', containerIndex: 2 },
      },
    },
    {
      op: 'updateTeleglanceValues',
      run: () =>
        TeleglanceService.updateTeleglanceValues({
          reportName: 'diagnostics',
          tool: 't',
          measurements: { a: 1 },
          containers: [1],
        }),
      data: {
        type: 'measurements',
        data: { reportName: 'diagnostics', tool: 't', measurements: { a: 1 }, containers: [1] },
      },
    },
    {
      op: 'updateTeleglanceContainers',
      run: () => TeleglanceService.updateTeleglanceContainers({ containers: ['c'] }),
      data: { type: 'selectedContainers', data: { containers: ['c'] } },
    },
    {
      op: 'sendTeleglanceConstantValue',
      run: () => TeleglanceService.sendTeleglanceConstantValue({ name: 'k', value: 3 }),
      data: { type: 'updateTeleglanceConstantValue', data: { name: 'k', value: 3 } },
    },
    {
      op: 'disconnectTGLToolFromCellInContainer',
      run: () =>
        TeleglanceService.disconnectTGLToolFromCellInContainer({ name: 'slp', containerIndex: 0 }),
      data: {
        type: 'disconnectedToolFromCellInContainer',
        data: { name: 'slp', containerIndex: 0 },
      },
    },
  ])('relays $op as its frame, and drops it once the socket is closed', async ({ run, data }) => {
    const { socket } = await share();
    const ofKind = () =>
      messageFrames(socket).filter((frame) => (frame.data as { type?: string }).type === data.type);
    run();
    await relay.until(() => ofKind().length > 0);
    expect(ofKind()).toEqual([{ type: 'message', data }]);

    TeleglanceService.closeWebSocketConnection();
    run();
    await closedSocket(socket);
    expect(ofKind()).toHaveLength(1);
  });
});

type ViewerCase = {
  kind: string;
  data?: unknown;
  method: MeasurementsModuleMethodName;
  args: unknown[];
};

describe('viewing', () => {
  async function view(reportName = 'combustion', onClose = vi.fn()) {
    const session = teleglance.addSession({ username: 'ana', teamId, reportName });
    const channel = String(session.id);
    TeleglanceService.openTeleglanceSession({ id: channel, reportName }, onClose);
    const socket = await subscriberOf(relay, channel);
    return { channel, socket, onClose };
  }

  it.each<ViewerCase>([
    {
      kind: 'measurements',
      data: { tool: 't', containers: [] },
      method: 'teleglanceData',
      args: [{ tool: 't', containers: [] }],
    },
    {
      kind: 'selectedContainers',
      data: { containers: ['a'] },
      method: 'teleglanceContainers',
      args: [[['a']]],
    },
    {
      kind: 'selectedMeasurements',
      data: { tool: 'slp', measurement: 2 },
      method: 'teleglanceValues',
      args: [['slp', 2]],
    },
    {
      kind: 'updateTeleglanceConstantValue',
      data: { name: 'k', value: 1 },
      method: 'updateTeleglanceConstantValue',
      args: [['k', 1]],
    },
    {
      kind: 'disconnectedToolFromCellInContainer',
      data: { name: 'n', containerIndex: 1 },
      method: 'disconnectTGLTool',
      args: [['n', 1]],
    },
    {
      kind: 'changeTool',
      data: { values: 1, device: 'd', measurement: 'm', containerIndex: 0 },
      method: 'teleglanceChangeTool',
      args: [[1, 'd', 'm', 0]],
    },
  ])(
    'hands "$kind" to $method, and nothing without data or in an oversized frame',
    async ({ kind, data, method, args }) => {
      const { channel } = await view();
      relay.push(channel, { type: kind });
      relay.pushRaw(channel, 'not json');
      relay.push(channel, { type: kind, data: { padding: 'x'.repeat(64 * 1024) } });
      const next = driver.nextCall(method);
      relay.push(channel, { type: kind, data });
      expect((await next).args).toEqual(args);
      expect(driver.calls(method)).toHaveLength(1);
    },
  );

  it('opens the viewing with the viewer document and the report name', async () => {
    await view('diagnostics');
    const [call] = driver.calls('showMeasurements');
    const [document, reportName] = call.args[0] as string[];
    expect(reportName).toBe('diagnostics');
    expect(JSON.parse(document)).toEqual({
      unitsConversion: {
        pressure: 'kPa',
        temperature: 'C',
        capacity: 'kW',
        airflow: 'm3h',
        length: 'm',
        weight: 'kg',
        manometer: 'pa',
        vacuum: 'mBar',
      },
      altitude: 1200,
      type: 'teleglance',
    });
  });

  it('opens with the report name alone without an account', async () => {
    const { Config } = await import('../../core');
    Config.injectStore(signedInStore(false));
    await view('combustion');
    expect(driver.calls('showMeasurements')[0].args[0]).toEqual(['combustion']);
  });

  it('ends on "closedConnection": closes, tells the module, alerts 500 ms later', async () => {
    const alerts = captureAlertsForTests();
    try {
      const { channel, socket } = await view();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const told = driver.nextCall('liveMeasurementsMessages');
      relay.push(channel, { type: 'closedConnection' });
      expect((await told).args).toEqual(['onTeleglanceClosedConnection']);
      await vi.advanceTimersByTimeAsync(TELEGLANCE_DELAY_MS - 1);
      expect(alerts.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(alerts.shown).toMatchObject([
        { title: 'Teleglance', message: 'The presenter has closed this Teleglance session.' },
      ]);
      vi.useRealTimers();
      await closedSocket(socket);
    } finally {
      alerts.restore();
    }
  });

  it('runs onClose and drops its three subscriptions when the viewing closes', async () => {
    const before = driver.listenerCount();
    const { onClose } = await view();
    expect(driver.listenerCount()).toBe(before + 3);

    driver.close();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(driver.listenerCount()).toBe(before);
  });
});

describe('session list', () => {
  it('reloads on the three announcements only; a frame that is no message changes nothing', async () => {
    const onChange = vi.fn();
    TeleglanceService.connectSocketServer(onChange);
    await subscriberOf(relay, teamId);

    let expected = 0;
    for (const kind of ['sessionCreated', 'newConnection', 'closedConnection']) {
      relay.pushRaw(teamId, 'not json');
      relay.pushRaw(teamId, JSON.stringify({ message: 'text' }));
      relay.push(teamId, { type: 'measurements', data: {} });
      relay.push(teamId, { type: kind });
      expected += 1;
      await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(expected));
    }
  });

  it('gets nothing delivered with a wrong relay password', async () => {
    relay.setAccount({ ...RELAY_ACCOUNT, password: 'another' });
    const onChange = vi.fn();
    TeleglanceService.connectSocketServer(onChange);
    await relay.until(() => relay.closes.length > 0);

    relay.push(teamId, { type: 'sessionCreated' });
    expect(relay.subscribers(teamId)).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes the current socket with the reason given', async () => {
    TeleglanceService.connectSocketServer(vi.fn());
    const socket = await subscriberOf(relay, teamId);
    TeleglanceService.closeWebSocketConnection('sessionList');
    expect(await closedSocket(socket)).toMatchObject({ reason: 'sessionList' });
  });

  it('closes the list socket, detached, when a viewing replaces it', async () => {
    const onChange = vi.fn();
    TeleglanceService.connectSocketServer(onChange);
    const listSocket = await subscriberOf(relay, teamId);
    const session = teleglance.addSession({ username: 'ana', teamId, reportName: 'diagnostics' });
    TeleglanceService.openTeleglanceSession(
      { id: String(session.id), reportName: 'diagnostics' },
      vi.fn(),
    );
    await closedSocket(listSocket);
    expect(relay.subscribers(teamId)).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});
