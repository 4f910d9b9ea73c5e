/*
 * Checks the mapping between route names and addresses as plain function calls, without drawing a
 * navigator.
 */
import { describe, expect, it } from 'vitest';
import { APP_ROUTES } from './appRoutes';
import { pathOfRoute, reopenedRoute } from './linking';
import { APP_ROUTE_NAMES } from './routeNames';

describe('addresses of the signed-in routes', () => {
  it('know every route of the stack', () => {
    // Array equality includes order, so a route added to the stack needs the same position in
    // APP_ROUTE_NAMES.
    expect([...APP_ROUTE_NAMES]).toEqual(APP_ROUTES.map((route) => route.name));
  });

  it.each([
    ['Home', ''],
    ['CustomerDetails', 'customer-details'],
    ['QRCodeScanner', 'qrcode-scanner'],
  ])('%s is at "/%s"', (name, path) => expect(pathOfRoute(name)).toBe(path));
});

describe('a reload', () => {
  it.each([
    ['/customers', 'Customers'],
    ['/settings', 'Settings'],
    ['/invoices', 'Invoices'],
    ['/', null],
    ['/job', null],
    ['/site', null],
    ['/system', null],
    ['/system-details', null],
    ['/invoice', null],
    ['/sites', null],
    ['/no-such-screen', null],
  ])('of "%s" opens %s over Home', (address, screen) => {
    // Screens left out of the reopen list and unknown paths both give null, which leaves Home
    // alone.
    expect(reopenedRoute(address)?.screen ?? null).toBe(screen);
  });
});
