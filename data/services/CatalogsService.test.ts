import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

const accountPeer = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { prepareDevice } from '../../state/auth/accountPeer.fixture';
import type { FailureMode, RegistrationCatalogs } from '../../test/peer';
import { CatalogsService } from './CatalogsService';

const { peer, account } = accountPeer;

const catalogs = (prefix: string, markets = ['HVAC', 'Refrigeration']): RegistrationCatalogs => ({
  markets: markets.map((name, i) => ({ id: `${prefix}-m${i}`, name, label: `${name} label` })),
  tools: [{ id: `${prefix}-t0`, name: 'CW5A', type: 'BG' }],
  roles: [{ id: `${prefix}-r0`, name: 'technician', label: 'Technician' }],
});

beforeEach(async () => {
  await prepareDevice(accountPeer, { signedIn: false });
  account.setRegistrationCatalogs(catalogs('us'));
  account.setRegistrationCatalogs(catalogs('eu', ['HVAC']), { emea: true });
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

async function stored() {
  const { markets, roles, tools } = await CatalogsService.getLocalRegistrationCatalogs();
  return {
    markets: markets.map((m) => `${m.id} ${m.name}`),
    roles: roles.map((r) => r.id),
    tools: tools.map((t) => `${t.name} ${t.type}`),
  };
}

const catalogRequests = () =>
  peer.requests.filter((r) => r.path === '/api/users/registration-catalogs');

describe('registration catalogues', () => {
  it.each([
    [false, 'false', ['us-m0 HVAC', 'us-m1 Refrigeration'], ['us-r0']],
    [true, 'true', ['eu-m0 HVAC'], ['eu-r0']],
  ])('downloads the set for EMEA %s', async (isEmea, query, markets, roles) => {
    await CatalogsService.downloadRegistrationCatalogs(isEmea);

    expect(catalogRequests().map((r) => r.query)).toEqual([{ isEmea: query }]);
    expect(await stored()).toEqual({ markets, roles, tools: ['CW5A BG'] });
  });

  it('replaces what an earlier download stored', async () => {
    await CatalogsService.downloadRegistrationCatalogs();
    await CatalogsService.downloadRegistrationCatalogs(true);
    expect((await stored()).markets).toEqual(['eu-m0 HVAC']);
  });

  it.each<[string, FailureMode]>([
    ['a failed download', { kind: 'status', status: 500 }],
    ['a refusal, asked once', { kind: 'status', status: 401 }],
  ])('keeps the stored catalogues after %s', async (_name, mode) => {
    await CatalogsService.downloadRegistrationCatalogs();
    const before = await stored();
    peer.requests.length = 0;
    peer.fail({ path: '/api/users/registration-catalogs', mode });

    await CatalogsService.downloadRegistrationCatalogs(true);

    expect(await stored()).toEqual(before);
    expect(catalogRequests()).toHaveLength(1);
  });

  it('keeps the old rows of a table whose new rows cannot be stored', async () => {
    await CatalogsService.downloadRegistrationCatalogs();
    const broken = catalogs('eu', ['HVAC']);
    broken.markets.push({ id: 'eu-m9', name: 'No label' });
    account.setRegistrationCatalogs(broken, { emea: true });

    await CatalogsService.downloadRegistrationCatalogs(true);

    expect(await stored()).toEqual({
      markets: ['us-m0 HVAC', 'us-m1 Refrigeration'],
      roles: ['eu-r0'],
      tools: ['CW5A BG'],
    });
  });
});

describe('refrigerant names', () => {
  it('answers the list, or null when it cannot be read', async () => {
    await prepareDevice(accountPeer);
    account.setRefrigerants(['R-22', 'R-410A']);

    expect(await CatalogsService.fetchRefrigerantsTypes()).toEqual(['R-22', 'R-410A']);

    peer.fail({ path: '/api/reports/refrigerants', mode: { kind: 'status', status: 503 } });
    expect(await CatalogsService.fetchRefrigerantsTypes()).toBeNull();
  });
});
