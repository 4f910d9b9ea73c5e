import { getPreciseDistance } from 'geolib';
import type { Coordinates } from './location';

/** Centimetres are as fine as a distance is ever shown. */
const ACCURACY_M = 0.01;

/** The distance in metres between two points along the WGS 84 ellipsoid. */
export function geodesicDistance(from: Coordinates, to: Coordinates): number {
  return getPreciseDistance(from, to, ACCURACY_M);
}
