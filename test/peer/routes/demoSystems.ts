/*
 * Seeds the catalogues needed to make a system: a heating category, type components, system types
 * and manufacturers. The rows refer to each other by id, types to components and both types and
 * manufacturers to a category. The air conditioning category they point to is not written by this
 * seeder and has to be stored as well.
 */
import {
  MANUFACTURERS_TABLE,
  SYSTEM_CATEGORIES_TABLE,
  SYSTEM_TYPE_COMPONENTS_TABLE,
  SYSTEM_TYPES_TABLE,
} from './catalogues';
import type { Peer } from '../server';

const COMPONENTS = [
  { id: 'demo-component-electric-heat', name: 'electric_heat', label: 'Electric Heat' },
  {
    id: 'demo-component-gas-furnace',
    name: 'ac_furnace_natural_gas',
    label: 'Natural Gas Furnace',
  },
  { id: 'demo-component-cooling-only', name: 'cooling_only', label: 'Cooling Only' },
];

/**
 * The mini split takes its component ids from the list above, so adding or reordering components
 * there changes its choices and the rows its test expects. Types that are not dual have no
 * component ids at all.
 */
const TYPES = [
  {
    id: 'demo-type-mini-split',
    name: 'ductless_mini_split',
    label: 'Ductless Mini Split',
    category_id: 'demo-category-ac',
    is_dual: true,
    components_ids: COMPONENTS.map((component) => component.id),
  },
  {
    id: 'demo-type-heat-pump',
    name: 'heat_pump',
    label: 'Heat Pump',
    category_id: 'demo-category-ac',
    is_dual: true,
    components_ids: ['demo-component-electric-heat'],
  },
  {
    id: 'demo-type-boiler',
    name: 'boiler',
    label: 'Boiler',
    category_id: 'demo-category-heating',
    is_dual: false,
  },
  {
    id: 'demo-type-furnace',
    name: 'furnace',
    label: 'Furnace',
    category_id: 'demo-category-heating',
    is_dual: false,
  },
];

const MANUFACTURERS = [
  { name: 'Aerotherm', category_id: 'demo-category-ac' },
  { name: 'Coldline', category_id: 'demo-category-ac' },
  { name: 'Northwind', category_id: 'demo-category-ac' },
  { name: 'Hearthstone', category_id: 'demo-category-heating' },
  { name: 'Boilerworks', category_id: 'demo-category-heating' },
];

/** A heating category, dual types with components and a few manufacturers for making systems. */
export function seedDemoSystems(peer: Peer): void {
  peer.table(SYSTEM_CATEGORIES_TABLE).set('demo-category-heating', {
    id: 'demo-category-heating',
    name: 'heating',
    label: 'Heating',
  });
  for (const component of COMPONENTS) {
    peer.table(SYSTEM_TYPE_COMPONENTS_TABLE).set(component.id, component);
  }
  for (const type of TYPES) peer.table(SYSTEM_TYPES_TABLE).set(type.id, type);
  // Ids follow list position, so inserting a manufacturer in the middle shifts the ids after it.
  // The creation time is fixed and does not depend on when the seed runs.
  MANUFACTURERS.forEach((manufacturer, index) => {
    const id = `demo-manufacturer-${index + 1}`;
    peer.table(MANUFACTURERS_TABLE).set(id, {
      id,
      ...manufacturer,
      is_verified: true,
      status: 'active',
      created_at: 1700000000,
    });
  });
}
