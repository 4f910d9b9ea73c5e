/** One suggestion as the places service words it. */
export interface PlaceSuggestion {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text?: string };
}

export interface PlaceDetails {
  place_id?: string;
  formatted_address?: string;
  geometry?: { location: { lat: number; lng: number } };
}

export interface PlacesRequest {
  /** Sent with every request; never logged. */
  apiKey: string;
  language?: string;
  signal?: AbortSignal;
}

export interface PlacesService {
  /** Suggestions for a partly typed address; empty on any failure. */
  autocomplete(input: string, request: PlacesRequest): Promise<PlaceSuggestion[]>;
  /** The chosen place's details, or null when they cannot be had. */
  details(placeId: string, request: PlacesRequest): Promise<PlaceDetails | null>;
}

export const PLACES_PROVIDER_URL = 'https://maps.googleapis.com';

const REQUEST_LIMIT_MS = 10_000;

interface ProviderAnswer {
  status?: string;
  predictions?: PlaceSuggestion[];
  result?: PlaceDetails;
}

function withoutClosingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** GETs a JSON answer; null on a network fault, a time-out, a cancel or a non-2xx status. */
export async function getProviderJson<T>(
  url: string,
  signal: AbortSignal | undefined,
): Promise<T | null> {
  if (signal?.aborted) return null;
  const controller = new AbortController();
  const cancel = () => controller.abort();
  const timer = setTimeout(cancel, REQUEST_LIMIT_MS);
  signal?.addEventListener('abort', cancel);
  try {
    const response = await fetch(url, {
      signal: controller.signal,
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) return null;
    return (await response.json()) as T;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

export function providerUrl(
  baseUrl: string,
  path: string,
  params: Record<string, string | undefined>,
): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== '') query.set(name, value);
  }
  return `${withoutClosingSlash(baseUrl || PLACES_PROVIDER_URL)}${path}?${query.toString()}`;
}

/** The places web service at `baseUrl` (the provider's own when empty). */
export function createHttpPlaces(baseUrl: string): PlacesService {
  return {
    async autocomplete(input, { apiKey, language, signal }) {
      const url = providerUrl(baseUrl, '/maps/api/place/autocomplete/json', {
        input,
        key: apiKey,
        language,
      });
      const answer = await getProviderJson<ProviderAnswer>(url, signal);
      return answer?.status === 'OK' ? (answer.predictions ?? []) : [];
    },
    async details(placeId, { apiKey, language, signal }) {
      const url = providerUrl(baseUrl, '/maps/api/place/details/json', {
        place_id: placeId,
        fields: 'place_id,formatted_address,geometry',
        key: apiKey,
        language,
      });
      const answer = await getProviderJson<ProviderAnswer>(url, signal);
      return answer?.status === 'OK' ? (answer.result ?? null) : null;
    },
  };
}

/** A place known to the fake service. */
export interface FakePlace {
  place_id: string;
  main_text: string;
  secondary_text?: string;
  /** Without it, details are not found. */
  location?: { lat: number; lng: number };
}

/** Answers from a fixed list: suggestions whose text contains the input, ignoring case. */
export function createFakePlaces(places: FakePlace[]): PlacesService {
  const describe = (place: FakePlace): string =>
    [place.main_text, place.secondary_text].filter(Boolean).join(', ');
  return {
    async autocomplete(input) {
      const needle = input.trim().toLowerCase();
      if (!needle) return [];
      return places
        .filter((place) => describe(place).toLowerCase().includes(needle))
        .map((place) => ({
          place_id: place.place_id,
          description: describe(place),
          structured_formatting: {
            main_text: place.main_text,
            ...(place.secondary_text ? { secondary_text: place.secondary_text } : {}),
          },
        }));
    },
    async details(placeId) {
      const place = places.find((candidate) => candidate.place_id === placeId);
      if (!place?.location) return null;
      return {
        place_id: place.place_id,
        formatted_address: describe(place),
        geometry: { location: { ...place.location } },
      };
    },
  };
}

let pinned: PlacesService | null = null;

export const Places = {
  /** The service at `baseUrl` (the provider's own when empty), unless a test pinned another. */
  at(baseUrl: string): PlacesService {
    return pinned ?? createHttpPlaces(baseUrl);
  },
};

export function setPlacesForTests(service: PlacesService | null): void {
  pinned = service;
}
