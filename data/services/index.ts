export { CustomersService } from './CustomersService';
export type { CustomerConditions, CustomerForm, DownloadedCustomer } from './CustomersService';
export { SitesService } from './SitesService';
export type { SiteConditions, SiteForm } from './SitesService';
export type { DownloadOutcome, InsertOptions } from './localLookup';
export { catalogueDownloads } from './catalogueDownloads';
export { ToolsService } from './ToolsService';
export type { DownloadToolsOptions } from './ToolsService';
