/*
 * Checks that the box shows the answer passed in, that presses report answers in cycle order, and
 * that a read-only box reports nothing. The shown answer is read from the test id inside the box,
 * so no test depends on how the mark is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore } from '../../../test/render';
import { InspectionField } from './InspectionField';

/**
 * The anchored pattern passes over the outer `inspectionField` id and the `-box` id, and
 * getByTestId throws unless exactly one element matches.
 */
const shown = () =>
  screen.getByTestId(/^inspectionField-(checked|crossed|unanswered)$/).dataset.testid;

describe('InspectionField', () => {
  it('reports each step of the cycle from where it started', async () => {
    const answers: (boolean | null)[] = [];
    const { user } = renderWithStore(
      <InspectionField text="Filter is clean" state={true} setState={(v) => answers.push(v)} />,
    );
    expect(shown()).toBe('inspectionField-checked');
    // The prop stays true through all three presses, so the run false, null, true comes from the
    // position the field keeps itself.
    for (let n = 0; n < 3; n += 1) await user.click(screen.getByRole('checkbox'));
    expect(answers).toEqual([false, null, true]);
  });

  it('follows the state it is given', () => {
    const { rerender } = renderWithStore(<InspectionField text="Q" state={null} />);
    expect(shown()).toBe('inspectionField-unanswered');
    rerender(<InspectionField text="Q" state={false} />);
    expect(shown()).toBe('inspectionField-crossed');
  });

  it('changes nothing when read-only', async () => {
    const setState = vi.fn();
    const { user } = renderWithStore(
      <InspectionField text="Q" state={false} setState={setState} viewOnly />,
    );
    await user.click(screen.getByRole('checkbox'));
    expect(setState).not.toHaveBeenCalled();
  });
});
