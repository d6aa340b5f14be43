/*
 * Drives the app in a browser to check what the browser's Back and the Escape key do to pages,
 * dialogs and the drawer, and which address the app then shows. Each test starts from a reset
 * sandbox, makes one layer appear, sends Back or Escape, and then asserts that the layer is gone
 * or still there. Where a layer must stay, the test pauses before asserting. The last group works
 * at phone size and follows the drawer by its position on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDrawer, resetSandbox, signIn } from './helpers';
import { openList } from './lists.helpers';
import { openProfile } from './profile.helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test("the browser's Back closes the top page and stays in the app", async ({ page }) => {
  await signIn(page);
  await openList(page, 'in-course');
  await page.getByTestId('quote-5011').click();
  await expect(page.getByTestId('top-total')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('top-total')).toHaveCount(0);
  // The card showing again proves that Back landed on the list inside the app and did not leave
  // it.
  await expect(page.getByTestId('quote-5011')).toBeVisible();

  // Each page opened gets its own step back.
  await page.getByTestId('quote-5011').click();
  await expect(page.getByTestId('top-total')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('top-total')).toHaveCount(0);
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
});

test("the browser's Back leaves a question that guards the session open", async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('user-menu').click();
  await page.getByText('Log out', { exact: true }).click();
  const question = page.getByText('Do you want to log out of the device?');
  await expect(question).toBeVisible();

  await page.goBack();
  // A visibility check passes at once while the question is still up, so the pause gives a
  // wrongful close time to show.
  await page.waitForTimeout(300);
  await expect(question).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('Escape closes a dialog that may be dismissed, and it is at most 560 wide on a tablet', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto('/');
  const logo = page.getByTestId('splash-logo');
  for (let i = 0; i < 6; i++) await logo.click();
  const dialog = page.getByTestId('developers-info');
  await expect(dialog).toBeVisible();
  const box = await page.getByTestId('nav-dialog-surface').boundingBox();
  // The viewport is 1024 wide, so a width within 560 comes from the dialog's own cap and not from
  // the screen. A missing box yields undefined, which fails the comparison.
  expect(box?.width).toBeLessThanOrEqual(560);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The start held by the taps goes on once the dialog is answered.
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('Escape leaves a question that guards the session open', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('user-menu').click();
  await page.getByText('Log out', { exact: true }).click();
  const question = page.getByText('Do you want to log out of the device?');
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(question).toBeVisible();
});

test("after the browser's Back the address names the page shown", async ({ page }) => {
  await signIn(page);
  // A page opened and closed by its own back arrow leaves a step of history behind.
  await page.getByTestId('quote-5001').click();
  await expect(page.getByTestId('quote-edit-page')).toBeVisible();
  await page.getByTestId('editor-back').click();
  await expect(page.getByTestId('quote-edit-page')).toHaveCount(0);
  // The pattern is anchored at its end, so an address such as #/pending/1010 would not match.
  await expect(page).toHaveURL(/#\/pending\/101$/);
  const profile = await openProfile(page, 101);
  await expect(page).toHaveURL(/#\/info\/101$/);

  // That step takes nothing away: the profile stays, and so does its address.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(profile.getByTestId('info-view')).toBeVisible();
  await expect(page).toHaveURL(/#\/info\/101$/);

  // A page closed by Back gives the address back to the page below it.
  await openList(page, 'in-course');
  await page.getByTestId('quote-5011').click();
  await expect(page.getByTestId('top-total')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('top-total')).toHaveCount(0);
  // The list opened under the key 'in-course' is called 'ongoing' in the address.
  await expect(page).toHaveURL(/#\/ongoing\/101$/);
});

test.describe('with the drawer open', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Polls the right edge of the user menu until it lies at or left of the screen's left edge, so a
  // sliding drawer has time to finish. With a width of 280, x = -100 gives 180 and is tried again,
  // while x = -300 gives -20 and passes. An element with no box counts as shut.
  const drawerShut = (page: Page) =>
    expect
      .poll(async () => {
        const box = await page.getByTestId('user-menu').boundingBox();
        return box === null ? -1000 : box.x + box.width;
      })
      .toBeLessThanOrEqual(0);

  test("the browser's Back closes the drawer and stays on the page", async ({ page }) => {
    await signIn(page);
    await openDrawer(page);
    await page.goBack();
    await drawerShut(page);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    await expect(page).toHaveURL(/#\/pending\/101$/);
    // Opened again, it closes again.
    await openDrawer(page);
    await page.goBack();
    await drawerShut(page);
    await expect(page.getByTestId('quote-5001')).toBeVisible();
  });

  test('Back keeps the drawer under a dialog that holds typed text, and closes it once the dialog is answered', async ({
    page,
  }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('user-menu').click();
    await page.getByRole('menuitem', { name: 'Change password', exact: true }).click();
    const dialog = page.getByTestId('nav-dialog');
    await expect(dialog).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    // Being in the viewport is the stricter check here: an element slid off the screen can still
    // count as visible.
    await expect(page.getByTestId('user-menu')).toBeInViewport();
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The Back that the dialog held off must not have used up the drawer's step, or this one would
    // have nothing left to close.
    await page.goBack();
    await drawerShut(page);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
  });

  test('a drawer closed by a section leaves no step behind: the next Back leaves the app', async ({
    page,
  }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await drawerShut(page);
    await expect(page).toHaveURL(/#\/completed\/101$/);
    await page.goBack();
    // A new Playwright page starts at about:blank, so reaching it with one Back shows that neither
    // the drawer nor the section added a history entry.
    await expect(page).toHaveURL('about:blank');
  });
});
