import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { secureStorage } from '../../platform';
import { type TokenBody, AnalyticsService, ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../core';
import { LOGIN_ACTION_TYPE } from '../store/slices/auth';
import { AuthService } from '../auth/AuthService';
import type { RootState } from '../store/reducers';
import { setLastSelectedTrade } from '../store/slices/preferences';
import { setCurrentTeam } from '../store/slices/team';
import { removeCurrentUser } from '../store/slices/user';
import { openedDataLayer, type DataLayer } from '../dataLayer';

export interface LoginArgs {
  /** A user name or an e-mail address. */
  username: string;
  password: string;
  /** The screen that signs in, for analytics. */
  fromScreen: string;
}

async function storeSignInTokens({ access_token, refresh_token }: TokenBody): Promise<void> {
  await secureStorage.setItem(ACCESS_TOKEN_KEY, access_token);
  // A left-over refresh token of another session must not be paired with this access token.
  if (refresh_token) await secureStorage.setItem(REFRESH_TOKEN_KEY, refresh_token);
  else await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
}

/** A sign-in that fails stores nothing, also when only one key could be written. */
async function forgetSignInTokens(): Promise<void> {
  for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
    await secureStorage.deleteItem(key).catch(() => undefined);
  }
}

/**
 * A sign-in right after another user's sign-out may find that user's profile and team still in the
 * store: nothing of this session may be saved or sent under them.
 */
function dropOtherUsersSession(
  username: string,
  getState: () => Partial<RootState>,
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>,
  { isOwnedBy }: DataLayer,
): void {
  const profile = getState().user?.profile;
  if (!profile || isOwnedBy({ userId: null, signInName: username }, profile)) return;
  dispatch(setLastSelectedTrade(null));
  dispatch(setCurrentTeam(null));
  dispatch(removeCurrentUser());
}

/** Signs in; the slice's flags follow the pending, fulfilled and rejected steps. */
export const login = createAsyncThunk<TokenBody, LoginArgs, { state: RootState }>(
  LOGIN_ACTION_TYPE,
  async ({ username, password, fromScreen }, { dispatch, getState }) => {
    await AnalyticsService.logEvent('login_attempt', {
      screen: fromScreen,
      purpose: 'Attempt to login',
    });
    let storing = false;
    try {
      const body = await AuthService.login(username, password);
      storing = true;
      await storeSignInTokens(body);
      // Signed out, the app started without its database: the session's records need it now.
      const data = await openedDataLayer();
      await data.rememberSignInName(username);
      dropOtherUsersSession(username, getState, dispatch, data);
      await AnalyticsService.logEvent('login_success', {
        screen: fromScreen,
        purpose: 'Successful login',
      });
      return body;
    } catch (error) {
      if (storing) await forgetSignInTokens();
      await AnalyticsService.logEvent('login_error', {
        screen: fromScreen,
        purpose: 'Failed login attempt',
      });
      throw error;
    }
  },
);
