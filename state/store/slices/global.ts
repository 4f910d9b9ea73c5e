/*
 * Holds app-wide display flags, the invoice count and the refrigerant names in one slice. Actions
 * overwrite a single field each, except the increment, which builds on the stored count. Readers
 * go through the selectors, which expect the reducer mounted under `global`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface GlobalState {
  fullLoadingMaskVisible: boolean;
  devInfoPopUpVisible: boolean;
  isOffline: boolean;
  /** Invoices the user has on the service; a new invoice is numbered from it. */
  totalInvoiceNumber: number;
  /** Refrigerant names, looked up by index when reports are formatted. */
  refrigerantTypes: string[] | null;
}

export const initialGlobalState: GlobalState = {
  fullLoadingMaskVisible: false,
  devInfoPopUpVisible: false,
  isOffline: false,
  totalInvoiceNumber: 0,
  refrigerantTypes: null,
};

export const globalSlice = createSlice({
  name: 'global',
  initialState: initialGlobalState,
  reducers: {
    setOffline(state, action: PayloadAction<boolean>) {
      state.isOffline = action.payload;
    },
    showDevInfoPopUp(state) {
      state.devInfoPopUpVisible = true;
    },
    hideDevInfoPopUp(state) {
      state.devInfoPopUpVisible = false;
    },
    // A plain flag, not a counter: after two shows, a single hide takes the mask away, so
    // overlapping tasks must agree on who hides it.
    showFullLoadingMask(state) {
      state.fullLoadingMaskVisible = true;
    },
    hideFullLoadingMask(state) {
      state.fullLoadingMaskVisible = false;
    },
    setTotalInvoiceNumber(state, action: PayloadAction<number>) {
      state.totalInvoiceNumber = action.payload;
    },
    // Adds one to the stored count without asking the service: set to 41, it becomes 42. Before
    // any `setTotalInvoiceNumber` it counts up from the initial 0.
    incrementTotalInvoiceNumber(state) {
      state.totalInvoiceNumber += 1;
    },
    setRefrigerantTypes(state, action: PayloadAction<string[] | null>) {
      state.refrigerantTypes = action.payload;
    },
  },
});

export const {
  setOffline,
  showDevInfoPopUp,
  hideDevInfoPopUp,
  showFullLoadingMask,
  hideFullLoadingMask,
  setTotalInvoiceNumber,
  incrementTotalInvoiceNumber,
  setRefrigerantTypes,
} = globalSlice.actions;
export const globalReducer = globalSlice.reducer;

interface WithGlobal {
  global: GlobalState;
}

export const selectFullLoadingMaskVisible = (state: WithGlobal): boolean =>
  state.global.fullLoadingMaskVisible;
export const selectDevInfoPopUpVisible = (state: WithGlobal): boolean =>
  state.global.devInfoPopUpVisible;
export const selectIsOffline = (state: WithGlobal): boolean => state.global.isOffline;
export const selectTotalInvoiceNumber = (state: WithGlobal): number =>
  state.global.totalInvoiceNumber;
/**
 * Null until a list is set, which callers must tell apart from an empty list before looking up an
 * index.
 */
export const selectRefrigerantTypes = (state: WithGlobal): string[] | null =>
  state.global.refrigerantTypes;
