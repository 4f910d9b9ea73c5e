export { CompanyDetails } from './CompanyDetails';
export type { CompanyDetailsProps } from './CompanyDetails';
export { StripedBackground } from './StripedBackground';
