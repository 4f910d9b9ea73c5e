import { Config, LoggerHelper } from '../../core';
import type { UserAccount } from '../../data';
import { t } from '../../i18n';
import { isRequestCallback, MeasurementsModule, type RequestAnswer } from '../../platform';
import { runSyncQueue } from '../../state';

export const log = LoggerHelper.extend('MeasurementsService');

/** The signed-in account, as the state store holds it now. */
export function currentAccount(): UserAccount | null {
  const state = Config.getStore()?.getState() as { user?: { account?: UserAccount | null } };
  return state?.user?.account ?? null;
}

/** Starts an upload run; the module is answered before it ends. */
export function startSyncRun(): void {
  void Config.getStore()?.dispatch(runSyncQueue());
}

export function answerSaved(): void {
  startSyncRun();
  MeasurementsModule.nativeProcessCallback([
    'postSave',
    'success',
    t('measurements.snackbar.saved_successfully'),
  ]);
}

export function answerNotSaved(): void {
  MeasurementsModule.nativeProcessCallback(['postSave', 'error', t('error_creating_report')]);
}

export const announceSave = (): void => MeasurementsModule.nativeProcessCallback(['preSave']);

/** Answers a request through the module method it names; any other name is dropped. */
export function answerRequest(callback: unknown, answer: RequestAnswer): void {
  if (callback === undefined || callback === null || callback === '') return;
  if (!isRequestCallback(callback)) {
    log.warn('A request named no answer method of the module:', callback);
    return;
  }
  MeasurementsModule[callback](answer);
}
