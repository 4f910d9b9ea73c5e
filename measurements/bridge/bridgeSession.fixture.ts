// Test support: a signed-in technician with her account in a real store, the database open, the
// record, report, tool and account routes on the peer, and the module's stand-in reset.
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Config } from '../../core';
import { recordsEachTest } from '../../data/services/SystemsService.fixture';
import type { DataPeer } from '../../data/testing/dataPeer.fixture';
import { MeasurementsModuleDriver } from '../../platform';
import { resetPlatformForTests } from '../../platform/testing';
import { FastMeasurementsReportsService } from '../../reports';
import { rootReducer, setCurrentUser, setTokens, SyncStatus, type AuthState } from '../../state';
import {
  registerAccountRoutes,
  registerReportRoutes,
  registerToolRoutes,
  REPORTS_TABLE,
  type AccountRoutes,
} from '../../test/peer';
import { setQuickReportDocuments } from './ports';

/** The technician's account as the service keeps it. */
export const ACCOUNT_UNITS = {
  name: 'Acme Heating',
  pressure_unit: 'PSIG',
  temperature_unit: 'F',
  capacity_unit: 'BTU',
  airflow_unit: 'CFM',
  length_unit: 'ft',
  weight_unit: 'lb',
  manometer_unit: 'inWC',
  vacuum_unit: 'microns',
  raw_altitude: 1200,
  altitude: 1200,
};

const createStore = () =>
  configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });

export interface BridgeSession {
  store: ReturnType<typeof createStore>;
  account: AccountRoutes;
  accountId: string;
  /** The reports the peer has received, oldest first. */
  uploadedReports(): Record<string, unknown>[];
}

/**
 * Every test of the file starts signed in as "ana" with `accountFields` (defaults
 * `ACCOUNT_UNITS`), a fresh database and the module's stand-in showing nothing; a session left
 * open is closed after the test.
 */
export function bridgeEachTest(
  dataPeer: DataPeer,
  accountFields: () => Record<string, unknown> = () => ACCOUNT_UNITS,
): BridgeSession {
  const { peer } = dataPeer;
  registerReportRoutes(peer);
  registerToolRoutes(peer);
  const account = registerAccountRoutes(peer, { auth: dataPeer.auth });
  recordsEachTest(dataPeer);
  const session = {
    store: createStore(),
    account,
    accountId: '',
    uploadedReports: () => [...peer.table(REPORTS_TABLE).values()],
  };
  beforeEach(async () => {
    await resetPlatformForTests();
    const { profile, account: row } = account.addUser({
      username: 'ana',
      email: 'ana@crewdeck.test',
      account: accountFields(),
    });
    const signedIn = Config.getStore()?.getState() as { auth: AuthState };
    session.store = createStore();
    session.store.dispatch(
      setTokens({
        accessToken: signedIn.auth.accessToken,
        refreshToken: signedIn.auth.refreshToken,
      }),
    );
    session.store.dispatch(
      setCurrentUser({ profile: { ...profile, id: String(profile.id) }, account: row }),
    );
    session.accountId = String(row.id);
    Config.injectStore(session.store);
    MeasurementsModuleDriver.reset();
    setQuickReportDocuments(FastMeasurementsReportsService);
  });
  afterEach(async () => {
    if (MeasurementsModuleDriver.listenerCount('onCloseNativeModule') > 0) {
      MeasurementsModuleDriver.close();
    }
    // A run a save started must not carry on into the next test's database.
    await vi.waitFor(() =>
      expect(session.store.getState().sync.status).not.toBe(SyncStatus.SYNCING),
    );
  });
  return session;
}
