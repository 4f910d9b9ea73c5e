/*
 * Opens the measurement report screen through the shared render fixture and checks its header
 * title, icon, cards and formatted values for several kinds of report. Each test dispatches a
 * report to a fresh store and then navigates, because the screen reads the current report from the
 * store and formats it once when it mounts. The device is set offline before each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setConnectivityForTests } from '../../platform/testing';
import { setCurrentReport, type AppStore } from '../../state';
import { demoReportRows } from '../../test/peer/routes/demoReportRows';
import { createTestStore } from '../../test/render';
import { MeasurementsReportScreen } from './MeasurementsReportScreen';
import { renderReportScreen } from './reportScreens.fixtures';

const ROWS = demoReportRows(1_767_000_000);
/**
 * The ! is for the compiler only: an unknown id gives undefined, which open would spread to
 * nothing, and the screen would then show a nameless report.
 */
const row = (id: string) => ROWS.find((report) => report.id === id)!;

let store: AppStore;
beforeEach(() => {
  store = createTestStore();
  // Formatting needs no connection.
  setConnectivityForTests({ isConnected: false, isInternetReachable: false });
});
afterEach(() => setConnectivityForTests(null));

async function open(report: object) {
  // The id 'r' serves reports that bring none; a demo row's own id is spread after it and wins.
  store.dispatch(setCurrentReport({ id: 'r', ...report }));
  const rendered = renderReportScreen(
    store,
    { MeasurementsReport: MeasurementsReportScreen },
    'MeasurementsReport',
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('measurementsReportScreen');
  return rendered;
}

/**
 * Takes the last heading in the document, as the screen navigated from may still be mounted with a
 * heading of its own.
 */
const title = () => screen.getAllByRole('heading').at(-1)?.textContent;

describe('MeasurementsReportScreen', () => {
  it('titles an evacuation with the arrow and shows no diagnostics card', async () => {
    await open(row('demo-report-vacuum'));
    expect(title()).toBe('Evacuation');
    expect(screen.getByTestId('icon-arrow-down-bold-box')).toBeTruthy();
    expect(screen.queryByText('Diagnostics')).toBeNull();
    expect(screen.getByTestId('measurementsReportScreen').textContent).toMatch(/microns/i);
  });

  it('titles other diagnostics "AC/Ref" and shows their messages', async () => {
    await open(row('demo-report-diagnostics'));
    expect(title()).toBe('AC/Ref');
    expect(screen.getByTestId('icon-thermometer-low')).toBeTruthy();
    expect(screen.getByText('Diagnostics')).toBeTruthy();
    expect(screen.getByText('Charge')).toBeTruthy();
  });

  it("shows the demo R-410A report's saturation, superheat and subcooling", async () => {
    await open(row('demo-report-diagnostics'));
    // A label and its value share a parent, so matching at the end of the parent's text checks the
    // value that belongs to that label.
    const rowOf = (label: string) => screen.getByText(label).parentElement?.textContent;
    expect(rowOf('Vapor Saturation Temp')).toMatch(/39\.8 °?F$/);
    expect(rowOf('Liquid Saturation Temp')).toMatch(/101\.4 °?F$/);
    expect(rowOf('Actual Superheat')).toMatch(/12\.2 °?F$/);
    expect(rowOf('Actual Subcooling')).toMatch(/6\.4 °?F$/);
  });

  it.each([
    ['demo-report-clamp', 'Electrical', 'icon-lightning-bolt'],
    ['demo-report-scale', 'Weight', 'icon-weight'],
    ['demo-report-combustion', 'Combustion', 'icon-fire'],
  ])('titles %s "%s" with its icon', async (id, text, icon) => {
    await open(row(id));
    expect(title()).toBe(text);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The report has no measurements, so neither card nor list is drawn and just the empty end
  // spacer is left.
  it('gives another name its text, no icon and an empty body', async () => {
    await open({ name: 'thermal_scan', report_type: 'post_work' });
    expect(title()).toBe('thermal_scan');
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
    expect(screen.getByTestId('measurementsReportScreen').textContent).toBe('');
  });
});
