import { expect, test, type Page } from '@playwright/test';

import { axeScan } from './a11y';
import { openEditor } from './editor.helpers';
import {
  DEMO,
  failNext,
  fillSignIn,
  openDrawer,
  resetSandbox,
  sandboxLink,
  shot,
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

/** Scans what shows, keeps a screenshot of it and notes any finding under the screen's name. */
async function check(page: Page, screen: string): Promise<void> {
  // Let slides and fades end: the scan reads the colours as drawn.
  await page.waitForTimeout(400);
  await shot(page, `a11y-${screen}`);
  expect.soft(await axeScan(page), screen).toEqual([]);
}

/** The main page's screens, from its first list on; the language is the user's. */
async function mainScreens(page: Page, tag: string, zh: boolean) {
  const hotel = zh ? 102 : 101;
  await check(page, `pending-${tag}`);
  await openDrawer(page);
  await check(page, `drawer-${tag}`);
  await page.keyboard.press('Escape');
  await openList(page, 'in-course', zh ? 'zh' : 'en');
  await check(page, `in-course-${tag}`);
  await openList(page, 'completed', zh ? 'zh' : 'en');
  await check(page, `completed-${tag}`);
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
      await expect(page.getByTestId('password-curP')).toHaveCount(0);
      await page.getByTestId('user-menu').click();
      await page.getByText('Log out', { exact: true }).click();
      await expect(page.getByText('Do you want to log out of the device?')).toBeVisible();
      await check(page, `sign-out-question-${size}`);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(page.getByText('Do you want to log out of the device?')).toHaveCount(0);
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
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null),
        ).toBeNull();
      }
      await page.getByTestId('availability-available').click();
      await check(page, `editor-${size}`);
    });

    test('the main page in Chinese', async ({ page }) => {
      await signIn(page, DEMO.liwei);
      await mainScreens(page, `${size}-zh`, true);
    });
  });
}
