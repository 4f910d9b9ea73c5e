/*
 * Times `getToolNamesByReport` on one generated report and prints the median of 2,000 calls in
 * microseconds.
 */
import { bench } from 'vitest';
import { getToolNamesByReport } from '../data/services/toolNames';
import { median, ONCE } from './measure';

const TYPES = ['BG', 'BF', 'BQ', 'BH', 'BX', 'CW9', 'BO', 'CA'];
/**
 * 40 measurements of 12 readings give 480 tools with distinct serial numbers. Types rotate:
 * measurement 7, reading 3 takes index (7 + 3) % 8 = 2, "BQ".
 */
const report = {
  name: 'diagnostics',
  report_type: 'service',
  measurements: Array.from({ length: 40 }, (_, c) => ({
    name: 'measurements',
    type: 'refrigerant',
    data: Array.from({ length: 12 }, (_, i) => ({
      name: `f${i}`,
      value: i,
      tool: { serialNumber: `S${c}-${i}K`, type: TYPES[(c + i) % TYPES.length] },
    })),
  })),
};

bench(
  'tool-names',
  () => {
    const times: number[] = [];
    for (let i = 0; i < 2000; i += 1) {
      const start = performance.now();
      getToolNamesByReport(report);
      times.push(performance.now() - start);
    }
    console.log(`bench tool-names: ${(median(times) * 1000).toFixed(1)}µs`);
  },
  ONCE,
);
