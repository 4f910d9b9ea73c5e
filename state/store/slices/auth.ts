import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

export interface AuthState {
  /** An OAuth access token, or a legacy portal session id taken over at start. */
  accessToken: string | null;
  /** Left out after the legacy take-over, which hands over no refresh token. */
  refreshToken?: string | null;
  isLoggedIn: boolean;
  loginError: boolean;
  emailError: boolean;
  registrationError: boolean;
}

export interface SessionTokens {
  accessToken?: string | null;
  refreshToken?: string | null;
}

/** Type texts of the sign-in and sign-out actions, whose steps live with the authentication service. */
export const LOGIN_ACTION_TYPE = 'auth/login';
export const LOGOUT_ACTION_TYPE = 'auth/logout';
/** Message of the sign-in failure for an address that is not yet validated. */
export const EMAIL_NOT_VALIDATED = 'Email not validated';

const isAction =
  (type: string) =>
  (action: UnknownAction): boolean =>
    action.type === type;

export const initialAuthState: AuthState = {
  accessToken: null,
  refreshToken: null,
  isLoggedIn: false,
  loginError: false,
  emailError: false,
  registrationError: false,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setTokens(state, action: PayloadAction<SessionTokens>) {
      const { accessToken, refreshToken } = action.payload;
      state.accessToken = accessToken ?? null;
      if (refreshToken === undefined) delete state.refreshToken;
      else state.refreshToken = refreshToken;
      state.isLoggedIn = true;
    },
    setLoginError(state, action: PayloadAction<boolean>) {
      state.loginError = action.payload;
    },
    setEmailError(state, action: PayloadAction<boolean>) {
      state.emailError = action.payload;
    },
    setRegistrationError(state, action: PayloadAction<boolean>) {
      state.registrationError = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isAction(`${LOGIN_ACTION_TYPE}/pending`), (state) => {
        state.loginError = false;
        state.emailError = false;
      })
      // The tokens of a sign-in live in the device keys only.
      .addMatcher(isAction(`${LOGIN_ACTION_TYPE}/fulfilled`), (state) => {
        state.isLoggedIn = true;
      })
      .addMatcher(isAction(`${LOGIN_ACTION_TYPE}/rejected`), (state, action) => {
        const { message } = (action as { error?: { message?: string } }).error ?? {};
        if (message === EMAIL_NOT_VALIDATED) state.emailError = true;
        else state.loginError = true;
      })
      .addMatcher(isAction(`${LOGOUT_ACTION_TYPE}/fulfilled`), () => initialAuthState);
  },
});

export const { setTokens, setLoginError, setEmailError, setRegistrationError } = authSlice.actions;
export const authReducer = authSlice.reducer;

interface WithAuth {
  auth: AuthState;
}

export const selectAccessToken = (state: WithAuth): string | null => state.auth.accessToken;
export const selectRefreshToken = (state: WithAuth): string | null | undefined =>
  state.auth.refreshToken;
export const selectIsLoggedIn = (state: WithAuth): boolean => state.auth.isLoggedIn;
export const selectLoginError = (state: WithAuth): boolean => state.auth.loginError;
export const selectEmailError = (state: WithAuth): boolean => state.auth.emailError;
