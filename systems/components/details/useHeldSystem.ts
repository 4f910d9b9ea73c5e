/*
 * Converts a stored system into the plain values that the details form edits. All three unit
 * blocks are built whatever the type is, and a container that is not stored becomes an empty
 * block, so callers can read any unit without a null check.
 */
import type { System } from '../../../data';
import type { TypeRow } from '../pickers/typeRows';
import { unitValuesOf, type CategoryLike, type SystemBlock } from './systemValues';

export type UnitKey = 'single' | 'indoor' | 'outdoor';

/** The values a details form takes once from its system and then holds on its own. */
export interface HeldSystem {
  units: Record<UnitKey, SystemBlock>;
  category?: CategoryLike;
  type?: TypeRow;
  notes: string | null;
}

const entryOf = (entry: { id: string; name: string; label: string }) => ({
  id: entry.id,
  name: entry.name,
  label: entry.label,
});

function typeRowOf(system: System): TypeRow | undefined {
  if (!system.type) return undefined;
  return {
    ...entryOf(system.type),
    is_dual: system.type.is_dual,
    components_ids: system.type.components_ids,
    ...(system.typeComponent ? { component: entryOf(system.typeComponent) } : {}),
  };
}

export function heldSystemOf(system: System): HeldSystem {
  // The category is reached only through the type, so a system without a type is held without a
  // category too.
  const category = system.type?.category;
  return {
    units: {
      single: unitValuesOf(system, system.manufacturer),
      indoor: unitValuesOf(system.indoor_details, system.indoor_details?.manufacturer),
      outdoor: unitValuesOf(system.outdoor_details, system.outdoor_details?.manufacturer),
    },
    category: category ? entryOf(category) : undefined,
    type: typeRowOf(system),
    notes: system.notes ?? null,
  };
}
