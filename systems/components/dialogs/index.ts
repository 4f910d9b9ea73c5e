export { SystemActionsBlockedModal } from './SystemActionsBlockedModal';
export type { SystemActionsBlockedModalProps } from './SystemActionsBlockedModal';
