// Test support: the report screens in a stack behind a start screen, and one stored system with its
// customer, site, job and catalogues.
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  CustomersService,
  InspectionChecklistsService,
  JobsService,
  SitesService,
  SystemCategory,
  SystemsService,
  SystemType,
  SystemTypeComponent,
  bulkInsert,
  type DownloadedRecord,
} from '../../data';
import {
  setCurrentCustomer,
  setCurrentJob,
  setCurrentSite,
  setCurrentSystem,
  type AppStore,
} from '../../state';
import { renderWithStore, type Rendered } from '../../test/render';

/** Shows its route's name and params. */
function StandIn() {
  // Printing the params as JSON lets a test read from the screen what a navigation handed over.
  const route = useRoute();
  return (
    <View>
      <Text>{`${route.name} screen`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
    </View>
  );
}

const Stack = createNativeStackNavigator();
/**
 * Route names that exist in every test stack, so navigating to one of them works even when the
 * test brings no real screen for it.
 */
const STAND_INS = ['System', 'CrewdeckReportScreen', 'PhotoViewer'];

/** Opens `route` over a "System" stand-in; `screens` are real, the other routes stand-ins. */
export function renderReportScreen(
  store: AppStore,
  screens: Record<string, ComponentType>,
  route: string,
): Rendered {
  // Declared inside the function so that its button can use `route`. It is the first screen of the
  // stack and therefore the one shown at the start; it prints its own params too, which makes a
  // return to "System" with params visible.
  function Start() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    const { params } = useRoute();
    return (
      <View>
        <Text>System screen</Text>
        {params ? <Text>{`params ${JSON.stringify(params)}`}</Text> : null}
        <Pressable role="button" onPress={() => navigation.navigate(route)}>
          <Text>Open</Text>
        </Pressable>
      </View>
    );
  }
  // A navigator rejects two screens with the same name. "System" is dropped because Start already
  // holds it, and a name found in `screens` is dropped because the real screen takes its place.
  const standIns = STAND_INS.filter((name) => !(name in screens) && name !== 'System');
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="System" component={Start} />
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

/**
 * The number runs through id, url and description, so a test can tell the three photos apart by
 * whichever of them it sees.
 */
export const PHOTOS = [1, 2, 3].map((n) => ({
  id: `photo${n}`,
  url: `data:image/png;base64,iVBORw0KGgo${n}`,
  description: `Photo note ${n}`,
}));

/**
 * The site and system fields are laid over the seeded defaults. An override has to keep the ids,
 * since the seeding reads s1 and sys1 back by id. For `template`, leaving it out gives TEMPLATE,
 * while null stores no checklist template at all.
 */
export interface SeedOptions {
  site?: Partial<DownloadedRecord>;
  system?: Partial<DownloadedRecord>;
  template?: Record<string, unknown> | null;
}

/**
 * The top key equals the name of the seeded system type; below it come the sections, and in each
 * section the question keys with their labels.
 */
export const TEMPLATE = {
  split: {
    filters: { clean: 'Filter is clean', sized: 'Filter is sized right' },
    coil: { wet: 'Coil is wet' },
  },
};

/**
 * Customer c1 ("Birch Farm"), its site s1, job j1 (number 1042) and system sys1 ("Roof unit", type
 * "split" of category cat1, whose checklist template is `template`), all made current.
 */
export async function seedCurrentSystem(store: AppStore, options: SeedOptions = {}) {
  // Rows go in from the referenced to the referring: the type names cat1, and the system further
  // down names type1.
  await bulkInsert(SystemCategory, [{ id: 'cat1', name: 'ac', label: 'AC' }]);
  await bulkInsert(
    SystemType,
    [{ id: 'type1', name: 'split', label: 'Split', category_id: 'cat1' }],
    ['category_id'],
  );
  await bulkInsert(SystemTypeComponent, [
    { id: 'comp1', name: 'outdoor', group: 'outdoor', label: 'Outdoor' },
  ]);
  // Compared with undefined on purpose of the null case: a `??` here would turn null into TEMPLATE
  // and the seed without a template would be lost.
  const template = options.template === undefined ? TEMPLATE : options.template;
  if (template) {
    await InspectionChecklistsService.insertInspectionChecklists([
      { id: 'list1', name: 'AC checklist', items: template, category_id: 'cat1', created_at: 1 },
    ]);
  }
  // The site travels inside its customer and is not inserted separately, so the later read of s1
  // relies on this call storing nested sites as well.
  await CustomersService.insertCustomers([
    {
      id: 'c1',
      name: 'Birch Farm',
      email: 'office@birch.test',
      created_at: 1,
      status: 'active',
      sites: [
        {
          id: 's1',
          name: 'Barn',
          address: '1 Farm Road',
          customer_id: 'c1',
          customer_name: 'Birch Farm',
          contact: {
            name: 'Ann Lee',
            email: 'ann@birch.test',
            mobile_phone: { phone_number: '(555) 010-0100', country_code: 'US' },
          },
          created_at: 1,
          status: 'active',
          ...options.site,
        },
      ],
    },
  ]);
  // The system links to the site by site_id and to the type by type_id; the category is reached
  // only through the type.
  await SystemsService.insertSystems([
    {
      id: 'sys1',
      name: 'Roof unit',
      site_id: 's1',
      type_id: 'type1',
      model_number: 'RX-9',
      created_at: 1,
      status: 'active',
      ...options.system,
    },
  ]);
  await JobsService.insertJobs([
    { id: 'j1', site_id: 's1', number: 1042, trade: 'HVAC', type: 'Repair', created_at: 1 },
  ]);
  // What goes into the state is the record as read back from local storage, not the literal above,
  // so screens get the shape the services deliver.
  const customer = await CustomersService.getLocalCustomerById('c1');
  const site = await SitesService.getLocalSiteById('s1');
  const system = await SystemsService.getLocalSystemById('sys1');
  const job = await JobsService.getLocalJobById('j1');
  // A failed insert stops the test here with a clear message instead of a half-filled screen
  // later. The check also narrows the four values to non-null for the dispatches and the returned
  // object.
  if (!customer || !site || !system || !job) throw new Error('not stored');
  store.dispatch(setCurrentCustomer(customer));
  store.dispatch(setCurrentSite(site));
  store.dispatch(setCurrentSystem(system));
  store.dispatch(setCurrentJob(job));
  return { customer, site, system, job };
}
