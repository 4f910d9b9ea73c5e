/*
 * Exercises the site details screen through its form: entering and leaving edit mode, the back
 * button with unsaved changes, saving, and phone numbers that must survive unaltered. Each test
 * starts from a fresh store and one seeded customer with one site, which is read back from the
 * database and made current before the screen is rendered. Results are checked both on screen and
 * in the stored site. The peer is shared by all tests and closed once at the end.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store and database; uploads go to the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  // The peer and its auth routes must be given the same secret. The helpers are loaded with
  // dynamic imports because a hoisted block runs before the static imports below are evaluated.
  const clientSecret = 'client-secret-for-site-details-tests';
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  registerCustomerRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CustomersService, DatabaseHelper, Site, SitesService } from '../../data';
import { t } from '../../i18n';
import { pressHardwareBackForTests } from '../../platform/testing';
import { selectCurrentSite, setCurrentSite, type AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore, type Rendered } from '../../test/render';
import { renderForm } from './formsStack.fixtures';
import { SiteDetailsScreen } from './SiteDetailsScreen';

/**
 * Replaced before every test, so helpers read it when called and must not keep a copy.
 */
let store: AppStore;
const LOCATION = { latitude: 1, longitude: 2 };

// The order matters: sign-in uses the new store, and the tables are emptied before seeding so that
// edits from an earlier test, such as the name 'Big Barn', do not leak into the next one.
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  await CustomersService.insertCustomers([
    {
      id: 'c1',
      name: 'Birch Farm',
      created_at: 1,
      status: 'active',
      sites: [
        {
          id: 's1',
          name: 'Barn',
          customer_id: 'c1',
          customer_name: 'Birch Farm',
          location: LOCATION,
          contact: { name: 'Ann', email: 'ann@birch.test' },
          created_at: 1,
          status: 'active',
        },
      ],
    },
  ]);
  // Reads the site back instead of reusing the literal above, so the screen starts from the record
  // as the database returns it.
  store.dispatch(setCurrentSite((await SitesService.getLocalSiteById('s1'))!));
});

afterAll(() => peer.close());

/**
 * Starts on a page with an 'Open' button and goes to the screen from there, which gives the screen
 * somewhere to return to. By default it also presses the pen; pass pen: false to see the screen as
 * it first appears.
 */
async function open({ pen = true } = {}): Promise<Rendered> {
  const rendered = renderForm(store, { SiteDetails: SiteDetailsScreen }, 'SiteDetails');
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('siteDetailsScreen');
  if (pen) await rendered.user.click(screen.getByTestId('cardContainerEdit'));
  return rendered;
}

/**
 * These are functions so that each use looks the element up again after a render. The field
 * getters throw when nothing matches, while saveShown uses queryByTestId because a missing button
 * is a valid answer.
 */
const nameField = () => screen.getByPlaceholderText(t('enter_site_name'));
const emailField = () => screen.getByPlaceholderText(t('email_address'));
const saveShown = () => screen.queryByTestId('saveButton') !== null;

describe('site details', () => {
  it('keeps edit mode while changed; a restored field is no change and the pen turns it off', async () => {
    const rendered = await open();
    fireEvent.change(nameField(), { target: { value: 'Barn 2' } });
    await waitFor(() => expect(saveShown()).toBe(true));
    // With a change the pen keeps edit mode on.
    await rendered.user.click(screen.getByTestId('cardContainerEdit'));
    // The name is still 'Barn 2' against the stored 'Barn', so the press was ignored.
    expect(saveShown()).toBe(true);

    // Restoring 'Barn' removes the difference but does not end edit mode by itself; that takes the
    // pen press that follows.
    fireEvent.change(nameField(), { target: { value: 'Barn' } });
    await rendered.user.click(screen.getByTestId('cardContainerEdit'));
    await waitFor(() => expect(saveShown()).toBe(false));
    // False means the press was not intercepted; with a pending change, as in the next test, it is
    // true.
    expect(pressHardwareBackForTests()).toBe(false);
  });

  it('"yes" with an invalid e-mail stays and shows the error', async () => {
    const rendered = await open();
    fireEvent.change(emailField(), { target: { value: 'ann@birch' } });
    expect(pressHardwareBackForTests()).toBe(true);
    await rendered.user.click(await screen.findByRole('button', { name: t('yes') }));

    await screen.findByText(t('email_invalid'));
    expect(screen.getByTestId('siteDetailsScreen')).toBeTruthy();
    // The e-mail check comes before the update, so the old address must still be in the database.
    expect((await SitesService.getLocalSiteById('s1'))?.contact?.email).toBe('ann@birch.test');
  });

  it('saves without touching the stored location and hands the stored site on', async () => {
    const rendered = await open();
    fireEvent.change(nameField(), { target: { value: 'Big Barn' } });
    await rendered.user.click(
      within(await screen.findByTestId('saveButton')).getByRole('button', { hidden: true }),
    );

    // The 'Open' button belongs to the starting page, so finding it shows that the save has
    // finished and the screen was left.
    await screen.findByRole('button', { name: 'Open' });
    const stored = await SitesService.getLocalSiteById('s1');
    expect(stored).toMatchObject({ name: 'Big Barn', location: LOCATION });
    const current = selectCurrentSite(store.getState());
    // The store must hold the Site returned by the update, not the plain object built from the
    // form.
    expect(current).toBeInstanceOf(Site);
    expect(current).toMatchObject({ name: 'Big Barn', contact: { name: 'Ann' } });
    expect(store.getState().inAppNotifications.message).toBe(t('site_success_update'));
  });

  // Stored numbers in and out of the app's mask for their country.
  it.each([
    { code: 'GB', stored: '7700 900123' },
    { code: 'GB', stored: '07700 900123' },
    { code: 'DE', stored: '3012 345 6789' },
    { code: 'DE', stored: '030 1234567' },
    { code: 'US', stored: '(212) 555-0123' },
    { code: 'US', stored: '212-555-0123' },
  ])('a contact phone $code "$stored" opens unchanged and saves unchanged', async (phone) => {
    // The number is written to the database first and the site made current again afterwards,
    // because the screen takes its starting values from the store.
    const site = (await SitesService.getLocalSiteById('s1'))!;
    const mobile_phone = { phone_number: phone.stored, country_code: phone.code };
    await SitesService.updateSite(
      site.id,
      { name: site.name, contact: { ...site.contact, mobile_phone } },
      false,
    );
    store.dispatch(setCurrentSite((await SitesService.getLocalSiteById('s1'))!));
    const rendered = await open({ pen: false });
    await waitFor(() =>
      expect(
        screen.getAllByTestId('phone-number').map((f) => (f as HTMLInputElement).value),
      ).toContain(phone.stored),
    );
    // Not in edit mode by itself: the screen holds no change.
    await act(async () => {});
    // If opening had rewritten a number such as '07700 900123' into one that no longer counts as
    // the same phone, the screen would have seen a change and turned edit mode on.
    expect(saveShown()).toBe(false);

    await rendered.user.click(screen.getByTestId('cardContainerEdit'));
    // Only the contact name is changed, which enables saving while the phone passes through the
    // form untouched.
    fireEvent.change(screen.getByPlaceholderText(t('site_contact')), { target: { value: 'Bo' } });
    await rendered.user.click(
      within(await screen.findByTestId('saveButton')).getByRole('button', { hidden: true }),
    );
    await screen.findByRole('button', { name: 'Open' });
    const stored = await SitesService.getLocalSiteById('s1');
    expect(stored?.contact).toMatchObject({ name: 'Bo', mobile_phone });
  });
});
