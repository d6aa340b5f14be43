/*
 * Checks the wording of quotes in five languages and at three screen sizes. The first group reads
 * each line's amount and unit in the editor and on the quote page, and measures that the text
 * fits. The second group works at phone size and follows the translated words through the
 * free-place chooser, including what choosing "none" does to the boxes beside it. Within a test
 * the languages run one after another in the same session, so each turn has to end back on the
 * list before the next begins.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { amount, openEditor } from './editor.helpers';
import { openDrawer, resetSandbox, shot, signIn, switchLanguage } from './helpers';

type Lang = 'en' | 'es' | 'fr' | 'it' | 'zh';
const LANGS: Lang[] = ['en', 'es', 'fr', 'it', 'zh'];

/**
 * The first entry of each pair names the test group and ends the screenshot names, so it has to
 * stay unique.
 */
const SIZES = [
  ['390', { width: 390, height: 844 }],
  ['320', { width: 320, height: 568 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

const PER_NIGHT: Record<Lang, string> = {
  en: '/ night',
  es: '/ noche',
  fr: '/ nuit',
  it: '/ notte',
  zh: '/ 晚',
};

/** The drawer's rows that lead to the lists, by language. */
const ROWS: Record<Lang, { pending: string; inCourse: string }> = {
  en: { pending: 'Pending', inCourse: 'In progress' },
  es: { pending: 'Pendiente', inCourse: 'En curso' },
  fr: { pending: 'En attente', inCourse: 'En cours' },
  it: { pending: 'In sospeso', inCourse: 'In corso' },
  zh: { pending: '待办', inCourse: '进行中' },
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Switches to `lang`, once the drawer's entries are drawn in it. */
async function switchTo(page: Page, lang: Lang) {
  await switchLanguage(
    page,
    lang,
    page.getByRole('button', { name: ROWS[lang].pending, exact: true }),
  );
}

async function openSection(page: Page, name: string) {
  await openDrawer(page);
  await page.getByRole('button', { name, exact: true }).click();
  // Checked against the viewport because a drawer that has merely slid aside still counts as
  // visible to Playwright.
  await expect(page.getByTestId('user-menu')).not.toBeInViewport();
}

/** The element shows all of its text: nothing cut at its side or below, nothing off the screen. */
async function expectWhole(page: Page, element: Locator) {
  // Measured in one call, so the numbers belong to the same layout.
  const fit = await element.evaluate((el) => {
    const line = el.closest('[data-testid^="quote-item-"]')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      wide: el.scrollWidth - el.clientWidth,
      high: el.scrollHeight - el.clientHeight,
      inLine: box.left >= line.left - 0.5 && box.right <= line.right + 0.5,
      right: box.right,
      fontSize: parseFloat(getComputedStyle(el).fontSize),
    };
  });
  const text = await element.innerText();
  // Content wider than its box gives a positive difference, e.g. 84 - 80 = 4, and fails. The
  // height check below lets one pixel through.
  expect(fit.wide, `"${text}" cut at the side`).toBeLessThanOrEqual(0);
  expect(fit.high, `"${text}" cut below`).toBeLessThanOrEqual(1);
  expect(fit.inLine, `"${text}" outside its line`).toBe(true);
  expect(fit.right).toBeLessThanOrEqual(page.viewportSize()!.width);
  // Text must not be made to fit by shrinking it below 12 px.
  expect(fit.fontSize).toBeGreaterThanOrEqual(12);
}

/** Each line's total with what follows it, e.g. "880.00 € / night". */
async function roomTotals(lines: Locator): Promise<string[]> {
  const totals = lines.getByTestId('quote-item-total');
  const shown: string[] = [];
  // `all()` doesn't wait for rows to appear; it takes those present at that moment. Callers must
  // first make sure that the lines are drawn, or the result may be short or empty.
  for (const total of await totals.all()) {
    // The amount is read from the accessible label, not from the drawn text. Without a label the
    // entry would start with "null" and fail the comparison.
    const money = await total.getByTestId('money').getAttribute('aria-label');
    const unit = total.getByTestId('quote-item-total-unit');
    // A line without a unit gives the bare amount, which is how callers tell a stay line from a
    // room line.
    shown.push((await unit.count()) === 0 ? `${money}` : `${money} ${await unit.innerText()}`);
    if ((await unit.count()) > 0) await expectWhole(total.page(), unit);
    await expectWhole(total.page(), total.getByTestId('money'));
  }
  return shown;
}

for (const [size, viewport] of SIZES) {
  test.describe(size, () => {
    test.use({ viewport });

    test('the editor says a room line is per night; the stay lines and the total are not', async ({
      page,
    }) => {
      // Request 5001: 11 quadruples and 4 singles for 4 nights.
      await openEditor(page, 101, 0);
      await page.getByTestId('availability-available').click();
      await amount(page, 'room-cost-0').fill('80');
      await amount(page, 'room-cost-1').fill('55.5');
      const rooms = page.getByTestId('editor-rooms');
      await rooms.scrollIntoViewIfNeeded();
      // 11 × 80 = 880 and 4 × 55.50 = 222: rooms times price, not multiplied by the 4 nights.
      expect(await roomTotals(rooms)).toEqual(['880.00 € / night', '222.00 € / night']);
      // Only the room lines carry it: the city tax, the free places and the total are per stay.
      await expect(page.getByTestId('quote-item-total-unit')).toHaveCount(2);
      await shot(page, `per-night-editor-${size}`);
    });

    test('the quote page says a room line is per night, in every language', async ({ page }) => {
      await signIn(page);
      for (const lang of LANGS) {
        // The session is taken to start in English, so the first turn needs no switch.
        if (lang !== 'en') await switchTo(page, lang);
        await openSection(page, ROWS[lang].inCourse);
        // Request 5010: 14 twins at 118 and 2 singles at 95 for 3 nights.
        await page.getByTestId('quote-5010').click();
        const lines = page.getByTestId('quote-view-lines');
        await expect(lines).toBeVisible();
        // 14 × 118 = 1652 and 2 × 95 = 190, each for one night. The amounts keep the same format
        // in every language; the unit alone changes.
        expect(await roomTotals(lines)).toEqual([
          `1652.00 € ${PER_NIGHT[lang]}`,
          `190.00 € ${PER_NIGHT[lang]}`,
          // The city tax and the free places, for the whole stay.
          '315.00 €',
          '-285.00 €',
        ]);
        await expect(lines.getByTestId('quote-item-total-unit')).toHaveCount(2);
        // French and Italian go through the same checks, just without a picture.
        if (lang !== 'fr' && lang !== 'it') await shot(page, `per-night-view-${lang}-${size}`);
        await page.getByTestId('quote-view-back').click();
        // The page must be gone before the next turn, which looks for the drawer and opens the
        // same quote again.
        await expect(page.getByTestId('quote-view-back')).toHaveCount(0);
      }
    });
  });
}

test.describe('the editor in each language', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('its words mean what they say: "none" takes back the free places, "not available"', async ({
    page,
  }) => {
    const words: Record<
      Exclude<Lang, 'en'>,
      { none: string; unavailable: string; seen: string[] }
    > = {
      es: { none: 'Ninguna', unavailable: 'No Disponible', seen: ['Tasa turística'] },
      fr: { none: 'Aucune', unavailable: 'Pas disponible', seen: ['Taxes de séjour'] },
      it: { none: 'Nessuna', unavailable: 'Non disponibile', seen: ['Gratuità'] },
      zh: { none: '无', unavailable: '不可提供', seen: ['附加费'] },
    };
    await signIn(page);
    // `Object.entries` types its keys as plain strings, hence the cast to `Lang` below.
    for (const [lang, { none, unavailable, seen }] of Object.entries(words)) {
      await switchTo(page, lang as Lang);
      await page.getByTestId('quote-5001').click();
      await expect(page.getByTestId('quote-edit-page')).toBeVisible();
      await expect(page.getByTestId('availability-unavailable')).toHaveText(unavailable);
      await page.getByTestId('availability-available').click();
      // These labels show once the request is marked as available, so they are looked for after
      // that click.
      for (const text of seen) {
        await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      }
      const chooser = page.getByTestId('gratuity-room');
      const driver = page.getByTestId('gratuity-driver');
      await chooser.click();
      await expect(page.getByTestId('gratuity-room-entry-0')).toHaveText(none);
      if (lang === 'es' || lang === 'zh') {
        // The screen as it is, once the menu has faded in: a full-page shot resizes the page,
        // which closes the menu.
        await page.waitForTimeout(350);
        await page.screenshot({ path: `test-results/screens/words-gratuity-chooser-${lang}.png` });
      }
      // A room with the driver's free place, then the first entry: no free place is left.
      await page.getByTestId('gratuity-room-entry-1').click();
      // The driver's box may already be ticked at this point, and a click would then clear it. It
      // is clicked when unticked, so both paths reach the checked state that the next line
      // requires.
      if ((await driver.getAttribute('aria-checked')) !== 'true') await driver.click();
      await expect(driver).toHaveAttribute('aria-checked', 'true');
      await chooser.click();
      await page.getByTestId('gratuity-room-entry-0').click();
      // Choosing the first entry has to reset three things: the room shown, the driver's box
      // ticked above, and the guide's box.
      await expect(page.getByTestId('gratuity-room-shown')).toHaveText(none);
      await expect(driver).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByTestId('gratuity-guide')).toHaveAttribute('aria-checked', 'false');
      await page.getByTestId('editor-back').click();
      // Leaving with edits may ask first.
      const dialog = page.getByRole('dialog');
      // Waits for whichever comes, the question or the list. `first()` is needed because both may
      // be in the page at once, and a locator matching two elements would fail the check.
      await expect(dialog.or(page.getByTestId('hotel-chooser')).first()).toBeVisible();
      // `isVisible()` answers at once without waiting, so it relies on the wait above. The last
      // button is taken as the one that leaves; the next line proves that the editor has closed.
      if (await dialog.isVisible()) await dialog.getByRole('button').last().click();
      await expect(page.getByTestId('quote-edit-page')).toHaveCount(0);
    }
  });
});
