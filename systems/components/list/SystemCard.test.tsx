/*
 * Checks the card's texts, counts and check box for given props, with and without select mode.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { t } from '../../../i18n';
import { SystemCard } from './SystemCard';

describe('SystemCard', () => {
  // The singular word belongs to exactly 1 report; 0 and 2 both take the plural. A missing model
  // number shows as '-'.
  it.each([
    [
      'a model number',
      { modelNumber: 'X-100', totalReports: 1 },
      `${t('model_number_short')}: X-100`,
      t('report'),
    ],
    ['none', { totalReports: 0 }, '-', t('reports')],
    ['several reports', { totalReports: 2 }, '-', t('reports')],
  ])('shows %s', (_case, props, model, word) => {
    render(<SystemCard name="Roof unit" type="Split" {...props} />);
    expect(screen.getByText(model)).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByTestId('systemReportsCount').textContent).toBe(String(props.totalReports));
  });

  it('marks a tagged system and shows a check box in place of the reports in select mode', () => {
    // The photos count stays in select mode; only the reports count gives way to the check box.
    render(<SystemCard name="Roof unit" isTagged checklist selected totalPhotos={3} />);
    expect(screen.getByText(t('tag'))).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('systemReportsCount')).toBeNull();
    expect(screen.getByTestId('systemPhotosCount').textContent).toBe('3');
  });
});
