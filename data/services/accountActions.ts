import type { UserAccount } from './accountRecords';

/** The store's actions for an answered account; the store hands them in, the data layer never imports it. */
export interface AccountActions {
  storeAccount(account: UserAccount): unknown;
  markUnitsSynced(synced: boolean): unknown;
}

let registered: AccountActions | null = null;

export function setAccountActions(actions: AccountActions | null): void {
  registered = actions;
}

export function accountActions(): AccountActions {
  if (!registered) throw new Error('The state store has not been handed over');
  return registered;
}
