/*
 * Types dates into the deadline calendar digit by digit and checks what the field, the dialog and
 * the editor then show. The first group repeats one ambiguous date for two browser locales and
 * five app languages. The second types a day that doesn't exist, sees it refused, corrects it in
 * place and saves with Enter.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDrawer, resetSandbox, shot, signIn } from './helpers';

// The app shows dates as dd/MM/yyyy in every language, so a typed date is read in that order
// whatever the browser's language and country: "03022027" is 3 February everywhere.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Opens the MICE request's deadline calendar in its typed-date mode, the app in `lang`. */
async function typedDeadline(page: Page, lang = 'en') {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('language-button').click();
  await page.getByTestId(`language-item-${lang}`).click();
  // The language must have taken effect before the reload below, which could otherwise cut the
  // change short.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang);
  await page.evaluate(() => {
    // Changing the hash alone loads no new page; the reload makes the app start afresh on this
    // route.
    window.location.hash = '/__test/editor/101/1';
    window.location.reload();
  });
  await expect(page.getByTestId('quote-edit-page')).toBeVisible();
  await page.getByTestId('availability-available').click();
  await page.getByTestId('deadline-open').click();
  const calendar = page.getByRole('dialog');
  await calendar.getByTestId('react-native-paper-dates-toggle-edit').click();
  const input = calendar.getByRole('textbox');
  await expect(input).toBeFocused();
  return { calendar, input };
}

for (const locale of ['en-GB', 'en-US']) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    for (const lang of ['en', 'es', 'fr', 'it', 'zh']) {
      test(`${lang}: a typed 03022027 is 3 February, the hint saying DD/MM/YYYY`, async ({
        page,
      }) => {
        const { calendar, input } = await typedDeadline(page, lang);
        await expect(calendar.getByText(/\(DD\/MM\/YYYY\)$/).first()).toBeVisible();
        await input.fill('');
        // Sent key by key, without slashes: the field adds them itself, turning 03022027 into
        // 03/02/2027.
        await input.pressSequentially('03022027');
        await expect(input).toHaveValue('03/02/2027');
        // The picture's name leaves out the locale, so one locale takes it and the other doesn't
        // reuse the name.
        if (locale === 'en-GB') await shot(page, `typed-date-${lang}`);
        await calendar.getByTestId('react-native-paper-dates-save').click();
        await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
        await expect(page.getByTestId('deadline-open')).toHaveText('03/02/2027');
      });
    }
  });
}

test.describe('en-GB', () => {
  test.use({ locale: 'en-GB' });

  test('a typed day that does not exist is refused with a message', async ({ page }) => {
    const { calendar, input } = await typedDeadline(page);
    await input.fill('');
    await input.pressSequentially('31022027');
    await expect(calendar.getByRole('alert')).toHaveText('31/02/2027 is not a date');
    // Save must leave the dialog open with its message, not store a date.
    await calendar.getByTestId('react-native-paper-dates-save').click();
    await expect(calendar.getByRole('alert')).toHaveText('31/02/2027 is not a date');
    await shot(page, 'typed-date-refused');
    // Mended, it is taken.
    await input.press('End');
    // Six presses remove the six digits 022027, and the slashes go with them. Were slashes to need
    // their own presses, "31/0" would be left, not "31".
    for (let i = 0; i < 6; i++) await input.press('Backspace');
    await expect(input).toHaveValue('31');
    await input.pressSequentially('012027');
    await expect(calendar.getByRole('alert')).toHaveCount(0);
    await input.press('Enter');
    await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
    await expect(page.getByTestId('deadline-open')).toHaveText('31/01/2027');
  });
});
