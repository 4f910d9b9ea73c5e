export { JobPropertiesForm } from './JobPropertiesForm';
export type { JobPropertiesFormProps } from './JobPropertiesForm';
export { JobPropertiesDialogs } from './JobPropertiesDialogs';
export { PropertyModal } from './PropertyModal';
export type { PropertyModalProps } from './PropertyModal';
export { sortedNames, useJobProperties } from './useJobProperties';
export type {
  JobProperties,
  JobPropertiesInitial,
  PropertyAction,
  PropertyKind,
} from './useJobProperties';
