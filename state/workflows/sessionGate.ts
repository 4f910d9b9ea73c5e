let settling: Promise<void> = Promise.resolve();

/**
 * The root's session settling registers its work here; the start step waits for it, so no
 * request leaves with a token that is about to be exchanged.
 */
export function markSessionSettling(work: Promise<unknown>): void {
  settling = work.then(
    () => undefined,
    () => undefined,
  );
}

/** Resolves once the latest settling has ended, whatever its outcome. */
export function whenSessionSettled(): Promise<void> {
  return settling;
}
