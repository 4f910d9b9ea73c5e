// Test support: the customers screen in a stack, with stand-ins for the screens it opens.
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppStore } from '../../state';
import { renderWithStore, type Rendered } from '../../test/render';
import { CustomersScreen } from './CustomersScreen';

/** Shows its route's name and a back button. */
function StandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`${route.name} screen`}</Text>
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();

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
