/*
 * Renders the container inside a small stateful host and checks what a user sees: the stacked
 * cards, the fold under a header and the heat field's wording. The container takes its field
 * values as props, so the host plays the part of the screen that owns them.
 */
import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { t } from '../../../i18n';
import { renderWithStore } from '../../../test/render';
import { SingleSystemContainer } from './SingleSystemContainer';
import type { HeatType } from './SystemManufacturerForm';

/**
 * Holds name, model and location in state above the container. Without that, typed text would have
 * nowhere to live while the cards are unmounted by a collapse.
 */
function Host({ headerTitle, heatType }: { headerTitle?: string; heatType?: HeatType }) {
  const [name, setName] = useState<string | null | undefined>('Rooftop');
  const [model, setModel] = useState<string | null | undefined>();
  const [location, setLocation] = useState<string | null | undefined>();
  return (
    <SingleSystemContainer
      headerTitle={headerTitle}
      heatType={heatType}
      systemName={name}
      setSystemName={setName}
      modelNumber={model}
      setModelNumber={setModel}
      physicalLocation={location}
      setPhysicalLocation={setLocation}
    />
  );
}

describe('SingleSystemContainer', () => {
  it('stacks the three cards and has no header or fold without a title', () => {
    renderWithStore(<Host />);
    expect(screen.getByDisplayValue('Rooftop')).toBeTruthy();
    expect(screen.getByText('Manufacturer')).toBeTruthy();
    expect(screen.getByText('Install Date')).toBeTruthy();
    // The toggle belongs to the header, which is rendered only for a title, so its absence shows
    // that the block cannot be folded.
    expect(screen.queryByTestId('dual-container-toggle')).toBeNull();
  });

  it('keeps the host values across a collapse and an expand', async () => {
    const { user } = renderWithStore(<Host headerTitle={t('outdoor_system_details')} />);
    await user.type(screen.getByPlaceholderText('Enter Model Number'), 'XR-15');
    await user.type(screen.getByPlaceholderText('Enter Location'), 'Yard');
    await user.click(screen.getByTestId('dual-container-toggle'));
    // The cards leave on a short timer after the press, so their absence has to be awaited.
    await waitFor(() => expect(screen.queryByDisplayValue('Rooftop')).toBeNull());
    expect(screen.getByText('Outdoor System Details')).toBeTruthy();
    await user.click(screen.getByTestId('dual-container-toggle'));
    // Expanding mounts new inputs; finding the old values in them shows that the text came back
    // from the host and not from the inputs themselves.
    expect(await screen.findByDisplayValue('Rooftop')).toBeTruthy();
    expect(screen.getByDisplayValue('XR-15')).toBeTruthy();
    expect(screen.getByDisplayValue('Yard')).toBeTruthy();
  });

  // The heat type picks both the label and the placeholder, so each case checks the pair.
  it.each([
    { heatType: 'btu' as const, label: 'Heat Capacity', placeholder: "Enter BTU's" },
    { heatType: 'kw' as const, label: 'Heat Size', placeholder: 'Enter kW' },
  ])('labels the heat field for $heatType', ({ heatType, label, placeholder }) => {
    renderWithStore(<Host heatType={heatType} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('has no heat field without a heat type', () => {
    renderWithStore(<Host />);
    expect(screen.queryByText('Heat Capacity')).toBeNull();
    expect(screen.queryByText('Heat Size')).toBeNull();
  });
});
