// Test support: the review screen in a stack over a start screen, a stored invoice to review, and
// stand-ins for the screens it opens.
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PdfViewerScreen } from '../../components';
import { CustomersService, InvoicesService, type InvoiceInput } from '../../data';
import { setCurrentInvoice, type AppStore } from '../../state';
import { renderWithStore, type Rendered } from '../../test/render';
import { InvoiceScreen, type InvoiceRouteParams } from './InvoiceScreen';
import type { ReviewedInvoice } from './reviewedInvoice';

/** Shows its route's name and its params' plain fields, and a back button. */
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

export const CUSTOMER = { id: 'c1', name: 'Birch Farm', email: 'ann@birch.test' };
export const SITE = {
  id: 's1',
  name: 'Barn',
  address: '1 Farm Road',
  contact: { name: 'Ann', email: 'ann@birch.test', mobile_phone: { phone_number: '555-0101' } },
};

/** The customer c1 with its site s1, as a download stores them. */
export async function storeSiteBook(): Promise<void> {
  await CustomersService.insertCustomers([
    {
      id: 'c1',
      name: 'Birch Farm',
      email: 'ann@birch.test',
      created_at: 1,
      status: 'active',
      sites: [
        {
          id: 's1',
          name: 'Barn',
          customer_id: 'c1',
          customer_name: 'Birch Farm',
          created_at: 1,
          status: 'active',
        },
      ],
    },
  ]);
}

export const SERVICE = {
  type: 'repair',
  system_ids: [],
  notes: null,
  part: null,
  labor: null,
  other: null,
};

/** A new local invoice on site s1, queued, and made the current invoice as a list leaves it. */
export async function currentInvoice(
  store: AppStore,
  fields: Partial<InvoiceInput> = {},
): Promise<ReviewedInvoice> {
  const created = await InvoicesService.createInvoice({
    type: 'invoice',
    net_term: 30,
    due_date: 1709596800,
    number: 'AB12C-7',
    customer_name: 'Birch Farm',
    site_name: 'Barn',
    customer_id: 'c1',
    site_id: 's1',
    created_at: 1700000000,
    state: 'open',
    total: 120,
    signature: null,
    service: SERVICE,
    attachments: [],
    ...fields,
  });
  if (!created) throw new Error('The invoice was not stored');
  const loaded = await InvoicesService.loadInvoiceWithDependencies(created);
  const plain = { ...loaded.toJSON() } as ReviewedInvoice;
  store.dispatch(setCurrentInvoice(plain));
  return plain;
}

/** Opens the review with `params` over a start screen; other routes are stand-ins. */
export async function openReview(
  store: AppStore,
  params: Partial<InvoiceRouteParams> = {},
  screens: Record<string, ComponentType> = {},
  options: { fakeTimers?: boolean } = {},
): Promise<Rendered> {
  function Start() {
    const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
    return (
      <Pressable
        role="button"
        onPress={() =>
          navigation.navigate('Invoice', { customer: CUSTOMER, site: SITE, ...params })
        }
      >
        <Text>Open</Text>
      </Pressable>
    );
  }
  const rendered = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Invoice" component={InvoiceScreen} />
        <Stack.Screen name="PdfViewer" component={screens.PdfViewer ?? PdfViewerScreen} />
        {['Invoices', 'CreateInvoice'].map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, fakeTimers: options.fakeTimers },
  );
  await rendered.user.click(rendered.getByRole('button', { name: 'Open' }));
  await rendered.findByTestId('invoiceScreen');
  return rendered;
}
