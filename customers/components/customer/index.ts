export { CustomerCard } from './CustomerCard';
export type { CustomerCardProps } from './CustomerCard';
export { CustomerDetailsForm } from './CustomerDetailsForm';
export type {
  CustomerDetailsFormProps,
  CustomerShown,
  CustomerSiteRow,
} from './CustomerDetailsForm';
export { CustomerInfoContainer } from './CustomerInfoContainer';
export type { CustomerInfoContainerProps } from './CustomerInfoContainer';
