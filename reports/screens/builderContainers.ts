import {
  AIR_SIDE,
  CHARGE,
  CLAMP_METER,
  CLAMP_METER_REPORT_NAME,
  COMBUSTION_REPORT_NAME,
  DIAGNOSTICS_REPORT_NAME,
  EVACUATION,
  MAINTENANCE_CHECKLIST_REPORT_NAME,
  MANOMETER,
  PHOTOS_AND_NOTES,
  PRESSURE,
  RECOVERY,
  REFRIGERANT_SCALE,
  REFRIGERANT_SCALE_REPORT_NAME,
  REFRIGERANT_SIDE,
  TIGHTNESS,
  VACUUM_REPORT_NAME,
  WATER_TEMP,
} from '../../core';
import { ToolsService, type PhotoAttachment } from '../../data';
import type { IconName } from '../../components';
import { t } from '../../i18n';

/** One row of a builder container: a stored report, the system notes or one system photo. */
export interface BuilderEntry {
  id?: string;
  name?: string;
  createdAt: Date;
  isSelected: boolean;
  reportData?: unknown;
  tools?: readonly string[];
  toolData?: unknown;
  notes?: boolean;
  /** A photo entry: the position of its photo in the system's list. */
  photo?: number;
  [field: string]: unknown;
}

export interface ContainerKind {
  key: string;
  icon: IconName;
  multiselect: boolean;
  /** The evacuation icons stand on their heads. */
  turned?: boolean;
}

export const CONTAINER_KINDS: readonly ContainerKind[] = [
  { key: MAINTENANCE_CHECKLIST_REPORT_NAME, icon: 'checkbox-marked-outline', multiselect: false },
  { key: AIR_SIDE, icon: 'fan', multiselect: false },
  { key: REFRIGERANT_SIDE, icon: 'fan', multiselect: false },
  { key: EVACUATION, icon: 'archive-arrow-up', multiselect: false, turned: true },
  { key: TIGHTNESS, icon: 'archive-arrow-up', multiselect: false, turned: true },
  { key: CLAMP_METER, icon: 'lightning-bolt', multiselect: true },
  { key: PRESSURE, icon: 'fan', multiselect: false },
  { key: WATER_TEMP, icon: 'fan', multiselect: false },
  { key: MANOMETER, icon: 'fan', multiselect: false },
  { key: COMBUSTION_REPORT_NAME, icon: 'fire', multiselect: false },
  { key: PHOTOS_AND_NOTES, icon: 'camera', multiselect: true },
  { key: REFRIGERANT_SCALE, icon: 'weight', multiselect: true },
];

export type Containers = Record<string, BuilderEntry[]>;

/** What the builder reads of a stored report. */
export interface BuilderReport {
  id: string;
  name: string;
  report_type: string;
  created_at: number;
  data?: unknown;
  measurements?: unknown;
  tool_data?: unknown;
}

export interface BuilderSystem {
  notes?: string | null;
  photos?: PhotoAttachment[] | null;
  created_at?: number;
}

/** Work types whose reports stand under either phase. */
const EITHER_PHASE = [VACUUM_REPORT_NAME, RECOVERY, CHARGE];

type Item = Record<string, unknown>;
const isItem = (value: unknown): value is Item => typeof value === 'object' && value !== null;
const dataOf = (report: BuilderReport): unknown => report.measurements ?? report.data;

// Each entry is selected exactly when its container was empty: the newest of each kind starts chosen.
function place(containers: Containers, key: string, entry: BuilderEntry) {
  const list = containers[key];
  list.push({ ...entry, isSelected: list.length === 0 });
}

function placeDiagnostics(containers: Containers, report: BuilderReport, base: BuilderEntry) {
  const air = ToolsService.getToolsByType(AIR_SIDE);
  const refrigerant = ToolsService.getToolsByType(REFRIGERANT_SIDE);
  const found = { air: false, refrigerant: false, evacuation: false };
  const more = { pressure: false, water: false, manometer: false };
  if (Array.isArray(report.data)) {
    for (const element of report.data) {
      const type = isItem(element) ? String(element.type) : '';
      if (air.includes(type)) found.air = true;
      if (refrigerant.includes(type)) found.refrigerant = true;
      if (report.report_type === VACUUM_REPORT_NAME) found.evacuation = true;
    }
  }
  // An evacuation's gauges carry refrigerant-side codes; it is no refrigerant-side session.
  if (found.evacuation) found.refrigerant = false;
  if (Array.isArray(report.measurements)) {
    for (const container of report.measurements) {
      if (!isItem(container) || !Array.isArray(container.data) || container.data.length === 0) {
        continue;
      }
      if (container.type === 'air') found.air = true;
      if (container.type === 'refrigerant' && container.name === 'measurements') {
        found.refrigerant = true;
      }
      if (container.name === 'pressure_differential') more.pressure = true;
      if (container.name === 'temperature_water') more.water = true;
      if (container.name === 'manometer') more.manometer = true;
    }
  }
  const entry = { ...base, reportData: dataOf(report) };
  if (found.air) place(containers, AIR_SIDE, { ...entry, tools: air });
  if (found.refrigerant) place(containers, REFRIGERANT_SIDE, { ...entry, tools: refrigerant });
  if (found.evacuation) place(containers, EVACUATION, { ...entry, tools: refrigerant });
  if (more.pressure) place(containers, PRESSURE, { ...entry, tools: refrigerant });
  if (more.water) place(containers, WATER_TEMP, entry);
  if (more.manometer) place(containers, MANOMETER, entry);
}

function placeReport(containers: Containers, report: BuilderReport): void {
  const base: BuilderEntry = {
    id: report.id,
    createdAt: new Date(report.created_at * 1000),
    isSelected: false,
  };
  switch (report.name) {
    case REFRIGERANT_SCALE_REPORT_NAME:
      place(containers, REFRIGERANT_SCALE, {
        ...base,
        tools: ToolsService.getToolsByType(REFRIGERANT_SCALE),
        reportData: dataOf(report),
      });
      break;
    case CLAMP_METER_REPORT_NAME:
      place(containers, CLAMP_METER, {
        ...base,
        tools: ToolsService.getToolsByType(CLAMP_METER),
        reportData: dataOf(report),
      });
      break;
    case DIAGNOSTICS_REPORT_NAME:
      placeDiagnostics(containers, report, base);
      if (report.report_type === VACUUM_REPORT_NAME && Array.isArray(report.measurements)) {
        place(containers, TIGHTNESS, {
          ...base,
          tools: ToolsService.getToolNamesByReport(report),
          reportData: report.measurements,
        });
      }
      break;
    case MAINTENANCE_CHECKLIST_REPORT_NAME:
      place(containers, MAINTENANCE_CHECKLIST_REPORT_NAME, base);
      break;
    case COMBUSTION_REPORT_NAME:
      place(containers, COMBUSTION_REPORT_NAME, {
        ...base,
        toolData: report.tool_data,
        reportData: report.measurements,
      });
      break;
    default:
      break;
  }
}

/** The notes entry (when the system has notes) and one entry per photo, all selected. */
export function photoEntries(system: BuilderSystem | null): BuilderEntry[] {
  const createdAt = new Date((system?.created_at ?? 0) * 1000);
  const entries: BuilderEntry[] = [];
  if (system?.notes) {
    entries.push({ name: t('system_notes'), createdAt, notes: true, isSelected: true });
  }
  (system?.photos ?? []).forEach((_, index) => {
    entries.push({ name: `${t('photo')} ${index + 1}`, createdAt, photo: index, isSelected: true });
  });
  return entries;
}

/**
 * Every container filled afresh from the loaded reports of the chosen phase (evacuation and scale
 * reports stand under both), the newest of each kind selected.
 */
export function fillContainers(
  reports: readonly BuilderReport[],
  reportType: string,
  system: BuilderSystem | null,
): Containers {
  const containers: Containers = Object.fromEntries(CONTAINER_KINDS.map(({ key }) => [key, []]));
  for (const report of reports) {
    if (report.report_type === reportType || EITHER_PHASE.includes(report.report_type)) {
      placeReport(containers, report);
    }
  }
  containers[PHOTOS_AND_NOTES] = photoEntries(system);
  return containers;
}

/** Older reports of the phase added below the entries shown, unselected: the choices made stay. */
export function addOlderReports(
  containers: Containers,
  reports: readonly BuilderReport[],
  reportType: string,
): Containers {
  const older = fillContainers(reports, reportType, null);
  return Object.fromEntries(
    Object.entries(containers).map(([key, entries]) => [
      key,
      key === PHOTOS_AND_NOTES
        ? entries
        : [...entries, ...older[key].map((entry) => ({ ...entry, isSelected: false }))],
    ]),
  );
}

/** The containers before a phase is chosen: only the notes and photos. */
export const emptyContainers = (system: BuilderSystem | null): Containers =>
  fillContainers([], '', system);

/** A tap: toggles the entry; in a one-choice container every other entry is unselected. */
export function selectEntry(
  containers: Containers,
  key: string,
  position: number,
  multiselect: boolean,
): Containers {
  const entries = containers[key].map((entry, index) => {
    if (index === position) return { ...entry, isSelected: !entry.isSelected };
    return multiselect ? entry : { ...entry, isSelected: false };
  });
  return { ...containers, [key]: entries };
}

export const anySelected = (containers: Containers): boolean =>
  Object.values(containers).some((entries) => entries.some((entry) => entry.isSelected));

/** The selected ids of a container: a list where several may be chosen, else the first; none null. */
function valuesOf(
  entries: readonly BuilderEntry[],
  multiselect: boolean,
): string[] | string | null {
  const ids = entries.filter((entry) => entry.isSelected && entry.id).map((entry) => entry.id!);
  if (ids.length === 0) return null;
  return multiselect ? ids : ids[0];
}

/**
 * The combined report's data, keys in their fixed order. Reports still waiting for upload keep their
 * temporary ids: the upload sends them under their server ids once they have them.
 */
export function combinedReportData(containers: Containers, system: BuilderSystem | null) {
  const one = (key: string) => valuesOf(containers[key], false);
  const photos: PhotoAttachment[] = [];
  let notes = false;
  for (const entry of containers[PHOTOS_AND_NOTES]) {
    if (!entry.isSelected) continue;
    if (entry.notes) notes = true;
    const photo = entry.photo !== undefined ? system?.photos?.[entry.photo] : undefined;
    if (photo) photos.push(photo);
  }
  return {
    maintenancechecklist: one(MAINTENANCE_CHECKLIST_REPORT_NAME),
    diagnostics: {
      air_side: one(AIR_SIDE),
      refrigerant_side: one(REFRIGERANT_SIDE),
      pressure_differential: one(PRESSURE),
      water_differential: one(WATER_TEMP),
      manometer: one(MANOMETER),
    },
    clampmetervalues: valuesOf(containers[CLAMP_METER], true),
    refrigerantscalevalues: valuesOf(containers[REFRIGERANT_SCALE], true),
    vacuum: one(EVACUATION),
    tightness: one(TIGHTNESS),
    combustion: one(COMBUSTION_REPORT_NAME),
    photos: photos.length > 0 ? photos : null,
    notes,
  };
}
