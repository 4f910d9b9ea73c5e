/*
 * Tests the checklist screen from loading a template to the stored report, including leaving,
 * failed saves and read-only viewing. A test peer is started before the imports, and each test
 * gets a new store, a signed-in device and an emptied database. The helpers below open the screen,
 * press answers and read back what was stored. Most checks look at the database as well as the
 * screen, because a report is meant to exist only after a completed save.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store, database and sync step against the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-checklist-tests';
  // Imported dynamically because vi.hoisted runs before the static imports of the module are
  // ready.
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerReportRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // The report routes accept a request only if the auth routes can name its user.
  registerReportRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { AppDataSource, DatabaseHelper, Report, ReportsStore, System } from '../../data';
import { t } from '../../i18n';
import { pressHardwareBackForTests } from '../../platform/testing';
import { selectSnackBar, type AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore, type Rendered } from '../../test/render';
import { InspectionChecklistScreen } from './InspectionChecklistScreen';
import {
  JOB_ID,
  renderInStack,
  storeSystem,
  SYSTEM_ID,
  type StoredSystemOptions,
} from './systemRecords.fixtures';

let store: AppStore;

// The store is made first because signing in needs it.
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
});

afterEach(() => vi.restoreAllMocks());
afterAll(() => peer.close());

const LOCATION = 'inspectionField-thermostat-location_appropriate';
const LEVEL = 'inspectionField-thermostat-level';
const FILTER = 'inspectionField-air_handler-filter_clean';

/**
 * Stores the system before rendering, as the screen loads once on mount, and returns when the
 * loading mask is gone, so callers can query the sections directly.
 */
async function open(params?: object, options?: StoredSystemOptions): Promise<Rendered> {
  await storeSystem(store, options);
  const rendered = renderInStack(store, 'InspectionChecklist', InspectionChecklistScreen, params);
  await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
  return rendered;
}

const box = (field: string) => screen.getByTestId(`${field}-box`);
/**
 * Reads the state from the end of a test id: an id ending in "-crossed" gives 'crossed'.
 */
const answerOf = (field: string) =>
  within(screen.getByTestId(field))
    .getByTestId(/-(checked|crossed|unanswered)$/)
    .dataset.testid?.split('-')
    .at(-1);
const saveButton = () => within(screen.getByTestId('saveButton')).getByRole('button');
const storedChecklists = () =>
  AppDataSource.getRepository(Report).find({ relations: { system: true, job: true } });
/**
 * The system's count comes through its entity, the job's through plain SQL on the first row; a
 * saved report should raise both from 0 to 1.
 */
const reportCounts = async () => [
  (await AppDataSource.getRepository(System).findOneByOrFail({ id: SYSTEM_ID })).total_reports,
  (await AppDataSource.query(`SELECT "total_reports" FROM "job"`))[0].total_reports as number,
];

/** The checklist screen has gone; the home screen below it always stays in the stack. */
async function left(): Promise<void> {
  // Three seconds leave room for the 400 ms pause after a save and for the transition; the default
  // of one second is tighter.
  await waitFor(() => expect(screen.queryByTestId('inspectionChecklistScreen')).toBeNull(), {
    timeout: 3000,
  });
}

/**
 * Clicks run one after another, because each press moves the answer on from the last: 1 gives a
 * tick, 2 a cross, 3 unanswered again.
 */
async function press(rendered: Rendered, field: string, times = 1): Promise<void> {
  for (let n = 0; n < times; n += 1) await rendered.user.click(box(field));
}

/**
 * After "yes" the chooser opens 1000 ms later, which is as long as the default wait, so the search
 * gets 3000 ms.
 */
async function chooseType(rendered: Rendered, type: 'pre_work' | 'post_work'): Promise<void> {
  await rendered.user.click(
    await screen.findByRole('button', { name: t(type).toUpperCase() }, { timeout: 3000 }),
  );
}

describe('the checklist', () => {
  it('shows the template sections in order, unanswered, and Save inactive', async () => {
    await open();
    // The catalogs hold no question texts: the labels the service sent show.
    expect(screen.getByText('Location is appropriate')).toBeTruthy();
    expect(screen.getByText('Air Handler')).toBeTruthy();
    expect([answerOf(LOCATION), answerOf(FILTER)]).toEqual(['unanswered', 'unanswered']);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the label the service sent for a question no catalog holds', async () => {
    await open(undefined, {
      template: { split_system: { coil: { odd_question: 'Odd question from the service' } } },
    });
    expect(screen.getByText('Odd question from the service')).toBeTruthy();
  });

  // Each case breaks one link between the system and its template; the screen should then come up
  // empty instead of failing.
  it.each([
    ['no template', { template: null }],
    ['no entry for the type', { typeName: 'boiler' }],
    ['no type', { withType: false }],
    [
      'components without the group',
      { typeName: 'heat_pump', component: { name: 'x', group: 'y' } },
    ],
  ])('with %s it shows no sections and Save stays inactive', async (_case, options) => {
    await open(undefined, options as StoredSystemOptions);
    expect(screen.queryAllByTestId(/^inspectionField-/)).toHaveLength(0);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('cycles an answer through tick, cross and back to unanswered', async () => {
    const rendered = await open();
    const seen: (string | undefined)[] = [];
    // Three presses make one full round, recorded after each press.
    for (let n = 0; n < 3; n += 1) {
      await press(rendered, LOCATION);
      seen.push(answerOf(LOCATION));
    }
    expect(seen).toEqual(['checked', 'crossed', 'unanswered']);
  });

  // With all answers cleared nothing counts as answered, so the guard has nothing to hold.
  it('lets back leave without asking after every answer was cleared again', async () => {
    const rendered = await open();
    await press(rendered, LOCATION, 3);
    await rendered.user.click(screen.getByTestId('headerBackButton'));
    await left();
    expect(await storedChecklists()).toHaveLength(0);
  });
});

describe('a template that cannot be read', () => {
  it('shows the error instead of loading on, and its button leaves', async () => {
    await storeSystem(store);
    // Cuts the JSON short in every stored template, so that loading rejects. This has to happen
    // between storing and rendering, which is why open() is not used.
    await AppDataSource.query(`UPDATE "inspection_checklist" SET "items" = '{"broken'`);
    const rendered = renderInStack(store, 'InspectionChecklist', InspectionChecklistScreen);

    expect(await screen.findByText(t('errors.something_went_wrong_try_again'))).toBeTruthy();
    // A failed load never ends the loading state, so the error has to take precedence over the
    // mask.
    expect(screen.queryByTestId('loadingMask')).toBeNull();
    await rendered.user.click(screen.getByRole('button', { name: 'Ok' }));
    await left();
    expect(await storedChecklists()).toEqual([]);
  });
});

describe('leaving with answers', () => {
  it('"no" leaves without a report', async () => {
    const rendered = await open();
    await press(rendered, LOCATION);
    await rendered.user.click(screen.getByTestId('headerBackButton'));
    await rendered.user.click(await screen.findByRole('button', { name: t('no') }));
    await left();
    expect(await storedChecklists()).toHaveLength(0);
  });

  it('"yes" asks for the type and saves a post-work report of the system and the job', async () => {
    const rendered = await open();
    // Rounded down to whole seconds like the screen's own timestamp; unrounded, it could exceed a
    // report made in the same second.
    const before = Math.floor(Date.now() / 1000);
    await press(rendered, LOCATION); // tick
    await press(rendered, LEVEL, 3); // back to unanswered
    await press(rendered, FILTER, 2); // cross
    // True means that the press was handled, here by asking about the unsaved answers.
    expect(pressHardwareBackForTests()).toBe(true);
    await rendered.user.click(await screen.findByRole('button', { name: t('yes') }));
    // The chooser must not be up yet: it follows the warning after a delay.
    expect(screen.queryByText(t('inspection_type'))).toBeNull();
    await chooseType(rendered, 'post_work');
    await left();

    const [report] = await storedChecklists();
    // The tick is stored as true and the cross as false; the level question, pressed three times,
    // has no answer to store.
    expect(report).toMatchObject({
      name: 'maintenancechecklist',
      report_type: 'post_work',
      status: 'active',
      data: { thermostat: { location_appropriate: true }, air_handler: { filter_clean: false } },
      system: { id: SYSTEM_ID },
      job: { id: JOB_ID },
    });
    expect(Number.isInteger(report.created_at)).toBe(true);
    expect(report.created_at).toBeGreaterThanOrEqual(before);
    expect(await reportCounts()).toEqual([1, 1]);
    expect(selectSnackBar(store.getState())?.message).toBe(
      t('item_created_successfully', { item: t('post_work_inspection').toLowerCase() }),
    );
  });

  it('leaves out a section whose every answer was cleared', async () => {
    const rendered = await open();
    await press(rendered, LOCATION, 3);
    await press(rendered, FILTER);
    await rendered.user.click(saveButton());
    await chooseType(rendered, 'pre_work');
    await left();
    const [report] = await storedChecklists();
    expect(report).toMatchObject({
      report_type: 'pre_work',
      data: { air_handler: { filter_clean: true } },
    });
    // toMatchObject tolerates extra keys, so the cleared section's absence needs this exact check.
    expect(Object.keys(report.data as object)).toEqual(['air_handler']);
  });
});

describe('saving', () => {
  // An open chooser already counts as saving, so a back press is swallowed: the screen stays and
  // no warning appears.
  it('ignores both backs while the type chooser is up', async () => {
    const rendered = await open();
    await press(rendered, LOCATION);
    await rendered.user.click(saveButton());
    await screen.findByText(t('inspection_type'));
    await rendered.user.click(screen.getByTestId('headerBackButton'));
    expect(pressHardwareBackForTests()).toBe(true);
    expect(screen.getByTestId('inspectionChecklistScreen')).toBeTruthy();
    expect(screen.queryByText(t('unsaved_changes_msg'))).toBeNull();
  });

  it('keeps the answers after a failed save, and Save works again', async () => {
    const rendered = await open();
    await press(rendered, LOCATION);
    const system = await AppDataSource.getRepository(System).findOneByOrFail({ id: SYSTEM_ID });
    // Without its system row the report cannot be created, which forces the error dialog.
    await AppDataSource.getRepository(System).delete({ id: SYSTEM_ID });
    await rendered.user.click(saveButton());
    await chooseType(rendered, 'pre_work');
    await screen.findByText(t('crud_error', { method: 'save', recordName: 'checklist' }));
    await rendered.user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(answerOf(LOCATION)).toBe('checked');

    // Putting the row back makes the second attempt succeed with the answers still on screen;
    // exactly one report shows that the first left nothing behind.
    await AppDataSource.getRepository(System).save(system);
    await rendered.user.click(saveButton());
    await chooseType(rendered, 'pre_work');
    await left();
    expect(await storedChecklists()).toHaveLength(1);
  });
});

describe('a stored report', () => {
  it('shows its answers read-only, without Save', async () => {
    await storeSystem(store);
    const stored = await ReportsStore.createReport(
      {
        name: 'maintenancechecklist',
        reportType: 'pre_work',
        createdAt: 1_700_000_000,
        data: { thermostat: { level: false } },
      },
      SYSTEM_ID,
    );
    const rendered = renderInStack(store, 'InspectionChecklist', InspectionChecklistScreen, {
      reportId: stored?.id,
      viewOnly: true,
    });
    await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
    expect([answerOf(LEVEL), answerOf(LOCATION)]).toEqual(['crossed', 'unanswered']);
    // Presses in view-only mode must change nothing, neither a stored answer nor an empty one.
    await press(rendered, LEVEL);
    await press(rendered, LOCATION);
    expect([answerOf(LEVEL), answerOf(LOCATION)]).toEqual(['crossed', 'unanswered']);
    expect(screen.queryByTestId('saveButton')).toBeNull();
    await act(async () => {
      await rendered.user.click(screen.getByTestId('headerBackButton'));
    });
    // Leaves without a question, because a view-only checklist never counts as changed.
    await left();
  });
});
