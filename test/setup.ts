import { vi } from 'vitest';
import 'reflect-metadata';

// Dates in tests are checked against a fixed zone.
process.env.TZ = 'America/New_York';

// vi.waitFor waits for a state; its default second is too short on a busy machine, so it gets the
// same ten seconds as testing-library's waits. A test that names its own limit keeps it.
const waitForState = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForState(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;
