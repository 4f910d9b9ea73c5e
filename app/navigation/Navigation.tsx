import { useEffect, useMemo, useRef, useState } from 'react';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthStackNavigator } from '../../account';
import { lazyScreen } from '../../components';
import { selectIsLoggedIn, useAppSelector } from '../../state';
import { LoggerHelper, SentryService } from '../../core';
import {
  chooseRootRoute,
  RootRoutes,
  useConnectivitySync,
  useLocationPermissionRefresh,
  useSessionSettling,
  useStartStep,
} from '../startup';
import { appLinking, routeInAddress } from './linking';
import { Overlays } from './Overlays';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashScreenComponent } from './SplashScreenComponent';
import type { RootStackParamList } from './types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The signed-in app loads apart from the sign-in screens, so a first visit waits only for those.
const SignedInApp = lazyScreen(
  () => import('./AppStackNavigator').then((module) => module.AppStackNavigator),
  <SplashScreenComponent />,
);
const log = LoggerHelper.extend('RootNavigation');

/** Home of the signed-in stack; the first screen of any other root. */
function homeState(root: string): InitialState | undefined {
  if (root !== RootRoutes.APP) return undefined;
  return {
    index: 0,
    routes: [{ name: RootRoutes.APP, state: { index: 0, routes: [{ name: 'Home' }] } }],
  };
}

export interface NavigationProps {
  resourcesReady: boolean;
  setAppLoaded(loaded: true): void;
}

/** The root: one of the sign-in stack, the splash and the signed-in stack, under shared overlays. */
export function Navigation({ resourcesReady, setAppLoaded }: NavigationProps) {
  useSessionSettling();
  useLocationPermissionRefresh();
  const { initialised, starting } = useStartStep({ resourcesReady, setAppLoaded });
  useConnectivitySync(initialised);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const root = chooseRootRoute({ isLoggedIn, initialised, starting });
  const linking = useMemo(() => appLinking<RootStackParamList>(), []);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // After a screen failed to draw, the navigation starts again from Home.
  const [restarts, setRestarts] = useState(0);
  // A reload lands on the splash first; the screen of the address opens once the app stack shows.
  const reopened = useRef(routeInAddress());
  useEffect(() => {
    const wanted = reopened.current;
    if (root !== RootRoutes.APP || !wanted || !navigationRef.isReady()) return;
    reopened.current = null;
    if (navigationRef.getCurrentRoute()?.name === wanted.screen) return;
    // The address names the screen by text; its route list is not known to the compiler here.
    navigationRef.navigate(RootRoutes.APP, { ...wanted, initial: false } as never);
  }, [root, navigationRef]);

  if (!resourcesReady) return null;

  return (
    <ScreenErrorBoundary goHome={() => setRestarts((count) => count + 1)}>
      <NavigationContainer
        key={restarts}
        ref={navigationRef}
        linking={linking}
        initialState={restarts > 0 ? homeState(root) : undefined}
        onReady={() => {
          try {
            SentryService.routingInstrumentation.registerNavigationContainer(navigationRef);
          } catch (error) {
            log.warn('Routing instrumentation could not follow the navigation:', error);
          }
        }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {root === RootRoutes.AUTH ? (
            <RootStack.Screen name={RootRoutes.AUTH} component={AuthStackNavigator} />
          ) : root === RootRoutes.SPLASH ? (
            <RootStack.Screen name={RootRoutes.SPLASH} component={SplashScreenComponent} />
          ) : (
            <RootStack.Screen name={RootRoutes.APP} component={SignedInApp} />
          )}
        </RootStack.Navigator>
        <Overlays />
      </NavigationContainer>
    </ScreenErrorBoundary>
  );
}
