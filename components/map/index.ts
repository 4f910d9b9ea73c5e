export { MapView } from './MapView';
export type { MapViewProps } from './MapView';
