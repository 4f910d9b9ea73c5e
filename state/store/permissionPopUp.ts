import { createRef } from 'react';

export interface PermissionPopUpShowOptions {
  /** Called once the pop-up has finished hiding. */
  onModalHide?: () => void;
}

/** What the root-mounted permission pop-up offers the store. */
export interface PermissionPopUpHandle {
  /** Resolves with the platform's answer once the user has pressed the pop-up's button. */
  show(options: PermissionPopUpShowOptions): Promise<boolean | null | undefined>;
}

/** Attached by the pop-up that the root mounts; empty until then. */
export const permissionPopUpRef = createRef<PermissionPopUpHandle>();
