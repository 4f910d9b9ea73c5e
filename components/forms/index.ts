export {
  FOCUSED_FIELD_EXTRA_HEIGHT,
  KeyboardAwareForm,
  KeyboardSaveButton,
  SAVE_BUTTON_KEYBOARD_GAP,
  SAVE_BUTTON_MOVE_MS,
  SAVE_BUTTON_REST_WITHOUT_INSET,
  useSaveButtonRest,
} from './KeyboardSaveButton';
export type { KeyboardAwareFormProps, KeyboardSaveButtonProps } from './KeyboardSaveButton';
export { phoneRecordOf, storedPhoneOf } from './phoneRule';
export { useKeyboardHeight } from './useKeyboardHeight';
export { LEAVE_AFTER_DIALOG_MS, useUnsavedChangesGuard } from './useUnsavedChangesGuard';
export type { UnsavedChangesGuard, UnsavedChangesGuardOptions } from './useUnsavedChangesGuard';
export { useLeaveGuard } from './useLeaveGuard';
export type { LeaveGuard, LeaveGuardOptions } from './useLeaveGuard';
