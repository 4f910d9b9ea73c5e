import type { Coordinates } from './location';
import { getProviderJson, providerUrl, type PlacesRequest } from './places';

export interface GeocodedPlace {
  formattedAddress: string;
  location: Coordinates;
}

export interface GeocodingService {
  /** Places matching an address text, best first; empty when none or on failure. */
  geocode(address: string, request: PlacesRequest): Promise<GeocodedPlace[]>;
  /** Places matching an address text, best first; empty when none, null when the lookup failed. */
  geocodeAddress(address: string, request: PlacesRequest): Promise<GeocodedPlace[] | null>;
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

const NO_RESULTS = 'ZERO_RESULTS';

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
  const answerOf = (params: Record<string, string>, request: PlacesRequest) =>
    getProviderJson<ProviderAnswer>(
      providerUrl(baseUrl, '/maps/api/geocode/json', {
        ...params,
        key: request.apiKey,
        language: request.language,
      }),
      request.signal,
    );
  const ask = async (params: Record<string, string>, request: PlacesRequest) =>
    toPlaces(await answerOf(params, request));
  return {
    geocode: (address, request) => ask({ address }, request),
    async geocodeAddress(address, request) {
      const answer = await answerOf({ address }, request);
      if (answer?.status === NO_RESULTS) return [];
      return answer?.status === 'OK' ? toPlaces(answer) : null;
    },
    reverseGeocode: ({ latitude, longitude }, request) =>
      ask({ latlng: `${latitude},${longitude}` }, request),
  };
}

/** Answers from a fixed list: forward by address text (ignoring case), reverse by nearness. */
export function createFakeGeocoding(places: GeocodedPlace[]): GeocodingService {
  const distance = (a: Coordinates, b: Coordinates) =>
    Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);
  const geocode = async (address: string) => {
    const needle = address.trim().toLowerCase();
    return needle ? places.filter((p) => p.formattedAddress.toLowerCase().includes(needle)) : [];
  };
  return {
    geocode,
    geocodeAddress: geocode,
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
