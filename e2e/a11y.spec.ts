/*
 * Walks through the app's screens at a phone and a tablet size and hands them to `check`, which
 * takes a screenshot and runs axe-core. Its findings are soft failures, so a test goes on past a
 * bad screen and still fails at the end, while the plain `expect` calls between the scans stop it
 * when the wanted screen did not come. The size is part of the screen names, which keeps the two
 * runs' shots apart. The English and the Chinese run share `mainScreens`, which needs a signed-in
 * user, the first list showing and the drawer closed.
 */
import { expect, test, type Page } from '@playwright/test';

import { check, checkCalendar, checkOpen, leastTextContrast } from './a11y';
import { openEditor } from './editor.helpers';
import {
  DEMO,
  failNext,
  fillSignIn,
  openDrawer,
  resetSandbox,
  sandboxLink,
  signIn,
} from './helpers';
import { openList } from './lists.helpers';
import { openProfile, openEditor as openProfileEditor } from './profile.helpers';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The main page's screens, from its first list on; the language is the user's. */
async function mainScreens(page: Page, tag: string, zh: boolean) {
  // The flag picks the hotel and the label language together: 102 with Chinese labels, 101 with
  // English ones, so it has to fit the user who signed in.
  const hotel = zh ? 102 : 101;
  await check(page, `pending-${tag}`);
  await openDrawer(page);
  await check(page, `drawer-${tag}`);
  await page.keyboard.press('Escape');
  await openList(page, 'in-course', zh ? 'zh' : 'en');
  await check(page, `in-course-${tag}`);
  await openList(page, 'completed', zh ? 'zh' : 'en');
  await check(page, `completed-${tag}`);
  // The prefix would also match `quote-view-back`, so this card has to be looked up while no quote
  // is open.
  await page.locator('[data-testid^="quote-"]').first().click();
  await expect(page.getByTestId('quote-view-back')).toBeVisible();
  await check(page, `view-${tag}`);
  await page.getByTestId('quote-view-back').click();
  await expect(page.getByTestId('quote-view-back')).toHaveCount(0);
  const info = await openProfile(page, hotel, zh ? '信息' : 'Information');
  await check(page, `info-${tag}`);
  // Only a user who may change the profile has its editor.
  if ((await info.getByTestId('info-edit').count()) > 0) {
    await openProfileEditor(page);
    await check(page, `info-edit-${tag}`);
  }
}

for (const [size, viewport] of SIZES) {
  test.describe(`${size}`, () => {
    test.use({ viewport });

    test('signed-out screens and the e-mailed link forms', async ({ page, request }) => {
      await page.goto('/');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await check(page, `signin-${size}`);
      await page.goto('/#/about');
      // A change after the `#` alone does not load the page again, so the reload makes the app
      // start at this address.
      await page.reload();
      await expect(page.getByText('404')).toHaveCount(0);
      await check(page, `about-${size}`);
      await page.goto('/#/nowhere/at/all');
      await page.reload();
      await expect(page.getByText('404')).toBeVisible();
      await check(page, `not-found-${size}`);
      const invoice = await sandboxLink(request, {
        kind: 'invoice',
        type: 'REAV',
        currency: 'EUR',
      });
      await page.goto(invoice.path);
      await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
      await check(page, `invoice-${size}`);
      const unsubscribe = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
      await page.goto(unsubscribe.path);
      await expect(page.getByTestId('unsubscribe-page')).toBeVisible();
      await check(page, `unsubscribe-${size}`);
    });

    test('the wait of a stored session, the main page and its dialogs', async ({
      page,
      request,
    }) => {
      // A dozen scans, each a few seconds.
      test.setTimeout(150_000);
      await signIn(page);
      // Armed after the sign-in, which could otherwise use up the delay. The 5000 ms hold the
      // start after the reload long enough for the 400 ms pause, the shot and the axe run of
      // `check`; the 15 second limit below then outlasts what remains.
      await failNext(request, { path: 'api/hoteliers/hotels', exact: true, delayMs: 5000 });
      await page.reload();
      await expect(page.getByText('Sign in with password', { exact: true })).toBeVisible();
      await check(page, `wait-${size}`);
      await expect(page.getByTestId('hotel-chooser')).toBeVisible({ timeout: 15_000 });

      await openDrawer(page);
      await page.getByTestId('user-menu').click();
      await page.getByText('Change password', { exact: true }).click();
      await expect(page.getByTestId('password-curP')).toBeVisible();
      await check(page, `password-dialog-${size}`);
      // Neither dialog goes on Escape: only Cancel drops what they hold.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // The drawer is still open under the dialog, so once the dialog is gone the user menu can be
      // pressed again directly.
      await expect(page.getByTestId('password-curP')).toHaveCount(0);
      await page.getByTestId('user-menu').click();
      await page.getByText('Log out', { exact: true }).click();
      await expect(page.getByText('Do you want to log out of the device?')).toBeVisible();
      await check(page, `sign-out-question-${size}`);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(page.getByText('Do you want to log out of the device?')).toHaveCount(0);
      // This Escape closes the drawer, since `mainScreens` starts from the first list and opens
      // the drawer itself.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer-button')).toBeVisible();
      await mainScreens(page, size, false);
    });

    test('the details form and the quote editor', async ({ page }) => {
      await page.goto('/');
      await fillSignIn(page, DEMO.newcomer);
      await expect(page.getByTestId('send-details')).toBeVisible();
      await check(page, `details-${size}`);
      await openEditor(page, 101, 0);
      await check(page, `editor-unpriced-${size}`);
      // Until the availability is given the form is greyed out: Tab passes it by.
      await expect(page.locator('[inert] input').first()).toBeAttached();
      // Twelve presses, each checked on its own: `closest` gives null when the focus is outside a
      // greyed part, and `?? null` turns the undefined of a missing active element into the same.
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null),
        ).toBeNull();
      }
      await page.getByTestId('availability-available').click();
      await check(page, `editor-${size}`);
    });

    test('the main page with its menus open, the filter panel and hovered and pressed cards', async ({
      page,
    }) => {
      test.setTimeout(150_000);
      await signIn(page);
      await checkOpen(page, 'hotel-chooser', `hotel-menu-${size}`);
      await openDrawer(page);
      // Escape inside `checkOpen` closes just the menu, so the drawer stays for the user menu; the
      // separate Escape after them closes the drawer.
      await checkOpen(page, 'language-button', `language-menu-${size}`);
      await checkOpen(page, 'user-menu', `user-menu-${size}`);
      await page.keyboard.press('Escape');
      await openList(page, 'completed');
      await checkOpen(page, 'filter-availability', `availability-menu-${size}`);
      await checkCalendar(page, 'filter-checkinDate', `filter-calendar-${size}`);
      // A closed card: the darkest tint, so the one where a state layer weighs most.
      const card = page.getByTestId('quote-5043');
      await card.hover();
      await check(page, `closed-card-hovered-${size}`);
      await page.mouse.down();
      // The ripple grows over a moment before it holds its colour.
      await page.waitForTimeout(400);
      // The button stays down to the end of the test: a release would click the card and end the
      // ripple that is measured next.
      await check(page, `closed-card-pressed-${size}`);
      const pressed = await leastTextContrast(card);
      expect
        .soft(pressed.ratio, `pressed closed card: "${pressed.text}"`)
        .toBeGreaterThanOrEqual(4.5);
    });

    test('the quote editor with its choosers open and its calendar', async ({ page }) => {
      test.setTimeout(150_000);
      await openEditor(page, 101, 1);
      // The form is inert until an availability is given, so none of the choosers below could be
      // opened before this.
      await page.getByTestId('availability-available').click();
      await checkOpen(page, 'board-chooser', `editor-board-menu-${size}`);
      await checkOpen(page, 'hall-vat-0', `editor-vat-menu-${size}`);
      await checkOpen(page, 'food-vat-0', `editor-food-vat-menu-${size}`);
      await checkOpen(page, 'gratuity-room', `editor-gratuity-menu-${size}`);
      await checkOpen(page, 'policy-chooser', `editor-policy-menu-${size}`);
      // Gives two scans, for example `editor-calendar-phone` and `editor-calendar-phone-typed`,
      // and closes without setting a deadline.
      await checkCalendar(page, 'deadline', `editor-calendar-${size}`);
    });

    test('the sign-in language menu and its failure, the profile editor with its choosers open', async ({
      page,
    }) => {
      test.setTimeout(150_000);
      await page.goto('/');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await checkOpen(page, 'language-button', `signin-language-menu-${size}`);
      // The user is real and the password is wrong, so the refusal is about the password; the same
      // form is then filled again to get in.
      await fillSignIn(page, { user: DEMO.hotelier.user, password: 'not-the-password' });
      await expect(page.getByTestId('login-error')).toBeVisible();
      await check(page, `signin-failed-${size}`);
      await fillSignIn(page, DEMO.hotelier);
      await expect(page.getByTestId('hotel-chooser')).toBeVisible();
      await openProfile(page, 101);
      const editor = await openProfileEditor(page);
      for (const chooser of ['info-cityTaxType', 'info-policy', 'info-description-language']) {
        await checkOpen(page, editor.getByTestId(chooser), `${chooser}-menu-${size}`);
      }
      // A look-up's list of matches, open under its field.
      await editor.getByTestId('info-country').fill('P');
      // A text that fits one country alone is taken at once, as `Fran` becomes `France` in the
      // address chooser tests, so a single letter is typed to keep a list open for the scan.
      await expect(editor.getByTestId('info-country-options')).toBeVisible();
      await check(page, `info-country-options-${size}`);
    });

    test('the main page in Chinese', async ({ page }) => {
      await signIn(page, DEMO.liwei);
      await mainScreens(page, `${size}-zh`, true);
    });
  });
}
