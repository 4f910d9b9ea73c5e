/*
 * Turns a device position and a loosely filled place into a short label in metres. The place is
 * first narrowed to complete coordinates, so measuring starts only with two full points.
 */
import { geodesicDistance, type Coordinates } from '../../../platform';

export interface MaybeLocation {
  latitude?: number | null;
  longitude?: number | null;
}

function coordinatesOf(location: MaybeLocation | null | undefined): Coordinates | null {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  // Checks the type, not truthiness, because 0 is a valid latitude or longitude.
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
}

/** "110.6 m" from the device to a place; null without either point or when they coincide. */
export function distanceText(
  device: Coordinates | null,
  place: MaybeLocation | null | undefined,
): string | null {
  const to = coordinatesOf(place);
  if (!device || !to) return null;
  const metres = geodesicDistance(device, to);
  return metres ? `${metres.toFixed(1)} m` : null;
}
