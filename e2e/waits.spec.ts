import { expect, test, type Page } from '@playwright/test';

import { axeScan, type Finding } from './a11y';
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

/**
 * Spread into each scripted answer, so the tests differ just in status, text or delay.
 */
const HOTELS = { path: 'api/hoteliers/hotels', exact: true } as const;
const TIMEOUT_TEXT = 'The server did not answer in time. Please try again.';

/** The findings of the rules the shared views and the forms' boxes must keep clean. */
const WATCHED = new Set([
  'role-img-alt',
  'aria-required-attr',
  'nested-interactive',
  'label-content-name-mismatch',
  'color-contrast',
]);

async function watchedFindings(page: Page): Promise<Finding[]> {
  // Findings of other rules are dropped, so an empty result speaks for the watched rules alone.
  return (await axeScan(page)).filter((finding) => WATCHED.has(finding.rule));
}

/** A fresh start on the sign-in form, with no session kept from an earlier test. */
async function freshSignIn(page: Page): Promise<void> {
  // Storage belongs to the page's origin, so the app has to be loaded before it can be cleared.
  // The reload then drops whatever the running app still holds in memory.
  await page.goto('/');
  await page.evaluate(() => {
    window.sessionStorage.clear();
    window.localStorage.clear();
  });
  await page.reload();
  await fillSignIn(page, DEMO.hotelier);
}

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const size of SIZES) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('a failed first hotel list says why; Retry waits, then shows the list', async ({
      page,
      request,
    }) => {
      // Scripted before signing in, because the list is requested as soon as the sign-in succeeds.
      await failNext(request, { ...HOTELS, status: 500, text: 'Internal trouble' });
      await freshSignIn(page);
      const failed = page.getByTestId('hotels-failed');
      await expect(failed).toContainText('Internal trouble');
      await expect(page.getByRole('alert')).toHaveText('Internal trouble');
      await expect(page.getByTestId('loading-view')).toHaveCount(0);
      await shot(page, `waits-hotels-failed-${size.name}`);

      // The delay keeps the loading view up long enough to be checked and pictured; an instant
      // answer could replace it first.
      await failNext(request, { ...HOTELS, delayMs: 1500 });
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('loading-view')).toBeVisible();
      await expect(failed).toHaveCount(0);
      await shot(page, `waits-loading-${size.name}`);
      await expect(page.getByTestId('hotel-chooser')).toContainText('Hotel Mirador del Puerto');
    });

    test('a hotel list that never comes ends in the time-limit message, and Retry works', async ({
      page,
      request,
    }) => {
      // Installed before the app loads, so that the app's timers run on the controlled clock.
      await page.clock.install();
      await failNext(request, { ...HOTELS, delayMs: 60_000 });
      await freshSignIn(page);
      // Shows that the request is under way; jumping ahead before its timer exists would not
      // trigger the time limit.
      await expect(page.getByTestId('loading-view')).toBeVisible();
      await page.clock.fastForward(31_000);
      await expect(page.getByTestId('hotels-failed')).toContainText(TIMEOUT_TEXT);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('hotel-chooser')).toContainText('Hotel Mirador del Puerto');
    });

    test('the editor: check boxes and choosers are named controls with their state', async ({
      page,
    }) => {
      await openEditor(page, 101, 0);
      await page.getByTestId('availability-available').click();
      const wine = page.getByRole('checkbox', { name: 'Includes wine' });
      await expect(wine).toHaveAttribute('aria-checked', 'false');
      await wine.click();
      await expect(wine).toHaveAttribute('aria-checked', 'true');
      // A control that isn't drawn has no box; the height is then undefined and the check fails
      // rather than passing.
      expect((await wine.boundingBox())?.height).toBeGreaterThanOrEqual(48);
      const included = page.getByTestId('supplement-included');
      await expect(included).toHaveAttribute('role', 'checkbox');
      await expect(included).toHaveAccessibleName('Included in the price');
      expect((await included.boundingBox())?.height).toBeGreaterThanOrEqual(48);
      // A chooser's name holds what it shows.
      const board = page.getByTestId('board-chooser');
      await expect(board).toHaveAccessibleName(/^Board: /);
      // Scanned after the controls are opened and ticked, so the findings cover that state.
      expect(await watchedFindings(page)).toEqual([]);
      await shot(page, `waits-editor-${size.name}`);

      // The second request brings a hall line, whose box must carry the same name as the
      // supplement's.
      await openEditor(page, 101, 1);
      await page.getByTestId('availability-available').click();
      const hall = page.getByTestId('hall-included-1');
      await expect(hall).toHaveAccessibleName('Included in the price');
      await hall.click();
      await expect(hall).toHaveAttribute('aria-checked', 'true');
      expect(await watchedFindings(page)).toEqual([]);
    });

    test('the unsubscribe form: each reason is one radio button with its text', async ({
      page,
      request,
    }) => {
      const link = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
      await page.goto(link.path);
      await expect(page.getByTestId('unsubscribe-page')).toBeVisible();
      const first = page.getByTestId('reason-0');
      await expect(first).toHaveAttribute('role', 'radio');
      await expect(first).toHaveAttribute('aria-checked', 'false');
      await first.click();
      await expect(first).toHaveAttribute('aria-checked', 'true');
      // The second reason is read after the first is chosen, to show that the choice stays with
      // one button.
      await expect(page.getByTestId('reason-1')).toHaveAttribute('aria-checked', 'false');
      // No second radio may sit inside the first, or a screen reader would meet the same reason
      // twice.
      await expect(first.getByRole('radio')).toHaveCount(0);
      expect(await watchedFindings(page)).toEqual([]);
    });

    test('the language menu: a 48 px flag button; the Chinese flag', async ({ page }) => {
      for (const who of [DEMO.hotelier, DEMO.liwei]) {
        await page.goto('/');
        // The second turn signs in as another user, so the session kept from the first has to go.
        await page.evaluate(() => {
          window.sessionStorage.clear();
          window.localStorage.clear();
        });
        await signIn(page, who);
        await openDrawer(page);
        const button = page.getByTestId('language-button');
        const box = await button.boundingBox();
        expect(box?.width).toBeGreaterThanOrEqual(48);
        expect(box?.height).toBeGreaterThanOrEqual(48);
        await button.click();
        await expect(page.getByTestId('language-item-zh')).toBeVisible();
        // The menu's opening animation, for the picture.
        await page.waitForTimeout(500);
        await shot(page, `waits-language-menu-${who.user}-${size.name}`);
        // Closes the menu before the next turn loads the page again.
        await page.keyboard.press('Escape');
      }
    });
  });
}
