export { startPeer } from './server';
export type { Peer } from './server';
export type * from './types';
export { registerAuthRoutes } from './routes/auth';
export type { AuthRoutes, AuthRoutesOptions, IssuedTokens } from './routes/auth';
export { registerCustomerRoutes, CUSTOMERS_TABLE, SITES_TABLE } from './routes/customers';
export type { CustomerRoutesOptions } from './routes/customers';
export { registerPlacesRoutes } from './routes/places';
export type { PeerPlace, PlacesRoutes, PlacesRoutesOptions } from './routes/places';
export { registerToolRoutes, FIRMWARE_UPDATES_TABLE, TOOLS_TABLE } from './routes/tools';
export type { ToolRoutesOptions } from './routes/tools';
export {
  registerAccountRoutes,
  ACCOUNTS_TABLE,
  PUSH_TOKENS_TABLE,
  SENT_EMAILS_TABLE,
  TEAMS_TABLE,
  USERS_TABLE,
} from './routes/account';
export type {
  AccountRoutes,
  AccountRoutesOptions,
  PeerTeamSeed,
  PeerUserSeed,
  RegistrationCatalogs,
} from './routes/account';
export { registerJobRoutes, JOBS_TABLE } from './routes/jobs';
export type { JobRoutesOptions } from './routes/jobs';
export { registerSystemRoutes, SYSTEMS_TABLE, NAMEPLATES_TABLE } from './routes/systems';
export type { SystemRoutesOptions } from './routes/systems';
export {
  registerCatalogueRoutes,
  SYSTEM_CATEGORIES_TABLE,
  SYSTEM_TYPES_TABLE,
  SYSTEM_TYPE_COMPONENTS_TABLE,
  MANUFACTURERS_TABLE,
  CHECKLISTS_TABLE,
  CLAMP_METER_TAGS_TABLE,
} from './routes/catalogues';
export type { CatalogueRoutesOptions } from './routes/catalogues';
export {
  registerReportRoutes,
  QUICK_REPORTS_TABLE,
  REPORT_DOCUMENTS_TABLE,
  REPORTS_TABLE,
} from './routes/reports';
export type { ReportDocuments } from './routes/reports';
export { smallPdf } from './routes/reportDocuments';
export type { ReportRoutesOptions } from './routes/reports';
export {
  registerInvoiceRoutes,
  ACCOUNTING_LINK_TABLE,
  ACCOUNTING_TABLE,
  INVOICES_TABLE,
  PARTS_TABLE,
} from './routes/invoices';
export type { InvoiceRoutesOptions } from './routes/invoices';
export {
  acceptPortalSession,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_TEAMMATE_USERNAME,
  DEMO_USERNAME,
  registerStartupRoutes,
  seedDemo,
  setCurrentTeamOf,
} from './routes/startup';
export type { DemoSeed, StartupRoutes, StartupRoutesOptions } from './routes/startup';
export { DEMO_CHECKLIST_ITEMS, DEMO_CHECKLIST_REPORT_IDS } from './routes/demoChecklists';
export { startRelay, RELAY_PATH } from './relay';
export type {
  ReceivedFrame,
  Relay,
  RelayAccount,
  RelayClose,
  RelayOptions,
  RelaySessions,
} from './relay';
export { registerTeleglanceRoutes, TELEGLANCE_TABLE } from './routes/teleglance';
export type {
  TeleglanceRoutes,
  TeleglanceRoutesOptions,
  TeleglanceSessionSeed,
} from './routes/teleglance';
