/*
 * Renders the System screen in a small navigation stack and checks its header, its tab jumps and
 * the dialog that blocks actions outside a job. `storeWith` puts a system straight into the store,
 * without the database, and `open` presses the host's button and waits for the screen. Route
 * params arrive in three ways: with `open`, from `hostParams.next` through the "Set params"
 * button, and from `hostParams.photos` through the return button. `hostParams` is shared by the
 * tests, so `next` is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SystemsService } from '../../data';
import { t } from '../../i18n';
import { pressHardwareBackForTests } from '../../platform/testing';
import { setCurrentSystem, type AppStore } from '../../state';
import { createTestStore, type Rendered } from '../../test/render';
import { hostParams, renderSystem } from './systemStack.fixtures';

const SPLIT = { id: 'type1', name: 'split_system', label: 'Split' };
const AIR_HANDLER = { id: 'comp1', name: 'air_handler', label: 'Air Handler' };

function storeWith(system: object): AppStore {
  const store = createTestStore();
  store.dispatch(setCurrentSystem({ id: 'sys1', ...system }));
  return store;
}

async function open(store: AppStore, params?: object): Promise<Rendered> {
  const rendered = renderSystem(store, params);
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('systemScreen');
  return rendered;
}

/**
 * Gives the position in `SYSTEM_TABS`: 0 measurements, 1 checklists, 2 photos, 3 archive reports.
 * It is -1 when no tab is selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const animated = () => screen.getByTestId('systemTabs').getAttribute('data-animated');

afterEach(() => {
  // The jump test fakes the timers and leaves them so; real ones must be back before the next
  // `open` waits for its screen.
  vi.useRealTimers();
  hostParams.next = {};
});

describe('the System screen', () => {
  it.each([
    [
      'its name and its type with the component',
      { name: 'Roof unit', type: SPLIT, typeComponent: AIR_HANDLER },
      'Roof unit',
      SystemsService.formatSystemType(SPLIT, AIR_HANDLER),
    ],
    [
      'the indoor name and the type alone',
      { name: '', indoor_details: { name: 'Attic coil' }, type: SPLIT },
      'Attic coil',
      SystemsService.formatSystemType(SPLIT),
    ],
  ])('heads the screen with %s', async (_case, system, name, type) => {
    await open(storeWith(system));
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(type)).toBeTruthy();
    // The expected text comes from the same formatter the screen uses, so this check rules out
    // that both are merely empty.
    expect(type).not.toBe('');
  });

  it('starts on the measurements and opens the details from the fan button', async () => {
    const rendered = await open(storeWith({ name: 'Roof unit', type: SPLIT }));
    expect(selectedTab()).toBe(0);
    await rendered.user.click(screen.getByTestId('systemDetailsButton'));
    await screen.findByText('SystemDetails screen');
  });

  it('jumps without the slide, slides again 200 ms later, and ignores a key naming no tab', async () => {
    await open(storeWith({ name: 'Roof unit', type: SPLIT }));
    const setParams = screen.getByRole('button', { name: 'Set params' });
    // Faked only after `open`, whose waits need a running clock. From here on `fireEvent` does the
    // clicks, because it needs no timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hostParams.next = { jumpTo: 'SystemArchiveReports' };
    fireEvent.click(setParams);
    expect(selectedTab()).toBe(3);
    expect(animated()).toBe('false');
    // 199 ms is the last moment without the slide; the next millisecond completes the 200.
    act(() => vi.advanceTimersByTime(199));
    expect(animated()).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(animated()).toBe('true');

    hostParams.next = { jumpTo: 'SystemChecklists' };
    fireEvent.click(setParams);
    expect(selectedTab()).toBe(1);
    // Ends the second jump's pause, so the slide is on again before the unknown key arrives. The
    // `true` at the end then shows that the unknown key did not switch it off.
    act(() => vi.advanceTimersByTime(200));

    // `SystemNotes` is not in `SYSTEM_TABS`, so the checklists tab, number 1, has to stay
    // selected.
    hostParams.next = { jumpTo: 'SystemNotes' };
    fireEvent.click(setParams);
    expect(selectedTab()).toBe(1);
    expect(animated()).toBe('true');
  });

  it('arrives on the tab its opener names', async () => {
    await open(storeWith({ name: 'Roof unit', type: SPLIT }), { jumpTo: 'SystemArchiveReports' });
    expect(selectedTab()).toBe(3);
  });

  it('shows the photos tab on a return from the photo viewer', async () => {
    const rendered = await open(storeWith({ name: 'Roof unit', type: SPLIT }));
    // An empty list is enough: the return itself selects the tab, whatever number of photos comes
    // back.
    hostParams.photos = [];
    await rendered.user.click(screen.getByRole('button', { name: 'Return from the viewer' }));
    await waitFor(() => expect(selectedTab()).toBe(2));
  });
});

describe('outside a job', () => {
  it.each(['systemMeasurementsAdd', 'systemChecklistsAdd', 'systemArchiveReportsAdd'])(
    '%s opens the blocked dialog, which only its buttons close',
    async (button) => {
      const rendered = await open(storeWith({ name: 'Roof unit', type: SPLIT }));
      await rendered.user.click(screen.getByTestId(button));
      await screen.findByText(t('system_actions_msg'));
      // The hardware back must neither close the dialog nor leave the screen beneath it.
      act(() => pressHardwareBackForTests());
      expect(screen.getByText(t('system_actions_msg'))).toBeTruthy();

      await rendered.user.click(screen.getByRole('button', { name: t('close') }));
      await waitFor(() => expect(screen.queryByText(t('system_actions_msg'))).toBeNull());
      expect(screen.getByTestId('systemScreen')).toBeTruthy();
    },
  );

  it('leads to the site’s jobs', async () => {
    const rendered = await open(storeWith({ name: 'Roof unit', type: SPLIT }));
    await rendered.user.click(screen.getByTestId('systemMeasurementsAdd'));
    await rendered.user.click(await screen.findByText(t('go_to_jobs')));
    // The text shows the params the site screen ends up with, so it proves both the target and the
    // tab it was asked to open.
    await screen.findByText('params {"jumpTo":"SiteJobs"}');
  });

  it('leaves the buttons to act inside a job', async () => {
    const rendered = await open(storeWith({ name: 'Roof unit', type: SPLIT }), {
      fromJobScreen: true,
    });
    await rendered.user.click(screen.getByTestId('systemMeasurementsAdd'));
    // With `fromJobScreen` the same press leaves the dialog closed, as the tab handles it itself.
    expect(screen.queryByText(t('system_actions_msg'))).toBeNull();
  });
});
