export { MeasurementsIcon } from './MeasurementsIcon';
export type { MeasurementsIconProps } from './MeasurementsIcon';
export { TagComingSoonModal } from './TagComingSoonModal';
export type { TagComingSoonModalProps } from './TagComingSoonModal';
