export { HomeScreen, QUICK_MEASUREMENT_DELAY_MS } from './HomeScreen';
export { DEFAULT_TEAM_NAME, teamTitleOf } from './HomeHeader';
export { QuickMeasurement } from './quickMeasurement';
export { TILE_LOCK_MS } from './useTileLock';
