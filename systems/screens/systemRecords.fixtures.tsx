// Test support: a stored system with its catalogue rows, checklist template and job, and a stack
// that shows one systems screen with stand-ins for the screens it opens.
import type { ComponentType } from 'react';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';
import {
  bulkInsert,
  InspectionChecklist,
  Job,
  SystemCategory,
  SystemType,
  SystemTypeComponent,
  System,
  SystemsService,
  JobsService,
} from '../../data';
import { setCurrentJob, setCurrentSystem, type AppStore } from '../../state';
import { renderWithStore, type Rendered } from '../../test/render';

/**
 * These ids tie the rows together: the type, the checklist and the system refer to the category
 * and the type through them, so a test can look up a row or build a route from the same constants.
 */
export const CATEGORY_ID = 'cat-ac';
export const TYPE_ID = 'type-split';
export const SYSTEM_ID = 'aaaaaaaaaaaaaaaaaaaaaaa1';
export const JOB_ID = 'bbbbbbbbbbbbbbbbbbbbbbb1';

/**
 * The two entries nest to different depths. Under `split_system` a group holds its items directly,
 * as in thermostat, then level. Under `heat_pump` a `components` level comes first, then a
 * component group, then a section, then the items, as in outdoor, coil, coil_clean.
 */
export const TEMPLATE = {
  split_system: {
    thermostat: { location_appropriate: 'Location is appropriate', level: 'Thermostat is level' },
    air_handler: { filter_clean: 'Filter is clean' },
  },
  heat_pump: {
    components: {
      outdoor: { coil: { coil_clean: 'Coil is clean' } },
      compressor: { wiring: { wires_tight: 'Wires are tight' } },
    },
  },
};

export interface StoredSystemOptions {
  typeName?: string;
  component?: { name: string; group: string | null } | null;
  /**
   * Null stores no checklist row at all, while leaving it out stores TEMPLATE, because a
   * destructuring default replaces only undefined.
   */
  template?: Record<string, unknown> | null;
  systemId?: string;
  /**
   * Only an explicit false leaves the system without a type; the type row itself is stored either
   * way.
   */
  withType?: boolean;
}

/**
 * An insert that resolves to false would otherwise pass unnoticed and surface later as a confusing
 * missing record, so it becomes an error here and stops the set-up.
 */
async function written(done: Promise<boolean>): Promise<void> {
  if (!(await done)) throw new Error('fixture rows were not stored');
}

/** Stores the catalogue, template, system and job, and makes system and job current. */
export async function storeSystem(store: AppStore, options: StoredSystemOptions = {}) {
  const { typeName = 'split_system', component = null, template = TEMPLATE } = options;
  const systemId = options.systemId ?? SYSTEM_ID;
  await written(
    bulkInsert(
      SystemCategory,
      [{ id: CATEGORY_ID, name: 'air_conditioning', label: 'Air Conditioning' }],
      [],
    ),
  );
  // Each insert is awaited before the next, and a row comes after the rows it refers to: category,
  // then type, then the system that names both the type and the component.
  await written(
    bulkInsert(
      SystemType,
      [{ id: TYPE_ID, name: typeName, label: typeName, category_id: CATEGORY_ID }],
      ['category_id'],
    ),
  );
  if (component) {
    // The spread adds `name` and `group` beside the fixed id, so { name: 'compressor', group:
    // 'outdoor' } is stored with "compressor" as both its label and its name. The system row below
    // refers to this same id.
    await written(
      bulkInsert(
        SystemTypeComponent,
        [{ id: 'component-1', label: component.name, ...component }],
        [],
      ),
    );
  }
  if (template) {
    await written(
      bulkInsert(
        InspectionChecklist,
        [{ id: 'checklist-ac', name: 'AC', items: template, category_id: CATEGORY_ID }],
        ['category_id'],
      ),
    );
  }
  await written(
    bulkInsert(
      System,
      [
        {
          id: systemId,
          name: 'Roof unit',
          created_at: 1,
          site_id: null,
          type_id: options.withType === false ? null : TYPE_ID,
          type_component_id: component ? 'component-1' : null,
          total_reports: 0,
        },
      ],
      ['site_id', 'type_id', 'type_component_id'],
    ),
  );
  await written(
    bulkInsert(
      Job,
      [
        {
          id: JOB_ID,
          trade: 'HVAC',
          type: 'Repair',
          created_at: 1,
          site_id: null,
          total_reports: 0,
        },
      ],
      ['site_id'],
    ),
  );
  // The records are read back through the services, so the state and the returned values hold what
  // the services produce instead of the literals inserted above.
  const system = await SystemsService.getLocalSystemById(systemId);
  const job = await JobsService.getLocalJobById(JOB_ID);
  store.dispatch(setCurrentSystem(system));
  store.dispatch(setCurrentJob(job));
  return { system, job };
}

/**
 * Prints the route's name and its params as JSON, so a test can check from the text alone which
 * screen was opened and with what. A route without params prints {}. The button goes back to the
 * screen that opened it.
 */
function StandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>
        {route.name} screen {JSON.stringify(route.params ?? {})}
      </Text>
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>Leave {route.name}</Text>
      </Pressable>
    </>
  );
}

function Home() {
  return <Text>Home screen</Text>;
}

const Stack = createNativeStackNavigator();

/** Home below the screen under test, so leaving it shows "Home screen". */
export function renderInStack(
  store: AppStore,
  name: string,
  component: ComponentType,
  params?: object,
  standIns: readonly string[] = [],
): Rendered {
  // Index 1 makes the second route the focused one, with Home already beneath it for goBack to
  // reach. The names in `standIns` must differ from each other, from "Home" and from `name`, since
  // a navigator refuses two screens with the same name.
  return renderWithStore(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name={name} component={component} />
        {standIns.map((standIn) => (
          <Stack.Screen key={standIn} name={standIn} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
