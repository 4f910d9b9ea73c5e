import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';

/** From the landing page through the sign-in screen to Home, as the demo account. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Demo Team').waitFor();
}

/** The browser itself logs every refused request; the application logs nothing of its own. */
export const appErrors = (errors: string[]): string[] =>
  errors.filter((error) => !error.includes('Failed to load resource'));
