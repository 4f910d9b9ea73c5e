/*
 * Checks two steps that lead to a readable checklist: finding the part of the template that fits a
 * system, and pairing that part's questions with the given answers. The same small sections serve
 * both groups.
 */
import { describe, expect, it } from 'vitest';
import { templatePartOf, type ChecklistSystem } from '../../systems';
import { answeredSections } from './checklistSections';

const sections = {
  filters: { clean: 'Filter clean', sized: 'Filter sized' },
  coil: { wet: 'Wet' },
};
/**
 * The two shapes a type can have: sections directly beneath it, or a `components` level keyed by
 * component.
 */
const TEMPLATE = {
  split: sections,
  packaged: { components: { outdoor: { fan: { blades: 'Blades' } } } },
};

describe("the template part of a combined report's system", () => {
  // A component's group goes before its name, so outdoor is found and y ignored; a null group
  // falls back to the name. Where the type has no components, the component is disregarded.
  it.each<[string, ChecklistSystem | null, unknown]>([
    ['a type without component', { type: { name: 'split' } }, sections],
    [
      'a component where the type has none',
      { type: { name: 'split' }, typeComponent: { name: 'x' } },
      sections,
    ],
    [
      'the group of a component',
      { type: { name: 'packaged' }, typeComponent: { group: 'outdoor', name: 'y' } },
      { fan: { blades: 'Blades' } },
    ],
    [
      'the name of a component without group',
      { type: { name: 'packaged' }, typeComponent: { group: null, name: 'outdoor' } },
      { fan: { blades: 'Blades' } },
    ],
    [
      'a group the type lacks',
      { type: { name: 'packaged' }, typeComponent: { name: 'indoor' } },
      null,
    ],
    ['a type the template lacks', { type: { name: 'boiler' } }, null],
    ['no type', {}, null],
  ])('%s', (_, system, node) => {
    expect(templatePartOf(TEMPLATE, system)).toEqual(node);
  });

  it('is none without a template', () => {
    expect(templatePartOf(null, { type: { name: 'split' } })).toBeNull();
  });
});

describe('checklist sections', () => {
  it('lists only answered questions, in the order of the answers', () => {
    // The order is the reverse of the template's, to show that the answers decide it. A false
    // answer still counts as answered.
    const answers = { filters: { sized: false, clean: true } };
    expect(answeredSections(sections, answers)).toEqual([
      {
        title: 'filters',
        items: [
          { question: 'sized', label: 'Filter sized', value: false },
          { question: 'clean', label: 'Filter clean', value: true },
        ],
      },
      { title: 'coil', items: [] },
    ]);
  });

  it.each([
    ['no answers', {}],
    ['no checklist report', null],
  ])('gives empty sections with %s', (_, answers) => {
    // Both sections stay in the result, each with an empty list.
    expect(answeredSections(sections, answers).map((section) => section.items)).toEqual([[], []]);
  });
});
