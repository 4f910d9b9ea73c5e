// Test support: `CreateSystem` on a root stack, behind a start screen that opens it.
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppStore } from '../../../state';
import { renderWithStore, type Rendered } from '../../../test/render';
import { CreateSystemScreen } from './CreateSystemScreen';

const Root = createNativeStackNavigator();

/**
 * A test presses "Open" to reach the creation screen, which then has a start screen beneath it to
 * go back to. The callback travels as a route param.
 */
export function renderWizard(store: AppStore, onSystemCreated?: () => void): Rendered {
  // Declared inside the function to close over `onSystemCreated`. It is made once per call, not
  // per render, so React keeps the same component type and does not remount it.
  function Start() {
    const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
    return (
      <Pressable
        role="button"
        onPress={() => navigation.navigate('CreateSystem', { onSystemCreated })}
      >
        <Text>Open</Text>
      </Pressable>
    );
  }
  return renderWithStore(
    <NavigationContainer>
      <Root.Navigator>
        <Root.Screen name="Start" component={Start} />
        <Root.Screen name="CreateSystem" component={CreateSystemScreen} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}
