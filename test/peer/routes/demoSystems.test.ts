/*
 * Logs the demo account in on a prepared device and reads the system catalogues back from the
 * device's local services. It shows that the seeded categories, types, components and
 * manufacturers arrive there in usable form.
 */
import { afterAll, expect, it, vi } from 'vitest';

/**
 * The peer has to be up before the imported state and data modules load, hence the hoisted dynamic
 * import.
 */
const startup = await vi.hoisted(async () =>
  (await import('../../../app/startup/startupPeer.fixture')).startStartupPeer(),
);

import { login, onAppStart } from '../../../state';
import { ManufacturersService, SystemCategoriesService } from '../../../data';
import { prepareDevice } from '../../../app/startup/startupPeer.fixture';
import { typeRowsOf } from '../../../systems';
import { DEMO_EMAIL, DEMO_PASSWORD, seedDemo } from './startup';

afterAll(async () => {
  await startup.peer.close();
  vi.unstubAllEnvs();
});

it('gives the demo account a heating category, dual types with components and manufacturers', async () => {
  const app = await prepareDevice(startup);
  seedDemo(startup.peer, startup);
  await app.store.dispatch(
    login({ username: DEMO_EMAIL, password: DEMO_PASSWORD, fromScreen: 'LoginScreen' }),
  );
  await app.store.dispatch(onAppStart()).unwrap();

  const categories = await SystemCategoriesService.getLocalSystemCategories();
  // Names are sorted first, so the order in which categories were stored does not matter.
  expect(categories.map((category) => category.name).sort()).toEqual([
    'air_conditioning',
    'heating',
  ]);
  const cooling = categories.find((category) => category.name === 'air_conditioning');
  const rows = await typeRowsOf(cooling?.id ?? '');
  const miniSplit = rows.filter((row) => row.name === 'ductless_mini_split');
  // One row is expected per component of the type, in the order of its component ids.
  expect(miniSplit.map((row) => row.component?.name)).toEqual([
    'electric_heat',
    'ac_furnace_natural_gas',
    'cooling_only',
  ]);
  expect(miniSplit.every((row) => row.is_dual)).toBe(true);
  const heating = categories.find((category) => category.name === 'heating');
  // Each category is asked separately, since manufacturers are tied to one category each.
  expect((await ManufacturersService.getLocalManufacturers(heating)).length).toBeGreaterThan(1);
  expect((await ManufacturersService.getLocalManufacturers(cooling)).length).toBeGreaterThan(1);
});
