/**
 * What the store hands the data layer at start. The data layer is loaded only once it is needed, so
 * the store fills these here rather than importing it.
 */
type LocalSaveListener = () => void;

let saveListener: LocalSaveListener | null = null;

/** The store listens here for records queued for upload. */
export function setLocalSaveListener(next: LocalSaveListener | null): void {
  saveListener = next;
}

export function noteLocalSave(): void {
  saveListener?.();
}

/** The store's actions for an answered account. */
export interface AccountActions<Account> {
  storeAccount(account: Account): unknown;
  markUnitsSynced(synced: boolean): unknown;
}

let registered: AccountActions<never> | null = null;

export function setAccountActions<Account>(actions: AccountActions<Account> | null): void {
  registered = actions as AccountActions<never> | null;
}

export function registeredAccountActions<Account>(): AccountActions<Account> {
  if (!registered) throw new Error('The state store has not been handed over');
  return registered as AccountActions<Account>;
}
