import { t } from '../../i18n';
import type { AppRouteName } from './types';

/** Header titles, looked up once when the application loads so they keep its start language. */
export const ROUTE_TITLES: Partial<Record<AppRouteName, string>> = {
  Teams: t('teams'),
  Customers: t('customers'),
  CreateCustomer: t('add_customer'),
  CustomerDetails: t('customer_details'),
  CreateJob: t('create_job'),
  CreateInvoice: 'Create Invoice',
  Camera: t('take_photo'),
  CreateSystem: t('new_system'),
  QRCodeScanner: t('scan_qr_code'),
  PdfViewer: 'PDF',
  CrewdeckReportScreen: 'Crewdeck Report',
  ReportBuilder: t('report_builder'),
  Account: t('account_settings'),
  TechSupport: t('explore'),
  Settings: t('unit_settings'),
  Invoices: t('invoices'),
  SiteDetails: t('site_details'),
  JobDetails: t('job_details'),
  SystemDetails: t('system_details'),
  Teleglance: t('teleglance'),
  MeasurementsReport: t('report'),
};

/**
 * What a stand-in page shows for a route whose own screen sets its header: the screen is not
 * there yet to do so.
 */
export const UNTITLED_ROUTE_NAMES: Partial<Record<AppRouteName, string>> = {
  CreateSite: t('new_site'),
  Site: t('site'),
  Job: t('job'),
  System: t('system'),
  PartsScreen: t('parts'),
  Invoice: t('invoice'),
  SystemsList: t('systems'),
  Sites: t('sites'),
};
