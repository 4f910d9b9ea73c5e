/*
 * Renders three blocks of the system forms on their own and checks them through what they show and
 * what they hand to their callbacks. Most tests pass mocks as setters, so a block keeps the props
 * it was given and the test reads the call; the typing test wraps the block in a small stateful
 * host instead, because its field has to follow each change. A locked block is tested by pressing
 * it anyway and finding that nothing opened or was called.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../../i18n';
import { DualContainerHeader } from './DualContainerHeader';
import { SelectOption } from './SelectOption';
import { SystemPhysicalLocationForm } from './SystemPhysicalLocationForm';

/**
 * Looked up anew on each call, because the wheel exists only while a date picker is open; while it
 * is closed this throws, so a check for absence needs `queryByTestId`.
 */
const wheel = () => screen.getByTestId('date-wheel') as HTMLInputElement;
/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which can differ
 * from the local one. Months count from 0, hence the + 1: `new Date(2001, 4, 6)` gives
 * '2001-05-06'.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('SelectOption', () => {
  // An empty string counts as no value, so the placeholder shows, with its first letter raised;
  // with neither, the text is 'Select'. A real value wins over the placeholder and is shown
  // unchanged.
  it.each([
    { value: undefined, placeholder: undefined, shown: 'Select' },
    { value: '', placeholder: 'choose a tag', shown: 'Choose a tag' },
    { value: 'Acme Heating', placeholder: 'choose a tag', shown: 'Acme Heating' },
  ])('shows $shown for value $value', ({ value, placeholder, shown }) => {
    render(<SelectOption label="Tag" value={value} placeholder={placeholder} />);
    expect(screen.getByText('Tag')).toBeTruthy();
    expect(within(screen.getByTestId('select-option')).getByText(shown)).toBeTruthy();
  });

  it('opens the picker when editable and ignores a press when locked', async () => {
    // With the pointer check on, user-event throws for an element that has pointer events off;
    // switched off, the press on the locked field is carried out and the mock's count gives the
    // answer.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onPress = vi.fn();
    const { rerender } = render(<SelectOption onPress={onPress} />);
    await user.click(screen.getByTestId('select-option'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<SelectOption onPress={onPress} editable={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    await user.click(screen.getByTestId('select-option'));
    // The mock is not reset in between, so the 1 is still the press made while editable.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DualContainerHeader', () => {
  it.each([true, false])('expanded %s asks for the opposite', async (isExpanded) => {
    const user = userEvent.setup();
    const setExpanded = vi.fn();
    render(
      <DualContainerHeader
        headerTitle={t('indoor_system_details')}
        isExpanded={isExpanded}
        setExpanded={setExpanded}
      />,
    );
    expect(screen.getByText('Indoor System Details')).toBeTruthy();
    expect(
      screen.getByTestId(
        isExpanded ? 'icon-chevron-up-circle-outline' : 'icon-chevron-down-circle-outline',
      ),
    ).toBeTruthy();
    await user.click(screen.getByTestId('dual-container-toggle'));
    // The mock leaves `isExpanded` as it was, so the call carries the opposite of the prop: an
    // expanded header shows the up chevron and hands over false.
    expect(setExpanded).toHaveBeenCalledWith(!isExpanded);
  });
});

describe('SystemPhysicalLocationForm', () => {
  it('hands back null when emptied by typing and no value from the clear button', async () => {
    const user = userEvent.setup();
    // Keeps each value in order, since null and undefined both leave the field looking empty and
    // only the record tells them apart.
    const handedBack: (string | null | undefined)[] = [];
    function Host() {
      const [location, setLocation] = useState<string | null | undefined>('Attic');
      return (
        <SystemPhysicalLocationForm
          physicalLocation={location}
          setPhysicalLocation={(text) => {
            handedBack.push(text);
            setLocation(text);
          }}
        />
      );
    }
    render(<Host />);
    const field = screen.getByDisplayValue('Attic');
    await user.clear(field);
    expect(handedBack.at(-1)).toBeNull();
    await user.type(field, 'Roof');
    await user.click(screen.getByTestId('text-input-clear'));
    // Emptying the field and pressing the button account for two calls if each reports once, so
    // more than two shows that typing 'Roof' was reported as well.
    expect(handedBack.length).toBeGreaterThan(2);
    expect(handedBack.at(-1)).toBeUndefined();
    expect(screen.getByPlaceholderText('Enter Location')).toBeTruthy();
  });

  it('bounds the dates to 1960..today, opens on today and changes a set date', async () => {
    const user = userEvent.setup();
    const setInstallDate = vi.fn();
    render(
      <SystemPhysicalLocationForm
        installDate={new Date(2001, 4, 6)}
        setInstallDate={setInstallDate}
      />,
    );
    expect(screen.getByText('05-06-2001')).toBeTruthy();
    expect(screen.getByText('Enter Manufacturer Date')).toBeTruthy();
    await user.click(screen.getByText('05-06-2001'));
    const today = dayText(new Date());
    // The wheel starts on today even though the install date is in 2001.
    expect(wheel().value).toBe(today);
    expect(wheel().min).toBe('1960-01-01');
    expect(wheel().max).toBe(today);
    await user.clear(wheel());
    // `clear` leaves the wheel focused, and `paste` writes to the focused element. The pasted day
    // lies past the maximum, and what is handed back after Done is today.
    await user.paste('2999-01-01');
    await user.click(screen.getByText(t('done')));
    await waitFor(() => expect(setInstallDate).toHaveBeenCalledTimes(1));
    expect(dayText(setInstallDate.mock.calls[0][0] as Date)).toBe(today);
  });

  it('locks every field when not editable', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<SystemPhysicalLocationForm physicalLocation="Attic" editable={false} />);
    expect(screen.queryByTestId('text-input-clear')).toBeNull();
    await user.click(screen.getAllByTestId('date-picker-field')[0]);
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });
});
