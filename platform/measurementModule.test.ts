/*
 * Exercises the measurement module from both sides: the tests call its methods as the script
 * would, while the driver emits its events and reads back the recorded calls. Both work on one
 * shared hub, so each test starts with a driver reset, and listeners, which a reset leaves alone,
 * are removed after each test through a common list. Several answers arrive only after the call
 * has returned, so those tests wait on a promise or let a timer pass before they check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  COOKIES_PREFERENCE,
  createMeasurementsEventEmitter,
  isRequestCallback,
  MeasurementsModule,
  MOCK_DONGLE_PREFERENCE,
  MOCK_DONGLE_TOOL,
} from './measurementModule';
import {
  MeasurementsModuleDriver as driver,
  type ListRequestEvent,
} from './measurementModule.driver';
import type {
  EventSubscription,
  LegacyPortalSession,
  MeasurementsModuleEventName,
  MeasurementsModuleEvents,
  RequestCallbackName,
} from './measurementModule.types';

const PORTAL = 'https://portal.example.test/';
/**
 * Kept as text because showMeasurements takes the document as JSON, and a session exposes both the
 * text and its parsed form.
 */
const SETTINGS = JSON.stringify({ unitsConversion: { pressure: 'PSIG' }, altitude: 0, type: 'x' });

/**
 * Listeners opened through keep. One left behind would hear events of later tests and upset their
 * listener counts.
 */
let subscriptions: EventSubscription[] = [];
const keep = (subscription: EventSubscription) => subscriptions.push(subscription);

beforeEach(() => driver.reset());
afterEach(() => {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
});

/**
 * Waits for one zero-delay timer, which lets pending promise callbacks and timers queued earlier
 * with no delay run first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('MeasurementsModule methods', () => {
  it('takes every call of the script, in order, and answers none of them', () => {
    // The array elements are evaluated from top to bottom, so this is also the order in which the
    // calls must be recorded.
    const results = [
      MeasurementsModule.nativeProcessCallback(['preSave']),
      MeasurementsModule.nativeProcessCallback(['postSave', 'error', 'Could not']),
      MeasurementsModule.nativeProcessCallback(['postFmSave', 'successFastMeasurement', '']),
      MeasurementsModule.nativeUnitProcessCallback({ status: 'progress' }),
      MeasurementsModule.nativeMessageCallback({
        status: 'error',
        message_title: 'T',
        message: 'M',
      }),
      MeasurementsModule.saveFastMeasurements(),
      MeasurementsModule.openPDF(['Subj', '', 'a.pdf', 'Subj', '/cache/a.pdf', 'Footer']),
      MeasurementsModule.onToolsLoaded(['[]']),
      MeasurementsModule.onTagAdded(['success', 'addedTag']),
      MeasurementsModule.liveMeasurementsMessages('success'),
      MeasurementsModule.shareTeleglanceConstantValues(),
      MeasurementsModule.teleglanceData({ reportName: 'diagnostics' }),
      MeasurementsModule.teleglanceContainers([['c1']]),
      MeasurementsModule.teleglanceValues(['tool', 'slp']),
      MeasurementsModule.disconnectTGLTool(['slp', 1]),
      MeasurementsModule.updateTeleglanceConstantValue(['tsh', 10]),
      MeasurementsModule.teleglanceChangeTool([{}, { id: 'd' }, 'slp', 0]),
    ];

    expect(results.every((result) => result === undefined)).toBe(true);
    // Each record is flattened to its method followed by its arguments, so a call without
    // arguments leaves the name alone, as in ['saveFastMeasurements'].
    expect(driver.calls().map(({ method, args }) => [method, ...args])).toEqual([
      ['nativeProcessCallback', ['preSave']],
      ['nativeProcessCallback', ['postSave', 'error', 'Could not']],
      ['nativeProcessCallback', ['postFmSave', 'successFastMeasurement', '']],
      ['nativeUnitProcessCallback', { status: 'progress' }],
      ['nativeMessageCallback', { status: 'error', message_title: 'T', message: 'M' }],
      ['saveFastMeasurements'],
      ['openPDF', ['Subj', '', 'a.pdf', 'Subj', '/cache/a.pdf', 'Footer']],
      ['onToolsLoaded', ['[]']],
      ['onTagAdded', ['success', 'addedTag']],
      ['liveMeasurementsMessages', 'success'],
      ['shareTeleglanceConstantValues'],
      ['teleglanceData', { reportName: 'diagnostics' }],
      ['teleglanceContainers', [['c1']]],
      ['teleglanceValues', ['tool', 'slp']],
      ['disconnectTGLTool', ['slp', 1]],
      ['updateTeleglanceConstantValue', ['tsh', 10]],
      ['teleglanceChangeTool', [{}, { id: 'd' }, 'slp', 0]],
    ]);
  });

  it('hands the next call of a method to whoever waits for it', async () => {
    // The wait must be set up before the calls, since it covers only later ones. The
    // saveFastMeasurements call in between must not settle it.
    const next = driver.nextCall('nativeProcessCallback');
    MeasurementsModule.saveFastMeasurements();
    MeasurementsModule.nativeProcessCallback(['preSave']);
    await expect(next).resolves.toEqual({ method: 'nativeProcessCallback', args: [['preSave']] });
  });
});

describe('MeasurementsModule.showMeasurements', () => {
  // Columns: title, arguments, expected settings, expected report name. A single argument may be
  // either a document or a report name; the last row expects a bare name to leave the settings
  // null.
  it.each<[string, string[], Record<string, unknown> | null, string | null]>([
    ['a settings document', [SETTINGS], JSON.parse(SETTINGS), null],
    [
      'a document and a report name',
      [SETTINGS, 'diagnostics'],
      JSON.parse(SETTINGS),
      'diagnostics',
    ],
    ['a report name alone', ['diagnostics'], null, 'diagnostics'],
  ])('opens a screen from %s', (_name, args, settings, reportName) => {
    MeasurementsModule.showMeasurements(args);
    expect(driver.session()).toEqual({
      settings,
      settingsText: settings ? SETTINGS : null,
      reportName,
      open: true,
    });
    expect(driver.settingsDocument()).toEqual(settings);
  });

  it('shows the newer screen when opened again, and none once the user closes it', () => {
    // Collects the payloads rather than a count, so the final [undefined] shows one delivery and
    // that it carried nothing.
    const closes: unknown[] = [];
    keep(
      createMeasurementsEventEmitter().addListener(
        'onCloseNativeModule',
        (p) => void closes.push(p),
      ),
    );

    MeasurementsModule.showMeasurements([SETTINGS]);
    MeasurementsModule.showMeasurements([SETTINGS, 'combustion']);
    // Opening a second screen closes the first but keeps it in the list, so the history stays
    // readable in order.
    expect(driver.sessions().map((session) => [session.reportName, session.open])).toEqual([
      [null, false],
      ['combustion', true],
    ]);

    driver.close();
    expect(driver.session()).toBeNull();
    expect(closes).toEqual([undefined]);
  });
});

/**
 * The type rejects a misspelt name but does not demand a full list: an event added to the module's
 * types is tested here only once it is also listed.
 */
const EVENTS: MeasurementsModuleEventName[] = [
  'onMeasurementsReportSaveTap',
  'onMeasurementsReportConfirmEmailButtonTap',
  'onSaveUnitsTapped',
  'onContainerDataReceived',
  'onCombustionContainerDataReceived',
  'onTightnessContainerDataReceived',
  'setDeviceShimDeviceConnected',
  'setDeviceShimMeasurementsReceived',
  'loadTags',
  'loadTools',
  'loadFirmwareUpdates',
  'addTagFromNative',
  'removeTagFromNative',
  'setToolCalibrationOffset',
  'onReadTool',
  'onTeleglanceTap',
  'updateTeleglanceTool',
  'updateTeleglanceSelectedValues',
  'sendTeleglanceConstantValue',
  'disconnectTGLToolFromCellInContainer',
  'updateTeleglanceValues',
  'updateTeleglanceContainers',
  'onTeleglanceClosedConnection',
  'closeTeleglanceSession',
  'askForTeleglanceConstantsValues',
  'onCloseNativeModule',
];

describe('module events', () => {
  it.each(EVENTS)('delivers %s to every emitter, until its subscription is removed', (event) => {
    // The cast lets one sample object serve every event; the test checks that a payload passes
    // through, not its shape.
    const payload = { sample: event } as unknown as MeasurementsModuleEvents[typeof event];
    const heard: [string, unknown][] = [];
    const bridge = createMeasurementsEventEmitter();
    const sharing = createMeasurementsEventEmitter();
    const first = bridge.addListener(event, (p) => void heard.push(['bridge', p]));
    keep(sharing.addListener(event, (p) => void heard.push(['sharing', p])));

    driver.emit(event, payload);
    first.remove();
    // Removing twice must be harmless and must not take away the other emitter's listener.
    first.remove();
    driver.emit(event, payload);

    // The first emit reaches both emitters. The second comes after bridge's listener is gone and
    // reaches only sharing, which makes three entries.
    expect(heard).toEqual([
      ['bridge', payload],
      ['sharing', payload],
      ['sharing', payload],
    ]);
  });

  // The failing listener is registered first, so sharing can hear the event only if delivery goes
  // on after the error. The emit must still throw that error to its caller.
  it('keeps each emitter to its own listeners, and a failing listener from the others', () => {
    const bridge = createMeasurementsEventEmitter();
    const sharing = createMeasurementsEventEmitter();
    const heard: string[] = [];
    keep(
      bridge.addListener('onCloseNativeModule', () => {
        throw new Error('boom');
      }),
    );
    keep(bridge.addListener('loadTools', () => void heard.push('bridge')));
    keep(sharing.addListener('onCloseNativeModule', () => void heard.push('sharing')));

    expect(() => driver.emit('onCloseNativeModule', undefined)).toThrow('boom');
    expect(heard).toEqual(['sharing']);

    // Clears one event of one emitter: bridge keeps its loadTools listener, and sharing keeps the
    // single onCloseNativeModule listener that the driver still counts.
    bridge.removeAllListeners('onCloseNativeModule');
    expect([
      bridge.listenerCount('onCloseNativeModule'),
      bridge.listenerCount('loadTools'),
    ]).toEqual([0, 1]);
    expect(driver.listenerCount('onCloseNativeModule')).toBe(1);
  });
});

describe('requests answered by name', () => {
  // Plays the script's side of a request. The event carries the name of the method to answer with,
  // and isRequestCallback must accept that name before it is used to look up a method.
  function answerWith(answers: Partial<Record<MeasurementsModuleEventName, string>>) {
    const emitter = createMeasurementsEventEmitter();
    for (const event of ['loadTags', 'loadTools', 'loadFirmwareUpdates'] as const) {
      keep(
        emitter.addListener(event, async ({ callback }) => {
          // Puts the answer off by a microtask, so the request has to wait for it. The tag
          // listeners below answer within the emit itself, which covers the other case.
          await Promise.resolve();
          if (isRequestCallback(callback)) MeasurementsModule[callback]([answers[event] ?? '[]']);
        }),
      );
    }
    keep(
      emitter.addListener('addTagFromNative', ({ tagName, callback }) => {
        if (isRequestCallback(callback)) {
          // An empty tag name is refused, which gives the test below both outcomes from one
          // listener.
          MeasurementsModule[callback]([tagName ? 'success' : 'error', 'addedTag']);
        }
      }),
    );
    keep(
      emitter.addListener('removeTagFromNative', ({ callback }) => {
        if (isRequestCallback(callback)) MeasurementsModule[callback](['error', 'removedTag']);
      }),
    );
  }

  it.each<[ListRequestEvent, RequestCallbackName, string, unknown]>([
    ['loadTags', 'onTagsLoaded', '[{"name":"A"}]', [{ name: 'A' }]],
    ['loadTools', 'onToolsLoaded', '[{"tool_sn":"S1"}]', [{ tool_sn: 'S1' }]],
    ['loadFirmwareUpdates', 'onFirmwareUpdatesLoaded', '{"BT":"2.0"}', { BT: '2.0' }],
  ])('asks %s and takes the answer of %s', async (event, callback, json, parsed) => {
    answerWith({ [event]: json });
    await expect(driver.request(event)).resolves.toEqual(parsed);
    // The nesting is three deep in effect: a list of calls, each with its argument list, whose one
    // argument is itself an array holding the JSON text.
    expect(driver.calls(callback)).toEqual([{ method: callback, args: [[json]] }]);
  });

  // A refusal arrives as an ordinary answer whose first element is 'error'; the promise resolves
  // and does not reject.
  it('takes the status of a tag added or removed', async () => {
    answerWith({});
    await expect(driver.addTag('Compressor')).resolves.toEqual(['success', 'addedTag']);
    await expect(driver.addTag('')).resolves.toEqual(['error', 'addedTag']);
    await expect(driver.removeTag('t1')).resolves.toEqual(['error', 'removedTag']);
  });

  // The name comes from an event payload, so it may be anything. Real methods that are not answers
  // must be turned down, and so must 'toString', which a plain property lookup would find on any
  // ordinary object.
  it.each<[unknown, boolean]>([
    ['onToolsLoaded', true],
    ['onTagRemoved', true],
    ['setMockDongleEnabled', false],
    ['showMeasurements', false],
    ['toString', false],
    [undefined, false],
  ])('treats %j as an answer method: %s', (name, expected) => {
    expect(isRequestCallback(name)).toBe(expected);
  });
});

describe('legacy portal session', () => {
  // Turns the callback into a promise; "no session" comes back as null, not as a rejection.
  const ask = (address: string) =>
    new Promise<LegacyPortalSession | null>((resolve) =>
      MeasurementsModule.getSessionAndUserId(address, resolve),
    );

  // Columns: title, session stored for PORTAL, address asked for, expected answer. Addresses must
  // match exactly: slice(0, -1) drops only the final slash, and that is enough to get null. A null
  // session makes the driver remove the stored entry.
  it.each<[string, LegacyPortalSession | null, string, LegacyPortalSession | null]>([
    ['the portal it holds', { sessionId: 's-1' }, PORTAL, { sessionId: 's-1' }],
    [
      'a session with its user',
      { sessionId: 's-2', userId: 'u-2' },
      PORTAL,
      { sessionId: 's-2', userId: 'u-2' },
    ],
    ['another address', { sessionId: 's-1' }, 'https://other.example.test/', null],
    ['the address without its slash', { sessionId: 's-1' }, PORTAL.slice(0, -1), null],
    ['no session kept', null, PORTAL, null],
  ])('answers for %s', async (_name, seeded, address, expected) => {
    driver.seedLegacySession(PORTAL, seeded);
    await expect(ask(address)).resolves.toEqual(expected);
  });

  it('calls back after the call has returned, and once the cookies are removed no more', async () => {
    driver.seedLegacySession(PORTAL, { sessionId: 's-1' });
    // A second preference, set so that the last check can show that removing the cookies leaves
    // the others in place.
    MeasurementsModule.setMockDongleEnabled(true);
    const answers: unknown[] = [];
    MeasurementsModule.getSessionAndUserId(PORTAL, (session) => answers.push(session));
    // Still empty straight after the call: the callback must not run inside it, so callers can
    // rely on their own code finishing first.
    expect(answers).toEqual([]);
    await flush();
    expect(answers).toEqual([{ sessionId: 's-1' }]);

    MeasurementsModule.removeObjectFromNativePreferences('cookies');

    await expect(ask(PORTAL)).resolves.toBeNull();
    expect(driver.preferences()).toEqual({ [MOCK_DONGLE_PREFERENCE]: true });
  });
});

describe('mock dongle', () => {
  const read = () =>
    new Promise<boolean>((resolve) => MeasurementsModule.isMockDongleEnabled(resolve));

  // The reset before each test has removed the preference, so the first read shows the value used
  // when nothing is stored.
  it('is off until switched on, and follows each switch', async () => {
    await expect(read()).resolves.toBe(false);
    MeasurementsModule.setMockDongleEnabled(true);
    await expect(read()).resolves.toBe(true);
    expect(driver.preferences()[MOCK_DONGLE_PREFERENCE]).toBe(true);
    MeasurementsModule.setMockDongleEnabled(false);
    await expect(read()).resolves.toBe(false);
  });

  // With the switch on, the id is expected twice, once from the connection event and once from the
  // measurements event. Both listeners write to the same list.
  it.each([
    [true, [MOCK_DONGLE_TOOL.id, MOCK_DONGLE_TOOL.id]],
    [false, []],
  ])('with the switch %s, a screen opened reports the simulated tool: %j', async (on, ids) => {
    const heard: string[] = [];
    const emitter = createMeasurementsEventEmitter();
    keep(emitter.addListener('setDeviceShimDeviceConnected', ({ id }) => void heard.push(id)));
    keep(
      emitter.addListener('setDeviceShimMeasurementsReceived', (p) => void heard.push(p.deviceId)),
    );
    // Set before the screen opens, since opening it is what triggers the simulated tool.
    MeasurementsModule.setMockDongleEnabled(on);

    MeasurementsModule.showMeasurements([SETTINGS]);
    // Nothing may be heard before the call returns; the events are due only once the timer in
    // flush has passed.
    expect(heard).toEqual([]);
    await flush();

    expect(heard).toEqual(ids);
  });
});

describe('driver reset', () => {
  it('forgets calls, screens and preferences but leaves the listeners', () => {
    // Held through keep, because the reset under test is expected to leave this listener
    // registered.
    keep(createMeasurementsEventEmitter().addListener('loadTools', () => undefined));
    MeasurementsModule.showMeasurements([SETTINGS]);
    MeasurementsModule.setMockDongleEnabled(true);
    driver.seedLegacySession(PORTAL, { sessionId: 's-1' });

    driver.reset();

    expect([driver.calls(), driver.sessions(), driver.preferences()]).toEqual([[], [], {}]);
    expect(driver.preferences()[COOKIES_PREFERENCE]).toBeUndefined();
    // Services register once and would go deaf if a reset dropped their listeners, so the count
    // must still be 1.
    expect(driver.listenerCount('loadTools')).toBe(1);
  });
});
