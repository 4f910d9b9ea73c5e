export { SystemCard } from './SystemCard';
export type { SystemCardProps } from './SystemCard';
export { SystemsList } from './SystemsList';
export type { SystemsListProps } from './SystemsList';
export type { SystemRow } from './systemRows';
