// The walk over the gallery and the app's screens in one language, judged readable and fitting.
import { describe, expect, test } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { ARTIFACTS, screenshot } from './harness';
import {
  LOOP_TIMEOUT,
  FIELD_SHEETS,
  textsOf,
  settled,
  expectReadableAndFitting,
  expectAtRest,
  fontsReady,
  walkPages,
  LOCALES,
} from './accessibilityWalk';

/** The screens' walk in `locale`, with pages of the calling test file. */
export function walkScreens(locale: (typeof LOCALES)[number]): void {
  const { pages, openGallery, openerIds, signedIn } = walkPages();

  describe(`readable and fitting in ${locale}`, () => {
    const t = textsOf(locale);

    test('the gallery page', async () => {
      const { page } = await openGallery(locale);
      // `openGallery` has waited for the first section, the fonts and the report cards, but not
      // for the snackbars to stop moving.
      await settled(page.locator('[data-testid="gallery-section-snackbars"]'));
      if (locale !== 'en-US') await screenshot(page, `gallery-${locale}`);
      await expectReadableAndFitting(page);
    });

    test(
      'every dialog of the gallery',
      async () => {
        // The ids are read from a page that `openerIds` opens and closes itself, so the loop
        // starts with none open.
        const ids = await openerIds(locale);
        // Without this, a gallery with no openers would run the loop zero times and pass.
        expect(ids.length).toBeGreaterThan(0);
        for (const id of ids) {
          // Each dialog gets a fresh gallery, so one left open can't cover the next opener or add
          // to its findings. That many page loads is why the test has the long timeout.
          const { page } = await openGallery(locale);
          await page.getByTestId(id).click();
          const dialog = page.locator('[role="dialog"]').last();
          await dialog.waitFor();
          await settled(dialog);
          if (locale !== 'en-US') {
            await page.screenshot({ path: `${ARTIFACTS}/${id}-${locale}.png` });
          }
          // The opener's id becomes the failure message, which tells the dialogs of the loop
          // apart.
          await expectReadableAndFitting(page, id);
          await pages.close();
        }
      },
      LOOP_TIMEOUT,
    );

    test(
      'every sheet and list that a field of the gallery opens',
      async () => {
        for (const { press, shows } of FIELD_SHEETS) {
          const { page } = await openGallery(locale);
          // Several fields of the gallery may share an id; the first stands for its kind, and
          // `shows` names what it must open.
          await page.getByTestId(press).first().click();
          const sheet = page.getByTestId(shows).first();
          await sheet.waitFor();
          await settled(sheet);
          await expectReadableAndFitting(page, press);
          await pages.close();
        }
      },
      LOOP_TIMEOUT,
    );

    test('the signed-out screens', async () => {
      // The three screens are reached in one page, each from the one before, so the steps can't be
      // reordered.
      const { page } = await pages.open('/', { locale });
      await page.getByTestId('appSplash').waitFor({ state: 'detached' });
      await page.getByTestId('landingLogo').waitFor();
      await fontsReady(page);
      await expectReadableAndFitting(page, 'landing');

      await page.getByRole('button', { name: t('log_in') }).click();
      await page.getByPlaceholder(t('password')).waitFor();
      await expectReadableAndFitting(page, 'sign-in');

      await page.getByText(t('forgot_password')).click();
      await page.getByRole('button', { name: t('reset_password') }).waitFor();
      await expectReadableAndFitting(page, 'forgotten password');
    });

    test('the registration screen, its terms clear of the Next button', async () => {
      const { page, warnings } = await pages.open('/', { locale });
      await page.getByTestId('appSplash').waitFor({ state: 'detached' });
      await page.getByText(t('create_account')).click();
      const terms = page.getByTestId('termsText');
      await terms.waitFor();
      await fontsReady(page);
      await terms.scrollIntoViewIfNeeded();
      await expectReadableAndFitting(page, 'registration');
      // Both boxes are measured after the scroll, since scrolling changes the `y` of the terms and
      // the two must be compared in the same position.
      const [text, next] = await Promise.all([
        terms.boundingBox(),
        page.getByTestId('bottomButton').last().boundingBox(),
      ]);
      // Terms at y 600 and 40 high end at 640, so Next must start at 640 or lower. A missing box
      // makes the expression null, which isn't `true`, and fails too.
      expect(text && next && text.y + text.height <= next.y).toBe(true);
      // The computed size reads like `12px`; `parseFloat` drops the unit, and 12 is the smallest
      // size accepted.
      const size = await terms.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      expect(size).toBeGreaterThanOrEqual(12);
      expect(warnings).toEqual([]);
    });

    test('the Sites screen with the offline banner over no search field', async () => {
      const page = await signedIn(locale);
      await page.getByRole('button', { name: t('customers') }).click();
      await page.getByTestId('customerCard').filter({ hasText: 'Northwind Bakery' }).click();
      const search = page.getByPlaceholder(t('search_sites'));
      // The search field must be there before the connection is cut, so that the screen is already
      // open when the banner comes in.
      await search.waitFor();
      await page.context().setOffline(true);
      const banner = page.getByTestId('offlineBanner').last();
      await banner.waitFor();
      // A box measured while the banner is still coming in would not be its final place.
      await settled(banner);
      const [bannerBox, searchBox] = await Promise.all([
        banner.boundingBox(),
        search.boundingBox(),
      ]);
      expect(bannerBox && searchBox).toBeTruthy();
      // Two vertical spans overlap when each starts before the other ends. A banner from 100 to
      // 140 and a field from 140 to 188 only touch: 140 < 140 is false, so they count as clear.
      const overlaps =
        bannerBox!.y < searchBox!.y + searchBox!.height &&
        searchBox!.y < bannerBox!.y + bannerBox!.height;
      expect(overlaps).toBe(false);
      await expectAtRest(page, 'sites offline');
      await page.context().setOffline(false);
    });

    test('invoice cards of every state and the signature pad', async () => {
      const page = await signedIn(locale);
      await page.getByRole('button', { name: t('invoices') }).click();
      const invoices = page.getByTestId('invoicesScreen').last();
      const cards = page.locator('[data-testid^="invoiceCard-"]');
      const tabs = invoices.getByRole('tab');
      // `count()` answers at once, so it is polled until the tabs are drawn; otherwise the loop
      // could end before its first round.
      await expect.poll(() => tabs.count()).toBeGreaterThan(1);
      for (let index = 0; index < (await tabs.count()); index += 1) {
        await tabs.nth(index).click();
        // The wait times out if no card shows up, so the demo data must hold invoices for this
        // walk. The last card is watched because it is the last to come to rest.
        await cards.last().waitFor();
        await settled(cards.last());
        await expectReadableAndFitting(page, `invoices tab ${index}`);
      }
      // The loop ends on the last tab, while DM100-1 is opened from the first.
      await tabs.nth(0).click();
      await page.locator('[data-testid^="invoiceCard-"]', { hasText: '# DM100-1' }).click();
      await page.getByTestId('signature-box').click();
      const pad = page.getByTestId('signature-modal');
      await pad.waitFor();
      await expectAtRest(page, 'signature pad');
      const title = pad.getByText(t('signature'), { exact: true });
      // A title cut off at its edge has content wider than its box: 180 in 160 gives false.
      const whole = await title.evaluate((node) => node.scrollWidth <= node.clientWidth);
      expect(whole).toBe(true);
    });

    test('a customer with a 300-character name, on its card and the headers', async () => {
      // Eight letters 37 times make 296, and `Ende` adds 4. With no space in it, the name gives
      // the layout no ordinary place to break a line.
      const name = `${'Langname'.repeat(37)}Ende`;
      expect(name.length).toBe(300);
      // Signs in by hand instead of through `signedIn`, because the route below has to be in place
      // before the app first asks for customers, and `warnings` is needed at the end.
      const { page, warnings } = await pages.open('/login', {
        locale,
        permissions: ['notifications'],
      });
      // Added to this page's copy of the book only: the peer serves every test of the run.
      await page.route(/\/api\/customers(\?|$)/, async (route) => {
        // The pattern matches the list with or without a query, not the path of a single customer.
        // Writes to the list go on to the peer unchanged.
        if (route.request().method() !== 'GET') return route.continue();
        const answer = await route.fetch();
        const book = (await answer.json()) as Record<string, unknown>[];
        const id = 'long-name-customer';
        const site = {
          id: `${id}-site`,
          name,
          customer_id: id,
          customer_name: name,
          created_at: 2e9,
        };
        const customer = { id, name, created_at: 2e9, sites: [{ ...site, jobs: [], systems: [] }] };
        // Status and headers stay those of the peer's real answer; only the body is replaced, with
        // the long-named customer put before the real ones.
        await route.fulfill({ response: answer, json: [customer, ...book] });
      });
      await page.getByPlaceholder(t('email_or_username')).fill(DEMO_EMAIL);
      await page.getByPlaceholder(t('password')).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: t('log_in') }).click();
      await page.getByTestId('homeAvatar').waitFor();
      await fontsReady(page);
      // A title this long could spread over the back button. The button's middle is hit-tested,
      // and the hit must lie within the button; `where` names the screen on failure.
      const backFree = async (where: string) => {
        const back = page.getByTestId('headerBackButton').last();
        await settled(back);
        const box = await back.boundingBox();
        const onTop = await page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x, y)?.closest('[data-testid="headerBackButton"]') !== null,
          [box!.x + box!.width / 2, box!.y + box!.height / 2],
        );
        expect(onTop, where).toBe(true);
      };

      await page.getByRole('button', { name: t('customers') }).click();
      const card = page.getByTestId('customerCard').filter({ hasText: 'Langname' });
      await card.waitFor();
      await settled(card);
      await expectAtRest(page, 'customers');
      await card.click();
      await page.getByTestId('sitesList').last().waitFor();
      await backFree('sites');
      await expectAtRest(page, 'sites');
      await page.getByTestId('siteCard').first().click();
      await page.getByTestId('siteScreen').last().waitFor();
      await backFree('site');
      await expectAtRest(page, 'site');
      expect(warnings).toEqual([]);
    });

    test('Home and the screens opened from it', async () => {
      const page = await signedIn(locale);
      // `signedIn` returns once the avatar is there, while the rest of Home may still be moving.
      await settled(page.getByTestId('homeScreen'));
      await expectReadableAndFitting(page, 'home');

      await page.getByRole('button', { name: t('customers') }).click();
      await page.getByTestId('headerBackButton').last().waitFor();
      await settled(page.getByTestId('headerBackButton').last());
      // The cards fade in one after the other.
      const lastCard = page.getByTestId('customerCard').last();
      await lastCard.waitFor();
      await settled(lastCard);
      await expectAtRest(page, 'customers');
      // Playwright refuses a click on a locator that matches two elements, so this relies on
      // Customers having the only back button in the page.
      await page.getByTestId('headerBackButton').click();

      await page.getByRole('button', { name: t('explore') }).click();
      const unitSettings = page.getByRole('button', { name: t('unit_settings') });
      await unitSettings.waitFor();
      // The top header's back button stands for the whole screen here: once it rests, the entrance
      // is taken to be over.
      await settled(page.getByTestId('headerBackButton').last());
      await expectReadableAndFitting(page, 'more');

      await unitSettings.click();
      await page.getByTestId('unit-picker-pressure_unit').waitFor();
      await settled(page.getByTestId('headerBackButton').last());
      await expectReadableAndFitting(page, 'unit settings');
    });
  });
}
