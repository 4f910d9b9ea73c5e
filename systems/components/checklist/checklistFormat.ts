import type { ChecklistTemplate } from '../../../data';

/** Section key -> question key -> label text, in the order the questions are asked. */
export type ChecklistPart = Record<string, Record<string, string>>;

export interface ChecklistItem {
  question: string;
  label: string;
  value: boolean | null;
}

/** One card of the checklist screen. */
export interface ChecklistSection {
  title: string;
  items: ChecklistItem[];
}

/** The `data` of a checklist report: only answered questions, only sections with an answer. */
export type ChecklistAnswers = Record<string, Record<string, boolean>>;

export interface ChecklistSystem {
  type?: { name?: string | null } | null;
  typeComponent?: { name?: string | null; group?: string | null } | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The template's sections for the system's type and component; null when it has none. */
export function templatePartOf(
  items: ChecklistTemplate | null | undefined,
  system: ChecklistSystem | null | undefined,
): ChecklistPart | null {
  const typeName = system?.type?.name;
  if (!items || !typeName || !Object.hasOwn(items, typeName)) return null;
  const entry = items[typeName];
  if (!isObject(entry)) return null;
  const component = system.typeComponent;
  if (!component) return entry as ChecklistPart;
  if (!isObject(entry.components)) return entry as ChecklistPart;
  const group = component.group || component.name;
  if (!group || !Object.hasOwn(entry.components, group)) return null;
  const part = entry.components[group];
  return isObject(part) ? (part as ChecklistPart) : null;
}

function storedAnswer(data: unknown, section: string, question: string): boolean | null {
  if (!isObject(data) || !isObject(data[section])) return null;
  const value = data[section][question];
  return typeof value === 'boolean' ? value : null;
}

/** The working list: every question of the part, answered where the stored report answered it. */
export function formatChecklist(part: ChecklistPart | null, data?: unknown): ChecklistSection[] {
  if (!part) return [];
  return Object.entries(part).map(([title, questions]) => ({
    title,
    items: Object.entries(isObject(questions) ? questions : {}).map(([question, label]) => ({
      question,
      label: typeof label === 'string' ? label : '',
      value: storedAnswer(data, title, question),
    })),
  }));
}

export function answersOf(sections: readonly ChecklistSection[]): ChecklistAnswers {
  const answers: ChecklistAnswers = {};
  for (const section of sections) {
    const answered = section.items.filter((item) => item.value !== null);
    if (answered.length === 0) continue;
    answers[section.title] = Object.fromEntries(
      answered.map((item) => [item.question, item.value === true]),
    );
  }
  return answers;
}

export const hasAnswers = (sections: readonly ChecklistSection[]): boolean =>
  sections.some((section) => section.items.some((item) => item.value !== null));

/** Ticks and crosses over every section of a report's `data`. */
export function countAnswers(data: unknown): { totalChecks: number; totalCrosses: number } {
  let totalChecks = 0;
  let totalCrosses = 0;
  if (isObject(data)) {
    for (const section of Object.values(data)) {
      if (!isObject(section)) continue;
      for (const value of Object.values(section)) {
        if (value === true) totalChecks += 1;
        else if (value === false) totalCrosses += 1;
      }
    }
  }
  return { totalChecks, totalCrosses };
}

/** The catalog key of a question's text. */
export const questionKey = (section: string, question: string): string =>
  `maintenance_checklist.${section}.${question}`;
