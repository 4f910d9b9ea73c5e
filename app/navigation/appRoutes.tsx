/*
 * Holds the table that pairs each route name of the signed-in stack with its component and its own
 * header and animation options. The stack navigator lays these options over its common ones, so an
 * entry states only what differs. Most entries go through one helper that adds a title; those
 * written out need a blank title, no header, or another animation or title component. The
 * measurements screen is wrapped so that its code is fetched apart from this table.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  CameraScreen,
  lazyScreen,
  PdfViewerScreen,
  PhotoViewerScreen,
  QrCodeScannerScreen,
} from '../../components';
import { AccountScreen, SettingsScreen, TechSupportScreen } from '../../account';
import { t } from '../../i18n';
import { DefaultStyles, headerTitleOptions } from '../../core';
import {
  CreateCustomerScreen,
  CreateJobScreen,
  CreateSiteScreen,
  JobDetailsScreen,
  JobScreen,
  CustomerDetailsScreen,
  SiteDetailsScreen,
  CustomersScreen,
  SiteScreen,
  SitesScreen,
} from '../../customers';
import { TeamsScreen } from '../../account';
import { CrewdeckReportScreen, MeasurementsReportScreen, ReportBuilderScreen } from '../../reports';
import {
  CreateSystemScreen,
  InspectionChecklistScreen,
  SystemDetailsScreen,
  SystemScreen,
} from '../../systems';
import { HomeScreen } from '../home';
import { InvoiceScreen, InvoicesScreen, PartsScreen, SystemsListScreen } from '../../invoices';
import { CreateInvoiceRoute } from './invoiceRoutes';
import { ROUTE_TITLES } from './routeTitles';
import type { AppRouteName } from './types';

/**
 * One entry becomes one screen of the stack.
 */
export interface AppRoute {
  /**
   * Also used as the React key of the screen, so a name may appear only once in the table.
   */
  name: AppRouteName;
  /**
   * Typed without props of its own, so a component that requires some cannot be entered here
   * without a wrapper.
   */
  component: ComponentType;
  /**
   * Where no title is set, the native stack shows the route name in the header. The entries with
   * an empty title avoid that: `Site`, for one, starts with a blank header instead of the word
   * Site.
   */
  options?: NativeStackNavigationOptions;
}

/** The photo viewer fades in and out over this long. */
export const PHOTO_VIEWER_FADE_MS = 400;

// The JS-drawn header takes a whole view style; the option's type names only the colour.
const homeHeaderStyle = StyleSheet.flatten([
  headerTitleOptions.headerStyle,
  {
    shadowColor: 'black',
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 20,
  },
]) as NativeStackNavigationOptions['headerStyle'];

/**
 * Given as `headerTitle`, it takes the place of the common wrapping title for the checklist. The
 * text is looked up when the header is drawn, not when the table is built, and is cut off after
 * two lines.
 */
function ChecklistHeaderTitle() {
  return (
    <Text numberOfLines={2} style={[DefaultStyles.headerTitle, styles.checklistTitle]}>
      {t('maintenancechecklist')}
    </Text>
  );
}

// The measurement area is a chunk of its own, loaded after start; its screen waits for it.
const TeleglanceRoute = lazyScreen(() =>
  import('../../measurements').then(({ TeleglanceScreen }) => TeleglanceScreen),
);

/**
 * Covers the plain case: `screen('Camera', CameraScreen)` gives an entry whose only option is the
 * title `ROUTE_TITLES.Camera`. The title is read once, while the table is built at module load.
 */
const screen = (name: AppRouteName, component: ComponentType): AppRoute => ({
  name,
  component,
  options: { title: ROUTE_TITLES[name] },
});

/** Every route of the signed-in stack, in the order they are registered; `Home` is the first. */
export const APP_ROUTES: readonly AppRoute[] = [
  {
    name: 'Home',
    component: HomeScreen,
    options: { animation: 'fade', headerShadowVisible: true, headerStyle: homeHeaderStyle },
  },
  screen('Teams', TeamsScreen),
  screen('Customers', CustomersScreen),
  screen('CreateCustomer', CreateCustomerScreen),
  screen('CustomerDetails', CustomerDetailsScreen),
  screen('CreateSite', CreateSiteScreen),
  { name: 'Site', component: SiteScreen, options: { title: '' } },
  screen('CreateJob', CreateJobScreen),
  screen('CreateInvoice', CreateInvoiceRoute),
  screen('Camera', CameraScreen),
  { name: 'Job', component: JobScreen, options: { title: '' } },
  screen('CreateSystem', CreateSystemScreen),
  { name: 'System', component: SystemScreen, options: { title: '' } },
  { name: 'PartsScreen', component: PartsScreen, options: { headerShown: false } },
  screen('Invoice', InvoiceScreen),
  screen('SystemsList', SystemsListScreen),
  {
    name: 'PhotoViewer',
    component: PhotoViewerScreen,
    options: { animation: 'fade', animationDuration: PHOTO_VIEWER_FADE_MS },
  },
  screen('QRCodeScanner', QrCodeScannerScreen),
  screen('PdfViewer', PdfViewerScreen),
  screen('CrewdeckReportScreen', CrewdeckReportScreen),
  {
    name: 'InspectionChecklist',
    component: InspectionChecklistScreen,
    options: { headerTitle: ChecklistHeaderTitle },
  },
  screen('ReportBuilder', ReportBuilderScreen),
  screen('Account', AccountScreen),
  screen('TechSupport', TechSupportScreen),
  screen('Settings', SettingsScreen),
  screen('Invoices', InvoicesScreen),
  screen('Sites', SitesScreen),
  screen('SiteDetails', SiteDetailsScreen),
  screen('JobDetails', JobDetailsScreen),
  screen('SystemDetails', SystemDetailsScreen),
  screen('Teleglance', TeleglanceRoute),
  screen('MeasurementsReport', MeasurementsReportScreen),
];

/**
 * Centres each line when the title wraps onto a second one.
 */
const styles = StyleSheet.create({
  checklistTitle: { textAlign: 'center' },
});
