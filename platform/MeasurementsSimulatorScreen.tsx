/*
 * Draws the simulator overlay while the simulator has an open session, and nothing otherwise. One
 * simulator object holds the state; the screen and each tool card subscribe to it separately, so a
 * change made through one button redraws every part that shows it. Presses go the other way, as
 * calls on the simulator such as connect, save or close, and the screen keeps no state of its own.
 * The session's settings decide between two layouts: a save button on each tool card with
 * readings, or a single email button in the footer.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  createMeasurementsSimulator,
  type MeasurementsSimulator,
  type SaturationLookup,
} from './measurementSimulator';
import {
  SIMULATED_TOOLS,
  type ReadingSpec,
  type SimulatedToolSpec,
} from './measurementSimulator.tools';

export interface MeasurementsSimulatorScreenProps {
  /** The app's text of a catalog key, in the app's language. */
  say: (key: string) => string;
  /**
   * Keep this reference stable between renders: a new object makes the screen build a new
   * simulator, which begins with its own state.
   */
  saturation: SaturationLookup | null;
}

const INK = '#222222';
const MUTED = '#4F4F4F';
const ACTION = '#005A8C';
const IDLE = '#6E6E6E';
const LINE = '#E5E5E5';
const PAGE = '#FFFFFF';
const CARD = '#F7F7F7';
const ABOVE_EVERYTHING = 2000;

/**
 * One flag drives three things: the press is blocked, assistive technology hears that the button
 * is disabled, and the idle colour is used.
 */
function ActionButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, disabled && styles.buttonIdle]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Values are stored in the unit the tool spec names, and only Fahrenheit ones are converted, at
 * display time. A stored 98.6 with unit "C" chosen gives (98.6 - 32) / 1.8 = 37, shown as "37.0
 * °C". The converted text has one decimal whatever `decimals` says; all other values follow the
 * spec's own decimals and unit.
 */
function shownValue(measure: ReadingSpec, value: number, temperatureUnit: string): string {
  if (measure.unit === '°F' && temperatureUnit === 'C') {
    return `${((value - 32) / 1.8).toFixed(1)} °C`;
  }
  return `${value.toFixed(measure.decimals)} ${measure.unit}`;
}

function ToolCard({
  tool,
  simulator,
  say,
  quick,
}: {
  tool: SimulatedToolSpec;
  simulator: MeasurementsSimulator;
  say: MeasurementsSimulatorScreenProps['say'];
  quick: boolean;
}) {
  // React compares snapshots by identity, so `getState` has to return the same object until
  // something changes; a fresh object on each call would render without end.
  const state = useSyncExternalStore(simulator.subscribe, simulator.getState);
  // A tool has three states here. No key in `connected` means not connected and offers the connect
  // button; a key holding null means connected but still waiting; a key with readings shows the
  // values. Testing the value alone would merge the first two.
  const connected = tool.id in state.connected;
  const readings = state.connected[tool.id] ?? null;
  return (
    <View style={styles.card} testID={`simulatorTool-${tool.family}`}>
      <View style={styles.cardHead}>
        <View style={styles.cardTitle}>
          <Text style={styles.toolName}>{say(tool.title)}</Text>
          <Text style={styles.muted}>{tool.id}</Text>
        </View>
        {connected ? (
          <Text style={styles.connected}>{say('measurements_simulator.connected')}</Text>
        ) : (
          <ActionButton
            label={say('measurements_simulator.connect')}
            onPress={() => simulator.connect(tool.id)}
          />
        )}
      </View>
      {connected && !readings && (
        <Text style={styles.muted}>{say('measurements_simulator.waiting')}</Text>
      )}
      {readings &&
        tool.readings.map((measure) => (
          <View key={measure.name} style={styles.reading}>
            <Text style={styles.readingLabel}>{say(measure.label)}</Text>
            <Text style={styles.readingValue}>
              {shownValue(measure, readings[measure.name], state.temperatureUnit)}
            </Text>
          </View>
        ))}
      {readings && !quick && (
        <View style={styles.cardActions}>
          <ActionButton
            label={say('save')}
            disabled={state.busy}
            onPress={() => void simulator.save(tool.family)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The browser build's stand-in for the measuring module's own screens, drawn while a session is
 * open: the tools it finds, their readings and the module's buttons.
 */
export function MeasurementsSimulatorScreen({ say, saturation }: MeasurementsSimulatorScreenProps) {
  // The simulator must outlive renders, since its state lives inside it. It is rebuilt only when
  // `saturation` changes.
  const simulator = useMemo(() => createMeasurementsSimulator(saturation), [saturation]);
  // The arrow hands back whatever `start` returns, and React runs that as the cleanup on unmount
  // or before another simulator starts. Adding braces without a return would drop that cleanup.
  useEffect(() => simulator.start(), [simulator]);
  const state = useSyncExternalStore(simulator.subscribe, simulator.getState);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, with or without a session.
  if (!state.session) return null;
  // The settings are read defensively: null settings or a missing `type` give false, which selects
  // the layout with a save button per card.
  const quick = (state.session.settings as { type?: unknown } | null)?.type === 'fast-measurement';
  // Any unit other than "C" is labelled °F, which matches `shownValue`, where only "C" triggers a
  // conversion.
  const unit = state.temperatureUnit === 'C' ? '°C' : '°F';
  return (
    <View style={styles.page} testID="measurementsSimulator">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {say('measurements_simulator.title')}
        </Text>
        <ActionButton label={say('close')} onPress={simulator.close} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.muted}>{say('measurements_simulator.about')}</Text>
        {SIMULATED_TOOLS.map((tool) => (
          <ToolCard key={tool.id} tool={tool} simulator={simulator} say={say} quick={quick} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {state.message !== null && (
          <Text accessibilityLiveRegion="polite" style={styles.message} testID="simulatorMessage">
            {state.message}
          </Text>
        )}
        <View style={styles.footerActions}>
          <ActionButton
            label={`${say('units')}: ${unit}`}
            disabled={state.busy}
            onPress={() => void simulator.toggleTemperatureUnit()}
          />
          {quick && (
            <ActionButton
              label={say('email')}
              disabled={state.busy}
              onPress={() => void simulator.email()}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The page is pinned to the browser viewport with `position: 'fixed'`, a value the cast lets past
 * React Native's style type. Its zIndex lifts it over the app's content while a session is open.
 */
const styles = StyleSheet.create({
  page: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: ABOVE_EVERYTHING,
    backgroundColor: PAGE,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  title: { flexShrink: 1, fontFamily: 'Rubik-Bold', fontSize: 20, color: INK },
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: CARD, borderRadius: 8, padding: 12, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { flex: 1, flexShrink: 1 },
  toolName: { fontFamily: 'Rubik-SemiBold', fontSize: 16, color: INK },
  muted: { fontFamily: 'Rubik-Regular', fontSize: 14, color: MUTED },
  connected: { fontFamily: 'Rubik-Medium', fontSize: 14, color: INK },
  reading: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  readingLabel: { flex: 1, flexShrink: 1, fontFamily: 'Rubik-Regular', fontSize: 14, color: INK },
  readingValue: { fontFamily: 'Rubik-Medium', fontSize: 14, color: INK },
  cardActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  footer: { padding: 16, gap: 8, borderTopWidth: 1, borderTopColor: LINE },
  footerActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  message: { fontFamily: 'Rubik-Regular', fontSize: 14, color: INK },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACTION,
  },
  buttonIdle: { backgroundColor: IDLE },
  buttonText: { fontFamily: 'Rubik-Medium', fontSize: 15, color: PAGE },
});
