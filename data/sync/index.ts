export { SyncService } from './SyncService';
export { keepsQueueRow, NETWORK_FAULTS } from './uploadFailure';
