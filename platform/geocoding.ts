import type { Coordinates } from './location';
import { getProviderJson, providerUrl, type PlacesRequest } from './places';

export interface GeocodedPlace {
  formattedAddress: string;
  location: Coordinates;
}

export interface GeocodingService {
  /** Places matching an address text, best first; empty when none or on failure. */
  geocode(address: string, request: PlacesRequest): Promise<GeocodedPlace[]>;
  /** Places at a coordinate, nearest first; empty when none or on failure. */
  reverseGeocode(location: Coordinates, request: PlacesRequest): Promise<GeocodedPlace[]>;
}

interface ProviderResult {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

interface ProviderAnswer {
  status?: string;
  results?: ProviderResult[];
}

function toPlaces(answer: ProviderAnswer | null): GeocodedPlace[] {
  if (answer?.status !== 'OK') return [];
  const places: GeocodedPlace[] = [];
  for (const result of answer.results ?? []) {
    const { lat, lng } = result.geometry?.location ?? {};
    if (typeof lat !== 'number' || typeof lng !== 'number') continue;
    places.push({
      formattedAddress: result.formatted_address ?? '',
      location: { latitude: lat, longitude: lng },
    });
  }
  return places;
}

/** The geocoding web service at `baseUrl` (the places provider's own when empty). */
export function createHttpGeocoding(baseUrl: string): GeocodingService {
  const ask = async (params: Record<string, string>, request: PlacesRequest) => {
    const url = providerUrl(baseUrl, '/maps/api/geocode/json', {
      ...params,
      key: request.apiKey,
      language: request.language,
    });
    return toPlaces(await getProviderJson<ProviderAnswer>(url, request.signal));
  };
  return {
    geocode: (address, request) => ask({ address }, request),
    reverseGeocode: ({ latitude, longitude }, request) =>
      ask({ latlng: `${latitude},${longitude}` }, request),
  };
}

/** Answers from a fixed list: forward by address text (ignoring case), reverse by nearness. */
export function createFakeGeocoding(places: GeocodedPlace[]): GeocodingService {
  const distance = (a: Coordinates, b: Coordinates) =>
    Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);
  return {
    async geocode(address) {
      const needle = address.trim().toLowerCase();
      return needle ? places.filter((p) => p.formattedAddress.toLowerCase().includes(needle)) : [];
    },
    async reverseGeocode(location) {
      return [...places].sort(
        (a, b) => distance(a.location, location) - distance(b.location, location),
      );
    },
  };
}

let pinned: GeocodingService | null = null;

export const Geocoding = {
  /** The service at `baseUrl` (the provider's own when empty), unless a test pinned another. */
  at(baseUrl: string): GeocodingService {
    return pinned ?? createHttpGeocoding(baseUrl);
  },
};

export function setGeocodingForTests(service: GeocodingService | null): void {
  pinned = service;
}
