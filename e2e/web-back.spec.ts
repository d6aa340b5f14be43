import { expect, test } from '@playwright/test';

import { openDrawer, resetSandbox, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test("the browser's Back closes the top dialog and stays in the app", async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('user-menu').click();
  await page.getByText('Go out', { exact: true }).click();
  const question = page.getByText('Do you want to log out of the device?');
  await expect(question).toBeVisible();

  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  // The same again: each dialog gets its own step back.
  await page.getByTestId('user-menu').click();
  await page.getByText('Go out', { exact: true }).click();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
});
