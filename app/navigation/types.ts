/*
 * Declares which parameters each route accepts, for the root navigator and the signed-in stack
 * nested in it. The route names used elsewhere derive from these keys.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AuthStackParamList } from '../../account';
import type {
  CameraParams,
  PdfViewerParams,
  PhotoViewerParams,
  QrCodeScannerParams,
} from '../../components';

/** Parameters the calling screens hand over; the navigator itself gives none. */
type CallerParams = Record<string, unknown> | undefined;

export type AppStackParamList = {
  Home: undefined;
  Teams: undefined;
  Customers: undefined;
  CreateCustomer: CallerParams;
  CustomerDetails: undefined;
  CreateSite: undefined;
  Site: CallerParams;
  CreateJob: undefined;
  CreateInvoice: CallerParams;
  Camera: CameraParams | undefined;
  Job: undefined;
  CreateSystem: CallerParams;
  System: CallerParams;
  PartsScreen: CallerParams;
  Invoice: CallerParams;
  SystemsList: CallerParams;
  /**
   * Without undefined in the type, opening this route requires parameters; Camera and
   * QRCodeScanner can be opened with none.
   */
  PhotoViewer: PhotoViewerParams;
  QRCodeScanner: QrCodeScannerParams | undefined;
  PdfViewer: PdfViewerParams;
  CrewdeckReportScreen: undefined;
  InspectionChecklist: CallerParams;
  ReportBuilder: undefined;
  Account: undefined;
  TechSupport: undefined;
  Settings: undefined;
  Invoices: CallerParams;
  Sites: undefined;
  SiteDetails: undefined;
  JobDetails: undefined;
  SystemDetails: undefined;
  Teleglance: undefined;
  MeasurementsReport: undefined;
};

/**
 * A misspelled entry in APP_ROUTE_NAMES fails to compile against this union, but a forgotten one
 * does not; a test catches that.
 */
export type AppRouteName = keyof AppStackParamList;

/**
 * NavigatorScreenParams lets a caller name a nested screen, as in { screen: 'Customers' } for App.
 */
export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Splash: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
};
