/**
 * Browser test files run this many at a time, each lane on a peer, relay and build of its own:
 * files of one lane take turns, as they share the peer's data and its request log.
 */
export const E2E_LANES = 3;

/** Browser test files that change the demo account and its seeded records for good. */
export const E2E_ALONE = ['e2e/leavingScreens.e2e.ts'];
