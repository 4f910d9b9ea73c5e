/**
 * R-22's vapour-pressure curve (Wagner form), the source of the saturation table. Only the table's
 * generator and its test use it; the app reads the generated table.
 */
const TC = 369.295; // K
const PC = 4990; // kPa
const A = [-7.047138, 1.474986, -1.803909, -2.885434] as const;
const KPA_PER_PSI = 6.894757;
const ATMOSPHERE_PSIA = 14.696;

/** Rows the published chart fixes exactly; they win over the fit. */
export const FIXED_ROWS: Readonly<Record<string, number>> = {
  '-9.996': -80.532,
  '-4.996': -56.745,
  '-0.096': -41.71,
  '0.004': -41.448,
  '1.004': -38.902,
  '10.004': -20.357,
  '15.004': -12.264,
  '100.004': 59.119,
  '100.104': 59.174,
  '120.004': 69.314,
  '150.004': 82.678,
  '170.004': 90.614,
  '170.504': 90.804,
};

function pressureKpaAt(kelvin: number): number {
  const tau = 1 - kelvin / TC;
  const sum = A[0] * tau + A[1] * tau ** 1.5 + A[2] * tau ** 2.5 + A[3] * tau ** 5;
  return PC * Math.exp((TC / kelvin) * sum);
}

/** Saturation temperature in °F at an absolute pressure in psia, found by bisection. */
export function saturationFahrenheit(psia: number): number {
  const target = psia * KPA_PER_PSI;
  let low = 150;
  let high = TC;
  for (let i = 0; i < 200 && high - low > 1e-10; i += 1) {
    const mid = (low + high) / 2;
    if (pressureKpaAt(mid) < target) low = mid;
    else high = mid;
  }
  const kelvin = (low + high) / 2;
  return (kelvin - 273.15) * 1.8 + 32;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** Keys 0.1 psia apart from 4.7 psia, written as gauge pressure with 3 decimals, up to 700.004 psig. */
export function generateSaturationRows(): Array<[string, number]> {
  const rows: Array<[string, number]> = [];
  for (let i = 0; i <= 7100; i += 1) {
    const psia = (47 + i) / 10;
    const key = (psia - ATMOSPHERE_PSIA).toFixed(3);
    const temperature = FIXED_ROWS[key] ?? round3(saturationFahrenheit(psia));
    rows.push([key, temperature === 0 ? 0 : temperature]);
  }
  return rows;
}
