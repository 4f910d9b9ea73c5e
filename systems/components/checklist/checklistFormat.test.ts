/*
 * Pins down how a checklist template and the stored answers turn into sections and back. The first
 * group covers which part of a template applies to a system, the second the round trip from
 * template to working list to saved answers, the last the totals of ticks and crosses. All inputs
 * are plain objects, so nothing has to be rendered or stored.
 */
import { describe, expect, it } from 'vitest';
import { answersOf, countAnswers, formatChecklist, templatePartOf } from './checklistFormat';

/**
 * The three parts differ in content, so a deep comparison tells which one the lookup returned.
 */
const direct = { thermostat: { level: 'Level' } };
const byGroup = { coil: { clean: 'Clean' } };
const byName = { fan: { spins: 'Spins' } };
/**
 * Both template shapes are here: `split` holds its sections directly, while `heat_pump` nests them
 * by group or component name under `components`.
 */
const items = {
  split: direct,
  heat_pump: { components: { outdoor: byGroup, blower: byName } },
};

describe('templatePartOf', () => {
  it.each([
    ['no component: the type entry', { type: { name: 'split' } }, direct],
    [
      'a component with a group: that group',
      { type: { name: 'heat_pump' }, typeComponent: { name: 'x', group: 'outdoor' } },
      byGroup,
    ],
    [
      'a component without a group: its name',
      { type: { name: 'heat_pump' }, typeComponent: { name: 'blower', group: null } },
      byName,
    ],
    [
      'an entry without components: the entry',
      { type: { name: 'split' }, typeComponent: { name: 'blower', group: 'outdoor' } },
      direct,
    ],
    ['no entry for the type', { type: { name: 'boiler' } }, null],
    [
      'components without the group',
      { type: { name: 'heat_pump' }, typeComponent: { name: 'x', group: 'attic' } },
      null,
    ],
    ['no type', { type: null }, null],
  ])('%s', (_case, system, expected) => {
    // The group wins over the name: component `x` is no key of the template, yet its group
    // `outdoor` finds a part. An unknown group such as `attic` gives null and does not fall back
    // to the whole entry.
    expect(templatePartOf(items, system)).toEqual(expected);
  });

  it('gives nothing without a template', () => {
    expect(templatePartOf(null, { type: { name: 'split' } })).toBeNull();
  });
});

describe('formatChecklist and answersOf', () => {
  it('keeps template order, takes stored answers, and saves only answered questions', () => {
    const part = { a: { q1: 'One', q2: 'Two' }, b: { q3: 'Three' } };
    // `q9` is not in the template and drops out, while `q1` has no stored answer and comes back as
    // null.
    const sections = formatChecklist(part, { a: { q2: false, q9: true }, b: { q3: null } });
    expect(sections).toEqual([
      {
        title: 'a',
        items: [
          { question: 'q1', label: 'One', value: null },
          { question: 'q2', label: 'Two', value: false },
        ],
      },
      { title: 'b', items: [{ question: 'q3', label: 'Three', value: null }] },
    ]);
    // Section `b` disappears entirely because its only question is null, whereas the false of `q2`
    // is a real answer and stays.
    expect(answersOf(sections)).toEqual({ a: { q2: false } });
  });
});

describe('countAnswers', () => {
  it.each([
    [{ a: { q1: true, q2: true, q3: false }, b: { q4: false } }, 2, 2],
    [null, 0, 0],
    [undefined, 0, 0],
    [{}, 0, 0],
  ])('%j counts %i ticks and %i crosses', (data, totalChecks, totalCrosses) => {
    // In the first row `a` gives two ticks and one cross and `b` one more cross, hence 2 and 2.
    // Missing data counts as zero instead of throwing.
    expect(countAnswers(data)).toEqual({ totalChecks, totalCrosses });
  });
});
