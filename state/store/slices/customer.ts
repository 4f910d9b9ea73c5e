/*
 * Keeps one current record in store state under `customer`, written through the shared
 * `setCurrentRecord` reducer.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  initialCurrentRecordState,
  setCurrentRecord,
  type CurrentRecord,
  type CurrentRecordState,
} from './currentRecord';

export const customerSlice = createSlice({
  name: 'customer',
  initialState: initialCurrentRecordState,
  reducers: { setCurrentCustomer: setCurrentRecord },
});

export const { setCurrentCustomer } = customerSlice.actions;
export const customerReducer = customerSlice.reducer;

/**
 * Reads `state.customer`, so the reducer must be mounted under that key; null means no record is
 * set.
 */
export const selectCurrentCustomer = (state: {
  customer: CurrentRecordState;
}): CurrentRecord | null => state.customer.data;
