import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNothingCut } from './cuts';
import { openEditor, priceLeisure } from './editor.helpers';
import { linesOfPart, openDrawer, resetSandbox, signIn, switchLanguage } from './helpers';
import { openList } from './lists.helpers';

// A browser's 200 % zoom on a 390 × 844 phone: a viewport of half the CSS pixels, drawn twice as dense.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The element is drawn whole: inside the viewport, in no box that cuts it. */
async function expectWhole(element: Locator): Promise<void> {
  await expect(element).toBeInViewport({ ratio: 1 });
  expect(
    await element.evaluate(
      (node) =>
        node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
    ),
  ).toBe(true);
}

/** The reference in the page's app bar: whole, on one line of its own, inside the bar. */
async function expectWholeReference(page: Page, reference: string): Promise<void> {
  const lead = page.getByTestId('quote-reference');
  await expect(lead).toHaveText(reference);
  await expectWhole(lead);
  expect(await linesOfPart(lead, reference)).toBe(1);
  // The bar holds the title's row: nothing of the reference hangs out of it.
  const bar = page.getByTestId('quote-title').locator('xpath=..');
  const [at, barAt] = [await lead.boundingBox(), await bar.boundingBox()];
  expect(at!.y).toBeGreaterThanOrEqual(barAt!.y);
  expect(at!.y + at!.height).toBeLessThanOrEqual(barAt!.y + barAt!.height);
}

test("the editor's app bar shows the lead's whole reference", async ({ page }) => {
  await openEditor(page, 101, 0);
  await expectWholeReference(page, 'L-27-0412');
  await page.screenshot({ path: 'test-results/screens/zoom-editor.png' });
});

test("the quote page's app bar shows the lead's whole reference", async ({ page }) => {
  await signIn(page);
  await openList(page, 'in-course');
  const card = page.getByTestId('quote-5011');
  await card.click();
  await expect(page.getByTestId('quote-view-back')).toBeVisible();
  await expectWholeReference(page, 'L-27-0422');
  await page.screenshot({ path: 'test-results/screens/zoom-quote.png' });
});

const LANGUAGES = ['en', 'es', 'fr', 'it', 'zh'] as const;

/** Signs in and gives the account that language, which the next sign-in keeps. */
async function signInIn(page: Page, lang: (typeof LANGUAGES)[number]): Promise<void> {
  await signIn(page);
  if (lang !== 'en') await switchLanguage(page, lang);
}

for (const lang of LANGUAGES) {
  test(`in ${lang}, both tabs of the availability switch lie on the screen`, async ({
    page,
  }, testInfo) => {
    if (lang !== 'en') await signInIn(page, lang);
    await openEditor(page, 101, 0);
    await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${lang}`));
    for (const tab of ['availability-available', 'availability-unavailable']) {
      await expectWhole(page.getByTestId(tab));
    }
    // The dates, the tabs' labels and the market, each whole.
    await expectNothingCut(page, { scope: page.getByTestId('editor-top'), what: 'the top area' });
    await page.screenshot({
      path: `test-results/screens/zoom-switch-${lang}-${testInfo.project.name}.png`,
    });
  });

  test(`in ${lang}, the quote page's dates, sending time and market are whole`, async ({
    page,
  }) => {
    await signInIn(page, lang);
    await openDrawer(page);
    await page.getByTestId('drawer-entries').getByRole('button').nth(1).click();
    await page.getByTestId('quote-5011').click();
    await expect(page.getByTestId('quote-view-back')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${lang}`));
    await expectNothingCut(page, { scope: page.getByTestId('quote-view-head') });
  });
}

test('the send confirmation scrolls to its total, with its buttons on screen', async ({ page }) => {
  await openEditor(page, 101, 0);
  await priceLeisure(page);
  await page.getByTestId('editor-send').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Do you want to proceed to send the quote?')).toBeVisible();
  const card = dialog.getByTestId('quote-card-vertical');
  const cardAt = (await card.boundingBox())!;
  await page.mouse.move(cardAt.x + cardAt.width / 2, cardAt.y + 10);
  await page.mouse.wheel(0, 1000);
  const total = dialog.getByTestId('card-total');
  await expectWhole(total);
  // Inside the card, not over its edge.
  const [at, within] = [await total.boundingBox(), await card.boundingBox()];
  expect(at!.x).toBeGreaterThanOrEqual(within!.x);
  expect(at!.x + at!.width).toBeLessThanOrEqual(within!.x + within!.width);
  await expect(total).toContainText('6940');
  for (const name of ['Cancel', 'Ok']) {
    await expect(dialog.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
  }
  await page.screenshot({ path: 'test-results/screens/zoom-confirmation.png' });
});
