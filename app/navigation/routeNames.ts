import type { AppRouteName } from './types';

/**
 * The signed-in stack's route names, without their screens, so the browser's address can be read
 * before the signed-in part of the app has loaded. Kept equal to the stack's routes by a test.
 */
export const APP_ROUTE_NAMES = [
  'Home',
  'Teams',
  'Customers',
  'CreateCustomer',
  'CustomerDetails',
  'CreateSite',
  'Site',
  'CreateJob',
  'CreateInvoice',
  'Camera',
  'Job',
  'CreateSystem',
  'System',
  'PartsScreen',
  'Invoice',
  'SystemsList',
  'PhotoViewer',
  'QRCodeScanner',
  'PdfViewer',
  'CrewdeckReportScreen',
  'InspectionChecklist',
  'ReportBuilder',
  'Account',
  'TechSupport',
  'Settings',
  'Invoices',
  'Sites',
  'SiteDetails',
  'JobDetails',
  'SystemDetails',
  'Teleglance',
  'MeasurementsReport',
] as const satisfies readonly AppRouteName[];
