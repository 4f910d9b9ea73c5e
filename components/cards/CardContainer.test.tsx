/*
 * Exercises the collapsible card from outside, through its toggle, pen, ref and props, and judges
 * it by what is on the screen. A shared helper renders one card with fixed content and hands back
 * lookups that run afresh at each call. Cases on animated cards wait for the content to leave,
 * because it stays mounted until the closing animation ends. Calls through the ref are wrapped in
 * act so that React has applied the state change before the check.
 */
import { createRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createUser } from '../../test/render';
import { CardContainer, type CardContainerProps, type CardContainerRef } from './CardContainer';

/**
 * The given props are spread after the default title and can replace it. content() returns null
 * when the text is absent, while toggle() throws, so a case that expects no toggle queries for it
 * itself.
 */
function renderCard(props: Partial<CardContainerProps> = {}) {
  const ref = createRef<CardContainerRef>();
  const view = render(
    <CardContainer ref={ref} title="site details" {...props}>
      <Text>Card content</Text>
    </CardContainer>,
  );
  const content = () => screen.queryByText('Card content');
  const toggle = () => screen.getByTestId('cardContainerToggle');
  return { ...view, ref, content, toggle, user: createUser() };
}

describe('CardContainer', () => {
  // The German titles show that capitals inside a title and small words after the first one are
  // left as typed.
  it.each([
    ['site details', 'Site details'],
    ['Beschreibung der Arbeiten', 'Beschreibung der Arbeiten'],
    ['Gebühr für die Fahrt', 'Gebühr für die Fahrt'],
  ])('shows its title %j as %j, only its first letter raised', (title, shown) => {
    renderCard({ title });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows its title unchanged when asked', () => {
    const { rerender } = renderCard();
    rerender(<CardContainer title="site details" noTitleStartCase />);
    expect(screen.getByText('site details')).toBeTruthy();
  });

  it.each([{ animated: false }, { animated: true }])(
    'closes and opens again from its toggle (animated: $animated)',
    async ({ animated }) => {
      const { content, toggle, user } = renderCard({ animated });
      expect(content()).toBeTruthy();
      await user.click(toggle());
      // An animated card hides its content when the closing animation reports its end.
      await waitFor(() => expect(content()).toBeNull());
      // aria-expanded follows the open flag, which flips on the press itself and not at the end of
      // the animation.
      expect(toggle().getAttribute('aria-expanded')).toBe('false');
      await user.click(toggle());
      await waitFor(() => expect(content()).toBeTruthy());
    },
  );

  it('ends open with its content after two quick presses of an animated card', async () => {
    const { content, toggle, user } = renderCard({ animated: true });
    // Two presses flip the open flag from true to false and back to true.
    await user.dblClick(toggle());
    // The second press lands while the first animation runs; the card settles open.
    await waitFor(() => {
      expect(content()).toBeTruthy();
      expect(toggle().getAttribute('aria-expanded')).toBe('true');
    });
  });

  it('starts closed when created collapsed and ignores a later change of that flag', async () => {
    const { content, toggle, user, rerender } = renderCard({ collapsed: true });
    expect(content()).toBeNull();
    // The same component in the same place keeps its state, so the initial value derived from
    // collapsed is not taken again.
    rerender(
      <CardContainer title="site details" collapsed={false}>
        <Text>Card content</Text>
      </CardContainer>,
    );
    expect(content()).toBeNull();
    await user.click(toggle());
    await waitFor(() => expect(content()).toBeTruthy());
  });

  it('shows the collapsed content only while closed', async () => {
    const { content, toggle, user } = renderCard({
      animated: true,
      renderCollapsedContent: () => <Text>3 systems</Text>,
    });
    expect(screen.queryByText('3 systems')).toBeNull();
    await user.click(toggle());
    // Checked without waiting, since the collapsed content follows the open flag and overlaps for
    // a while with the content that is leaving.
    expect(screen.getByText('3 systems')).toBeTruthy();
    // The content leaves once the closing animation ends.
    await waitFor(() => expect(content()).toBeNull());
  });

  it('keeps an inactive card as it is on its toggle, but closes it through collapse()', async () => {
    const onEditPressed = vi.fn();
    const { content, toggle, user, ref } = renderCard({
      inactive: true,
      editButtonVisible: true,
      onEditPressed,
    });
    await user.click(toggle());
    expect(content()).toBeTruthy();
    await user.click(screen.getByTestId('cardContainerEdit'));
    expect(onEditPressed).toHaveBeenCalledTimes(1);
    // This card is not animated, so the content is gone as soon as act returns.
    act(() => ref.current?.collapse());
    expect(content()).toBeNull();
  });

  // The right title and the toggle exclude each other; alwaysOpen picks which of them the title
  // row shows.
  it.each([
    { alwaysOpen: true, rightShown: true, toggleShown: false },
    { alwaysOpen: false, rightShown: false, toggleShown: true },
  ])(
    'shows the right title $rightShown and the toggle $toggleShown when alwaysOpen is $alwaysOpen',
    ({ alwaysOpen, rightShown, toggleShown }) => {
      renderCard({ alwaysOpen, rightTitle: '$120.00' });
      expect(Boolean(screen.queryByText('$120.00'))).toBe(rightShown);
      expect(Boolean(screen.queryByTestId('cardContainerToggle'))).toBe(toggleShown);
    },
  );

  it('keeps the content of an always-open card through collapse()', () => {
    const { content, ref } = renderCard({ alwaysOpen: true });
    // This sets the inner open flag to false, but alwaysOpen still shows the content.
    act(() => ref.current?.collapse());
    expect(content()).toBeTruthy();
  });

  // The pen is asked for here, yet it belongs to the title row, which is not built without a
  // title.
  it('has no title row, toggle or pen without a title', () => {
    render(
      <CardContainer editButtonVisible>
        <Text>Card content</Text>
      </CardContainer>,
    );
    expect(screen.queryByTestId('cardContainerToggle')).toBeNull();
    expect(screen.queryByTestId('cardContainerEdit')).toBeNull();
    expect(screen.getByText('Card content')).toBeTruthy();
  });

  it('hides the pen while closed', async () => {
    const { toggle, user } = renderCard({ editButtonVisible: true });
    await user.click(toggle());
    expect(screen.queryByTestId('cardContainerEdit')).toBeNull();
  });
});
