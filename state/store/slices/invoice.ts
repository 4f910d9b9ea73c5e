/*
 * Keeps one current record in store state under `invoice`, reusing the reducer shared by the
 * record slices.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  initialCurrentRecordState,
  setCurrentRecord,
  type CurrentRecord,
  type CurrentRecordState,
} from './currentRecord';

export const invoiceSlice = createSlice({
  name: 'invoice',
  initialState: initialCurrentRecordState,
  reducers: { setCurrentInvoice: setCurrentRecord },
});

/**
 * The action type carries the slice name, `invoice/setCurrentInvoice`, so slices sharing the
 * reducer don't react.
 */
export const { setCurrentInvoice } = invoiceSlice.actions;
export const invoiceReducer = invoiceSlice.reducer;

export const selectCurrentInvoice = (state: {
  invoice: CurrentRecordState;
}): CurrentRecord | null => state.invoice.data;
