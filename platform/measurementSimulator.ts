/*
 * Plays the tools and buttons of a measurement screen: it connects simulated tools, sends new
 * readings every second and passes saves, emails and unit changes to the app through the driver.
 * `start` must run first, since it makes the simulator follow the hub's sessions; a changed
 * session drops the tools and messages of the one before. State is a snapshot that `update`
 * replaces before telling the subscribers. Actions share `run`, which lets one through at a time
 * and turns the app's answer into `message`.
 */
import { moduleHub } from './measurementModule';
import { MeasurementsModuleDriver as Driver, type SaveTap } from './measurementModule.driver';
import {
  nextReadings,
  SIMULATED_TOOLS,
  type Readings,
  type SimulatedToolSpec,
  type ToolFamily,
} from './measurementSimulator.tools';
import type { ProcessCallbackArgs, SimulatedSession } from './measurementModule.types';

/** Saturation temperature in °F of the simulated system's refrigerant; null where it has none. */
export type SaturationLookup = (psig: number, side: 'liquid' | 'vapour') => number | null;

/**
 * Replaced as a whole at each change, so a new reference means new state. `session`, however, is
 * the hub's own record, whose `open` the module changes in place.
 */
export interface SimulatorState {
  session: SimulatedSession | null;
  /** Latest readings of each connected tool; null until its first readings came. */
  connected: Readonly<Record<string, Readings | null>>;
  busy: boolean;
  /** What the app answered the last action, as the module would show it. */
  message: string | null;
  temperatureUnit: string;
}

export const REFRIGERANT = 'R-410A';
export const READINGS_EVERY_MS = 1000;

const round1 = (value: number) => Number(value.toFixed(1));
/**
 * Suits values that hold no quotes of either kind, such as the numbers and short codes in
 * `calculated`: {"rt":"R-410A"} becomes {'rt':'R-410A'}.
 */
const asModuleJson = (value: object) => JSON.stringify(value).replaceAll('"', "'");

/**
 * A null session, or one opened without settings, gives an empty `units`, so callers can go
 * straight to their fallbacks.
 */
function settingsOf(session: SimulatedSession | null) {
  const settings = (session?.settings ?? {}) as {
    type?: unknown;
    altitude?: unknown;
    unitsConversion?: Record<string, unknown>;
  };
  return { ...settings, units: settings.unitsConversion ?? {} };
}

/**
 * The settings are parsed JSON of unknown shape, so a number, null or an empty string also gives
 * the fallback.
 */
const textOf = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The stand-in's side of a session: tools, their readings and the module's own buttons. */
export function createMeasurementsSimulator(saturation: SaturationLookup | null) {
  let state: SimulatorState = {
    session: null,
    connected: {},
    busy: false,
    message: null,
    temperatureUnit: 'F',
  };
  const listeners = new Set<() => void>();
  // When each tool was connected, in milliseconds; the vacuum gauge's log and the tightness
  // container work out their elapsed time from it.
  const connectedAt = new Map<string, number>();
  let timer: ReturnType<typeof setInterval> | null = null;

  // The new state is in place before the listeners run, so `getState` already gives it to them.
  // The copy lets a listener unsubscribe during the loop.
  const update = (next: Partial<SimulatorState>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };

  // The assertion holds as long as SIMULATED_TOOLS has a tool for every ToolFamily.
  const toolOf = (family: ToolFamily) => SIMULATED_TOOLS.find((tool) => tool.family === family)!;
  // Null both for a tool that isn't connected and for one still waiting for its first readings.
  const latest = (tool: SimulatedToolSpec) => state.connected[tool.id] ?? null;

  /** What the module tells the app of a tool; picked tools carry their logs. */
  function metaOf(tool: SimulatedToolSpec): Record<string, unknown> {
    // A random value of 0.5 cancels the noise (0.5 * 2 - 1 = 0), so a tool without readings is
    // described by its steady values, for instance 450 microns.
    const values = latest(tool) ?? nextReadings(tool, () => 0.5);
    const meta: Record<string, unknown> = { name: tool.type, measurements_used: [] };
    if (tool.family === 'probeSet') meta.measurements_used = ['slp', 'llp', 'slt', 'llt'];
    if (tool.family === 'psychrometer') meta.measurements_used = ['rdb', 'rwb', 'rrh'];
    if (tool.family === 'clampMeter') {
      meta.logs = [
        {
          tag: 'Compressor',
          aData: values.aData,
          aParameterCode: 3,
          bData: values.bData,
          bParameterCode: 2,
        },
      ];
    }
    if (tool.family === 'scale') {
      meta.logs = [{ tag: REFRIGERANT, weight: values.weight, weight_unit: 'lb' }];
    }
    if (tool.family === 'vacuumGauge') {
      // Whole seconds since the tool was connected: 95,400 ms gives 95, and a first report gives
      // 0.
      const seconds = Math.round((Date.now() - (connectedAt.get(tool.id) ?? Date.now())) / 1000);
      meta.logs = [
        { ini_microns: 760000, end_microns: values.vacuum, unit: 'microns', time: seconds },
      ];
    }
    return meta;
  }

  function sendReadings() {
    // Collects the readings of all tools in a copy, so subscribers are told once per tick rather
    // than once per tool.
    const connected: Record<string, Readings | null> = { ...state.connected };
    for (const id of Object.keys(connected)) {
      const tool = SIMULATED_TOOLS.find((known) => known.id === id);
      if (!tool) continue;
      const values = nextReadings(tool);
      // The clamp meter's parameter codes go to the app only; the state keeps the bare readings.
      const sent: Record<string, number> =
        tool.family === 'clampMeter' ? { ...values, aParameterCode: 3, bParameterCode: 2 } : values;
      Driver.sendValues(id, sent);
      connected[id] = values;
    }
    update({ connected });
  }

  function stop() {
    if (timer) clearInterval(timer);
    // Back to null so that the `??=` in `connect` can start a new interval later.
    timer = null;
    connectedAt.clear();
  }

  function sessionChanged() {
    const session = moduleHub.currentSession();
    // Compared by identity: a notice that leaves the same record current changes nothing, while a
    // screen that replaces another is a new record and starts afresh.
    if (session === state.session) return;
    stop();
    const units = settingsOf(session).units;
    update({
      session,
      connected: {},
      busy: false,
      message: null,
      temperatureUnit: textOf(units.temperature, 'F'),
    });
  }

  function connect(id: string) {
    const tool = SIMULATED_TOOLS.find((known) => known.id === id);
    // Connecting a tool twice is ignored, which also keeps its original start time.
    if (!tool || !state.session || id in state.connected) return;
    // Must precede `metaOf`, which reads this time for the vacuum gauge.
    connectedAt.set(id, Date.now());
    // The tool is in the state before the app hears of it, so app code that reacts at once finds
    // it connected.
    update({ connected: { ...state.connected, [id]: null } });
    Driver.connectTool({ id, type: tool.type, meta: metaOf(tool) });
    // One interval serves all tools. The first tool starts it and later ones join its beat, so
    // their first readings may come in less than a second.
    timer ??= setInterval(sendReadings, READINGS_EVERY_MS);
  }

  /** After a save the app forgets its tools; the module reports those still connected again. */
  function reportAgain() {
    // Follows the order of SIMULATED_TOOLS, not the order of connecting. `metaOf` runs again here,
    // so logs carry the latest readings.
    for (const tool of SIMULATED_TOOLS) {
      if (tool.id in state.connected) {
        Driver.connectTool({ id: tool.id, type: tool.type, meta: metaOf(tool) });
      }
    }
  }

  const entry = (tool: SimulatedToolSpec, name: string, value: unknown, unit = '') => ({
    name,
    value,
    unit,
    tool: { serialNumber: tool.id, type: tool.type },
  });

  // Superheat `ash` is the suction line minus the dew point, subcooling `asc` the bubble point
  // minus the liquid line. With a dew of 39.8 and a line at 52, `ash` is 12.2; with a bubble of
  // 101.4 and a line at 95, `asc` is 6.4.
  function refrigerantSide(): { container: object; calculated: Record<string, unknown> } {
    const tool = toolOf('probeSet');
    const values = latest(tool) ?? {};
    const vapour = saturation?.(values.slp, 'vapour') ?? null;
    const liquid = saturation?.(values.llp, 'liquid') ?? null;
    const calculated: Record<string, unknown> = { rt: REFRIGERANT, systemMode: 'COOL' };
    // Without a saturation value both members are left out, rather than sent as null.
    if (vapour !== null) {
      calculated.slv = vapour;
      calculated.ash = round1(values.slt - vapour);
    }
    if (liquid !== null) {
      calculated.llv = liquid;
      calculated.asc = round1(liquid - values.llt);
    }
    const data = [
      entry(tool, 'rt', REFRIGERANT),
      ...['slp', 'llp', 'slt', 'llt'].map((name) => entry(tool, name, values[name])),
    ];
    return { container: { name: 'measurements', type: 'refrigerant', data }, calculated };
  }

  // Meant for the three families that `saveTapOf` sends here: whatever is neither probe set nor
  // psychrometer is treated as a manometer.
  function diagnosticsOf(family: ToolFamily): { container: object; calculated: object } {
    if (family === 'probeSet') return refrigerantSide();
    const tool = toolOf(family);
    const values = latest(tool) ?? {};
    if (family === 'psychrometer') {
      // The tool's own names db, wb and humidity become rdb, rwb and rrh, the names `metaOf`
      // announces for it.
      const data = [
        entry(tool, 'rdb', values.db),
        entry(tool, 'rwb', values.wb),
        entry(tool, 'rrh', values.humidity),
      ];
      return { container: { name: 'measurements', type: 'air', data }, calculated: {} };
    }
    const data = [entry(tool, 'p1', values.p1), entry(tool, 'p2', values.p2)];
    return { container: { name: 'manometer', type: 'manometer', data }, calculated: {} };
  }

  // Sends the container, where the family has one, before returning the tap, so the app holds the
  // data when the save event reaches it. Clamp meter, scale and vacuum gauge send none; their
  // values travel in the logs from `metaOf`.
  function saveTapOf(family: ToolFamily): SaveTap {
    const tool = toolOf(family);
    const values = latest(tool) ?? {};
    switch (family) {
      case 'probeSet':
      case 'psychrometer':
      case 'manometer': {
        const { container, calculated } = diagnosticsOf(family);
        Driver.sendContainer('diagnostics', container);
        return {
          reportName: 'diagnostics',
          assessmentType: 'service',
          calculatedValues: asModuleJson(calculated),
        };
      }
      case 'clampMeter':
        return { reportName: 'clampmetervalues', assessmentType: 'service' };
      case 'scale':
        return { reportName: 'refrigerantscalevalues', assessmentType: 'charge' };
      case 'vacuumGauge':
        return { reportName: 'vacuum', assessmentType: 'vacuum' };
      case 'analyser': {
        const data = Object.entries(values).map(([name, value]) => ({ name, value }));
        Driver.sendContainer('combustion', { name: 'combustion', data });
        return {
          reportName: 'combustion',
          assessmentType: 'service',
          tool: JSON.stringify({ serialNumber: tool.id, type: tool.type }),
        };
      }
      case 'tightness': {
        // One clock reading serves as the end and as the fallback start, so a missing start time
        // gives a duration of exactly 0.
        const end = Date.now();
        const start = connectedAt.get(tool.id) ?? end;
        // Zero stands in until the first readings come. The start values below are taken by
        // position, so the tool's `readings` must keep pressure first and temperature second.
        const { compensatedPsig = 0, temp = 0 } = values;
        Driver.sendContainer('tightness', {
          start_time: start,
          end_time: end,
          time: Math.round((end - start) / 1000),
          data: [
            { name: 'start_tp', value: String(tool.readings[0].steady) },
            { name: 'start_tdb', value: String(tool.readings[1].steady) },
            { name: 'end_tp', value: String(compensatedPsig) },
            { name: 'end_tdb', value: String(temp) },
          ],
        });
        return { reportName: 'vacuum', assessmentType: 'vacuum' };
      }
    }
  }

  // The length tells an answer with a text, such as ['postSave', 'success', 'Saved'], from
  // ['preSave']; a missing answer gives null.
  const answerText = (answer: ProcessCallbackArgs | undefined) =>
    answer && answer.length === 3 ? answer[2] : null;

  // Does nothing while another action runs or no session is open. If the action throws, `finally`
  // still clears `busy` and leaves `message` null, and the error goes on to the caller.
  async function run(action: () => Promise<string | null>) {
    if (state.busy || !state.session) return;
    update({ busy: true, message: null });
    let message: string | null = null;
    try {
      message = await action();
    } finally {
      update({ busy: false, message });
    }
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Follows the module's screens from now on; returns the way to stop. */
    start() {
      moduleHub.sessionWatchers.add(sessionChanged);
      // Picks up a screen that was already open before `start`.
      sessionChanged();
      return () => {
        moduleHub.sessionWatchers.delete(sessionChanged);
        stop();
      };
    },
    connect,
    save: (family: ToolFamily) =>
      run(async () => {
        const outcome = await Driver.tapSave(saveTapOf(family));
        // The app empties its tool list as the save ends, after its answer.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // The session may have closed during the waits above, and then there is nothing to report.
        if (state.session) reportAgain();
        return answerText(outcome.answer);
      }),
    email: () =>
      run(async () => {
        const outcome = await Driver.tapEmail({ notes: '' });
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (state.session) reportAgain();
        return outcome.pdf ? outcome.pdf[2] : answerText(outcome.answer);
      }),
    /** Switches the temperature unit between °F and °C, the other units as the session has them. */
    toggleTemperatureUnit: () =>
      run(async () => {
        const { units, altitude } = settingsOf(state.session);
        // Taken from the state, not the session's settings, because those keep the unit the screen
        // opened with while each confirmed switch changes the state.
        const temperature = state.temperatureUnit === 'C' ? 'F' : 'C';
        const outcome = await Driver.tapSaveUnits({
          altitude: String(altitude ?? 0),
          length: textOf(units.length, 'ft'),
          pressure: textOf(units.pressure, 'PSIG'),
          temperature,
          capacity: textOf(units.capacity, 'BTU'),
          airflow: textOf(units.airflow, 'CFM'),
          manometer: textOf(units.manometer, 'inWC'),
          vacuum: textOf(units.vacuum, 'microns'),
          weight: textOf(units.weight, 'lb'),
        });
        // The unit changes only once the app has confirmed it; otherwise the old one stays and
        // only the message shows.
        if (outcome.message?.status === 'success') update({ temperatureUnit: temperature });
        return outcome.message?.message ?? null;
      }),
    close() {
      // Ends the interval first, so no readings follow once the screen is closed.
      stop();
      Driver.close();
    },
  };
}

export type MeasurementsSimulator = ReturnType<typeof createMeasurementsSimulator>;
