import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  CameraScreen,
  PdfViewerScreen,
  PhotoViewerScreen,
  QrCodeScannerScreen,
} from '../../components';
import { AccountScreen, SettingsScreen, TechSupportScreen } from '../../account';
import { t } from '../../i18n';
import { DefaultStyles, headerTitleOptions } from '../../core';
import {
  CreateCustomerScreen,
  CreateSiteScreen,
  CustomerDetailsScreen,
  SiteDetailsScreen,
  CustomersScreen,
  SiteScreen,
  SitesScreen,
} from '../../customers';
import { TeamsScreen } from '../../account';
import { CreateSystemScreen, SystemDetailsScreen, SystemScreen } from '../../systems';
import { HomeScreen } from '../home';
import { PartsScreen, SystemsListScreen } from '../../invoices';
import { CreateInvoiceRoute } from './invoiceRoutes';
import { placeholderRoute } from './placeholderRoute';
import { ROUTE_TITLES, UNTITLED_ROUTE_NAMES } from './routeTitles';
import type { AppRouteName } from './types';

export interface AppRoute {
  name: AppRouteName;
  component: ComponentType;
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

function ChecklistHeaderTitle() {
  return (
    <Text numberOfLines={2} style={[DefaultStyles.headerTitle, styles.checklistTitle]}>
      {t('maintenancechecklist')}
    </Text>
  );
}

const titled = (name: AppRouteName): AppRoute => {
  const title = ROUTE_TITLES[name] ?? name;
  return { name, component: placeholderRoute(title), options: { title } };
};

// Stand-ins for routes whose screens set their own header; the navigator gives them no title.
const untitled = (name: AppRouteName, options?: NativeStackNavigationOptions): AppRoute => ({
  name,
  component: placeholderRoute(UNTITLED_ROUTE_NAMES[name] ?? name),
  options: { title: '', ...options },
});

// The measurement area is a chunk of its own, loaded after start; its screen waits for it.
const LazyTeleglanceScreen = lazy(() =>
  import('../../measurements').then(({ TeleglanceScreen }) => ({ default: TeleglanceScreen })),
);

function TeleglanceRoute() {
  return (
    <Suspense fallback={null}>
      <LazyTeleglanceScreen />
    </Suspense>
  );
}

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
  titled('CreateJob'),
  screen('CreateInvoice', CreateInvoiceRoute),
  screen('Camera', CameraScreen),
  untitled('Job'),
  screen('CreateSystem', CreateSystemScreen),
  { name: 'System', component: SystemScreen, options: { title: '' } },
  { name: 'PartsScreen', component: PartsScreen, options: { headerShown: false } },
  untitled('Invoice'),
  screen('SystemsList', SystemsListScreen),
  {
    name: 'PhotoViewer',
    component: PhotoViewerScreen,
    options: { animation: 'fade', animationDuration: PHOTO_VIEWER_FADE_MS },
  },
  screen('QRCodeScanner', QrCodeScannerScreen),
  screen('PdfViewer', PdfViewerScreen),
  titled('CrewdeckReportScreen'),
  {
    name: 'InspectionChecklist',
    component: placeholderRoute(() => t('maintenancechecklist')),
    options: { headerTitle: ChecklistHeaderTitle },
  },
  titled('ReportBuilder'),
  screen('Account', AccountScreen),
  screen('TechSupport', TechSupportScreen),
  screen('Settings', SettingsScreen),
  titled('Invoices'),
  screen('Sites', SitesScreen),
  screen('SiteDetails', SiteDetailsScreen),
  titled('JobDetails'),
  screen('SystemDetails', SystemDetailsScreen),
  screen('Teleglance', TeleglanceRoute),
  titled('MeasurementsReport'),
];

const styles = StyleSheet.create({
  checklistTitle: { textAlign: 'center', lineHeight: 22 },
});
