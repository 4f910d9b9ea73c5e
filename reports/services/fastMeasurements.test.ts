// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../core';
import { t } from '../../i18n';
import { setConnectivityForTests } from '../../platform/testing';
import { FastMeasurementsReportsService as Fast } from './fastMeasurements';
import type { FastMeasurementsInput } from './fastMeasurements';

/**
 * One mutable object stands behind the injected store. getState returns it by reference, so a test
 * changes what the service reads simply by assigning to state.user.
 */
const state: {
  user: { account: Record<string, unknown> | null; profile: Record<string, unknown> | null };
} = {
  user: { account: null, profile: null },
};
Config.injectStore({ getState: () => state, dispatch: (a) => a, subscribe: () => () => {} });

// Account and profile are rebuilt before each test, because some tests null the profile or replace
// the account and would otherwise affect the next one.
beforeEach(() => {
  state.user.account = {
    name: 'Cool Air Ltd',
    temperature_unit: 'F',
    weight_unit: 'lb',
    logo: 'https://example.test/logo.png',
  };
  state.user.profile = { id: 'u1', username: 'dana', firstName: 'Dana', lastName: 'Reyes' };
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});
afterEach(() => setConnectivityForTests(null));

/**
 * The same weight of 5669 is expected as "12.5 lbs" in one test and "12 lbs 8.00 oz" in another,
 * half a pound being 8 oz; only the unit differs.
 */
const scaleTool = (weight_unit: string, weight = 5669) => ({
  type: 'BO',
  logs: [{ tag: 'R410A', weight, weight_unit }],
});
const clampTool = { type: 'DL', logs: [{ tag: 'Fan', aData: 12.5, aParameterCode: 3 }] };
const tightness = (n: number) => ({ start_time: n, end_time: n, time: 60, data: [] });

/**
 * Runs the whole path from input to parsed page, so assertions see decoded text and real elements
 * instead of raw markup. The throw keeps a failed creation from being mistaken for an empty page.
 */
async function documentOf(input: FastMeasurementsInput) {
  const report = Fast.createFastMeasurementsReport(input);
  if (!report) throw new Error('no report');
  const html = await Fast.generateFastMeasurementsHtml(report, 'Made with Crewdeck');
  return new DOMParser().parseFromString(html, 'text/html');
}
const tileTitles = (doc: Document) =>
  [...doc.querySelectorAll('.tile th')].map((th) => th.textContent);

describe('the quick report', () => {
  it('copies the session and is never saved', () => {
    const report = Fast.createFastMeasurementsReport({
      notes: 'n',
      targetSHvalue: '10',
      measurements: [],
    });
    expect(report).toMatchObject({ notes: 'n', targetSHvalue: '10', state: 'active' });
    // A precision of -1 accepts a difference below 10 / 2 = 5 seconds, which leaves room for the
    // rounding down to whole seconds.
    expect(report?.dateCreated).toBeCloseTo(Date.now() / 1000, -1);
  });

  it('is no document without an account or a profile', async () => {
    const report = Fast.createFastMeasurementsReport({})!;
    // Creating a report needs no profile; it is looked up at rendering, so removing it between the
    // two calls is enough to get the empty string.
    state.user.profile = null;
    expect(await Fast.generateFastMeasurementsHtml(report, '')).toBe('');
  });

  it('names the technician in the header from the profile as the store holds it', async () => {
    const header = (await documentOf({})).querySelector('.left');
    expect(header?.textContent).toContain('Dana Reyes');
    // A null last name must leave nothing behind, so the company name follows the first name with
    // at most white space between, not the word "null".
    state.user.profile = { id: 'u1', username: 'dana', firstName: 'Dana', lastName: null };
    expect((await documentOf({})).querySelector('.left')?.textContent).toMatch(/Dana\s*Cool Air/);
  });

  it('leaves out an air side with no values but keeps header, messages, notes and footer', async () => {
    // A lone zero reading is expected to produce no tile, while the rest of the page is still
    // rendered.
    const doc = await documentOf({
      measurements: [{ name: 'measurements', type: 'air', data: [{ name: 'rdb', value: 0 }] }],
      messages: { dcu: 'Charge is low' },
      notes: 'Checked filters',
    });
    expect(doc.querySelectorAll('.tile')).toHaveLength(0);
    expect(doc.body.textContent).toContain('Dana Reyes');
    expect(doc.body.textContent).toContain('Charge is low');
    expect(doc.querySelector('.notes')?.textContent).toContain('Checked filters');
    expect(doc.querySelector('.footer')?.textContent).toBe('Made with Crewdeck');
  });

  it('shows the scale first and numbers tightness tests backwards without a time row', async () => {
    // The clamp is listed before the scale on purpose: the scale can then come first only through
    // the service's own tile order, not through input order.
    const doc = await documentOf({
      data: [clampTool, scaleTool('lb')],
      tightnessMeasurements: [tightness(1), tightness(2), tightness(3)],
    });
    const titles = tileTitles(doc);
    expect(titles[0]).toMatch(/Weight Scale/);
    // Compares the last character of each title, which is enough for numbers up to 9.
    expect(titles.slice(-3).map((t) => t?.slice(-1))).toEqual(['3', '2', '1']);
    const lastTile = [...doc.querySelectorAll('.tile')].at(-1)!;
    const items = [...lastTile.querySelectorAll('td.item')].map((td) => td.textContent);
    expect(items).toContain(t('date'));
    expect(items).not.toContain(t('time'));
    expect(doc.querySelector('.tile')?.textContent).toContain('12.5 lbs');
  });

  it('shows both parts of a two-part weight', async () => {
    const doc = await documentOf({ data: [scaleTool('lb-oz')] });
    expect(doc.querySelector('.tile')?.textContent).toContain('12 lbs 8.00 oz');
  });

  it('uses the offline picture when offline, whatever the account holds', async () => {
    // The account keeps its https logo throughout, so the change of image source between the two
    // renderings can come only from connectivity.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    const doc = await documentOf({ notes: 'n' });
    expect(doc.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\//);
    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
    const online = await documentOf({ notes: 'n' });
    expect(online.querySelector('img')?.getAttribute('src')).toBe('https://example.test/logo.png');
  });

  it('gives notes without a diagnostics block when there are no messages', async () => {
    const doc = await documentOf({ notes: 'Only notes' });
    expect(doc.querySelector('.notes')).not.toBeNull();
    expect(doc.querySelector('.block')).toBeNull();
  });

  it('keeps what users typed as text', async () => {
    // Each value targets a different place in the page: an element in the header, an image URL, an
    // event attribute in the notes and a broken-out tag in a tile.
    state.user.account = {
      ...state.user.account,
      name: '<script>alert(1)</script>',
      logo: 'javascript:alert(1)',
    };
    const doc = await documentOf({
      notes: '<img src=x onerror=alert(1)>',
      data: [{ type: 'DL', logs: [{ tag: '"><b>x</b>', aData: 1, aParameterCode: 3 }] }],
    });
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('b')).toBeNull();
    expect(
      [...doc.querySelectorAll('*')].some((el) =>
        [...el.attributes].some((a) => a.name.startsWith('on')),
      ),
    ).toBe(false);
    // The typed text must survive as well as be inert: escaping shows it in full after parsing,
    // whereas stripping it would fail here.
    for (const text of [
      '<script>alert(1)</script>',
      '<img src=x onerror=alert(1)>',
      '"><b>x</b>',
    ]) {
      expect(doc.body.textContent).toContain(text);
    }
    // A javascript: logo does not match the accepted schemes, so the built-in logo is embedded
    // instead.
    expect(doc.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\//);
  });
});
