/*
 * Turns the route table into the screens of one native stack. The options of a route are layered
 * when the module loads: the common ones, then the route's own, then the back button. The
 * navigator only maps over the finished list, so adding a screen means adding a route to the
 * table.
 */
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { CustomHeaderBackButton, WrappingHeaderTitle } from '../../components';
import { headerTitleOptions } from '../../core';
import { APP_ROUTES, type AppRoute } from './appRoutes';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * `headerTitle` stands after the spread so that it wins over one in `headerTitleOptions`.
 */
const commonOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  ...headerTitleOptions,
  headerTitle: (props) => <WrappingHeaderTitle {...props} />,
  gestureEnabled: false,
};

/**
 * Later spreads win: the `fade` of Home replaces `slide_from_right`. The back button comes last,
 * so a `headerLeft` in a route's own options has an effect on Home alone.
 */
function optionsOf(route: AppRoute) {
  return ({
    navigation,
  }: {
    navigation: NativeStackNavigationProp<ParamListBase>;
  }): NativeStackNavigationOptions => ({
    ...commonOptions,
    ...route.options,
    ...(route.name === 'Home'
      ? {}
      : { headerLeft: () => <CustomHeaderBackButton onPress={() => navigation.goBack()} /> }),
  });
}

/**
 * Built once, so each screen keeps the same options function across renders.
 */
const SCREENS = APP_ROUTES.map((route) => ({ route, options: optionsOf(route) }));

/**
 * The signed-in application: one stack whose first screen is Home, inside the hosts of the gesture,
 * sheet and action-sheet libraries its screens use (the sign-in screens need none of them).
 */
export function AppStackNavigator() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ActionSheetProvider>
        <BottomSheetModalProvider>
          <Stack.Navigator initialRouteName="Home">
            {SCREENS.map(({ route, options }) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                options={options}
              />
            ))}
          </Stack.Navigator>
        </BottomSheetModalProvider>
      </ActionSheetProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without `flex` the gesture root would not fill the window, and the stack inside it would have no
 * height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
