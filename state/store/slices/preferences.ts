/*
 * Remembers the last selected trade in the `preferences` slice, starting from null until one is
 * set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PreferencesState {
  /** Offered first on the next job form. */
  lastSelectedTrade: string | null;
}

export const initialPreferencesState: PreferencesState = { lastSelectedTrade: null };

export const preferencesSlice = createSlice({
  name: 'preferences',
  initialState: initialPreferencesState,
  reducers: {
    // Replaces the earlier choice, so no history is kept; null returns the slice to having no
    // preferred trade, which readers of the selector must handle.
    setLastSelectedTrade(state, action: PayloadAction<string | null>) {
      state.lastSelectedTrade = action.payload;
    },
  },
});

export const { setLastSelectedTrade } = preferencesSlice.actions;
export const preferencesReducer = preferencesSlice.reducer;

export const selectLastSelectedTrade = (state: { preferences: PreferencesState }): string | null =>
  state.preferences.lastSelectedTrade;
