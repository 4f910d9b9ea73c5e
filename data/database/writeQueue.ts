import type { EntityManager } from 'typeorm';
import { AppDataSource } from './AppDataSource';

// sql.js has one connection and TypeORM one query runner on it: a second transaction opened while one is
// running would become a savepoint inside it. Every write therefore waits its turn here.
let tail: Promise<unknown> = Promise.resolve();
let waiting = 0;

/**
 * Runs `task` after every write queued before it. A task must not queue another write and wait for it
 * (it would wait for itself); inside a transaction use the manager it is given.
 */
export function enqueueWrite<T>(task: () => Promise<T>): Promise<T> {
  waiting += 1;
  const run = tail.then(task, task);
  const done = () => {
    waiting -= 1;
  };
  tail = run.then(done, done);
  return run;
}

/** Writes queued or running: a test can wait for a save to have taken its turn in line. */
export function queuedWrites(): number {
  return waiting;
}

/** One transaction, in queue order; rolled back when `work` rejects. Never await the network inside. */
export function writeTransaction<T>(work: (manager: EntityManager) => Promise<T>): Promise<T> {
  return enqueueWrite(() => AppDataSource.transaction(work));
}
