import { createAsyncThunk } from '@reduxjs/toolkit';
import { Connectivity } from '../../platform';
import { APIError, Errors, SentryService, errorMessageOf } from '../../core';
import { logout } from './logout';
import { loadDataLayer } from '../dataLayer';
import type { RootState } from '../store/reducers';
import { UserActionTypes, type UserAccount, type UserProfile } from '../store/slices/user';

/** A failure as plain fields: actions of the store carry no class instances. */
export interface UserActionError {
  name: string;
  message: string;
  statusCode?: number;
  code?: string | number;
  type?: string;
}

function plainError(error: unknown): UserActionError {
  if (!(error instanceof Error)) return { name: 'Error', message: errorMessageOf(error) };
  const plain: UserActionError = { name: error.name, message: error.message };
  if (error instanceof APIError) {
    if (error.statusCode !== undefined) plain.statusCode = error.statusCode;
    if (error.code !== undefined) plain.code = error.code;
    if (error.type !== undefined) plain.type = error.type;
  }
  return plain;
}

/** The service's answer becomes the profile; a failure rejects with the error and keeps it. */
export const updateUser = createAsyncThunk<
  UserProfile,
  UserProfile,
  { rejectValue: UserActionError }
>(UserActionTypes.UPDATE, async (data, { rejectWithValue }) => {
  try {
    const { UserService } = await loadDataLayer();
    return await UserService.updateUser(data);
  } catch (error) {
    return rejectWithValue(plainError(error));
  }
});

/** The service's answer becomes the account; a failure rejects with the error and keeps it. */
export const updateAccount = createAsyncThunk<
  UserAccount,
  UserAccount,
  { rejectValue: UserActionError }
>(UserActionTypes.UPDATE_ACCOUNT, async (data, { rejectWithValue }) => {
  try {
    const { UserService } = await loadDataLayer();
    return await UserService.updateAccount(data);
  } catch (error) {
    return rejectWithValue(plainError(error));
  }
});

async function connectionState(): Promise<unknown> {
  try {
    return await Connectivity.fetch();
  } catch {
    return null;
  }
}

/**
 * Deletes the account on the service, then signs out, clearing the local records: the user asked
 * for the account to go. Only a payment-provider refusal reaches the screen.
 */
export const deleteAccount = createAsyncThunk<
  void,
  void,
  { state: RootState; rejectValue: UserActionError }
>(UserActionTypes.DELETE_ACCOUNT, async (_, { dispatch, rejectWithValue }) => {
  try {
    const { UserService } = await loadDataLayer();
    await UserService.deleteAccount();
    await dispatch(logout({ discardPendingUploads: true })).unwrap();
  } catch (error) {
    SentryService.captureError(error, 'UserSlice', 'deleteAccount', {
      netStatus: await connectionState(),
    });
    if (error instanceof APIError && error.type === Errors.STRIPE_ERROR) {
      return rejectWithValue(plainError(error));
    }
  }
});
