// Test support: the customers screen in a stack, with stand-ins for the screens it opens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppStore } from '../../state';
import { renderWithStore, type Rendered } from '../../test/render';
import { CustomersScreen } from './CustomersScreen';
import { StandIn } from './formsStack.fixtures';

const Stack = createNativeStackNavigator();

/**
 * The customers screen is the first route, so it shows at once without a start screen to press
 * through. The two other routes print their name and params, which lets a test check where a press
 * led and what it passed on.
 */
export function renderCustomers(store: AppStore): Rendered {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Customers" component={CustomersScreen} />
        <Stack.Screen name="Sites" component={StandIn} />
        <Stack.Screen name="CreateCustomer" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
