/*
 * Keeps one current record in store state under `site`, through the shared record reducer.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  initialCurrentRecordState,
  setCurrentRecord,
  type CurrentRecord,
  type CurrentRecordState,
} from './currentRecord';

export const siteSlice = createSlice({
  name: 'site',
  initialState: initialCurrentRecordState,
  reducers: { setCurrentSite: setCurrentRecord },
});

/**
 * Pass null to clear the record; otherwise it stays until the next set.
 */
export const { setCurrentSite } = siteSlice.actions;
export const siteReducer = siteSlice.reducer;

export const selectCurrentSite = (state: { site: CurrentRecordState }): CurrentRecord | null =>
  state.site.data;
