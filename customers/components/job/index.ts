export { JobCard, jobCardTime } from './JobCard';
export type { JobCardProps } from './JobCard';
export { JobIcon } from './JobIcon';
export type { JobIconProps } from './JobIcon';
