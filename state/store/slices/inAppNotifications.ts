/*
 * Drives a single snackbar slot: thunks put a message into the slice and arm a timer that later
 * dispatches the dismissal. The slice holds only what is shown now, so there is no queue of
 * waiting messages. A success message replaces whatever is visible, while info and custom messages
 * give way to it. UI code reads the slot through `selectSnackBar`.
 */
import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { ReactNode } from 'react';

export const SnackBarStyle = {
  SUCCESS: 'success',
  INFO: 'info',
  CUSTOM: 'custom',
} as const;
export type SnackBarStyle = (typeof SnackBarStyle)[keyof typeof SnackBarStyle];

/** Milliseconds; `UNLIMITED` means the snackbar stays until dismissed. */
export const SnackBarDuration = {
  SHORT: 1000,
  LONG: 2500,
  UNLIMITED: -1,
} as const;

export interface InAppNotificationsState {
  isVisible: boolean;
  type: 'snackbar' | null;
  style: SnackBarStyle | null;
  message: string | null;
  icon: ReactNode | null;
}

export const initialInAppNotificationsState: InAppNotificationsState = {
  isVisible: false,
  type: null,
  style: null,
  message: null,
  icon: null,
};

interface MessagePayload {
  message: string;
}

interface CustomPayload extends MessagePayload {
  icon?: ReactNode | null;
}

/**
 * Shared by the three display reducers; it changes the Immer draft in place and leaves `icon` to
 * the caller.
 */
function display(state: InAppNotificationsState, style: SnackBarStyle, message: string): void {
  state.isVisible = true;
  state.type = 'snackbar';
  state.style = style;
  state.message = message;
}

export const inAppNotificationsSlice = createSlice({
  name: 'inAppNotifications',
  initialState: initialInAppNotificationsState,
  reducers: {
    displaySuccessSnackBar(state, action: PayloadAction<MessagePayload>) {
      display(state, SnackBarStyle.SUCCESS, action.payload.message);
    },
    displayInfoSnackBar(state, action: PayloadAction<MessagePayload>) {
      display(state, SnackBarStyle.INFO, action.payload.message);
    },
    displayCustomSnackBar(state, action: PayloadAction<CustomPayload>) {
      display(state, SnackBarStyle.CUSTOM, action.payload.message);
      state.icon = action.payload.icon ?? null;
    },
    // Returns the initial state instead of editing the draft, so message, style and icon are all
    // cleared together.
    dismissSnackBar: () => initialInAppNotificationsState,
  },
});

export const {
  displaySuccessSnackBar,
  displayInfoSnackBar,
  displayCustomSnackBar,
  dismissSnackBar,
} = inAppNotificationsSlice.actions;
export const inAppNotificationsReducer = inAppNotificationsSlice.reducer;

interface WithInAppNotifications {
  inAppNotifications: InAppNotificationsState;
}

/**
 * `type` is set by `display` and cleared by dismissal, so this yields null whenever nothing is
 * shown.
 */
export const selectSnackBar = (state: WithInAppNotifications): InAppNotificationsState | null =>
  state.inAppNotifications.type === 'snackbar' ? state.inAppNotifications : null;

export interface SnackBarOptions {
  message: string;
  duration?: number;
}

export interface CustomSnackBarOptions extends SnackBarOptions {
  icon?: ReactNode | null;
}

type SnackBarThunk = ThunkAction<void, WithInAppNotifications, unknown, UnknownAction>;

// Timers are one-shot and never cancelled: whichever snackbar shows when one fires goes away.
function armDismissal(dispatch: (action: UnknownAction) => unknown, duration?: number): void {
  // Must come before the timer: -1 is truthy, so it would reach `setTimeout` as a negative delay
  // and dismiss the snackbar almost at once.
  if (duration === SnackBarDuration.UNLIMITED) return;
  // `||` makes a missing duration and 0 alike fall back to 2500 ms.
  setTimeout(() => dispatch(dismissSnackBar()), duration || SnackBarDuration.LONG);
}

export const showSuccessSnackBar =
  ({ message, duration }: SnackBarOptions): SnackBarThunk =>
  (dispatch) => {
    // Dispatched without a visibility check, so a success message overwrites a snackbar already on
    // screen.
    dispatch(displaySuccessSnackBar({ message }));
    armDismissal(dispatch, duration);
  };

export const showInfoSnackBar =
  ({ message, duration }: SnackBarOptions): SnackBarThunk =>
  (dispatch, getState) => {
    // While a snackbar is visible, this message is dropped, not kept for later.
    if (!getState().inAppNotifications.isVisible) dispatch(displayInfoSnackBar({ message }));
    armDismissal(dispatch, duration);
  };

export const showCustomSnackBar =
  ({ message, icon, duration }: CustomSnackBarOptions): SnackBarThunk =>
  (dispatch, getState) => {
    if (!getState().inAppNotifications.isVisible) {
      dispatch(displayCustomSnackBar({ message, icon }));
    }
    armDismissal(dispatch, duration);
  };
