/*
 * Keeps one current record in store state under `system`, written by the shared record reducer.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  initialCurrentRecordState,
  setCurrentRecord,
  type CurrentRecord,
  type CurrentRecordState,
} from './currentRecord';

/**
 * Starts with null data, so selectors return null until a screen sets a record.
 */
export const systemSlice = createSlice({
  name: 'system',
  initialState: initialCurrentRecordState,
  reducers: { setCurrentSystem: setCurrentRecord },
});

export const { setCurrentSystem } = systemSlice.actions;
export const systemReducer = systemSlice.reducer;

export const selectCurrentSystem = (state: { system: CurrentRecordState }): CurrentRecord | null =>
  state.system.data;
