import { t } from '../../../i18n';
import { CountPanel } from '../../../components';

/** The word under a jobs count: singular for exactly one. */
export const jobsWord = (count: number): string => t(count === 1 ? 'job' : 'jobs');

/** The light-grey block at a card's right edge with its jobs count. */
export function JobsPanel({ count }: { count: number }) {
  return <CountPanel testID="jobsPanel" count={count} word={jobsWord(count)} />;
}
