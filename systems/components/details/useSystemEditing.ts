/*
 * Holds an editable copy of a system, decides whether it may be saved, and writes it back. The
 * copy is taken on the first render and then changed by the unit, notes, category and type
 * setters, while a second conversion of the current system serves as the baseline for the change
 * test. Saving builds the update from the copy, queues a sync, reads the record again and replaces
 * the copy with it. A ref refreshed on each render gives the callbacks the newest values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  SystemsService,
  SystemTypesService,
  type System,
  type SystemFormValues,
} from '../../../data';
import { t } from '../../../i18n';
import { Keyboard } from '../../../platform';
import {
  runSyncQueue,
  setCurrentSystem,
  showSuccessSnackBar,
  useAppDispatch,
} from '../../../state';
import type { HeatType } from '../form/SystemManufacturerForm';
import type { TypeRow } from '../pickers/typeRows';
import {
  filled,
  heatSizeInvalid,
  heatTypeOf,
  namesFilled,
  type SystemBlock,
} from '../blocks/systemValues';
import {
  containerValuesOf,
  EMPTY_OWN_FIELDS,
  idOf,
  singleUpdateOf,
  unitChanged,
  type CategoryLike,
} from './systemValues';
import { heldSystemOf, type HeldSystem, type UnitKey } from './useHeldSystem';

const NO_MISSING: Record<UnitKey, boolean> = { single: false, indoor: false, outdoor: false };
/**
 * The undefined values matter: spread over a block, they overwrite what it holds. Manufacturer and
 * heat size are not listed, so the single block keeps both when a dual type is picked.
 */
const SINGLE_RESET: Partial<SystemBlock> = {
  name: undefined,
  tagId: undefined,
  geoLocation: undefined,
  modelNumber: undefined,
  serialNumber: undefined,
  physicalLocation: undefined,
  areaServed: undefined,
  installDate: undefined,
  manufacturerDate: undefined,
};
const CONTAINER_RESET: Partial<SystemBlock> = { ...SINGLE_RESET, manufacturer: undefined };

/**
 * While no type is held, the single unit is the one checked.
 */
const unitsOf = (held: HeldSystem): UnitKey[] =>
  held.type?.is_dual ? ['indoor', 'outdoor'] : ['single'];

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  (filled(a) ? a : null) === (filled(b) ? b : null);

/**
 * Without a type nothing counts as changed, which also keeps saving disabled. Only the units of
 * the held type are compared, so leftovers in a hidden block do not count. The category is not
 * compared itself; a change shows once a type with another id is picked.
 */
function heldChanged(held: HeldSystem, stored: HeldSystem): boolean {
  if (!held.type) return false;
  return (
    held.type.id !== stored.type?.id ||
    (held.type.component?.id ?? null) !== (stored.type?.component?.id ?? null) ||
    !sameText(held.notes, stored.notes) ||
    unitsOf(held).some((unit) => unitChanged(held.units[unit], stored.units[unit]))
  );
}

/** A component id for the update: null keeps the stored link, false clears it. */
function componentIdOf(held: TypeRow, system: System): string | null | false {
  const heldId = held.component?.id ?? null;
  const storedId = system.typeComponent?.id ?? null;
  // With 'comp-gas' stored, holding 'comp-gas' gives null, holding 'comp-el' gives 'comp-el', and
  // holding no component gives false.
  if (heldId === storedId) return null;
  return heldId ?? false;
}

export interface SystemEditing {
  held: HeldSystem;
  heatType?: HeatType;
  editing: boolean;
  startEditing(): void;
  changed: boolean;
  saveEnabled: boolean;
  saving: boolean;
  missing: Record<UnitKey, boolean>;
  failed: boolean;
  closeFailure(): void;
  /**
   * Takes the unit first and returns a setter that merges a patch, so one setter can be handed to
   * each block.
   */
  updateUnit(unit: UnitKey): (patch: Partial<SystemBlock>) => void;
  setNotes(notes: string | null): void;
  /** A category pick; answers whether it differs from the held one. */
  pickCategory(category: CategoryLike): boolean;
  clearType(): void;
  pickType(row: TypeRow): void;
  /** The unit's heat size is shown and does not read as a number. */
  heatError(unit: UnitKey): boolean;
  /**
   * Resolves to false when a save is already running, when no type is held, or when the update
   * fails; only the last of these sets the failure flag.
   */
  save(): Promise<boolean>;
  validateRequiredFields(): boolean;
  /** A shown heat size does not read as a number, so nothing can be saved. */
  heatUnreadable(): boolean;
}

/** Edit mode of the details form: the held values, the change test and the save. */
export function useSystemEditing(system: System, afterSave?: () => void): SystemEditing {
  const dispatch = useAppDispatch();
  // The initialiser runs once, so a new system passed in later moves the baseline below but leaves
  // the user's edits alone.
  const [held, setHeld] = useState<HeldSystem>(() => heldSystemOf(system));
  const stored = useMemo(() => heldSystemOf(system), [system]);
  const [heatType, setHeatType] = useState<HeatType | undefined>(() =>
    heatTypeOf(held.category, held.type, undefined),
  );
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [missing, setMissing] = useState(NO_MISSING);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  // Written during each render, so a callback kept from an earlier render still reads the current
  // values when it runs.
  const latest = useRef({ held, system, heatType });
  latest.current = { held, system, heatType };

  useEffect(() => {
    // The previous heat type is passed in, so the new one is worked out from it as well as from
    // the category and type.
    setHeatType((previous) => heatTypeOf(held.category, held.type, previous));
  }, [held.category, held.type]);

  const { single, indoor, outdoor } = held.units;
  useEffect(() => {
    // This can only lower a flag, once its name is filled. Flags are raised in
    // validateRequiredFields, so no error appears before the user tries to save.
    setMissing((current) => ({
      single: current.single && !filled(single.name),
      indoor: current.indoor && !filled(indoor.name),
      outdoor: current.outdoor && !filled(outdoor.name),
    }));
  }, [single.name, indoor.name, outdoor.name]);

  const changed = heldChanged(held, stored);
  const form = { type: held.type, ...held.units };
  // Without a heat type the heat size is not shown, so unreadable text left in it must not block
  // saving.
  const heatReadable = (current: HeldSystem, shown: HeatType | undefined) =>
    !shown || !unitsOf(current).some((unit) => heatSizeInvalid(current.units[unit].heatSize));
  const saveEnabled = namesFilled(form) && changed && heatReadable(held, heatType);

  const updateUnit = (unit: UnitKey) => (patch: Partial<SystemBlock>) =>
    setHeld((current) => ({
      ...current,
      units: { ...current.units, [unit]: { ...current.units[unit], ...patch } },
    }));

  // Picking the stored type again leaves the names as they are. Any other pick clears the single
  // name and, for a dual type, numbers the containers: the label 'Split' gives 'Split 1' and
  // 'Split 2'. A single type, no type or an empty label leaves the container names unset.
  const namesFor = (row: TypeRow | undefined, current: HeldSystem): HeldSystem['units'] => {
    const units = current.units;
    if (row && row.id === latest.current.system.type?.id) return units;
    const label = SystemTypesService.getSystemTypeValue(row, row?.component);
    const dual = row?.is_dual === true && label;
    return {
      single: { ...units.single, name: undefined },
      indoor: { ...units.indoor, name: dual ? `${label} 1` : undefined },
      outdoor: { ...units.outdoor, name: dual ? `${label} 2` : undefined },
    };
  };

  const pickType = (row: TypeRow) => {
    // Fields of the layout the new type does not use are cleared first, and the names are then
    // worked out on the cleared units. In the other order the reset would wipe names just set.
    setHeld((current) => {
      const units = row.is_dual
        ? { ...current.units, single: { ...current.units.single, ...SINGLE_RESET } }
        : {
            single: current.units.single,
            indoor: { ...current.units.indoor, ...CONTAINER_RESET },
            outdoor: { ...current.units.outdoor, ...CONTAINER_RESET },
          };
      const next = { ...current, type: { ...row }, units };
      return { ...next, units: namesFor(row, next) };
    });
    // A flag on a unit that is no longer shown would point at a field the user cannot see.
    setMissing((current) =>
      row.is_dual ? { ...current, single: false } : { ...current, indoor: false, outdoor: false },
    );
  };

  const save = async (): Promise<boolean> => {
    // A ref is used because it changes at once; the saving state would still read false for a
    // second press before the next render.
    if (running.current) return false;
    const { held: current, system: record } = latest.current;
    if (!current.type) return false;
    running.current = true;
    Keyboard.dismiss();
    setSaving(true);
    // Each layout also blanks the other one: a dual system writes null to its own fields, and a
    // single system writes null to both containers, so switching type leaves no old details
    // behind.
    const values: SystemFormValues = current.type.is_dual
      ? {
          ...EMPTY_OWN_FIELDS,
          indoorDetails: containerValuesOf(current.units.indoor, record.indoor_details),
          outdoorDetails: containerValuesOf(current.units.outdoor, record.outdoor_details),
        }
      : { ...singleUpdateOf(current.units.single), indoorDetails: null, outdoorDetails: null };
    values.notes = filled(current.notes) ? current.notes : null;
    const manufacturerId = idOf(current.units.single.manufacturer);
    // The type and manufacturer ids are passed as null when they match the stored ones, so only a
    // different link is sent by id.
    const saved = await SystemsService.updateSystem(
      record.id,
      values,
      current.type.id === record.type?.id ? null : current.type.id,
      componentIdOf(current.type, record),
      manufacturerId === (record.manufacturer?.id ?? null) ? null : manufacturerId,
    );
    running.current = false;
    if (!saved) {
      setSaving(false);
      setFailed(true);
      return false;
    }
    // The sync is started but not awaited, so its outcome does not affect the result of the save.
    void dispatch(runSyncQueue());
    const fresh = await SystemsService.getLocalSystemById(saved.id);
    // The copy is rebuilt from the record as stored. If the record cannot be read back, the held
    // values stay and the save still counts as successful.
    if (fresh) {
      dispatch(setCurrentSystem(fresh));
      setHeld(heldSystemOf(fresh));
    }
    setSaving(false);
    dispatch(
      showSuccessSnackBar({
        message: t('item_created_successfully', { item: t('system').toLowerCase() }),
      }),
    );
    setEditing(false);
    afterSave?.();
    return true;
  };

  const validateRequiredFields = (): boolean => {
    const { held: current, heatType: shown } = latest.current;
    const names = current.units;
    if (namesFilled({ type: current.type, ...names })) {
      if (!heatReadable(current, shown)) return false;
      // The answer true means that the checks passed and the save was started, not that it
      // succeeded; a failure shows later through the failure flag.
      void save();
      return true;
    }
    setMissing({
      single: !filled(names.single.name),
      indoor: !filled(names.indoor.name),
      outdoor: !filled(names.outdoor.name),
    });
    return false;
  };

  return {
    held,
    heatType,
    editing,
    startEditing: () => setEditing(true),
    changed,
    saveEnabled,
    saving,
    missing,
    failed,
    closeFailure: () => setFailed(false),
    updateUnit,
    setNotes: (notes) => setHeld((current) => ({ ...current, notes })),
    pickCategory: (category) => {
      // Picking the held category again changes no state. The type is left alone either way; the
      // caller can use the answer to decide whether to clear it.
      const differs = category.id !== latest.current.held.category?.id;
      if (differs) {
        setHeld((current) => ({
          ...current,
          category: { id: category.id, name: category.name, label: category.label },
        }));
      }
      return differs;
    },
    clearType: () =>
      setHeld((current) => {
        // Dropping the type clears all three names, while the other unit fields keep their values.
        const next = { ...current, type: undefined };
        return { ...next, units: namesFor(undefined, next) };
      }),
    pickType,
    heatError: (unit) => heatType !== undefined && heatSizeInvalid(held.units[unit].heatSize),
    save,
    validateRequiredFields,
    heatUnreadable: () => !heatReadable(latest.current.held, latest.current.heatType),
  };
}
