/*
 * Builds the native stack a signed-out user moves through, starting at the landing screen. Landing
 * and sign-in are imported directly, while the other screens are wrapped in `lazyScreen` around a
 * dynamic import. One `screenOptions` function supplies the shared header, with the logo as title
 * and a back button where going back is possible; a screen can still override parts of it.
 */
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Images } from '../../assets';
import { CustomHeaderBackButton, lazyScreen } from '../../components';
import { headerTitleOptions, type HeaderTitleOptions } from '../../core';
import { LandingScreen } from './LandingScreen';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the landing and sign-in screens come with a first visit; the rest load when opened.
const ForgotPasswordScreen = lazyScreen(() =>
  import('./ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);
/**
 * The dynamic import resolves to a module with named exports, so `then` picks out the component
 * itself. The import must stay inside the function, or it would start as soon as this module is
 * evaluated.
 */
const RegistrationForm1Screen = lazyScreen(() =>
  import('../registration/RegistrationForm1Screen').then(
    (module) => module.RegistrationForm1Screen,
  ),
);
const RegistrationForm2Screen = lazyScreen(() =>
  import('../registration/RegistrationForm2Screen').then(
    (module) => module.RegistrationForm2Screen,
  ),
);
const EmailValidationScreen = lazyScreen(() =>
  import('./EmailValidationScreen').then((module) => module.EmailValidationScreen),
);

/**
 * Stands in the header's title place, so screens that show the header carry the logo instead of a
 * title of their own.
 */
function HeaderLogo() {
  return (
    <Image testID="headerLogo" source={Images.logo} resizeMode="contain" style={styles.logo} />
  );
}

// The header drawn in JS also takes container styles, which the option type leaves out.
type SignInHeaderOptions = HeaderTitleOptions & { headerLeftContainerStyle: StyleProp<ViewStyle> };

/**
 * Order matters around the spread: the keys after it win over the same keys in
 * `headerTitleOptions`, whereas `animation` and `gestureEnabled` before it would give way to them.
 */
const screenOptions = ({
  navigation,
}: {
  navigation: { canGoBack(): boolean; goBack(): void };
}): SignInHeaderOptions => ({
  animation: 'slide_from_right',
  gestureEnabled: false,
  ...headerTitleOptions,
  headerTitle: HeaderLogo,
  headerTitleContainerStyle: styles.titleContainer,
  headerLeftContainerStyle: styles.leftContainer,
  // Null leaves the left side empty when there is nothing to go back to. `EmailValidationScreen`
  // replaces this button through `setOptions`, because its way back depends on how it was opened.
  headerLeft: () =>
    navigation.canGoBack() ? <CustomHeaderBackButton onPress={() => navigation.goBack()} /> : null,
});

/** The signed-out stack: landing, sign-in, password reset, registration and e-mail verification. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="LandingScreen" screenOptions={screenOptions}>
      <Stack.Screen
        name="LandingScreen"
        component={LandingScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="RegistrationForm1" component={RegistrationForm1Screen} />
      <Stack.Screen name="RegistrationForm2" component={RegistrationForm2Screen} />
      <Stack.Screen name="EmailValidation" component={EmailValidationScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 30 },
  titleContainer: { marginLeft: 14, alignItems: 'center', justifyContent: 'center' },
  leftContainer: { paddingLeft: 0, paddingRight: 0 },
});
