/*
 * Keeps the signed-in user's profile, account, QR code and units-synced flag in one Redux slice,
 * together with the selectors that read them. Reducers assign to the state directly, which Redux
 * Toolkit turns into an immutable update. The selectors look under the key "user", so the reducer
 * has to be mounted by that name.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The signed-in user as the service sends it; only the fields the app core reads are named. */
export interface UserProfile {
  id: string;
  username?: string;
  email?: string;
  profile_picture?: string | null;
  current_team_id?: string | null;
  access?: { last_team?: string | null; [field: string]: unknown };
  teamLeaderId?: string | null;
  total_jobs?: number;
  /**
   * Other fields stay readable as unknown, so code using them must check their type first.
   */
  [field: string]: unknown;
}

/** The user's company with its unit settings, as the service sends it. */
export interface UserAccount {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

/** The user's QR code picture, kept as the service answered it. */
export type QrCodeImage = string | { [field: string]: unknown };

export interface UserState {
  isFetching: boolean;
  profile: UserProfile | null;
  account: UserAccount | null;
  qrCode: QrCodeImage | null;
  userUnitsSynced: boolean;
}

/**
 * Signing out returns to this object too, so a new field needs its signed-out value here.
 */
export const initialUserState: UserState = {
  isFetching: false,
  profile: null,
  account: null,
  qrCode: null,
  userUnitsSynced: true,
};

export interface CurrentUserPayload {
  profile: UserProfile | null;
  account: UserAccount | null;
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // Replaces both parts, so a null clears the one it stands for. The QR code and the sync flag
    // keep their values.
    setCurrentUser(state, action: PayloadAction<CurrentUserPayload>) {
      state.profile = action.payload.profile;
      state.account = action.payload.account;
    },
    setUserQrCode(state, action: PayloadAction<QrCodeImage | null>) {
      state.qrCode = action.payload;
    },
    incrementTotalJobs(state) {
      // Without a profile nothing is counted; a missing total counts as 0 and becomes 1.
      if (state.profile) state.profile.total_jobs = (state.profile.total_jobs ?? 0) + 1;
    },
    setCurrentAccount(state, action: PayloadAction<UserAccount | null>) {
      state.account = action.payload;
    },
    setUserUnitsSynced(state, action: PayloadAction<boolean>) {
      state.userUnitsSynced = action.payload;
    },
    // Returns a whole state instead of changing the draft, which resets the QR code and sync flag
    // as well.
    removeCurrentUser: () => initialUserState,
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
