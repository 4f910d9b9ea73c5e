import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Images } from '../../assets';
import { CustomHeaderBackButton } from '../../components';
import { headerTitleOptions, type HeaderTitleOptions } from '../../core';
import { RegistrationForm1Screen } from '../registration/RegistrationForm1Screen';
import { RegistrationForm2Screen } from '../registration/RegistrationForm2Screen';
import { EmailValidationScreen } from './EmailValidationScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LandingScreen } from './LandingScreen';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function HeaderLogo() {
  return (
    <Image testID="headerLogo" source={Images.logo} resizeMode="contain" style={styles.logo} />
  );
}

// The header drawn in JS also takes container styles, which the option type leaves out.
type SignInHeaderOptions = HeaderTitleOptions & { headerLeftContainerStyle: StyleProp<ViewStyle> };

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
