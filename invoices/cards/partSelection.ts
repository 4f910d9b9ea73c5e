import { PartsService } from '../../data';
import type { PartLine } from '../contents/blockRules';
import type { PartItem } from '../contents/serviceRecord';

/** A catalogue part as the catalogue hands it over: the stored record, marked selected. */
export type CatalogPart = Omit<PartItem, 'qty' | 'price'>;

const ITEM_FIELDS = [
  'id',
  'previous_id',
  'sync_error',
  'name',
  'number',
  'manufacturer',
  'requested_by',
  'date_created',
  'status',
  'selected',
] as const;

// Only the record's fields travel with the invoice, not the class the catalogue may hand over.
function itemOf(part: CatalogPart): CatalogPart {
  const item: Record<string, unknown> = {};
  for (const field of ITEM_FIELDS) if (part[field] !== undefined) item[field] = part[field];
  return item as CatalogPart;
}

const names = (part: Pick<CatalogPart, 'id' | 'previous_id'>, id: string) =>
  part.id === id || part.previous_id === id;

/** The catalogue parts still active here; null when they could not be read. */
async function activeLocalParts(): Promise<CatalogPart[] | null> {
  try {
    return await PartsService.getLocalParts();
  } catch {
    return null;
  }
}

/**
 * The card's lines after the catalogue hands back its selection: the selection in its order, each part
 * keeping every line it has on the card with its quantity and price (matched by the part's current id or
 * its earlier temporary one), a newly chosen part on a new line; then every line whose part the catalogue
 * could not show (missing or deleted here), so that no charge leaves the invoice unseen.
 */
export async function linesAfterSelection(
  selection: readonly CatalogPart[],
  currentLines: () => readonly PartLine[],
): Promise<PartLine[]> {
  const local = await activeLocalParts();
  const lines = currentLines();
  const chosen = selection.flatMap((part): PartLine[] => {
    const item = { ...itemOf(part), selected: true };
    const kept = lines.filter((line) => names(part, line.part.id));
    if (kept.length === 0) return [{ part: item, qty: 1, price: 0 }];
    return kept.map((line) => ({ ...line, part: { ...line.part, ...item } }));
  });
  // Unread, every line might be one the catalogue could not show.
  const shownInCatalogue = (line: PartLine) =>
    local !== null && local.some((part) => names(part, line.part.id));
  const unseen = lines.filter(
    (line) => !selection.some((part) => names(part, line.part.id)) && !shownInCatalogue(line),
  );
  return [...chosen, ...unseen];
}

/** The ids the catalogue shows selected: every line's part, unless a line says it is not. */
export function selectedPartIds(lines: readonly PartLine[]): string[] {
  const ids = lines
    .filter((line) => line.part.selected !== false)
    .map((line) => line.part.id)
    // A line the service sent back without its part's id names no catalogue part.
    .filter((id): id is string => typeof id === 'string');
  return [...new Set(ids)];
}

/** Whether a catalogue part is the one a line names: by its id, or the temporary id it had. */
export const isPartNamed = (
  part: Pick<CatalogPart, 'id' | 'previous_id'>,
  ids: readonly string[],
) => ids.some((id) => names(part, id));
