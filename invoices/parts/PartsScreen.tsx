import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomHeaderBackButton } from '../../components';
import { headerTitleOptions } from '../../core';
import type { PartsScreenParams } from '../cards/PartsContainer';
import { AddPartScreen } from './AddPartScreen';
import { PartsListScreen } from './PartsListScreen';

const Stack = createNativeStackNavigator();

/** The parts catalogue: its list and its add form, in a stack of their own. */
export function PartsScreen() {
  const { params } = useRoute<RouteProp<{ PartsScreen: PartsScreenParams }, 'PartsScreen'>>();
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...headerTitleOptions,
        animation: 'slide_from_right',
        // From the list, back leaves the catalogue without handing anything back.
        headerLeft: () => <CustomHeaderBackButton onPress={() => navigation.goBack()} />,
      })}
      initialRouteName="PartsList"
    >
      <Stack.Screen name="PartsList" component={PartsListScreen} initialParams={params} />
      <Stack.Screen name="AddParts" component={AddPartScreen} initialParams={params} />
    </Stack.Navigator>
  );
}
