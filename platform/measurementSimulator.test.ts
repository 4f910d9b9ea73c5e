/*
 * Runs the simulator against the simulated module, with one set of listeners playing the app. The
 * listeners are registered once, as the module loads, and put what they hear into `heard`; before
 * each test the driver is reset, `heard` emptied and a new simulator started. Only interval timers
 * are faked, so readings advance by hand while promises and `setTimeout` run for real. The tests
 * follow a session from opening through connecting, readings and saving, and check the range of
 * the generated readings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMeasurementsEventEmitter, MeasurementsModule } from './measurementModule';
import { MeasurementsModuleDriver } from './measurementModule.driver';
import { createMeasurementsSimulator, READINGS_EVERY_MS } from './measurementSimulator';
import { nextReadings, SIMULATED_TOOLS } from './measurementSimulator.tools';
import type { MeasurementsModuleEventName } from './measurementModule.types';

// R-410A near the simulated steady state: dew 39.8 °F at 118 psig, bubble 101.4 °F at 325 psig.
const saturation = (psig: number, side: 'liquid' | 'vapour') =>
  side === 'vapour' ? 39.845 + 0.33 * (psig - 118) : 101.412 + 0.18 * (psig - 325);

const heard: Array<{ event: MeasurementsModuleEventName; payload: unknown }> = [];
const emitter = createMeasurementsEventEmitter();
const EVENTS: MeasurementsModuleEventName[] = [
  'setDeviceShimDeviceConnected',
  'setDeviceShimMeasurementsReceived',
  'onContainerDataReceived',
  'onMeasurementsReportSaveTap',
  'onCloseNativeModule',
];
// Registered outside `beforeEach`, so the tests rely on the driver's reset leaving these listeners
// in place.
for (const event of EVENTS) {
  emitter.addListener(event, (payload: unknown) => {
    heard.push({ event, payload });
    // The app answers every save as it ends.
    if (event === 'onMeasurementsReportSaveTap') {
      MeasurementsModule.nativeProcessCallback(['preSave']);
      // The third member is the text that the save test later finds in the simulator's `message`.
      MeasurementsModule.nativeProcessCallback(['postSave', 'success', 'Saved']);
    }
  });
}
const payloadsOf = (event: MeasurementsModuleEventName) =>
  heard.filter((h) => h.event === event).map((h) => h.payload as Record<string, string>);

let simulator: ReturnType<typeof createMeasurementsSimulator>;
let stop: () => void;
beforeEach(() => {
  // `setTimeout` must stay real: a save awaits a zero-delay timeout, which would never fire on a
  // fake clock that nobody advances.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  MeasurementsModuleDriver.reset();
  heard.length = 0;
  simulator = createMeasurementsSimulator(saturation);
  stop = simulator.start();
});
afterEach(() => {
  // Stopping comes first, while the fake `clearInterval` that matches the simulator's interval is
  // still installed.
  stop();
  vi.useRealTimers();
});

const openSession = () =>
  MeasurementsModule.showMeasurements([JSON.stringify({ unitsConversion: { temperature: 'F' } })]);
const probeSet = SIMULATED_TOOLS.find((tool) => tool.family === 'probeSet')!;

describe('the measuring module stand-in', () => {
  it('shows only while a session is open and connects nothing before', () => {
    expect(simulator.getState().session).toBeNull();
    simulator.connect(probeSet.id);
    expect(heard).toEqual([]);
    openSession();
    expect(simulator.getState().session?.open).toBe(true);
    simulator.close();
    expect(simulator.getState().session).toBeNull();
    expect(payloadsOf('onCloseNativeModule')).toHaveLength(1);
  });

  it('reports a connected tool and sends its readings as the module does', () => {
    openSession();
    simulator.connect(probeSet.id);
    const [connected] = payloadsOf('setDeviceShimDeviceConnected');
    expect(connected).toMatchObject({ id: probeSet.id, type: 'BQ' });
    expect(JSON.parse(connected.meta)).toMatchObject({
      measurements_used: ['slp', 'llp', 'slt', 'llt'],
    });
    // Connecting sends no readings by itself; the first come with the next tick of the interval.
    expect(simulator.getState().connected[probeSet.id]).toBeNull();

    vi.advanceTimersByTime(READINGS_EVERY_MS * 3);
    const sent = payloadsOf('setDeviceShimMeasurementsReceived');
    expect(sent).toHaveLength(3);
    const values = JSON.parse(sent[2].measurementValues) as Record<string, number>;
    // The noise can't break these bounds: 118 ± 0.6 stays within 117.4 to 118.6, and 325 ± 1.2
    // doesn't fall below 323.8.
    expect(values.slp).toBeGreaterThan(117);
    expect(values.slp).toBeLessThan(119);
    expect(values.llp).toBeGreaterThan(323);
    expect(simulator.getState().connected[probeSet.id]).toEqual(values);
  });

  it("saves the probe set's container with the superheat and subcooling of its readings", async () => {
    openSession();
    simulator.connect(probeSet.id);
    vi.advanceTimersByTime(READINGS_EVERY_MS);
    // Taken before the save; the fake clock stands still from here on, so the save works from
    // these same readings.
    const readings = simulator.getState().connected[probeSet.id]!;
    await simulator.save('probeSet');

    const [container] = payloadsOf('onContainerDataReceived');
    const entries = (JSON.parse(container.containerJSON) as { data: object[] }).data;
    expect(entries).toContainEqual(expect.objectContaining({ name: 'slp', value: readings.slp }));
    const [tap] = payloadsOf('onMeasurementsReportSaveTap');
    expect(tap).toMatchObject({ reportName: 'diagnostics', assessmentType: 'service' });
    const calculated = JSON.parse(tap.calculatedValues.replaceAll("'", '"')) as Record<
      string,
      number
    >;
    const dew = saturation(readings.slp, 'vapour');
    expect(calculated).toMatchObject({ rt: 'R-410A', systemMode: 'COOL', slv: dew });
    // At 118 psig and 52 °F the superheat is 52 - 39.845 = 12.155, sent as 12.2. One digit of
    // closeness allows a difference below 0.05, which leaves room for that rounding.
    expect(calculated.ash).toBeCloseTo(readings.slt - dew, 1);
    expect(calculated.asc).toBeCloseTo(saturation(readings.llp, 'liquid') - readings.llt, 1);
    expect(simulator.getState()).toMatchObject({ busy: false, message: 'Saved' });
    // The app forgot its tools with the save: the tool still connected is reported again.
    expect(payloadsOf('setDeviceShimDeviceConnected')).toHaveLength(2);
  });

  it.each(SIMULATED_TOOLS.map((tool) => [tool.family, tool] as const))(
    'keeps the %s readings near their steady state',
    (_, tool) => {
      // 0 and 1 are the ends of the random range and give the steady value minus and plus the full
      // wander.
      for (const random of [0, 1]) {
        const values = nextReadings(tool, () => random);
        for (const measure of tool.readings) {
          // Rounding can move a value half a unit of its last decimal past the wander: 0.05 at one
          // decimal, 0.5 at none. The 1e-9 absorbs floating-point error.
          const rounding = 0.5 * 10 ** -measure.decimals + 1e-9;
          expect(Math.abs(values[measure.name] - measure.steady)).toBeLessThanOrEqual(
            measure.wander + rounding,
          );
        }
      }
    },
  );
});
