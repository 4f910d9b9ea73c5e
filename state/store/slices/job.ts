/*
 * Keeps one current record in store state under `job`, with the shared reducer doing the write.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  initialCurrentRecordState,
  setCurrentRecord,
  type CurrentRecord,
  type CurrentRecordState,
} from './currentRecord';

/**
 * Each set replaces the previous record whole; a null payload clears it.
 */
export const jobSlice = createSlice({
  name: 'job',
  initialState: initialCurrentRecordState,
  reducers: { setCurrentJob: setCurrentRecord },
});

export const { setCurrentJob } = jobSlice.actions;
export const jobReducer = jobSlice.reducer;

export const selectCurrentJob = (state: { job: CurrentRecordState }): CurrentRecord | null =>
  state.job.data;
