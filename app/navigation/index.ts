export { Navigation } from './Navigation';
export type { NavigationProps } from './Navigation';
export type { AppRoute } from './appRoutes';
export { ROUTE_TITLES } from './routeTitles';
export { Overlays } from './Overlays';
export { SplashOverlay, SPLASH_FADE_MS } from './SplashOverlay';
export type { SplashOverlayProps } from './SplashOverlay';
export { SplashScreenComponent } from './SplashScreenComponent';
export type { AppRouteName, AppStackParamList, RootStackParamList } from './types';
