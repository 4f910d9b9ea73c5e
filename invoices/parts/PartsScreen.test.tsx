/*
 * Drives the parts catalogue as a user would and checks three things: the rows on screen, the
 * array handed to `setSelectParts`, and what ends up in the database. A test first saves its parts
 * with `stored`, then mounts the screen with `open`, and reads the list back through `names`. The
 * tables are emptied before each test, so a position such as `partRow-1` depends only on the parts
 * that test saved and on their creation times.
 */
import { createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataSource, DatabaseHelper, Part, PartsService, Sync } from '../../data';
import { t } from '../../i18n';
import type { CatalogPart } from '../cards/partSelection';
import { renderInvoiceStack } from '../invoiceStack.fixtures';
import { PartsScreen } from './PartsScreen';

// One connection serves the whole file. It is returned, so the runner waits for it before the
// first clearing and the first save.
beforeAll(() => DatabaseHelper.connection());
beforeEach(() => DatabaseHelper.clearAllEntities());

/**
 * Saves through the repository directly. The defaults come before `fields` in the spread, so a
 * caller's value wins, while `date_created` is set last and can only come from `createdAt`. That
 * time decides the position in the list: the highest comes first.
 */
async function stored(fields: Partial<Part>, createdAt: number): Promise<Part> {
  const part = new Part();
  Object.assign(part, { number: null, manufacturer: null, status: 'active', ...fields });
  part.date_created = createdAt;
  return AppDataSource.getRepository(Part).save(part);
}

/**
 * Mounts the invoice stack, presses its "Open" button and resolves once the inventory title is
 * there. `selectedIds` are the parts marked from the start, and `handed` records the call that
 * "done" makes with the picks.
 */
async function open(selectedIds: string[] = []) {
  const handed = vi.fn<(parts: CatalogPart[]) => void>();
  const rendered = renderInvoiceStack(undefined, { PartsScreen }, 'PartsScreen', {
    setSelectParts: handed,
    selectedIds,
  });
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByText(t('parts_inventory'));
  return { ...rendered, handed };
}

/**
 * Gives the rows in display order, each as its texts run together without spaces: "ABB", "Relay"
 * and "R-1" read `ABBRelayR-1`. The delete label sits inside the row, so it is cut out first.
 */
const names = () =>
  screen
    .queryAllByTestId(/^partRow-/)
    .map((row) => row.textContent?.replace(t('delete'), '') ?? '');
/**
 * Sets the whole text in one change event, so the list is never filtered by a half-typed word.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText(t('search')), { target: { value: text } });

describe('parts catalogue', () => {
  let abb: Part, cabinet: Part, numbered: Part, bare: Part, other: Part;
  beforeEach(async () => {
    // Times fall from 50 to 10, so the rows appear in the order they are saved here. The first
    // four hold "ab" in different places: manufacturer, name, number, and the name of a part whose
    // manufacturer is null. The fifth holds it nowhere.
    abb = await stored({ manufacturer: 'ABB', name: 'Relay', number: 'R-1' }, 50);
    cabinet = await stored({ manufacturer: 'Acme', name: 'Cabinet', number: 'C-1' }, 40);
    numbered = await stored({ manufacturer: 'Zeta', name: 'Valve', number: 'AB-12' }, 30);
    bare = await stored({ name: 'Fab filter' }, 20);
    other = await stored({ manufacturer: 'Carrier', name: 'Fan' }, 10);
  });

  it('pre-marks the selected ids; done hands back the picks in catalogue order, hidden ones too', async () => {
    // The ids are passed in the reverse of catalogue order, so the order checked at the end cannot
    // come from this array.
    const { user, handed } = await open([other.id, abb.id]);
    expect(names()).toEqual([
      'ABBRelayR-1',
      'AcmeCabinetC-1',
      'ZetaValveAB-12',
      'Fab filterN/A',
      'CarrierFanN/A',
    ]);
    // Relay and Fan are marked already, so this adds Valve as a third pick.
    await user.click(screen.getByText('Valve'));
    search('fan');
    expect(names()).toEqual(['CarrierFanN/A']);
    // Fan is marked from the start, so this tap takes it out again while the other two picks are
    // filtered away.
    await user.click(screen.getByText('Fan'));
    await user.click(screen.getByTestId('partsDone'));
    await screen.findByRole('button', { name: 'Open' });
    // Relay and Valve were hidden by the search when "done" was pressed and are still handed back,
    // Relay (50) before Valve (30).
    expect(handed.mock.calls[0][0].map((part) => part.name)).toEqual(['Relay', 'Valve']);
  });

  it('matches "ab" on manufacturer, description and number, and a part without manufacturer on the others', async () => {
    await open();
    search('ab');
    expect(names()).toEqual(['ABBRelayR-1', 'AcmeCabinetC-1', 'ZetaValveAB-12', 'Fab filterN/A']);
    expect(cabinet.id && numbered.id && bare.id).toBeTruthy();
  });

  it('deletes a row at once and queues the deletion', async () => {
    const { user } = await open();
    // Rows are numbered from zero, so `partRow-1` is the second newest part, the cabinet saved
    // with time 40.
    await user.click(within(screen.getByTestId('partRow-1')).getByText(t('delete')));
    await waitFor(() => expect(names()).not.toContain('AcmeCabinetC-1'));
    expect(names()).toHaveLength(4);
    // The deleted part stays in the table and is still found by its id; only its status changes.
    // The queue row checked next refers to it by that same id.
    expect(await PartsService.getLocalPartById(cabinet.id)).toMatchObject({ status: 'deleted' });
    const rows = await AppDataSource.getRepository(Sync).find();
    expect(rows.map((row) => [row.model, row.modelId])).toContainEqual(['Part', cabinet.id]);
  });

  // The same part is added in both cases. Nothing in "Acme2" or "Gasket" holds "relay", so under
  // that search the old Relay row stays first.
  it.each([
    { query: '', first: 'Acme2GasketN/A' },
    { query: 'relay', first: 'ABBRelayR-1' },
  ])('a new part shows first unless the search "$query" hides it', async ({ query, first }) => {
    const { user } = await open();
    if (query) search(query);
    await user.click(screen.getByTestId('addPartButton'));
    await screen.findByText(t('add_part'));
    const type = (placeholder: string, text: string) =>
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
    // Replaces the description through the separate multiline editor. It returns only when the
    // editor has closed, so the next step acts on the form again. Inside this test the name hides
    // the runner's own `describe`.
    const describe = async (text: string) => {
      await user.click(screen.getByTestId('text-input-multiline'));
      fireEvent.change(await screen.findByTestId('multiline-editor-field'), {
        target: { value: text },
      });
      await user.click(within(screen.getByTestId('multiline-editor')).getByText(t('done')));
      await waitFor(() => expect(screen.queryByTestId('multiline-editor-field')).toBeNull());
    };
    // A single blank in both fields counts as nothing entered, so saving stays disabled.
    type('Enter Manufacturer Name', ' ');
    await describe(' ');
    expect(screen.getByTestId('savePart').getAttribute('aria-disabled')).toBe('true');
    type('Enter Manufacturer Name', 'Acme2');
    // The description is still blank here, so a manufacturer alone is enough to enable saving. An
    // enabled button has no `aria-disabled` attribute, hence null and not "false".
    await waitFor(() =>
      expect(screen.getByTestId('savePart').getAttribute('aria-disabled')).toBeNull(),
    );
    await describe('Gasket');
    await user.click(screen.getByTestId('savePart'));
    await screen.findByText(t('parts_inventory'));
    await waitFor(() => expect(names()[0]).toBe(first));
    // The stored list has no search applied, so this also proves in the "relay" case that the new
    // part was saved and is merely hidden. Its number is stored as an empty string, which the row
    // shows as N/A.
    expect((await PartsService.getLocalParts())[0]).toMatchObject({
      manufacturer: 'Acme2',
      name: 'Gasket',
      number: '',
    });
  });
});

describe('swiping a row', () => {
  it('does not also pick the row the swipe ends on, but the next tap does', async () => {
    await stored({ manufacturer: 'ABB', name: 'Relay', number: 'R-1' }, 50);
    const { user, handed } = await open();
    const line = screen.getByText('Relay');
    const picked = () =>
      screen.getByRole('button', { name: /Relay/ }).getAttribute('aria-selected') === 'true';
    // The height stays at 20 for every point, which makes the movement purely horizontal.
    const at = (clientX: number) => ({
      clientX,
      clientY: 20,
      pageX: clientX,
      pageY: 20,
      buttons: 1,
    });
    // The gesture reads each event's time: give them a finger's pace, whatever the machine's load.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, time: number) => {
      // The event is built before it is sent so that its time can be replaced. `timeStamp` has no
      // setter, so a plain assignment would not work and the property is defined on the event
      // itself. On `touchEnd` the finger is no longer down: `touches` is empty and only
      // `changedTouches` holds the point.
      const event = createEvent[type](line, {
        touches: type === 'touchEnd' ? [] : [at(x)],
        changedTouches: [at(x)],
      });
      Object.defineProperty(event, 'timeStamp', { value: time });
      fireEvent(line, event);
    };
    // The finger travels 80 to the left, from 200 to 120, in 48 milliseconds.
    touch('touchStart', 200, 1000);
    touch('touchMove', 180, 1016);
    touch('touchMove', 120, 1032);
    touch('touchEnd', 120, 1048);
    // Stands for the click that follows the end of a touch. It lands on the swiped row and must
    // not mark it.
    fireEvent.click(line);
    expect(picked()).toBe(false);
    // however long after the swipe, the next tap is the technician's own
    await user.click(line);
    await waitFor(() => expect(picked()).toBe(true));
    await user.click(screen.getByTestId('partsDone'));
    await screen.findByRole('button', { name: 'Open' });
    expect(handed.mock.calls[0][0]).toMatchObject([{ name: 'Relay' }]);
  });
});

describe('empty catalogue', () => {
  it('shows the empty text and no search', async () => {
    await open();
    // Nothing was saved in this test, so the list has no rows at all, as opposed to a search that
    // matches none.
    expect(screen.getByText(t('no_parts_message'))).toBeTruthy();
    expect(screen.queryByPlaceholderText(t('search'))).toBeNull();
  });
});
