// Test support: the details screen opened over a stand-in System screen that shows the current system.
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SystemsService, type System } from '../../../data';
import { selectCurrentSystem, useAppSelector, type AppStore } from '../../../state';
import { renderWithStore, type Rendered } from '../../../test/render';
import { SystemDetailsScreen } from './SystemDetailsScreen';

const Stack = createNativeStackNavigator();

function SystemStandIn() {
  // Typed with just the one call this component makes, so no route list has to be declared for the
  // test stack.
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const current = useAppSelector(selectCurrentSystem) as System | null;
  // Falls back only on null or undefined: a system without a name whose indoor unit is named
  // "Attic" gives "System screen: Attic", but an empty name stays empty.
  const shown = current?.name ?? current?.indoor_details?.name ?? '';
  return (
    <View>
      <Text>{`System screen: ${shown}`}</Text>
      <Pressable role="button" onPress={() => navigation.navigate('SystemDetails')}>
        <Text>Open details</Text>
      </Pressable>
    </View>
  );
}

/**
 * System is listed first and so is the initial route. A test must press "Open details" to reach
 * the details screen, which then has a screen beneath it to go back to.
 */
export function renderDetails(store: AppStore): Rendered {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="System" component={SystemStandIn} />
        <Stack.Screen name="SystemDetails" component={SystemDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The stored row of the system, its links as ids. */
export async function storedRow(id: string): Promise<Record<string, unknown>> {
  const system = (await SystemsService.getLocalSystemById(id)) as System;
  // The linked records are taken out here so that the spread below carries only the remaining
  // fields.
  const { type, typeComponent, manufacturer, indoor_details, outdoor_details, ...fields } = system;
  // A null or undefined container comes back unchanged, so the two can still be told apart;
  // otherwise a copy without its manufacturer is returned.
  const plain = (container: System['indoor_details']) => {
    if (!container) return container;
    const { manufacturer: _shown, ...rest } = container;
    return rest;
  };
  return {
    ...fields,
    indoor_details: plain(indoor_details),
    outdoor_details: plain(outdoor_details),
    type: type?.id ?? null,
    typeComponent: typeComponent?.id ?? null,
    manufacturer: manufacturer?.id ?? null,
  };
}
