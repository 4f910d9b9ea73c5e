import { useEffect, useRef, useState } from 'react';
import { LoggerHelper } from '../../core';
import { openLocalDatabase, persistor, selectIsLoggedIn, store } from '../../state';
import { preloadImages } from './imagePreload';
import { registerForPushNotificationsAsync } from './notificationChannel';
import { checkUpdates } from './updateCheck';

const log = LoggerHelper.extend('AppRoot');

/** Whether the restored store holds a session; without one the sign-in opens the database. */
async function sessionStored(): Promise<boolean> {
  await new Promise<void>((restored) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      restored();
    };
    const stop = persistor.subscribe(check);
    check();
  });
  return selectIsLoggedIn(store.getState());
}

/** The steps of the start sequence, each answering whether the sequence goes on. */
export interface StartSequenceSteps {
  createNotificationChannel(): Promise<void>;
  /** True when the application restarts on an update. */
  checkUpdates(): Promise<boolean>;
  openDatabase(): Promise<boolean>;
  preloadImages(): Promise<boolean>;
}

export const defaultStartSequence: StartSequenceSteps = {
  createNotificationChannel: registerForPushNotificationsAsync,
  checkUpdates,
  openDatabase: async () => ((await sessionStored()) ? openLocalDatabase() : true),
  // The sign-in screens fetch their few pictures as they draw them.
  preloadImages: async () => ((await sessionStored()) ? preloadImages() : true),
};

/**
 * Runs the start sequence strictly in order; answers whether the resources are ready. Without a
 * database or the images it answers false, and the application stays on its splash.
 */
export async function preloadDependencies(
  steps: StartSequenceSteps = defaultStartSequence,
): Promise<boolean> {
  try {
    await steps.createNotificationChannel();
  } catch (error) {
    log.error('The notification channel could not be created:', error);
  }
  if (await steps.checkUpdates()) return false;
  if (!(await steps.openDatabase())) return false;
  return steps.preloadImages();
}

/** Begins the start sequence once, at the root's first display; true once resources are ready. */
export function useStartSequence(steps: StartSequenceSteps = defaultStartSequence): boolean {
  const [resourcesReady, setResourcesReady] = useState(false);
  const sequence = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    sequence.current ??= preloadDependencies(steps);
    let mounted = true;
    void sequence.current.then((ready) => {
      if (mounted && ready) setResourcesReady(true);
    });
    return () => {
      mounted = false;
    };
    // The sequence begins once, whatever steps a later display passes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return resourcesReady;
}
