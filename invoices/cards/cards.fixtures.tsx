// Test support: a cost card on an editor screen, with a stand-in parts catalogue beside it.
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithStore, type Rendered, type RenderOptions } from '../../test/render';
import type { PartsScreenParams } from './PartsContainer';
import type { CatalogPart } from './partSelection';

const Stack = createNativeStackNavigator();

/** Shows what the card passed, and hands `selection()` back on DONE as the catalogue does. */
function catalogueFor(selection: () => CatalogPart[]) {
  return function PartsScreen() {
    const { params } = useRoute<RouteProp<{ PartsScreen: PartsScreenParams }>>();
    const navigation = useNavigation();
    return (
      <View>
        <Text testID="selectedIds">{params.selectedIds.join(',')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            params.setSelectParts(selection());
            navigation.goBack();
          }}
        >
          <Text>Hand back</Text>
        </Pressable>
      </View>
    );
  };
}

export function renderCard(
  card: ReactElement,
  { selection = () => [], ...options }: RenderOptions & { selection?: () => CatalogPart[] } = {},
): Rendered {
  const Editor = () => card;
  const PartsScreen = catalogueFor(selection);
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Editor" component={Editor} />
        <Stack.Screen name="PartsScreen" component={PartsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** The text a numeric field shows. */
export function shown(field: HTMLElement): string {
  return (field as HTMLInputElement).value;
}

/** Every block handed back, the latest last. */
export function handedBlocks<Block>(): {
  blocks: Block[];
  hand: (block: Block) => void;
  last: () => Block;
} {
  const blocks: Block[] = [];
  return { blocks, hand: (block) => blocks.push(block), last: () => blocks[blocks.length - 1] };
}

export function readOnly(field: HTMLElement): boolean {
  return (field as HTMLInputElement).readOnly;
}
