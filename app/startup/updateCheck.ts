import { Connectivity, Updates, type ConnectivityState } from '../../platform';
import { SentryService } from '../../core';

export class UpdateVerificationError extends Error {
  constructor() {
    super('The downloaded update failed verification');
    this.name = 'UpdateVerificationError';
  }
}

/**
 * Asks the update service for an update when online and applies a fetched one, which restarts
 * the application. Answers true when it restarts; every failure is reported and answers false.
 */
export async function checkUpdates(): Promise<boolean> {
  let netStatus: ConnectivityState | null = null;
  try {
    netStatus = await Connectivity.fetch();
    if (netStatus.isConnected !== true) return false;
    const { isAvailable } = await Updates.checkForUpdate();
    if (!isAvailable) return false;
    const { isNew } = await Updates.fetchUpdate();
    if (!isNew) return false;
    // Downloaded code runs only once the facility has checked it against its signed manifest.
    if (!(await Updates.verifyFetchedUpdate())) throw new UpdateVerificationError();
    await Updates.reload();
    return true;
  } catch (error) {
    SentryService.captureError(error, 'AppInit', 'checkUpdates', { netStatus });
    return false;
  }
}
