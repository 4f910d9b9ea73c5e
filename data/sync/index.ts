export { SyncService } from './SyncService';
export type { SyncResult, SyncRunReport } from './syncReport';
export {
  forgetSignInName,
  forgetUploadsOwner,
  isOwnedBy,
  readSignInName,
  readUploadsOwner,
  recordUploadsOwner,
  rememberSignInName,
  SIGN_IN_NAME_KEY,
  UPLOADS_OWNER_KEY,
} from './uploadsOwner';
export type { UploadsOwner, WorkOwner } from './uploadsOwner';
export { keepsQueueRow, NETWORK_FAULTS } from './uploadFailure';
