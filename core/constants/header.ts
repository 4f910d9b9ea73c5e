/*
 * Gives stacks a shared set of header options, taking its colours and styles from the app's
 * constants. The type adds three container styles to the native stack's own options, so that one
 * object can serve both kinds of header. Since the object is shared, spread it into a new one to
 * vary an option.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from './colors';
import { DefaultStyles } from './styles';

/** Header options most stacks start from; the container styles serve headers drawn in JS. */
export type HeaderTitleOptions = NativeStackNavigationOptions & {
  headerTitleContainerStyle: StyleProp<ViewStyle>;
  headerLeftContainerStyle: StyleProp<ViewStyle>;
  headerRightContainerStyle: StyleProp<ViewStyle>;
};

export const headerTitleOptions: HeaderTitleOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerTintColor: Colors.CV_WHITE,
  headerTitleAlign: 'center',
  headerTitleStyle: DefaultStyles.headerTitle,
  headerTitleContainerStyle: DefaultStyles.headerTitleContainerStyle,
  headerLeftContainerStyle: DefaultStyles.headerLeftContainerStyle,
  headerRightContainerStyle: DefaultStyles.headerRightComponent,
  headerStyle: DefaultStyles.headerStyle,
  headerShadowVisible: false,
};
