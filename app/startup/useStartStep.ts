/*
 * Ties one start step runner to the life of a component. The runner and the newest callback sit in
 * refs, effects start and feed the runner, and its state comes back through an external store
 * subscription.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useAppStore } from '../../state';
import {
  createStartStepRunner,
  type StartStepRunner,
  type StartStepState,
} from './startStepRunner';

export interface UseStartStepOptions {
  resourcesReady: boolean;
  setAppLoaded(loaded: true): void;
}

/** The root navigation's start step, once per signed-in session; see `createStartStepRunner`. */
export function useStartStep({
  resourcesReady,
  setAppLoaded,
}: UseStartStepOptions): StartStepState {
  const store = useAppStore();
  const onLoaded = useRef(setAppLoaded);
  const runner = useRef<StartStepRunner | null>(null);
  runner.current ??= createStartStepRunner({
    store,
    // The runner is built once, so it calls through the ref; handing it `setAppLoaded` directly
    // would pin the callback of the first render.
    setAppLoaded: (loaded) => onLoaded.current(loaded),
  });
  const current = runner.current;

  useEffect(() => {
    onLoaded.current = setAppLoaded;
  }, [setAppLoaded]);

  useEffect(() => {
    current.start();
    return () => current.stop();
  }, [current]);

  useEffect(() => {
    current.setResourcesReady(resourcesReady);
  }, [current, resourcesReady]);

  return useSyncExternalStore(current.subscribe, current.state);
}
