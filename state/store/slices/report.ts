/*
 * Keeps one current record in store state under `report`, written by the shared record reducer.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  initialCurrentRecordState,
  setCurrentRecord,
  type CurrentRecord,
  type CurrentRecordState,
} from './currentRecord';

export const reportSlice = createSlice({
  name: 'report',
  initialState: initialCurrentRecordState,
  reducers: { setCurrentReport: setCurrentRecord },
});

export const { setCurrentReport } = reportSlice.actions;
export const reportReducer = reportSlice.reducer;

/**
 * Returns the stored reference, not a copy, so treat it as read-only; null means none is set.
 */
export const selectCurrentReport = (state: { report: CurrentRecordState }): CurrentRecord | null =>
  state.report.data;
