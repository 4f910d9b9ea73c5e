/*
 * Keeps the current user's profile, account, QR code and unit-sync flag, plus the last known
 * invoice total. Plain actions set the fields, while the extra reducers listen to invoice actions
 * of the global slice and to asynchronous user actions. The latter are matched by their type
 * texts, so this slice needs no import of the thunks behind them. The selectors expect the slice
 * under the state key user.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import type { UserAccount, UserProfile } from '../../../data';
import { incrementTotalInvoiceNumber, setTotalInvoiceNumber } from './global';

export type { UserAccount, UserProfile };

/** The user's QR code picture, kept as the service answered it. */
export type QrCodeImage = string | { [field: string]: unknown };

export interface UserState {
  isFetching: boolean;
  profile: UserProfile | null;
  account: UserAccount | null;
  qrCode: QrCodeImage | null;
  userUnitsSynced: boolean;
  /**
   * The invoice total last known for this user, kept across starts so that an offline start or a
   * failed request never numbers invoices from 0 again.
   */
  totalInvoiceNumber: number;
}

export const initialUserState: UserState = {
  isFetching: false,
  profile: null,
  account: null,
  qrCode: null,
  userUnitsSynced: true,
  totalInvoiceNumber: 0,
};

/** Type texts of the user slice's asynchronous actions. */
export const UserActionTypes = {
  APP_START: 'user/appStart',
  DOWNLOAD_APP_CATALOGS: 'user/downloadAppCatalogs',
  DOWNLOAD_DATA: 'user/downloadData',
  UPDATE: 'user/update',
  UPDATE_ACCOUNT: 'user/updateAccount',
  DELETE_ACCOUNT: 'user/deleteAccount',
} as const;

/**
 * Compares the type text exactly: for APP_START with the suffix /pending it accepts
 * user/appStart/pending and nothing else. The suffixes used below are the ones createAsyncThunk
 * appends to its type.
 */
const isAction =
  (type: string) =>
  (action: UnknownAction): boolean =>
    action.type === type;

/**
 * An unchecked cast, since an UnknownAction leaves its payload unknown: the caller must name the
 * type that the matched action really carries.
 */
const payloadOf = <T>(action: UnknownAction): T => (action as PayloadAction<T>).payload;

export interface CurrentUserPayload {
  profile: UserProfile | null;
  account: UserAccount | null;
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setCurrentUser(state, action: PayloadAction<CurrentUserPayload>) {
      state.profile = action.payload.profile;
      state.account = action.payload.account;
    },
    setUserQrCode(state, action: PayloadAction<QrCodeImage | null>) {
      state.qrCode = action.payload;
    },
    incrementTotalJobs(state) {
      // Without a profile nothing is counted. A total that is null or missing counts as 0 and so
      // becomes 1.
      if (state.profile) state.profile.total_jobs = (state.profile.total_jobs ?? 0) + 1;
    },
    setCurrentAccount(state, action: PayloadAction<UserAccount | null>) {
      state.account = action.payload;
    },
    setUserUnitsSynced(state, action: PayloadAction<boolean>) {
      state.userUnitsSynced = action.payload;
    },
    // Returning the initial state resets all fields at once, so the invoice total goes back to 0
    // and userUnitsSynced to true.
    removeCurrentUser: () => initialUserState,
  },
  extraReducers: (builder) => {
    // Redux Toolkit wants the addCase calls placed before the first addMatcher call.
    builder
      .addCase(setTotalInvoiceNumber, (state, action) => {
        state.totalInvoiceNumber = action.payload;
      })
      .addCase(incrementTotalInvoiceNumber, (state) => {
        state.totalInvoiceNumber += 1;
      })
      .addMatcher(isAction(`${UserActionTypes.APP_START}/pending`), (state) => {
        state.isFetching = true;
      })
      // A failed start keeps the stored user; a sign-out clears the slice on its own.
      .addMatcher(isAction(`${UserActionTypes.APP_START}/fulfilled`), (state) => {
        state.isFetching = false;
      })
      .addMatcher(isAction(`${UserActionTypes.APP_START}/rejected`), (state) => {
        state.isFetching = false;
      })
      .addMatcher(isAction(`${UserActionTypes.UPDATE}/fulfilled`), (state, action) => {
        // The payload becomes the whole profile, so the update has to resolve with the complete
        // profile and not just the changed fields.
        state.profile = payloadOf<UserProfile>(action);
      })
      .addMatcher(isAction(`${UserActionTypes.UPDATE_ACCOUNT}/fulfilled`), (state, action) => {
        state.account = payloadOf<UserAccount>(action);
      });
  },
});

export const {
  setCurrentUser,
  setUserQrCode,
  incrementTotalJobs,
  setCurrentAccount,
  setUserUnitsSynced,
  removeCurrentUser,
} = userSlice.actions;
export const userReducer = userSlice.reducer;

interface WithUser {
  user: UserState;
}

export const selectIsFetching = (state: WithUser): boolean => state.user.isFetching;
export const selectCurrentUser = (state: WithUser): UserProfile | null => state.user.profile;
export const selectUserAccount = (state: WithUser): UserAccount | null => state.user.account;
export const selectUserQRCode = (state: WithUser): QrCodeImage | null => state.user.qrCode;
export const selectUserUnitsSynced = (state: WithUser): boolean => state.user.userUnitsSynced;
