import { SystemsService, type SyncResult } from '../../../data';
import { selectCurrentSystem, setCurrentSystem, type AppStore } from '../../../state';

/**
 * The sync run's callback after a create: once uploaded, the system read again becomes current, but
 * only while the current system is still that system; one opened meanwhile stays.
 */
export const adoptUploadedSystem =
  (store: AppStore, localId: string) =>
  async (result: SyncResult): Promise<void> => {
    if (result !== true) return;
    const fresh = await SystemsService.getLocalSystemById(localId);
    const current = selectCurrentSystem(store.getState()) as {
      id: string;
      previous_id?: string | null;
    } | null;
    if (!fresh || !current) return;
    const ids = [localId, fresh.id];
    if (ids.includes(current.id) || (current.previous_id && ids.includes(current.previous_id)))
      store.dispatch(setCurrentSystem(fresh));
  };
