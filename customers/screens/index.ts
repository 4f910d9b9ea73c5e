export { CreateCustomerScreen } from './CreateCustomerScreen';
export type { CreatedCallback } from './CreateCustomerScreen';
export { CreateSiteScreen } from './CreateSiteScreen';
export { CustomerDetailsScreen } from './CustomerDetailsScreen';
export { CustomersScreen } from './CustomersScreen';
export { SiteDetailsScreen } from './SiteDetailsScreen';
export { SiteHeaderButton } from './SiteHeaderButton';
export { SitesList, SitesScreen } from './SitesScreen';
export * from './site';
