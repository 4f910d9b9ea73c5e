// Test support: the account screens in a stack of their own, under the app's header look, with the
// snackbar and the developer pop-up that the root mounts.
import type { ComponentProps, ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DevInfoPopUp, Snackbar } from '../../components';
import { headerTitleOptions } from '../../core';
import { selectDevInfoPopUpVisible, selectSnackBar, useAppSelector } from '../../state';
import { t } from '../../i18n';
import { SettingsScreen } from '../settings';
import { TechSupportScreen } from '../support';

/**
 * No route takes parameters, which is what allows the initial state to be built from names alone.
 */
type HostRoutes = { Start: undefined; TechSupport: undefined; Settings: undefined };
export type HostRouteName = keyof HostRoutes;

const Stack = createNativeStackNavigator<HostRoutes>();

/**
 * Lies at the bottom of the stack, so a screen under test has somewhere to go back to.
 */
function StartScreen() {
  return <Text testID="startScreen">start</Text>;
}

/**
 * The titles are translated once, when the module loads; a language change after that does not
 * reach them.
 */
const ROUTES: { name: HostRouteName; component: ComponentType; title: string }[] = [
  { name: 'Start', component: StartScreen, title: 'Start' },
  { name: 'TechSupport', component: TechSupportScreen, title: t('explore') },
  { name: 'Settings', component: SettingsScreen, title: t('unit_settings') },
];

/**
 * Reads the store, so the host has to be rendered inside a Provider. An empty snackbar message is
 * passed on as undefined.
 */
function HostOverlays() {
  const snackbar = useAppSelector(selectSnackBar);
  const devInfoVisible = useAppSelector(selectDevInfoPopUpVisible);
  return (
    <>
      <Snackbar visible={snackbar?.isVisible === true} message={snackbar?.message || undefined} />
      <DevInfoPopUp isVisible={devInfoVisible} />
    </>
  );
}

/** The stack opened on `path`, its last route on top, the first one under "Start". */
export function ScreenHost({ path }: { path: HostRouteName[] }) {
  // "Start" comes before the given routes, so the last one has the index path.length: for Settings
  // and TechSupport there are three routes and index 2. An empty path gives index 0 and shows
  // "Start" itself.
  const initialState: ComponentProps<typeof NavigationContainer>['initialState'] = {
    index: path.length,
    routes: [{ name: 'Start' }, ...path.map((name) => ({ name }))],
  };
  // The container reads its initial state on the first render only; rendering again with another
  // path does not navigate.
  return (
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={headerTitleOptions}>
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{ title: route.title }}
          />
        ))}
      </Stack.Navigator>
      <HostOverlays />
    </NavigationContainer>
  );
}
