import type { PayloadAction } from '@reduxjs/toolkit';

/** Any stored record: screens keep the one being viewed, which may be a live record instance. */
export interface CurrentRecord {
  id: string;
}

/** A feature area's slice holding the record its screens hand on to the next screen. */
export interface CurrentRecordState {
  data: CurrentRecord | null;
}

export const initialCurrentRecordState: CurrentRecordState = { data: null };

export function setCurrentRecord(
  state: CurrentRecordState,
  action: PayloadAction<CurrentRecord | null>,
): void {
  state.data = action.payload;
}
