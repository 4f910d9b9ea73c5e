export * from './models';
export * from './database';
export * from './services';
export * from './sync';
export type { RecordStatus, StoredPhone } from './models/Customer';
export type { SiteContact, SiteLocation } from './models/Site';
export { JobsService } from './services/JobsService';
export { SystemsService } from './services/SystemsService';
export { InvoicesService } from './services/InvoicesService';
export { ClampMeterTag } from './models/ClampMeterTags';
export type { PhotoAttachment } from './models/Job';
export type { GeoPoint, SystemContainerDetails } from './models/System';
export type { InvoicePartLine, InvoiceSignature, Service } from './models/Invoice';
export type { ChecklistTemplate } from './models/InspectionChecklist';
export { UserService } from './services/UserService';
export type { AccountActions } from './services/accountActions';
export type { UserAccount, UserProfile } from './services/accountRecords';
export type { EmailValidationState } from './services/UserService';
export { TeamsService } from './services/TeamsService';
export type {
  DownloadedTeam,
  DownloadedTeamMember,
  TeamPreferences,
} from './services/TeamsService';
export { CatalogsService } from './services/CatalogsService';
export type {
  DownloadedRegistrationCatalogs,
  RegistrationCatalogs,
} from './services/CatalogsService';
export { SettingsService, UNIT_SETTINGS_FIELDS, unitSettingsOf } from './services/SettingsService';
export type { AltitudeCheck, UnitSettings } from './services/SettingsService';
export type { JobForm } from './services/JobsService';
export type {
  NameplateText,
  SystemFormValues,
  SystemSearchFilter,
} from './services/SystemsService';
export type { ListedSystem, SystemListRow } from './services/SystemsServiceFormat';
export { SystemCategoriesService } from './services/SystemCategoriesService';
export { SystemTypesService } from './services/SystemTypesService';
export type { NamedCatalogueEntry } from './services/SystemTypesService';
export { SystemTypeComponentsService } from './services/SystemTypeComponentsService';
export { ManufacturersService } from './services/ManufacturersService';
export type { ManufacturerForm } from './services/ManufacturersService';
export { InspectionChecklistsService } from './services/InspectionChecklistsService';
export { ClampMeterTagsService } from './services/ClampMeterTagsService';
export { PartsService } from './services/PartsService';
export type { PartInput } from './services/PartsService';
export type { InvoiceConditions, InvoiceInput, InvoicesPage } from './services/InvoicesService';
export type { HandOverOptions } from './services/InvoicesServiceHandOver';
export type { ToolDescription, ToolsOfReport } from './services/toolNames';
export { ReportsStore } from './services/ReportsStore';
export type { ReportCondition, ReportInput, ReportsQuery } from './services/ReportsStore';
