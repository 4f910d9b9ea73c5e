/*
 * Renders a swipe row around a small card and drives it with simulated left swipes, checking when
 * the delete button exists and which clicks reach the card. The button is found by its translated
 * label, so a closed row means no such button in the tree, not one hidden from view.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { createUser, renderWithStore } from '../../test/render';
import { swipeRowLeft } from '../../test/swipe';
import { SwipeDeleteRow } from './SwipeDeleteRow';

it('holds no delete action until swiped to the left, then deletes on its press', async () => {
  const onDelete = vi.fn();
  renderWithStore(
    <SwipeDeleteRow testID="row" onDelete={onDelete}>
      <Text>Card</Text>
    </SwipeDeleteRow>,
  );
  expect(screen.queryByRole('button', { name: t('delete') })).toBeNull();
  await swipeRowLeft(screen.getByTestId('row'));
  // The button is drawn only after the drag has set the row's state, so the lookup waits for it.
  await createUser().click(await screen.findByRole('button', { name: t('delete') }));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

it('uncovers nothing on a short swipe', async () => {
  renderWithStore(
    <SwipeDeleteRow testID="row" onDelete={() => undefined}>
      <Text>Card</Text>
    </SwipeDeleteRow>,
  );
  // 30 stays below the opening threshold, half the action's width: 90 / 2 = 45.
  await swipeRowLeft(screen.getByTestId('row'), 30);
  // A started drag already draws the button and closing removes it, so its absence is polled for.
  await expect
    .poll(() => screen.queryByRole('button', { name: t('delete') }), { timeout: 5000 })
    .toBeNull();
});

it('keeps the click that ends a swipe from pressing the card, not the next press', async () => {
  const onPress = vi.fn();
  renderWithStore(
    <SwipeDeleteRow testID="row" onDelete={() => undefined}>
      <Pressable onPress={onPress}>
        <Text>Card</Text>
      </Pressable>
    </SwipeDeleteRow>,
  );
  await swipeRowLeft(screen.getByTestId('row'));
  // A bare click with no press before it, like the one a browser sends when a drag ends.
  fireEvent.click(screen.getByText('Card'));
  expect(onPress).not.toHaveBeenCalled();

  await createUser().click(screen.getByText('Card'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
