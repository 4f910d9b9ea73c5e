/*
 * Shows the invoice cost cards with a running total, together with a small sample catalogue for
 * choosing parts, in a navigator of their own. The cards report their costs to CostCardsScreen,
 * which gathers them in one object and works out the total from it while rendering. The catalogue
 * takes the selected ids and a callback as route parameters, edits a private copy of the selection
 * and hands the chosen parts back through the callback before it closes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button } from '../../../components';
import {
  invoiceTotal,
  LaborContainer,
  OtherContainer,
  PartsContainer,
  shownAmount,
  type CatalogPart,
  type CostBlocks,
  type PartsScreenParams,
} from '../../../invoices';
import type { GallerySection } from '../Section';

// Until the invoice editor and the parts catalogue exist, the cards sit on a screen of their own here.
const SAMPLE_PARTS: CatalogPart[] = [
  {
    id: 'gallery-part-1',
    name: 'Run capacitor 45/5 µF',
    number: 'CAP-455',
    manufacturer: 'Genteq',
  },
  { id: 'gallery-part-2', name: 'Contactor 2-pole 40 A', number: null, manufacturer: 'Packard' },
];

const Stack = createNativeStackNavigator();

function CostCardsScreen() {
  // Starts empty, so the first total is worked out from no blocks. The callbacks merge in their
  // own key with a functional update, so one card's report does not wipe another's: { part }
  // followed by { labor } gives { part, labor }.
  const [blocks, setBlocks] = useState<CostBlocks>({});
  return (
    <ScrollView contentContainerStyle={styles.cards}>
      <PartsContainer setPartsSelection={(part) => setBlocks((all) => ({ ...all, part }))} />
      <LaborContainer onChange={(labor) => setBlocks((all) => ({ ...all, labor }))} />
      <OtherContainer onChange={(other) => setBlocks((all) => ({ ...all, other }))} />
      <Text testID="galleryInvoiceTotal" style={styles.total}>
        {`Total $ ${shownAmount(invoiceTotal(blocks))}`}
      </Text>
    </ScrollView>
  );
}

function SampleCatalogueScreen() {
  // The route has to be opened with params: selectedIds is read on the first render, and that read
  // throws when params is undefined.
  const { params } = useRoute<RouteProp<{ PartsScreen: PartsScreenParams }>>();
  const navigation = useNavigation();
  // The initialiser runs once per mount and copies the ids into a new Set, so ticking leaves the
  // caller's list alone, and going back without DONE drops the changes.
  const [chosen, setChosen] = useState(() => new Set(params.selectedIds));
  const toggle = (id: string) =>
    setChosen((before) => {
      // React skips the update when it gets the same object back, so the set is copied before it
      // is changed.
      const next = new Set(before);
      // delete returns true when the id was present, so a ticked id is removed and an unticked one
      // is added.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  return (
    <View style={styles.cards}>
      {SAMPLE_PARTS.map((part) => (
        <Pressable
          key={part.id}
          accessibilityRole="checkbox"
          aria-checked={chosen.has(part.id)}
          onPress={() => toggle(part.id)}
          style={styles.part}
        >
          <Text>{`${chosen.has(part.id) ? '☑' : '☐'} ${part.name}`}</Text>
        </Pressable>
      ))}
      <Button
        label="DONE"
        variant="blueLong"
        onPress={() => {
          // Filtering the catalogue gives the parts in catalogue order, not in the order they were
          // ticked; with nothing ticked the callback gets an empty array.
          params.setSelectParts(
            SAMPLE_PARTS.filter((part) => chosen.has(part.id)).map((part) => ({
              ...part,
              selected: true,
            })),
          );
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * CostCards is listed first and is therefore the opening screen. PartsScreen is also the key of
 * the route type in SampleCatalogueScreen, so the two names must stay equal.
 */
function InvoiceCardsSection() {
  return (
    <View style={styles.frame}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="CostCards"
            component={CostCardsScreen}
            options={{ title: 'Cost cards' }}
          />
          <Stack.Screen name="PartsScreen" component={SampleCatalogueScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

export const invoiceCards: GallerySection = {
  id: 'invoice-cards',
  title: 'Invoice cost cards',
  Component: InvoiceCardsSection,
};

const styles = StyleSheet.create({
  frame: { height: 1500 },
  cards: { padding: 12, gap: 12 },
  total: { fontSize: 18, fontWeight: '600', textAlign: 'right', padding: 12 },
  part: { padding: 14, backgroundColor: '#FFFFFF', borderRadius: 8 },
});
