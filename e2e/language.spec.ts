/*
 * Checks that the language shown outlives a reload, both when it comes with the account and when
 * it was picked in the drawer. Each test compares the page's `lang` and the text of a drawer
 * button, so the declared language and the visible words must agree.
 */
import { expect, test } from '@playwright/test';

import { DEMO, openDrawer, resetSandbox, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The drawer's first section, in the language shown, and the page's lang. */
async function shownLanguage(page: import('@playwright/test').Page) {
  // Leaves the drawer open, which the callers rely on when they look for the section button next.
  await openDrawer(page);
  return page.evaluate(() => document.documentElement.lang);
}

test('a reload keeps the account language of a Chinese user', async ({ page }) => {
  await signIn(page, DEMO.liwei);
  expect(await shownLanguage(page)).toBe('zh');
  await expect(page.getByRole('button', { name: '待办', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
  expect(await shownLanguage(page)).toBe('zh');
  await expect(page.getByRole('button', { name: '待办', exact: true })).toBeVisible();
});

test('a reload keeps the language chosen in the drawer', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-item-es').click();
  // Waits until the switch has taken effect, so the reload cannot overtake it.
  await expect(page.getByRole('button', { name: 'Pendiente', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
  expect(await shownLanguage(page)).toBe('es');
  await expect(page.getByRole('button', { name: 'Pendiente', exact: true })).toBeVisible();
});
