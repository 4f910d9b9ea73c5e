/*
 * Renders the job card with and without a job number and checks the texts, counts and sync mark
 * that follow from it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { t } from '../../../i18n';
import { JobCard } from './JobCard';

describe('JobCard', () => {
  it('shows the number, the local creation time and one report', () => {
    // 1709845500 is 21:05 UTC on 7 March 2024, so the expected 04:05 PM holds in a time zone five
    // hours behind UTC.
    render(
      <JobCard trade="HVAC" type="Repair" number="87" totalReports={1} createdAt={1709845500} />,
    );
    expect(screen.getByText('Job # 87')).toBeTruthy();
    expect(screen.getByText('03/07/2024 | 04:05 PM')).toBeTruthy();
    expect(screen.getByText(t('report'))).toBeTruthy();
    expect(screen.getByTestId('jobPhotosCount').textContent).toBe('0');
    expect(screen.queryByTestId('jobSyncMark')).toBeNull();
  });

  it('marks a job the service has not numbered yet', () => {
    // Leaving out totalReports means 0, which takes the plural word.
    render(<JobCard trade="HVAC" type="Repair" totalPhotos={2} createdAt={1709845500} />);
    expect(screen.getByTestId('jobSyncMark')).toBeTruthy();
    expect(screen.getByText(t('sync_data'))).toBeTruthy();
    expect(screen.getByText(t('reports'))).toBeTruthy();
    expect(screen.queryByText(/Job #/)).toBeNull();
  });
});
