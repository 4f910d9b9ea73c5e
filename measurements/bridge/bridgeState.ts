/*
 * Holds the one mutable `bridge` object through which the parts of a measurement session share
 * state. An opening puts in a new shim, empties the three container lists and sets the two ids;
 * the close nulls the ids and drops the subscriptions.
 */
import type { FastMeasurementsReport } from '../../data';
import type { EventSubscription } from '../../platform';
import type { DeviceShim } from '../DeviceShim';

export type MeasurementContainer = Record<string, unknown>;

/** What one running application knows of the measurement session; the bridge's own fields. */
export interface BridgeState {
  /**
   * True from the first opening until the close; keeps a repeated opening from subscribing twice.
   */
  listenersOn: boolean;
  deviceShim: DeviceShim | null;
  qeltToolsCalculatedData: Record<string, unknown> | null;
  containerData: MeasurementContainer[];
  combustionContainerData: MeasurementContainer[];
  tightnessData: MeasurementContainer[];
  fmReport: FastMeasurementsReport | null;
  fmNotes: string | null;
  currentSystemId: string | null;
  currentJobId: string | null;
  fileUri: string | null;
  subscriptions: EventSubscription[];
}

export const bridge: BridgeState = {
  listenersOn: false,
  deviceShim: null,
  qeltToolsCalculatedData: null,
  containerData: [],
  combustionContainerData: [],
  tightnessData: [],
  fmReport: null,
  fmNotes: null,
  currentSystemId: null,
  currentJobId: null,
  fileUri: null,
  subscriptions: [],
};

/** The tools the module reported in this session, in connection order. */
export const connectedDevices = () => bridge.deviceShim?.connectedDevices ?? [];

/**
 * Assigns new arrays instead of truncating the old ones, so code still holding a previous list
 * keeps its contents.
 */
export function emptyContainerLists(): void {
  bridge.containerData = [];
  bridge.combustionContainerData = [];
  bridge.tightnessData = [];
}
