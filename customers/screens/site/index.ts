export { SITE_TABS, SiteScreen } from './SiteScreen';
export { SiteJobs, SiteJobs as SiteJobsScreen } from './SiteJobs';
export type { SiteJobsProps } from './SiteJobs';
export { SiteInvoices, SiteInvoices as SiteInvoicesScreen } from './SiteInvoices';
export type { SiteInvoicesProps } from './SiteInvoices';
export type { SiteInvoicesListProps } from './siteInvoicesListProps';
export { SiteSystems, SiteSystems as SiteSystemsScreen } from './SiteSystems';
export type { SiteSystemsProps } from './SiteSystems';
