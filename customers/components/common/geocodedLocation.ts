import { Config } from '../../../core';
import { language } from '../../../i18n';
import { Geocoding, type Coordinates } from '../../../platform';

/** The first place found for an address; null when none is found, undefined when the lookup failed. */
export async function geocodedLocation(address: string): Promise<Coordinates | null | undefined> {
  const places = await Geocoding.at(Config.PLACES_URL).geocodeAddress(address, {
    apiKey: Config.GOOGLE_API_KEY,
    language,
  });
  if (places === null) return undefined;
  return places[0]?.location ?? null;
}
