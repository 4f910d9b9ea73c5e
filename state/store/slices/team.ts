/*
 * Holds the team the app currently works with, or null when there is none. One action replaces it
 * as a whole, and one selector reads it from the state key team.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The fields of a local team record that the app keeps for the current team. */
export interface CurrentTeam {
  id: string;
  name: string;
  ownerId: string;
  default: boolean;
  isSelected: boolean;
  job_trades: string[] | null;
  job_types: string[] | null;
}

export interface TeamState {
  data: CurrentTeam | null;
}

export const initialTeamState: TeamState = { data: null };

export const teamSlice = createSlice({
  name: 'team',
  initialState: initialTeamState,
  reducers: {
    setCurrentTeam(state, action: PayloadAction<CurrentTeam | null>) {
      // The payload replaces the old team entirely, so null clears it and no field of the previous
      // team lingers.
      state.data = action.payload;
    },
  },
});

export const { setCurrentTeam } = teamSlice.actions;
export const teamReducer = teamSlice.reducer;

export const selectCurrentTeam = (state: { team: TeamState }): CurrentTeam | null =>
  state.team.data;
