export {
  noteLocalSave,
  registeredAccountActions,
  setAccountActions,
  setLocalSaveListener,
} from './storePorts';
export type { AccountActions } from './storePorts';
