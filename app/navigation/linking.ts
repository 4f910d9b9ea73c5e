import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { APP_LINK_PREFIX, LOGIN_ROUTE, RootRoutes } from '../startup';
import { APP_ROUTE_NAMES, CALLER_ONLY_ROUTES } from './routeNames';

type State = NavigationState | PartialState<NavigationState>;

/** "CustomerDetails" is at "customer-details"; Home is the root of the address. */
export const pathOfRoute = (name: string): string =>
  name === 'Home' ? '' : name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const appScreens = Object.fromEntries(APP_ROUTE_NAMES.map((name) => [name, pathOfRoute(name)]));

const config = {
  screens: {
    [RootRoutes.AUTH]: {
      screens: {
        LandingScreen: 'welcome',
        [LOGIN_ROUTE]: 'login',
        ForgotPassword: 'forgot-password',
        RegistrationForm2: 'register',
        RegistrationForm1: 'register-details',
        EmailValidation: 'verify-email',
      },
    },
    [RootRoutes.SPLASH]: 'starting',
    [RootRoutes.APP]: { path: '', initialRouteName: 'Home', screens: appScreens },
  },
};

// Only texts survive a trip through the address; a screen opened with anything else is not written.
const writable = (params: object | undefined) =>
  !params || Object.values(params).every((v) => v === undefined || typeof v === 'string');

/** The state without the routes above the last one whose parameters the address can hold. */
function writableState(state: State): State {
  const routes = state.routes.map((route) =>
    route.state ? { ...route, state: writableState(route.state) } : route,
  );
  let end = routes.length;
  while (end > 1 && !writable(routes[end - 1].params)) end -= 1;
  const kept = routes.slice(0, end);
  return {
    ...state,
    routes: kept,
    index: Math.min(state.index ?? kept.length - 1, kept.length - 1),
  } as State;
}

type LinkingConfig = Parameters<typeof getStateFromPath>[1];

const namesCallerOnlyRoute = (state: State | undefined): boolean =>
  state?.routes.some(
    (route) =>
      (CALLER_ONLY_ROUTES as readonly string[]).includes(route.name) ||
      namesCallerOnlyRoute(route.state),
  ) ?? false;

/** The state an address names; one naming a screen only the app can open names Home instead. */
function stateOfAddress(path: string, options: LinkingConfig) {
  const state = getStateFromPath(path, options);
  return namesCallerOnlyRoute(state) ? getStateFromPath('/', options) : state;
}

/**
 * The browser's address and history follow the stack: back and forward walk its screens, and a
 * reload comes back to a screen whose parameters are texts (otherwise to the screen below it).
 */
export function appLinking<ParamList extends ParamListBase>(): LinkingOptions<ParamList> {
  return {
    prefixes: [APP_LINK_PREFIX],
    config: config as LinkingOptions<ParamList>['config'],
    getPathFromState: (state, options) => getPathFromState(writableState(state), options),
    getStateFromPath: (path, options) => stateOfAddress(path, options),
  };
}

/**
 * The screens a reload can open again: each shows what it loads itself. Every other one shows a record
 * (a customer, site, job, system, invoice, report) that the store held and a reload forgets, so it
 * would open half empty and fail to save later.
 */
const REOPENED_AFTER_RELOAD: ReadonlySet<string> = new Set([
  'Teams',
  'Customers',
  'CreateCustomer',
  'Invoices',
  'Account',
  'TechSupport',
  'Settings',
  'Teleglance',
]);

/** The signed-in screen the page's address names, other than Home. */
export function routeInAddress(): { screen: string; params?: object } | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return reopenedRoute(`${window.location.pathname}${window.location.search}`);
}

/** The screen a reload of `address` opens over Home; null for Home itself. */
export function reopenedRoute(address: string): { screen: string; params?: object } | null {
  const state = stateOfAddress(address, config as LinkingConfig);
  const app = state?.routes.find((route) => route.name === RootRoutes.APP);
  const top = app?.state?.routes.at(-1);
  if (!top || !REOPENED_AFTER_RELOAD.has(top.name)) return null;
  return { screen: top.name, params: top.params };
}
