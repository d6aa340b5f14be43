import { expect, test } from '@playwright/test';

import { openDrawer, resetSandbox, signIn } from './helpers';
import { openList } from './lists.helpers';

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
  await page.getByText('Go out', { exact: true }).click();
  const question = page.getByText('Do you want to log out of the device?');
  await expect(question).toBeVisible();

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(question).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});
