import type { ParamListBase } from '@react-navigation/native';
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

const commonOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  ...headerTitleOptions,
  headerTitle: (props) => <WrappingHeaderTitle {...props} />,
  gestureEnabled: false,
};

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

const SCREENS = APP_ROUTES.map((route) => ({ route, options: optionsOf(route) }));

/** The signed-in application: one stack whose first screen is Home. */
export function AppStackNavigator() {
  return (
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
  );
}
