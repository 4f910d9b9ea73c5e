/*
 * Drives the systems card and its picker together through a real navigation stack, over a database
 * cleared and refilled before each case. A small host component keeps the chosen systems in state,
 * feeds them back to the card and prints their ids, so a case can wait for text such as "ids sys3"
 * once a choice has travelled from picker to card to host. What the card last passed to its
 * callback is also kept outside React, where a case reads it after the screen has settled.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../data';
import { t } from '../../i18n';
import { renderInvoiceStack, storeSiteWithSystems } from '../invoiceStack.fixtures';
import type { ChosenSystem } from './chosenSystems';
import { SystemsContainer } from './SystemsContainer';
import { SystemsListScreen } from './SystemsListScreen';

/**
 * Null until the card calls back, which keeps "not called" apart from an empty list.
 */
let reported: string[] | null;

/**
 * The default replaces undefined alone, so a null passed in reaches the card as a missing site.
 */
function Editor({ siteId = 's1' as string | null }) {
  const [systems, setSystems] = useState<ChosenSystem[]>([]);
  return (
    <>
      <SystemsContainer
        siteId={siteId}
        selectedSystems={systems}
        onChange={(next) => {
          reported = next.map((system) => system.id);
          setSystems(next);
        }}
      />
      <Text>{`ids ${systems.map((system) => system.id).join(',')}`}</Text>
    </>
  );
}
beforeAll(() => DatabaseHelper.connection());
beforeEach(async () => {
  reported = null;
  await DatabaseHelper.clearAllEntities();
  await storeSiteWithSystems(['Furnace', 'Boiler', 'Heat pump']);
});

const open = async (siteId: string | null = 's1') => {
  const rendered = renderInvoiceStack(
    undefined,
    { Editor: () => <Editor siteId={siteId} />, SystemsList: SystemsListScreen },
    'Editor',
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  return rendered;
};

/**
 * Taps the names in the order given, then waits for the card's add button, so the caller continues
 * only when the picker has handed over.
 */
async function tick(user: Awaited<ReturnType<typeof open>>['user'], names: string[]) {
  await user.click(screen.getByRole('button', { name: t('add_system') }));
  for (const name of names) await user.click(await screen.findByText(name));
  await user.click(screen.getByTestId('systemsDone'));
  await screen.findByText(t('add_system'));
}

describe('systems card and picker', () => {
  it('hands back the ticked systems in list order, and a removed row leaves the ids', async () => {
    const { user } = await open();
    expect(screen.getByText(t('select_system_get_started'))).toBeTruthy();
    await tick(user, ['Heat pump', 'Furnace']);
    // Ticked as Heat pump, then Furnace, yet returned as sys1,sys3: the order is that of the list,
    // not of the taps.
    await screen.findByText('ids sys1,sys3');
    await user.click(within(screen.getByTestId('systemItem-0')).getByText(t('delete')));
    await screen.findByText('ids sys3');
    // Row 0 was Furnace, sys1, so deleting it leaves Heat pump alone.
    expect(reported).toEqual(['sys3']);
  });

  it('done without changes hands back the systems ticked on arrival', async () => {
    const { user } = await open();
    await tick(user, ['Boiler']);
    await screen.findByText('ids sys2');
    // The second visit ticks nothing; sys2 survives because the card passes its current ids along
    // when it opens the picker.
    await user.click(screen.getByRole('button', { name: t('add_system') }));
    await screen.findByText('Boiler');
    await user.click(screen.getByTestId('systemsDone'));
    await screen.findByText('ids sys2');
    expect(reported).toEqual(['sys2']);
  });

  it('without a site shows the empty text whatever is chosen', async () => {
    const { user } = await open(null);
    await user.click(screen.getByRole('button', { name: t('add_system') }));
    await screen.findByText(t('no_systems'));
    await user.click(screen.getByTestId('systemsDone'));
    await waitFor(() => expect(screen.getByText(t('select_system_get_started'))).toBeTruthy());
  });
});
