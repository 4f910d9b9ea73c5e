/*
 * Joins the slice reducers into the root reducer and derives the state type from it. The keys of
 * the map become the keys of the state tree, and PERSISTED_SLICES names four of them, so renaming
 * one of those also changes where its stored data is looked for.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { authReducer } from './slices/auth';
import { customerReducer } from './slices/customer';
import { globalReducer } from './slices/global';
import { inAppNotificationsReducer } from './slices/inAppNotifications';
import { invoiceReducer } from './slices/invoice';
import { jobReducer } from './slices/job';
import { permissionsReducer } from './slices/permissions';
import { preferencesReducer } from './slices/preferences';
import { reportReducer } from './slices/report';
import { siteReducer } from './slices/site';
import { syncReducer } from './slices/sync';
import { systemReducer } from './slices/system';
import { teamReducer } from './slices/team';
import { userReducer } from './slices/user';

/** Slice name to reducer, in the order of the state tree. */
export const reducers = {
  auth: authReducer,
  inAppNotifications: inAppNotificationsReducer,
  user: userReducer,
  global: globalReducer,
  sync: syncReducer,
  customer: customerReducer,
  site: siteReducer,
  job: jobReducer,
  system: systemReducer,
  report: reportReducer,
  invoice: invoiceReducer,
  preferences: preferencesReducer,
  team: teamReducer,
  permissions: permissionsReducer,
};

export const rootReducer = combineReducers(reducers);

/**
 * Inferred from the reducer, so a slice added to the map appears here without further edits.
 */
export type RootState = ReturnType<typeof rootReducer>;
