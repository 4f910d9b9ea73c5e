import { beforeEach, describe, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../services/InvoicesService.fixture')).startInvoicePeer(),
);

import {
  INVOICES_TABLE,
  PARTS_TABLE,
  QUICK_REPORTS_TABLE,
  REPORTS_TABLE,
  SYSTEMS_TABLE,
  TOOLS_TABLE,
} from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { InvoicesService } from '../services/InvoicesService';
import { invoiceInput, invoiceSessionEachTest, uploads } from '../services/InvoicesService.fixture';
import { PartsService } from '../services/PartsService';
import { SyncService } from '../sync/SyncService';
import { FastMeasurementsReport } from './FastMeasurementsReport';
import { Invoice } from './Invoice';
import { Job } from './Job';
import { Part } from './Part';
import type { QMBase } from './QMBase';
import { Report } from './Report';
import { System } from './System';
import { SystemType } from './SystemType';
import { Tool } from './Tool';

const { peer } = dataPeer;
invoiceSessionEachTest(dataPeer);

beforeEach(async () => {
  await bulkInsert(
    Job,
    [{ id: 'j1', trade: 'HVAC', type: 'Repair', created_at: 1, site_id: 's1' }],
    ['site_id'],
  );
});

/** A record the service already has, here and on the peer. */
async function downloaded<T extends QMBase>(
  target: new () => T,
  table: string,
  row: Record<string, unknown>,
  links: string[] = [],
): Promise<T> {
  await bulkInsert(target, [row], links);
  peer.table(table).set(String(row.id), { ...row });
  return AppDataSource.getRepository(target).findOneByOrFail({ id: String(row.id) } as never);
}

const systemSys1 = () =>
  AppDataSource.getRepository(System).findOneOrFail({
    where: { id: 'sys1' },
    relations: { site: true },
  });
const jobJ1 = () => AppDataSource.getRepository(Job).findOneByOrFail({ id: 'j1' });

const DIAGNOSTICS_KEYS = [
  'calculated_data',
  'cooling',
  'cooling_airflow',
  'created_at',
  'heating_airflow',
  'measurements',
  'messages',
  'meter_device',
  'name',
  'oddb_refrigerant',
  'report_type',
  'rt_refrigerant',
  'system_id',
  'target_sc_value',
  'target_sh_table',
  'target_sh_value',
];

const INVOICE_KEYS = [
  'attachments',
  'created_at',
  'customer_id',
  'customer_name',
  'due_date',
  'net_term',
  'number',
  'service',
  'signature',
  'site_id',
  'site_name',
  'state',
  'total',
  'type',
];

const QUICK_REPORT_KEYS = [
  'calculated_data',
  'cooling',
  'cooling_airflow',
  'creation_date',
  'data',
  'heating_airflow',
  'measurements',
  'meter_device',
  'notes',
  'raw_target_sc_value',
  'state',
  'target_sc_value',
  'target_sh_table',
  'target_sh_value',
];

const TOOL_KEYS = ['fw_version', 'last_update', 'offset_value', 'tool_sn', 'tool_type'];

const quickReport = {
  dateCreated: 7,
  state: 'active',
  coolingAirflow: '1',
  heatingAirflow: '2',
  targetSCvalue: '3',
  rawTargetSCvalue: '4',
  targetSHtable: 'oem',
  targetSHvalue: '5',
  notes: 'n',
  messages: { dcu: 'not sent' },
};

const storedInvoice = { ...invoiceInput(), id: 'i1' };

// Each arrangement leaves one queued record and answers it; ":id" in a path stands for its id then.
const CASES: [string, () => Promise<QMBase>, string, string, string[] | null][] = [
  [
    'a new tool',
    () => Object.assign(new Tool(), { tool_sn: 'SN1', offset_value: 0.5, last_update: 9 }).save(),
    'POST',
    '/api/tools',
    TOOL_KEYS,
  ],
  [
    'an uploaded tool given a new offset',
    async () => {
      const tool = await downloaded(Tool, TOOLS_TABLE, { id: 't1', tool_sn: 'SN1' });
      return Object.assign(tool, { offset_value: -1 }).save();
    },
    'PUT',
    '/api/tools/t1',
    TOOL_KEYS,
  ],
  [
    'a new evacuation report without a job',
    async () =>
      Object.assign(new Report(), {
        name: 'diagnostics',
        report_type: 'vacuum',
        created_at: 3,
        measurements: [],
        system: await systemSys1(),
      }).save(),
    'POST',
    '/api/reports',
    DIAGNOSTICS_KEYS,
  ],
  [
    'a changed combustion report without data',
    async () => {
      const row = { id: 'r1', name: 'combustion', report_type: 'post_work', created_at: 3 };
      const report = await downloaded(Report, REPORTS_TABLE, { ...row, system_id: 'sys1' }, [
        'system_id',
      ]);
      return Object.assign(report, {
        measurements: [{ name: 'draft' }],
        system: await systemSys1(),
      }).save();
    },
    'PUT',
    '/api/reports/r1',
    ['created_at', 'measurements', 'name', 'report_type', 'system_id', 'tool_data'],
  ],
  [
    'a downloaded report without a job, deleted',
    async () => {
      const row = { id: 'r1', name: 'cwreport', report_type: 'pre_work', created_at: 3 };
      const report = await downloaded(Report, REPORTS_TABLE, { ...row, system_id: 'sys1' }, [
        'system_id',
      ]);
      return Object.assign(report, { status: 'deleted' }).save();
    },
    'DELETE',
    '/api/reports/r1',
    null,
  ],
  [
    'a new quick measurement',
    () => Object.assign(new FastMeasurementsReport(), quickReport).save(),
    'POST',
    '/api/fastmeasurementsreports',
    QUICK_REPORT_KEYS,
  ],
  [
    'an uploaded quick measurement',
    async () =>
      (
        await downloaded(FastMeasurementsReport, QUICK_REPORTS_TABLE, { ...quickReport, id: 'f1' })
      ).save(),
    'DELETE',
    '/api/fastmeasurementsreports/f1',
    null,
  ],
  [
    'a new invoice',
    async () => (await InvoicesService.createInvoice(invoiceInput())) as Invoice,
    'POST',
    '/api/invoices',
    INVOICE_KEYS,
  ],
  [
    'a changed invoice',
    async () => {
      await downloaded(Invoice, INVOICES_TABLE, storedInvoice, ['site_id', 'customer_id']);
      return (await InvoicesService.updateInvoice('i1', { state: 'authorized' })) as Invoice;
    },
    'PUT',
    '/api/invoices/i1',
    INVOICE_KEYS,
  ],
  [
    'a deleted invoice',
    async () => {
      const invoice = await downloaded(Invoice, INVOICES_TABLE, storedInvoice, [
        'site_id',
        'customer_id',
      ]);
      await InvoicesService.deleteInvoice('i1');
      return invoice;
    },
    'DELETE',
    '/api/invoices/i1',
    null,
  ],
  [
    'a new part',
    async () => (await PartsService.createPart({ name: 'Valve' })) as Part,
    'POST',
    '/api/parts',
    ['manufacturer', 'name', 'number'],
  ],
  [
    'a downloaded part, deleted',
    async () => {
      await downloaded(Part, PARTS_TABLE, { id: 'p1', name: 'Valve', date_created: 1 });
      return (await PartsService.deletePart('p1')) as Part;
    },
    'DELETE',
    '/api/parts/p1',
    null,
  ],
];

// Made and deleted before any upload: the service never heard of them.
const NEVER_SENT: [string, () => Promise<QMBase>][] = [
  [
    'a clamp-meter report',
    async () =>
      Object.assign(new Report(), {
        name: 'clampmetervalues',
        report_type: 'pre_work',
        created_at: 3,
        data: [{ id: 'clamp' }],
        status: 'deleted',
        system: await systemSys1(),
        job: await jobJ1(),
      }).save(),
  ],
  [
    'an invoice',
    async () => {
      const invoice = (await InvoicesService.createInvoice(invoiceInput())) as Invoice;
      await InvoicesService.deleteInvoice(invoice.id, false);
      return invoice;
    },
  ],
  [
    'a part',
    async () => {
      const part = (await PartsService.createPart({ name: 'Valve' }, false)) as Part;
      return (await PartsService.deletePart(part.id)) as Part;
    },
  ],
];

describe('upload requests', () => {
  it.each(CASES)('sends %s', async (_, arrange, method, path, keys) => {
    const record = await arrange();
    const expectedPath = path.replace(':id', encodeURIComponent(record.id));

    await SyncService.runSyncProcess();

    expect(
      uploads(dataPeer).map((upload) => ({
        method: upload.method,
        path: upload.path,
        keys: upload.body === undefined ? null : Object.keys(upload.body as object).sort(),
      })),
    ).toEqual([{ method, path: expectedPath, keys }]);
  });

  it.each(NEVER_SENT)('sends nothing for %s deleted before its upload', async (_, arrange) => {
    const record = await arrange();

    expect(await SyncService.runSyncProcess()).toBe(true);

    expect(uploads(dataPeer)).toEqual([]);
    const table = AppDataSource.getMetadata(record.entityTarget()).tableName;
    expect(
      await AppDataSource.query(`SELECT "id" FROM "${table}" WHERE "id" = ?`, [record.id]),
    ).toEqual([]);
    expect(await AppDataSource.query('SELECT * FROM "sync"')).toEqual([]);
  });

  it('sends a report for a system made offline after it, with the system’s server id', async () => {
    const system = Object.assign(new System(), {
      name: 'Attic',
      created_at: 5,
      site: (await systemSys1()).site,
      type: await AppDataSource.getRepository(SystemType).findOneByOrFail({ id: 'type1' }),
    });
    await system.save();
    await Object.assign(new Report(), {
      name: 'cwreport',
      report_type: 'post_work',
      created_at: 6,
      system,
      job: await jobJ1(),
    }).save();

    expect(await SyncService.runSyncProcess()).toBe(true);

    const [systemId] = [...peer.table(SYSTEMS_TABLE).keys()];
    expect(uploads(dataPeer).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/systems', expect.anything()],
      ['POST', '/api/reports', expect.objectContaining({ system_id: systemId, job_id: 'j1' })],
    ]);
  });
});
