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

/**
 * Screens only the app itself opens, handing them what an address cannot hold (callbacks, the
 * pictures or document to show): opened from the address bar they would have nothing to work with.
 */
export const CALLER_ONLY_ROUTES: readonly AppRouteName[] = [
  'Camera',
  'PartsScreen',
  'PhotoViewer',
  'QRCodeScanner',
  'PdfViewer',
  'SystemsList',
];
