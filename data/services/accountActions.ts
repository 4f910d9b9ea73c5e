/*
 * Gives access to the account actions registered with the core, typed for this layer's
 * UserAccount.
 */
import { registeredAccountActions, type AccountActions as StoreAccountActions } from '../../core';
import type { UserAccount } from './accountRecords';

export type AccountActions = StoreAccountActions<UserAccount>;

export const accountActions = (): AccountActions => registeredAccountActions<UserAccount>();
