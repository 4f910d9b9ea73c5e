/** One section of an answered checklist as the combined report lists it. */
export interface ChecklistSection {
  title: string;
  items: { question: string; label: string; value: boolean }[];
}

type Node = Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface ChecklistSystem {
  type?: { name?: string | null } | null;
  typeComponent?: { group?: string | null; name?: string | null } | null;
}

/**
 * The part of a category's template that applies to the system: its type's entry, or that entry's
 * `components` entry for the component's group (else its name) when the type has components.
 */
export function checklistNode(template: unknown, system: ChecklistSystem | null): Node | null {
  const typeName = system?.type?.name;
  if (!isNode(template) || !typeName) return null;
  const typeNode = template[typeName];
  if (!isNode(typeNode)) return null;
  const component = system?.typeComponent;
  if (!component) return typeNode;
  const group = component.group || component.name;
  if (!isNode(typeNode.components)) return typeNode;
  const node = group ? typeNode.components[group] : undefined;
  return isNode(node) ? node : null;
}

/**
 * The node's sections in order, each with the answered questions in the order of the answers; a
 * section the checklist report does not answer (or no report) has no items.
 */
export function formatChecklist(node: Node, answers: unknown): ChecklistSection[] {
  return Object.keys(node)
    .filter((section) => section !== 'components')
    .map((section) => {
      const questions = isNode(node[section]) ? node[section] : {};
      const answered = isNode(answers) ? answers[section] : undefined;
      if (!isNode(answered)) return { title: section, items: [] };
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
