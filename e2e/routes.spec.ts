/*
 * Opens hash addresses and checks what the app draws for them: the about texts for two named
 * routes, the 404 view with its way back to the splash, and an error box where a component throws.
 * The tests are independent of one another, and each saves a picture through `shot`.
 */
import { expect, test } from '@playwright/test';

import { shot } from './helpers';

test.describe('named routes', () => {
  for (const route of ['/about', '/login']) {
    test(`#${route} shows the about page`, async ({ page }) => {
      await page.goto(`/#${route}`);
      await expect(page.getByText('Version changes')).toBeVisible();
      await expect(page.getByText(/^Versión: \d+\.\d+\.\d+ \(\d+\)/)).toBeVisible();
      // `replace` with a plain string changes the first slash, so '/about' is saved under
      // 'route-about'.
      await shot(page, `route${route.replace('/', '-')}`);
    });
  }

  test('an unknown name shows 404, whose button leads to the start', async ({ page }) => {
    await page.goto('/#/nothing');
    await expect(page.getByText('404', { exact: true })).toBeVisible();
    await expect(page.getByText('Nothing to show')).toBeVisible();
    await shot(page, 'route-404');
    await page.getByText('Go to start').click();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText('404', { exact: true })).toHaveCount(0);
  });

  test('a component that throws shows the error box; the rest keeps working', async ({ page }) => {
    await page.goto('/#/__test/crash');
    const box = page.getByText(/^Error! /);
    await expect(box).toBeVisible();
    await expect(box).toContainText('Broken on purpose');
    // The entry gives the box its colours: the brand behind white text.
    await expect(page.getByTestId('error-view')).toHaveCSS('background-color', 'rgb(234, 98, 31)');
    await expect(box).toHaveCSS('color', 'rgb(255, 255, 255)');
    await shot(page, 'route-error-box');
    // Tapped once the box is up, so the count of 1 proves that the text beside it still handles
    // events.
    await page.getByText('Still working').click();
    await expect(page.getByText('Taps: 1')).toBeVisible();
  });
});
