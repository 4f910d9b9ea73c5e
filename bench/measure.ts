// Timing helpers for the benches: medians of repeated runs, printed as one line each.
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Median time of `rounds` runs, each after its own `prepare`. */
export async function medianTime(
  rounds: number,
  prepare: () => Promise<unknown>,
  run: () => Promise<unknown>,
): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await prepare();
    times.push(await timed(run));
  }
  return median(times);
}

/** One run of the bench body: tinybench's own statistics are not what these lines report. */
export const ONCE = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 } as const;

/** The n-th customer of a bench's book, as the service sends one. */
export const benchCustomer = (i: number) => ({
  id: `c${i}`,
  name: `Customer ${i}`,
  email: `c${i}@example.test`,
  mobile_phone: { phone_number: `555${i}`, country_code: 'US' },
  created_at: 1_700_000_000 + i,
  status: 'active',
});
