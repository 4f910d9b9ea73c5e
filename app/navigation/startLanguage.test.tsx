/*
 * Loads the app under a German locale, switches the device to English before the first render, and
 * expects the German titles to stay.
 */
import { screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { afterAll, expect, it, vi } from 'vitest';

// ROUTE_TITLES calls t() while its module loads, so the locale has to be faked before the static
// imports run.
vi.hoisted(async () => {
  const { Device } = await import('../../platform');
  Device.fake({ localeTag: 'de-DE' });
});

import { Device } from '../../platform';
import { renderWithStore } from '../../test/render';
import { AppStackNavigator } from './AppStackNavigator';

afterAll(() => {
  Device.reset();
});

it('keeps the route titles in the language the application started in', async () => {
  Device.fake({ localeTag: 'en-US' });
  const { user } = renderWithStore(
    <NavigationContainer>
      <AppStackNavigator />
    </NavigationContainer>,
  );
  await user.click(await screen.findByRole('button', { name: /Kunden$/ }));
  expect(await screen.findByTestId('customersScreen')).toBeTruthy();
  expect(screen.getAllByText('Kunden').length).toBeGreaterThan(1);
  expect(screen.queryByText('Customers')).toBeNull();
});
