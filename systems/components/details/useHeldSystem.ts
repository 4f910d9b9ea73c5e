import { useState } from 'react';
import type { System } from '../../../data';
import { unitValuesOf, type CatalogueEntry, type HeldType, type UnitValues } from './systemValues';

const entryOf = (entry: CatalogueEntry | null | undefined): CatalogueEntry | null =>
  entry ? { id: entry.id, name: entry.name, label: entry.label } : null;

function heldTypeOf(system: System): HeldType | null {
  if (!system.type) return null;
  return {
    ...entryOf(system.type)!,
    is_dual: system.type.is_dual,
    component: entryOf(system.typeComponent),
  };
}

/** The values a details form takes once from its system and then holds on its own. */
export interface HeldSystem {
  single: UnitValues;
  indoor: UnitValues;
  outdoor: UnitValues;
  category: CatalogueEntry | null;
  type: HeldType | null;
  notes: string | null;
}

export function heldSystemOf(system: System): HeldSystem {
  return {
    single: unitValuesOf(system, system.manufacturer),
    indoor: unitValuesOf(system.indoor_details, system.indoor_details?.manufacturer),
    outdoor: unitValuesOf(system.outdoor_details, system.outdoor_details?.manufacturer),
    category: entryOf(system.type?.category),
    type: heldTypeOf(system),
    notes: system.notes ?? null,
  };
}

export type UnitKey = 'single' | 'indoor' | 'outdoor';

/** Held values taken when the form first shows; a later `system` does not reset them. */
export function useHeldSystem(system: System) {
  const [held, setHeld] = useState<HeldSystem>(() => heldSystemOf(system));
  const updateUnit = (unit: UnitKey, change: Partial<UnitValues>) =>
    setHeld((current) => ({ ...current, [unit]: { ...current[unit], ...change } }));
  return { held, setHeld, updateUnit };
}
