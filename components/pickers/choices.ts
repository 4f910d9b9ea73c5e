/** A choice of the pickers: the text shown and what identifies it. */
export interface Choice<V = unknown> {
  label: string;
  value: V;
}

/** A bare text stands for the choice whose label and value are that text. */
export type ChoiceInput = Choice | string;

export function toLabelValueObject(item: ChoiceInput): Choice {
  return typeof item === 'string' ? { label: item, value: item } : item;
}

export function sameChoice(a: Choice, b: Choice): boolean {
  return a.value === b.value;
}

export function includesChoice(list: readonly Choice[], choice: Choice): boolean {
  return list.some((item) => sameChoice(item, choice));
}

/** A caller's record as a choice; a missing field gives an empty label or an absent value. */
export function recordChoice(
  record: Record<string, unknown>,
  labelField: string,
  valueField: string,
): Choice {
  const label = record[labelField];
  return {
    label: label === undefined || label === null ? '' : String(label),
    value: record[valueField],
  };
}
