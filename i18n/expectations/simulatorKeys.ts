/** The texts of the measuring module's stand-in screen, given to every language. */
export const SIMULATOR_KEYS = [
  'measurements_simulator.about',
  'measurements_simulator.analyser',
  'measurements_simulator.clamp_meter',
  'measurements_simulator.connect',
  'measurements_simulator.connected',
  'measurements_simulator.current',
  'measurements_simulator.manometer',
  'measurements_simulator.probe_set',
  'measurements_simulator.psychrometer',
  'measurements_simulator.scale',
  'measurements_simulator.tightness',
  'measurements_simulator.title',
  'measurements_simulator.vacuum_gauge',
  'measurements_simulator.voltage',
  'measurements_simulator.waiting',
] as const;
