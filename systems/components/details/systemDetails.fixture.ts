// Test support: a small stored catalogue and systems built on it.
import {
  AppDataSource,
  Manufacturer,
  Site,
  System,
  SystemCategory,
  SystemType,
  SystemTypeComponent,
  SystemsService,
  type SystemContainerDetails,
} from '../../../data';

/**
 * The fields go onto a real instance of the entity class before saving. The cast lets a partial
 * set of fields through, so the compiler does not report a column that a caller leaves out.
 */
const save = <T extends object>(target: new () => T, fields: Partial<T>): Promise<T> =>
  AppDataSource.getRepository(target).save(Object.assign(new target(), fields) as T);

/**
 * The saved rows themselves, so a test can pass one straight into a system's relation or compare
 * against its id.
 */
export interface Catalogue {
  cooling: SystemCategory;
  heating: SystemCategory;
  split: SystemType;
  ductless: SystemType;
  rooftop: SystemType;
  packaged: SystemType;
  vrf: SystemType;
  furnace: SystemType;
  gas: SystemTypeComponent;
  electric: SystemTypeComponent;
  acme: Manufacturer;
  boreal: Manufacturer;
  site: Site;
}

/** Categories, dual and single types, two components, two manufacturers and a site. */
export async function storeCatalogue(): Promise<Catalogue> {
  // Both categories are saved before the types and manufacturers below, which link to them.
  const cooling = await save(SystemCategory, {
    id: 'cat-cool',
    name: 'cooling_zz',
    label: 'Cooling',
  });
  const heating = await save(SystemCategory, { id: 'cat-heat', name: 'heating', label: 'Heating' });
  const gas = await save(SystemTypeComponent, {
    id: 'comp-gas',
    name: 'natural_gas_heat',
    label: 'Gas Heat',
    group: null,
  });
  const electric = await save(SystemTypeComponent, {
    id: 'comp-el',
    name: 'electric_heat',
    label: 'Electric Heat',
    group: null,
  });
  // The name defaults to the id plus a suffix: 'type-split' is stored as 'type-split_zz'. A fifth
  // argument replaces that default, as the VRF type does with 'vrf_system'.
  const type = (
    id: string,
    label: string,
    isDual: boolean,
    category: SystemCategory,
    name = `${id}_zz`,
  ) => save(SystemType, { id, name, label, is_dual: isDual, components_ids: null, category });
  // Split and ductless are the dual types, which use the indoor and outdoor containers; the four
  // after them are single. Furnace alone belongs to heating.
  const split = await type('type-split', 'Split', true, cooling);
  const ductless = await type('type-ductless', 'Ductless', true, cooling);
  const rooftop = await type('type-rooftop', 'Rooftop', false, cooling);
  const packaged = await type('type-packaged', 'Packaged', false, cooling);
  const vrf = await type('type-vrf', 'VRF', false, cooling, 'vrf_system');
  const furnace = await type('type-furnace', 'Furnace', false, heating);
  const maker = (id: string, name: string) =>
    save(Manufacturer, {
      id,
      name,
      is_verified: true,
      created_at: null,
      status: 'active',
      category: cooling,
    });
  const acme = await maker('m-acme', 'Acme');
  const boreal = await maker('m-boreal', 'Boreal');
  const site = await save(Site, {
    id: 'site-1',
    name: 'Plant',
    created_at: 1,
    status: 'active',
    total_systems: 1,
    total_jobs: 0,
    customer_name: 'Cust',
  });
  return {
    cooling,
    heating,
    split,
    ductless,
    rooftop,
    packaged,
    vrf,
    furnace,
    gas,
    electric,
    acme,
    boreal,
    site,
  };
}

/**
 * Any system column may be given; the two container fields are declared again so that null is
 * accepted for them.
 */
export interface StoredSystemOptions extends Partial<System> {
  indoor_details?: SystemContainerDetails | null;
  outdoor_details?: SystemContainerDetails | null;
}

/** A stored active system read back as the screens read it. */
export async function storeSystem(
  catalogue: Catalogue,
  fields: StoredSystemOptions,
): Promise<System> {
  // The given fields are spread last, so they win over every default, the id included. The default
  // id is fixed: a second call that does not pass its own id saves over the 'sys-1' row instead of
  // adding another.
  const stored = await save(System, {
    id: 'sys-1',
    name: null,
    indoor_details: null,
    outdoor_details: null,
    tag_id: null,
    geo_tag: null,
    model_number: null,
    serial_number: null,
    physical_location: null,
    area_served: null,
    install_date: null,
    manufacturer_date: null,
    notes: null,
    heat_size: null,
    status: 'active',
    created_at: 1,
    photos: null,
    total_reports: 0,
    site: catalogue.site,
    type: catalogue.rooftop,
    typeComponent: null,
    manufacturer: null,
    ...fields,
  });
  // The row is read again through the service, so the test gets what that lookup loads and not the
  // object just saved. The cast drops the not-found case from the type.
  return (await SystemsService.getLocalSystemById(stored.id)) as System;
}

/** Seconds of a local calendar day, as the forms store dates. */
export const secondsOfDay = (year: number, month: number, day: number): number =>
  Math.trunc(new Date(year, month - 1, day).getTime() / 1000);
