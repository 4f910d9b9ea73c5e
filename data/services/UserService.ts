/*
 * Wraps the service's user and account routes in one object that keeps no state of its own. Calls
 * made for a signed-in user go through callAPI, while the checks made before a session go through
 * postRaw. Failures are logged where they are caught; after that a method either rethrows, so the
 * caller learns that a load or change did not happen, or answers a neutral value such as 0, null
 * or false. Which of the two a method does is part of its contract, and callers depend on it.
 */
import {
  api,
  APIError,
  callAPI,
  LoggerHelper,
  processApiResponse,
  RequestMethods,
  ValidationsHelper,
} from '../../core';
import type { UserAccount, UserProfile } from './accountRecords';

const log = LoggerHelper.extend('UserService');

/** What the sign-in learns from the e-mail check; `unavailable` when the service gave no verdict. */
export type EmailValidationState = 'validated' | 'not_validated' | 'unavailable';

/**
 * Encoding keeps an id within its own path segment: "a/b" becomes /users/a%2Fb and cannot reach
 * another route.
 */
const path = (base: string, id: unknown): string => `${base}/${encodeURIComponent(String(id))}`;

/**
 * Empty text is ruled out before the validator is asked, so emailOrUsername sends it as a user
 * name.
 */
const hasEmailForm = (text: string): boolean =>
  text !== '' && ValidationsHelper.validateEmailFormat(text);

const emailOrUsername = (text: string): { email: string } | { username: string } =>
  hasEmailForm(text) ? { email: text } : { username: text };

/** The raw client: these checks run before any session, so a 401 must not start a token refresh. */
async function postRaw<T>(route: string, body: object): Promise<T> {
  return processApiResponse<T>(await api.post(route, body));
}

/** A verdict of the service on the request, as opposed to no answer, a time-out or a fault of its own. */
function isRefusal(error: unknown): boolean {
  // An error of another class carries no status to judge by and therefore never counts as a
  // refusal.
  const status = error instanceof APIError ? error.statusCode : undefined;
  // 400 and 404 count as refusals; 500 does not. 408 and 429 are left out because a time-out or a
  // rate limit says nothing about the address that was asked about.
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

async function fetchAccountData(): Promise<UserAccount> {
  try {
    return await callAPI<UserAccount>(RequestMethods.GET, '/accounts');
  } catch (error) {
    log.error('fetchAccountData:', error);
    throw error;
  }
}

async function fetchUserProfile(): Promise<UserProfile> {
  try {
    return await callAPI<UserProfile>(RequestMethods.GET, '/users/me');
  } catch (error) {
    log.error('fetchUserProfile:', error);
    throw error;
  }
}

async function fetchUserTotalInvoices(): Promise<number> {
  try {
    // Number() accepts the total as a number or as numeric text. An answer that is neither, such
    // as an object, becomes NaN and is turned into 0 on the next line.
    const total = Number(await callAPI<unknown>(RequestMethods.GET, '/invoices/usertotalinvoices'));
    return Number.isFinite(total) ? total : 0;
  } catch (error) {
    log.error('fetchUserTotalInvoices:', error);
    return 0;
  }
}

/**
 * Best effort: a failure is only logged, so callers can await this without a catch.
 */
async function setUserLastAccessed(): Promise<void> {
  try {
    await callAPI(RequestMethods.PUT, '/users/setlastaccessed');
  } catch (error) {
    log.error('setUserLastAccessed:', error);
  }
}

/**
 * Only success or failure of the request counts; the answer's content is ignored. False therefore
 * means refused or not reachable, without telling which.
 */
async function validateUser(field: 'email' | 'username', value: string): Promise<boolean> {
  try {
    await postRaw('/users/validate-user', { [field]: value });
    return true;
  } catch (error) {
    log.error(`validate ${field}:`, error);
    return false;
  }
}

async function validateEmail(email: string): Promise<boolean> {
  // A badly formed address is answered here without a request.
  if (!ValidationsHelper.validateEmailFormat(email)) return false;
  return validateUser('email', email);
}

async function validateUsername(username: string): Promise<boolean> {
  if (!ValidationsHelper.validateUsername(username)) return false;
  return validateUser('username', username);
}

/**
 * Hands on the service's answer as it came. Use emailValidationState where an outage must not look
 * like an unvalidated address.
 */
async function isUserEmailValidated(text: string): Promise<unknown> {
  try {
    return await postRaw('/users/validate-email', emailOrUsername(text));
  } catch (error) {
    log.error('isUserEmailValidated:', error);
    return false;
  }
}

/** As `isUserEmailValidated`, telling a refusal apart from a check that got no verdict. */
async function emailValidationState(text: string): Promise<EmailValidationState> {
  try {
    const answer = await postRaw<unknown>('/users/validate-email', emailOrUsername(text));
    // A request that succeeds with a falsy answer is still a verdict, hence not_validated and not
    // unavailable.
    return answer ? 'validated' : 'not_validated';
  } catch (error) {
    log.error('isUserEmailValidated:', error);
    return isRefusal(error) ? 'not_validated' : 'unavailable';
  }
}

async function sendAgainEmailVerification(text: string): Promise<unknown> {
  try {
    return await postRaw('/users/resend-validate-email', emailOrUsername(text));
  } catch (error) {
    log.error('sendAgainEmailVerification:', error);
    return false;
  }
}

async function updateUser(user: UserProfile): Promise<UserProfile> {
  // The id goes into the path only; the remaining fields form the body.
  const { id, ...fields } = user;
  try {
    return await callAPI<UserProfile>(RequestMethods.PUT, path('/users', id), fields);
  } catch (error) {
    log.error('updateUser:', error);
    throw error;
  }
}

/**
 * Unlike updateUser, this sends the record whole, with its id in the body too.
 */
async function updateAccount(account: UserAccount): Promise<UserAccount> {
  try {
    return await callAPI<UserAccount>(RequestMethods.PUT, path('/accounts', account.id), account);
  } catch (error) {
    log.error('updateAccount:', error);
    throw error;
  }
}

/**
 * Sends the same request as updateAccount but answers null on failure, so the caller has to check
 * the result instead of catching.
 */
async function updateUserAccountSettings(account: UserAccount): Promise<UserAccount | null> {
  try {
    return await callAPI<UserAccount>(RequestMethods.PUT, path('/accounts', account.id), account);
  } catch (error) {
    log.error('updateUserAccountSettings:', error);
    return null;
  }
}

/**
 * The route names no id: the session decides which user is deleted. A failure is rethrown so that
 * it cannot pass for a completed deletion.
 */
async function deleteAccount(): Promise<unknown> {
  try {
    return await callAPI(RequestMethods.DELETE, '/users/me');
  } catch (error) {
    log.error('deleteAccount:', error);
    throw error;
  }
}

async function getUserQRCode(): Promise<unknown> {
  try {
    return await callAPI(RequestMethods.GET, '/users/qr-code');
  } catch (error) {
    log.error('getUserQRCode:', error);
    return null;
  }
}

/**
 * Registers the device's push token, or with `remove` unregisters it. The removal runs during
 * sign-out, when a refused token must neither be refreshed nor end the session a second time.
 */
async function syncDeviceToken(token: string, remove?: boolean): Promise<void> {
  try {
    // When remove is omitted the key stays out of the body altogether; an explicit false is sent
    // as false.
    const body = remove === undefined ? { token } : { token, remove };
    // Only a removal forbids the refresh. A registration may still renew an expired token and go
    // through.
    await callAPI(RequestMethods.POST, '/users/push-device-token', body, { noRefresh: !!remove });
  } catch (error) {
    log.error('syncDeviceToken:', error);
  }
}

export const UserService = {
  fetchAccountData,
  fetchUserProfile,
  fetchUserTotalInvoices,
  setUserLastAccessed,
  validateEmail,
  validateUsername,
  isUserEmailValidated,
  emailValidationState,
  sendAgainEmailVerification,
  updateUser,
  updateAccount,
  updateUserAccountSettings,
  deleteAccount,
  getUserQRCode,
  syncDeviceToken,
};
