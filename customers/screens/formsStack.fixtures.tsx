// Test support: the customer and site screens in a stack, behind a start screen that opens them.
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppStore } from '../../state';
import { renderWithStore, type Rendered } from '../../test/render';

/** Shows its route's name and params, and a back button. */
export function StandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`${route.name} screen`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();

const STAND_INS = [
  'Customers',
  'Sites',
  'Site',
  'CustomerDetails',
  'CreateSite',
  'SiteDetails',
  'Job',
  'JobDetails',
];

/**
 * Opens `route` (with `params`) over a stand-in start screen; `screens` are the real screens, every
 * other route a stand-in that shows its name.
 */
export function renderForm(
  store: AppStore,
  screens: Record<string, ComponentType>,
  route: string,
  params?: object,
): Rendered {
  function Start() {
    const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
    return (
      <Pressable role="button" onPress={() => navigation.navigate(route, params)}>
        <Text>Open</Text>
      </Pressable>
    );
  }
  const standIns = STAND_INS.filter((name) => !(name in screens) && name !== route);
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
