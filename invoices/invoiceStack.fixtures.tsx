// Test support: invoice screens in a stack, behind a start screen that opens them; other routes are
// stand-ins that show their name and params.
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { bulkInsert, Customer, Site, System } from '../data';
import type { AppStore } from '../state';
import { StandIn } from '../customers/screens/formsStack.fixtures';
import { renderWithStore, type Rendered } from '../test/render';

const Stack = createNativeStackNavigator();
/**
 * Routes the invoice screens can navigate to without the test supplying a real screen for them.
 */
const STAND_INS = ['Invoice', 'CreateCustomer', 'SystemsList', 'PartsScreen', 'Camera'];

/**
 * The tested screen is not shown yet when this returns: the test has to press "Open", which
 * navigates to the route with its params.
 */
export function renderInvoiceStack(
  store: AppStore | undefined,
  screens: Record<string, ComponentType>,
  route: string,
  params?: object,
  options: { fakeTimers?: boolean } = {},
): Rendered {
  // Being the first screen of the stack, it leaves the opened screen something to go back to.
  function Start() {
    const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
    return (
      <Pressable role="button" onPress={() => navigation.navigate(route, params)}>
        <Text>Open</Text>
      </Pressable>
    );
  }
  const standIns = STAND_INS.filter((name) => !(name in screens));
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
    { store, ...options },
  );
}

/** Customer c1 ("Ann Lee") with site s1 ("Main Street") and its systems, stored locally. */
export async function storeSiteWithSystems(names: string[] = []): Promise<void> {
  // Stored from the top down, customer, site, then systems, because each record names the one
  // above it by id.
  await bulkInsert(Customer, [{ id: 'c1', name: 'Ann Lee', created_at: 1 }]);
  await bulkInsert(
    Site,
    [{ id: 's1', name: 'Main Street', customer_name: 'Ann Lee', created_at: 1, customer_id: 'c1' }],
    ['customer_id'],
  );
  // Names ["A", "B"] become sys1 created at 100 and sys2 at 99, so sorting newest first keeps the
  // order given. With no names there are no systems to store.
  await bulkInsert(
    System,
    names.map((name, index) => ({
      id: `sys${index + 1}`,
      name,
      site_id: 's1',
      created_at: 100 - index,
      status: 'active',
    })),
    ['site_id'],
  );
}
