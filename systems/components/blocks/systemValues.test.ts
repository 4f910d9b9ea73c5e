/*
 * Checks how form blocks become stored system values, how typed heat sizes are read, and how the
 * heat field and default names are chosen. One shared block mixes set, null, undefined and missing
 * fields, so the same input shows what a single system keeps as null and what a container drops.
 * The heat size cases switch the fake device's locale and put it back afterwards, because the
 * number reader has to be reloaded to follow it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reloadNumericLocaleForTests } from '../../../components';
import { Device } from '../../../platform';
import type { TypeRow } from '../pickers/typeRows';
import {
  containerOf,
  defaultNamesOf,
  dualValuesOf,
  heatSizeOf,
  heatTypeOf,
  isComplete,
  singleValuesOf,
  type SystemBlock,
} from './systemValues';

const at = (seconds: number) => new Date(seconds * 1000);
const extras = { notes: 'n', photos: [], createdAt: 1700000100 };
/**
 * serialNumber is null, physicalLocation undefined and manufacturerDate missing: singleValuesOf
 * gives null for all three, containerOf leaves them out. The .9 in installDate proves truncation,
 * since rounding would give 1700000001.
 */
const full: SystemBlock = {
  name: 'Boiler',
  tagId: 'AB12345678',
  geoLocation: { latitude: 1, longitude: 2 },
  modelNumber: 'M1',
  serialNumber: null,
  heatSize: '12.5',
  physicalLocation: undefined,
  areaServed: 'Hall',
  installDate: at(1700000000.9),
};
const type = (fields: Partial<TypeRow>): TypeRow => ({ id: 't', name: 'x', label: 'X', ...fields });

describe('values of a single system', () => {
  it('takes the top-level fields, the heat size as a number and dates as whole seconds', () => {
    expect(singleValuesOf(full, true, extras)).toEqual({
      name: 'Boiler',
      tagId: 'AB12345678',
      geoTag: { latitude: 1, longitude: 2 },
      modelNumber: 'M1',
      serialNumber: null,
      physicalLocation: null,
      areaServed: 'Hall',
      heatSize: 12.5,
      installDate: 1700000000,
      manufacturerDate: null,
      indoorDetails: null,
      outdoorDetails: null,
      notes: 'n',
      photos: [],
      createdAt: 1700000100,
    });
  });

  it.each([
    ['', true],
    ['12,5', false],
  ])('leaves out heat size %j while the heat field shows: %s', (heatSize, shown) => {
    // The empty text reads as undefined even though the field shows; '12,5' is not read at all
    // because the field is hidden. Either way the heatSize key is absent, not null.
    const values = singleValuesOf({ ...full, heatSize }, shown, { ...extras, notes: null });
    expect(values).not.toHaveProperty('heatSize');
    expect(values.notes).toBe('');
  });
});

describe('values of a dual system', () => {
  it('keeps the units in containers without their empty fields, and nulls the top level', () => {
    const indoor = containerOf(full, 'm-1', true);
    // The heat field shows here but the block has no heat text, so heat_size is undefined and is
    // filtered out along with the null fields.
    const outdoor = containerOf({ name: 'Out' }, undefined, true);
    expect(indoor).toEqual({
      name: 'Boiler',
      tag_id: 'AB12345678',
      geo_tag: { latitude: 1, longitude: 2 },
      manufacturer_id: 'm-1',
      model_number: 'M1',
      area_served: 'Hall',
      heat_size: 12.5,
      install_date: 1700000000,
    });
    expect(outdoor).toEqual({ name: 'Out' });
    const values = dualValuesOf(indoor, outdoor, extras);
    expect(values).toMatchObject({
      name: null,
      tagId: null,
      geoTag: null,
      heatSize: null,
      indoorDetails: indoor,
      outdoorDetails: outdoor,
      notes: 'n',
      photos: [],
      createdAt: 1700000100,
    });
    // The two dates are omitted from a dual system's top level, unlike the other fields there,
    // which are set to null.
    expect(values).not.toHaveProperty('installDate');
    expect(values).not.toHaveProperty('manufacturerDate');
  });

  it('drops the heat size while no heat field shows', () => {
    expect(containerOf(full, undefined, false)).not.toHaveProperty('heat_size');
  });
});

describe('heat size text', () => {
  afterEach(() => {
    // Reset comes before the reload, so the reader goes back to the device's own locale and not
    // the last case's.
    Device.reset();
    reloadNumericLocaleForTests();
  });

  it.each([
    ['en-US', '24,000', 24000],
    ['en-US', '12.5', 12.5],
    ['en-US', ' 7 ', 7],
    ['en-US', '.5', 0.5],
    ['en-US', '', undefined],
    ['en-US', null, undefined],
    ['en-US', '12,5', Number.NaN],
    ['en-US', 'abc', Number.NaN],
    ['en-US', '1e3', Number.NaN],
    ['de-DE', '24.000', 24000],
    ['de-DE', '12,5', 12.5],
    ['de-DE', '1,2,3', Number.NaN],
    ['fr-FR', '36 000', 36000],
    ['sv-SE', '36\u00a0000', 36000],
  ])('on %s %j reads as %s', (localeTag, text, expected) => {
    Device.fake({ localeTag });
    // Reloaded after the fake is set, so the text is read with this case's marks: '12,5' is NaN on
    // en-US but 12.5 on de-DE.
    reloadNumericLocaleForTests();
    expect(heatSizeOf(text)).toEqual(expected);
  });

  it('"abc" keeps the form incomplete while a heat field shows', () => {
    // The type is not dual, so only the single block is checked and the empty indoor and outdoor
    // blocks do not count as missing names.
    const form = {
      category: { id: 'c', name: 'cooling' },
      type: type({}),
      single: { name: 'A', heatSize: 'abc' },
      indoor: {},
      outdoor: {},
    };
    expect(isComplete({ ...form, heatType: 'kw' })).toBe(false);
    // Without a heatType the unreadable text is ignored, and the filled name is enough.
    expect(isComplete(form)).toBe(true);
  });
});

describe('heat type', () => {
  const heating = { id: 'h', name: 'heating' };
  const cooling = { id: 'c', name: 'cooling' };
  it.each([
    [heating, type({ name: 'split' }), 'btu'],
    [heating, type({ component: { id: 'e', name: 'electric_heat', label: 'E' } }), 'btu'],
    [cooling, type({ component: { id: 'e', name: 'electric_heat', label: 'E' } }), 'kw'],
    [cooling, type({ component: { id: 'g', name: 'natural_gas_heat', label: 'G' } }), 'btu'],
    [cooling, type({ name: 'vrf_system' }), 'kw'],
    [cooling, type({ name: 'split' }), undefined],
  ])('%o with %o gives %s', (category, row, expected) => {
    // 'kw' is passed as the previous heat type in every case, so the btu and undefined results
    // show that it gives way once a type is set. The second row also shows heating winning over an
    // electric component, which gives kw under cooling.
    expect(heatTypeOf(category, row, 'kw')).toBe(expected);
  });

  it('stands while no type is set outside heating', () => {
    expect(heatTypeOf(cooling, undefined, 'kw')).toBe('kw');
  });
});

describe('default names', () => {
  it.each([
    [true, { single: null, indoor: 'Mini 1', outdoor: 'Mini 2' }],
    [false, { single: 'Mini', indoor: null, outdoor: null }],
  ])('dual %s', (dual, names) => {
    expect(defaultNamesOf('Mini', dual)).toEqual(names);
  });
});
