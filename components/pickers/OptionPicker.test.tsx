import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { pressHardwareBackForTests } from '../../platform/testing';
import type { Choice } from './choices';
import { OptionPicker, type OptionSelection } from './OptionPicker';

const states = [
  { code: 'TX', title: 'Texas' },
  { code: 'OH', title: 'Ohio' },
  { code: 'UT', title: 'Utah' },
];
const choice = (code: string): Choice => {
  const state = states.find((s) => s.code === code)!;
  return { label: state.title, value: state.code };
};

function Picker({ multiple = false, initial }: { multiple?: boolean; initial?: OptionSelection }) {
  const [selected, setSelected] = useState<OptionSelection | undefined>(initial);
  return (
    <OptionPicker
      title="State"
      data={states}
      labelField="title"
      valueField="code"
      multiple={multiple}
      selectedItems={selected}
      onDismiss={(next) => {
        dismissed(next);
        setSelected(next);
      }}
    />
  );
}
let dismissed = vi.fn();

const field = () => screen.getByTestId('option-picker-field');
const shownValue = () => screen.getByTestId('option-picker-value').textContent;
const row = (name: string) => screen.getByRole('checkbox', { name });
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('option-picker-sheet')).toBeNull());
const chipsShown = () =>
  states.filter((s) => screen.queryByTestId(`option-picker-remove-${s.code}`)).map((s) => s.code);

describe('OptionPicker, one choice', () => {
  it('hands back the tapped row and closes, also for the row already chosen', async () => {
    dismissed = vi.fn();
    const user = userEvent.setup();
    render(<Picker initial={choice('OH')} />);
    expect(shownValue()).toBe('Ohio');
    for (const name of ['Texas', 'Texas']) {
      await user.click(field());
      await user.click(row(name));
      await sheetGone();
    }
    expect(dismissed.mock.calls).toEqual([[choice('TX')], [choice('TX')]]);
    expect(shownValue()).toBe('Texas');
  });

  it('marks the chosen row, and only that one, with a check', async () => {
    const user = userEvent.setup();
    render(<Picker initial={choice('OH')} />);
    await user.click(field());
    const checked = states.filter((s) => row(s.title).getAttribute('aria-checked') === 'true');
    expect(checked.map((s) => s.code)).toEqual(['OH']);
    expect(within(row('Ohio')).getByTestId('option-picker-check')).toBeTruthy();
    expect(within(row('Texas')).queryByTestId('option-picker-check')).toBeNull();
  });

  it('shows the placeholder while nothing is chosen', () => {
    render(<Picker />);
    expect(shownValue()).toBe(t('select'));
  });

  it.each([
    {
      way: 'a backdrop tap',
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByTestId('option-picker-sheet-backdrop')),
    },
    { way: 'the back button', close: async () => void act(() => pressHardwareBackForTests()) },
    {
      way: 'Escape',
      close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    },
  ])('closed by $way hands nothing back', async ({ close }) => {
    dismissed = vi.fn();
    const user = userEvent.setup();
    render(<Picker initial={choice('OH')} />);
    await user.click(field());
    await close(user);
    await sheetGone();
    expect(dismissed).not.toHaveBeenCalled();
    expect(shownValue()).toBe('Ohio');
  });
});

describe('OptionPicker, several choices', () => {
  it('follows toggled rows with chips and reports only on confirm', async () => {
    dismissed = vi.fn();
    const user = userEvent.setup();
    render(<Picker multiple initial={[choice('TX')]} />);
    await user.click(field());
    await user.click(row('Utah'));
    await user.click(row('Texas'));
    expect(chipsShown()).toEqual(['UT']);
    expect(dismissed).not.toHaveBeenCalled();
    await user.click(screen.getByText(t('done')));
    expect(dismissed.mock.calls).toEqual([[[choice('UT')]]]);
  });

  it('hands back an emptied list on confirm', async () => {
    dismissed = vi.fn();
    const user = userEvent.setup();
    render(<Picker multiple initial={[choice('TX')]} />);
    await user.click(field());
    await user.click(row('Texas'));
    await user.click(screen.getByText(t('done')));
    expect(dismissed.mock.calls).toEqual([[[]]]);
    expect(shownValue()).toBe(t('select'));
  });

  it("restores the caller's selection through the back chevron", async () => {
    dismissed = vi.fn();
    const user = userEvent.setup();
    render(<Picker multiple initial={[choice('TX')]} />);
    await user.click(field());
    await user.click(row('Ohio'));
    expect(chipsShown()).toEqual(['TX', 'OH']);
    await user.click(screen.getByTestId('option-picker-back'));
    await sheetGone();
    expect(chipsShown()).toEqual(['TX']);
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('hands back the shortened list as soon as a chip is removed', async () => {
    dismissed = vi.fn();
    const user = userEvent.setup();
    render(<Picker multiple initial={[choice('TX'), choice('UT')]} />);
    await user.click(screen.getByTestId('option-picker-remove-TX'));
    expect(dismissed.mock.calls).toEqual([[[choice('UT')]]]);
    expect(chipsShown()).toEqual(['UT']);
  });

  it('keeps its first selection when the caller sends one later, until the back chevron', async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <OptionPicker
        multiple
        data={states}
        labelField="title"
        valueField="code"
        selectedItems={[]}
        onDismiss={() => {}}
      />,
    );
    rerender(
      <OptionPicker
        multiple
        data={states}
        labelField="title"
        valueField="code"
        selectedItems={[choice('OH')]}
        onDismiss={() => {}}
      />,
    );
    expect(chipsShown()).toEqual([]);
    await user.click(field());
    await user.click(screen.getByTestId('option-picker-back'));
    expect(chipsShown()).toEqual(['OH']);
  });
});
