/*
 * Renders the field with different labels, values and styles and reads the result back as text.
 * The cases cover what stands in for a missing value, what an empty label leaves behind, and where
 * the font family ends up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReadOnlyTextField, type ReadOnlyTextFieldProps } from './ReadOnlyTextField';

describe('ReadOnlyTextField', () => {
  // An empty string, null and an absent text all give way to the empty value, "N/A" unless the
  // caller names another.
  it.each<{ props: ReadOnlyTextFieldProps; shown: string }>([
    { props: { label: 'Model', text: 'XR-20' }, shown: 'XR-20' },
    { props: { label: 'Model', text: '' }, shown: 'N/A' },
    { props: { label: 'Model', text: null }, shown: 'N/A' },
    { props: { label: 'Superheat', emptyValue: '-' }, shown: '-' },
  ])('shows "$shown" for $props.text', ({ props, shown }) => {
    render(<ReadOnlyTextField {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(props.label ?? '')).toBeTruthy();
  });

  it('shows the value alone when the label is empty', () => {
    const { container } = render(<ReadOnlyTextField label="" text="42 psig" />);
    expect(container.textContent).toBe('42 psig');
  });

  // The style is handed to the field as a whole, yet the font has to reach the value's own text
  // element.
  it('draws the value in the font family of its style', () => {
    render(
      <ReadOnlyTextField label="Notes" text="Clean coil" style={{ fontFamily: 'Rubik-Bold' }} />,
    );
    expect(screen.getByText('Clean coil').style.fontFamily).toBe('Rubik-Bold');
  });
});
