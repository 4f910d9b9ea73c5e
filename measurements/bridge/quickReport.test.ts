/*
 * Runs a quick measurement session against the simulated module and checks what its e-mail tap
 * produces: the calls to the module, the PDF file and the report behind it. The data peer starts
 * first, bridgeEachTest sets up a session on it, and quickSessionWithTools fills that session with
 * two tools and one container. The success tests fix the clock, because the file name and the
 * footer are built from the report's creation time. The failure cases compare the callback steps,
 * which tell how far a tap got.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs this before the static imports below are evaluated, so the peer is already up
 * when the data modules load. That is also why the fixture comes through a dynamic import.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../../data/testing/dataPeer.fixture')).startDataPeer(),
);

import type { FastMeasurementsReport } from '../../data';
import { FileSystem, MeasurementsModuleDriver as Module } from '../../platform';
import {
  capturePdfConversionsForTests,
  setPdfConversionFailureForTests,
} from '../../platform/testing';
import { FastMeasurementsReportsService } from '../../reports';
import { setCurrentAccount, setCurrentUser } from '../../state';
import { bridgeEachTest } from './bridgeSession.fixture';
import { MeasurementsService } from './MeasurementsService';
import { setQuickReportDocuments } from './ports';

const session = bridgeEachTest(dataPeer);

const NOT_SAVED = [
  'postSave',
  'error',
  'Could Not Create Report. Check your internet connection.  If errors persist, contact technical support.',
];
const FOOTER = 'Corvantis Instruments Crewdeck System Report Conducted by Acme Heating 03-07-2024';

afterEach(() => {
  vi.useRealTimers();
});

/** The real documents, with the reports the document was made of kept for the test. */
function documentsSeen(): FastMeasurementsReport[] {
  const seen: FastMeasurementsReport[] = [];
  setQuickReportDocuments({
    createFastMeasurementsReport: FastMeasurementsReportsService.createFastMeasurementsReport,
    generateFastMeasurementsHtml: (report, footer) => {
      // Cloned because the same report object is changed later: sendEmailFMReport writes its notes
      // after the document is made.
      seen.push(structuredClone(report));
      return FastMeasurementsReportsService.generateFastMeasurementsHtml(report, footer);
    },
  });
  return seen;
}

async function quickSessionWithTools(): Promise<void> {
  await MeasurementsService.openMeasurementsScreen('fast-measurement');
  Module.connectTool({ id: 'HB1', type: 'BO', meta: { logs: [{ tag: 'R-410A', weight: 500 }] } });
  Module.connectTool({ id: 'DL1', type: 'DL', meta: { logs: [{ tag: 'Fan', aData: 1.2 }] } });
  Module.sendContainer('diagnostics', { name: 'Air side', type: 'air_side', data: [] });
}

describe('the quick-measurement e-mail', () => {
  it('hands the module a PDF of every tool, named by the clock', async () => {
    // Only Date is faked. Timers stay real, so waits inside the tap can still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-07T15:05:00-05:00'));
    const conversions = capturePdfConversionsForTests();
    const documents = documentsSeen();
    await quickSessionWithTools();
    // Counted after the tools and the container are in, so the slice below holds the calls of the
    // tap alone.
    const from = Module.calls().length;

    const { pdf, answer } = await Module.tapEmail({
      calculatedValues: "{'meterDevice': 'txv', 'tsh': 10, 'systemMode': 'cool', 'airflow': 800}",
      notes: 'Filter changed',
      dcu: 'dcu_ok',
      dah: 'dah_ok',
    });

    const filePath = `${FileSystem.cacheDirectory}fastMeasurementReport.pdf`;
    // Comparing the whole list also fixes the order: preSave before openPDF, and the success
    // answer only after the PDF was handed over.
    expect(Module.calls().slice(from)).toEqual([
      { method: 'saveFastMeasurements', args: [] },
      { method: 'nativeProcessCallback', args: [['preSave']] },
      {
        method: 'openPDF',
        args: [
          [
            'Crewdeck Measurements',
            '',
            'Crewdeck Measurements_0372024_0305PM.pdf',
            'Crewdeck Measurements',
            filePath,
            FOOTER,
          ],
        ],
      },
      { method: 'nativeProcessCallback', args: [['postFmSave', 'successFastMeasurement', '']] },
    ]);
    expect(pdf?.[4]).toBe(filePath);
    expect(answer).toEqual(['postFmSave', 'successFastMeasurement', '']);
    expect((await Module.readFile(filePath)).startsWith('%PDF')).toBe(true);

    const [report] = documents;
    // The shim was reset before the document was made; the report kept the tools it took.
    expect(report.data).toMatchObject([
      { id: 'HB1', logs: [{ tag: 'R-410A' }], meta: {} },
      { id: 'DL1', logs: [{ tag: 'Fan' }], meta: {} },
    ]);
    // The tap sent no tshTable and no tsc: the first becomes '-', the second null. Mode 'cool'
    // with airflow 800 fills the cooling side and leaves heating null.
    expect(report).toMatchObject({
      notes: 'Filter changed',
      messages: { dcu: 'dcu_ok', dah: 'dah_ok' },
      meterDevice: 'txv',
      targetSHtable: '-',
      targetSHvalue: 10,
      targetSCvalue: null,
      cooling: true,
      coolingAirflow: 800,
      heatingAirflow: null,
      measurements: [{ name: 'Air side' }],
    });
    expect(conversions).toHaveLength(1);
    expect(conversions[0].html).toContain(FOOTER);
  });

  it('leaves "Conducted by" out of the footer of an account without a name', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-07T09:30:00-05:00'));
    // This account has an id and no name, so footerOf drops the whole "Conducted by" part together
    // with its space.
    session.store.dispatch(setCurrentAccount({ id: session.accountId }));
    await MeasurementsService.openMeasurementsScreen('fast-measurement');
    const { pdf } = await Module.tapEmail();
    expect(pdf?.[2]).toBe('Crewdeck Measurements_0372024_0930AM.pdf');
    expect(pdf?.[5]).toBe('Corvantis Instruments Crewdeck System Report 03-07-2024');
  });

  // The steps show where each case stops. Bad values are refused before saveQuickReport runs, so
  // there is no preSave; the other two fail after the save has been announced.
  it.each([
    {
      why: 'a converter that fails',
      prepare: () => setPdfConversionFailureForTests(new Error('no room')),
      steps: [['preSave'], NOT_SAVED],
    },
    {
      why: 'a document that cannot be made',
      prepare: () => session.store.dispatch(setCurrentUser({ profile: null, account: null })),
      steps: [['preSave'], NOT_SAVED],
    },
    { why: 'values that are no JSON', prepare: () => {}, values: '{oops', steps: [NOT_SAVED] },
  ])('answers the error for $why and hands over no PDF', async ({ prepare, values, steps }) => {
    await quickSessionWithTools();
    prepare();
    const from = Module.calls('nativeProcessCallback').length;
    const { pdf } = await Module.tapEmail(values ? { calculatedValues: values } : {});
    expect(pdf).toBeNull();
    expect(
      Module.calls('nativeProcessCallback')
        .slice(from)
        .map((c) => c.args[0]),
    ).toEqual(steps);
  });
});
