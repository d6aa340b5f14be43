/*
 * Checks that the about page, opened with nobody signed in, takes its texts from the browser's
 * locale: the Spanish heading shows and the English one does not.
 */
import { expect, test } from '@playwright/test';

test.describe('texts in the device language', () => {
  test.use({ locale: 'es-ES' });

  test('on a Spanish device the about page shows its Spanish heading', async ({ page }) => {
    await page.goto('/#/about');
    await expect(page.getByText('Cambios de la versión', { exact: true })).toBeVisible();
    await expect(page.getByText('Version changes')).toHaveCount(0);
    // The version label reads the same in every language.
    await expect(page.getByText(/^Versión: \d+\.\d+\.\d+ \(\d+\)/)).toBeVisible();
  });
});
