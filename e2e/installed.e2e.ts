/*
 * Runs the built app in a real browser as someone who has used it before would meet it: starting
 * offline, signing in with the keyboard, moving through history and reloads, and being asked for
 * notifications. Each test gets a page in a fresh context, so no login or stored file carries over
 * to the next. A test goes through signIn and then waits in home for the team name, which is how
 * it knows that a sign-in or reload ended on Home. The peer outlives the tests, so its requests
 * are compared with a count taken beforehand.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { pagePerTest, screenshot, appUrl, peerUrl, demoCustomerCard } from './harness';
import { peerRequests, requestsSince } from './peerLog';

const pages = pagePerTest();
/**
 * With the permission already granted, the notification question stays out of the way; the last
 * test opens without it because the question is its subject.
 */
const returningUser = { permissions: ['notifications'] };

/**
 * "Log In" is pressed on the landing page to reach the form and again to submit it, unless Enter
 * in the password field does the submitting. Nothing here waits for the answer, so callers follow
 * with home.
 */
async function signIn(page: Page, password = DEMO_PASSWORD, submit: 'press' | 'enter' = 'press') {
  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(password);
  if (submit === 'enter') await page.getByPlaceholder('Password').press('Enter');
  else await page.getByRole('button', { name: 'Log In' }).click();
}

const home = (page: Page) => page.getByText('Demo Team').waitFor();

describe('the browser build as an installed app', () => {
  test('opens signed in with the network gone, once its files are kept', async () => {
    const { page } = await pages.open('/', returningUser);
    await signIn(page);
    await home(page);
    await page.evaluate(async () => {
      // ready resolves only when a worker is active, which comes after its install step. Cutting
      // the network sooner could leave the reload with nothing to load from.
      await navigator.serviceWorker.ready;
    });
    await page.context().setOffline(true);
    await page.reload();
    await home(page);
    await page.getByTestId('homeOfflineButton').waitFor();
    await screenshot(page, 'offline-start');
  });

  test('signs in on Enter with one sign-in request', async () => {
    const { page } = await pages.open('/', returningUser);
    // Only the password grant is the sign-in; a renewal is another matter.
    const signIns = async () =>
      (await peerRequests(peerUrl())).filter(
        (r) => r.path === '/oauth/token' && r.grant === 'password',
      );
    const before = (await signIns()).length;
    // The log's length marks where this test starts, so a failure message lists only the requests
    // made after it.
    const logged = (await peerRequests(peerUrl())).length;
    await signIn(page, DEMO_PASSWORD, 'enter');
    await home(page);
    // With 3 password grants before, exactly 4 must follow; 5 would mean that Enter submitted the
    // form twice.
    expect(await signIns(), await requestsSince(peerUrl(), logged)).toHaveLength(before + 1);
  });

  test('walks the stack with the browser history and comes back to a screen after a reload', async () => {
    const { page } = await pages.open('/', returningUser);
    await signIn(page);
    await home(page);
    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByTestId('customersList').waitFor();
    expect(new URL(page.url()).pathname).toBe('/customers');

    await page.reload();
    await page.getByTestId('customersList').waitFor();
    await page.goBack();
    await home(page);
    // Going back once more from Home must keep the user in the app: a blank start page would have
    // neither the team name nor the app's origin.
    await page.goBack();
    await home(page);
    expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin);
  });

  test('opens Home after a reload on a screen of a record the reload forgot', async () => {
    const { page } = await pages.open('/', returningUser);
    await signIn(page);
    await home(page);
    await page.getByRole('button', { name: 'Customers' }).click();
    await demoCustomerCard(page).click();
    await page.getByTestId('sitesList').waitFor();
    // The address names no customer, so after the reload it cannot tell whose sites to show.
    expect(new URL(page.url()).pathname).toBe('/sites');

    await page.reload();
    await home(page);
    // count answers at once without waiting, so the zero means something only after home has
    // passed.
    expect(await page.getByTestId('sitesList').count()).toBe(0);
  });

  test('asks for notifications once, and shows a refusal in its own dialog', async () => {
    const current = await pages.open('/');
    const { page } = current;
    // A browser that has never asked; headless Chromium would answer "denied" before any prompt.
    await page.addInitScript(() => {
      let answer: NotificationPermission = 'default';
      Object.defineProperty(Notification, 'permission', { get: () => answer });
      // Resolves as a prompt closed without a choice does, so the permission still reads "default"
      // after asking.
      Notification.requestPermission = async () => {
        answer = 'default';
        return 'default';
      };
    });
    // An init script runs from the next load on, so this reload puts it in place. It also runs on
    // the later reload and starts at "default" again, so the question's absence there cannot come
    // from a changed permission.
    await page.reload();
    await signIn(page);
    await page.getByText('Notifications Permission Needed').waitFor();
    await page.getByRole('button', { name: 'NEXT' }).click();
    const dialog = page.getByTestId('alertDialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await home(page);

    await page.reload();
    await home(page);
    await page.getByTestId('homeAvatar').waitFor();
    expect(await page.getByText('Notifications Permission Needed').count()).toBe(0);
    expect(current.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
