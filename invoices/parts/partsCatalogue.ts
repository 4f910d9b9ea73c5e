import type { CatalogPart } from '../cards/partSelection';

/** The parts whose manufacturer, description or number holds the text, ignoring case. */
export function partsMatching(parts: readonly CatalogPart[], text: string | null): CatalogPart[] {
  if (!text) return [...parts];
  const wanted = text.toLowerCase();
  const holds = (field: string | null | undefined) =>
    typeof field === 'string' && field.toLowerCase().includes(wanted);
  return parts.filter((part) => holds(part.manufacturer) || holds(part.name) || holds(part.number));
}

/** A lone blank is no value in a field that must not begin with one. */
export const withoutLoneBlank = (text: string | null): string =>
  text === ' ' || text === null ? '' : text;
