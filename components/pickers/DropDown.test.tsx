import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DropDown } from './DropDown';

const statuses = ['Declined', 'Authorized', 'Pending'];
const looks = {
  0: { backgroundColor: 'rgb(235, 87, 87)' },
  1: { backgroundColor: 'rgb(22, 167, 19)' },
};
const button = () => screen.getByTestId('drop-down-button');

describe('DropDown', () => {
  it('shows the default text while no option is chosen, then the chosen option', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    render(
      <DropDown options={statuses} defaultIndex={-1} defaultValue="Status" onSelect={onSelect} />,
    );
    expect(button().textContent).toBe('Status');
    await user.click(button());
    await user.click(within(await screen.findByTestId('drop-down-list')).getByText('Authorized'));
    expect(onSelect).toHaveBeenCalledWith('Authorized');
    expect(button().textContent).toBe('Authorized');
    expect(screen.queryByTestId('drop-down-list')).toBeNull();
  });

  it('closes on a tap beside the list without choosing', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    render(
      <DropDown options={statuses} defaultIndex={2} defaultValue="Status" onSelect={onSelect} />,
    );
    await user.click(button());
    await user.click(await screen.findByTestId('drop-down-backdrop'));
    expect(screen.queryByTestId('drop-down-list')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("follows the caller's position with its text and look, without reporting it", () => {
    const onSelect = vi.fn();
    const props = { options: statuses, defaultValue: 'Status', onSelect, buttonStyles: looks };
    const { rerender } = render(<DropDown {...props} defaultIndex={2} />);
    expect(button().textContent).toBe('Pending');
    rerender(<DropDown {...props} defaultIndex={1} />);
    expect(button().textContent).toBe('Authorized');
    expect(getComputedStyle(button()).backgroundColor).toBe(looks[1].backgroundColor);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
