import type { ChecklistPart, ChecklistSection } from '../../systems';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The part's sections in order, each with only the answered questions, in the order of the answers;
 * a section the checklist report does not answer (or no report) has no items.
 */
export function answeredSections(part: ChecklistPart, answers: unknown): ChecklistSection[] {
  return Object.keys(part).map((section) => {
    const questions = isObject(part[section]) ? part[section] : {};
    const answered = isObject(answers) ? answers[section] : undefined;
    if (!isObject(answered)) return { title: section, items: [] };
    const items = Object.entries(answered)
      .filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean')
      .map(([question, value]) => ({
        question,
        label: typeof questions[question] === 'string' ? questions[question] : '',
        value,
      }));
    return { title: section, items };
  });
}
