export { SyncService } from './SyncService';
export type { SyncResult, SyncRunReport } from './syncReport';
export {
  forgetUploadsOwner,
  readUploadsOwner,
  recordUploadsOwner,
  UPLOADS_OWNER_KEY,
} from './uploadsOwner';
export type { UploadsOwner } from './uploadsOwner';
export { keepsQueueRow, NETWORK_FAULTS } from './uploadFailure';
