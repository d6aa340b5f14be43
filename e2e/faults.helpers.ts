// Forms the fault tests open in more than one file.
import { expect, type Page } from '@playwright/test';

import { DEMO, fillSignIn, openDrawer } from './helpers';

/** Signs in as the newcomer, whose details form opens, and fills it in. */
export async function detailsForm(page: Page): Promise<void> {
  await page.goto('/');
  await fillSignIn(page, DEMO.newcomer);
  await expect(page.getByTestId('send-details')).toBeVisible();
  await page.getByTestId('field-firstName').fill('Nora');
  await page.getByTestId('field-lastName').fill('Quint');
  await page.getByTestId('field-mobilePhone').fill('+44 20 7946 0018');
  await page.getByTestId('accept-box').click();
}

/** Opens the password change dialog from the drawer's user menu. */
export async function passwordDialog(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('user-menu').click();
  await page.getByText('Change password', { exact: true }).click();
  await expect(page.getByTestId('password-curP')).toBeVisible();
}
