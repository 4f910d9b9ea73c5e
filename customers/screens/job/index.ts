export { CreateJobScreen } from './CreateJobScreen';
export { JobActivityScreen } from './JobActivity';
export { JobDetailsScreen } from './JobDetailsScreen';
export { JobInvoicesScreen } from './JobInvoices';
export { JobScreen } from './JobScreen';
export { JobSystemsScreen } from './JobSystems';
export type { JobSystemsProps } from './JobSystems';
