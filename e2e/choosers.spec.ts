/*
 * Checks in a browser, at three screen sizes, that choosers and date fields have room for the
 * value they end up showing. Two helpers do the measuring: one picks an entry, the other saves a
 * date, and both then compare the text's scroll size with its client size and the field's right
 * edge with the viewport's width. The tests first bring the page to the form in question, because
 * the helpers find fields by test id. The sandbox is reset before each test, so values picked in
 * one do not carry into the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openEditor } from './editor.helpers';
import { openDrawer, resetSandbox, sandboxLink, screenPath, shot, signIn } from './helpers';
import { openList } from './lists.helpers';
import { openProfile, openEditor as openProfileEditor } from './profile.helpers';

const SIZES = [
  ['320', { width: 320, height: 568 }],
  ['390', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

/**
 * Gives a name such as 320x568, which keeps the screenshots of one chooser apart by size; a page
 * without a set viewport gives 0x0.
 */
const viewportName = (page: Page) => {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  return `${width}x${height}`;
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Picks the longest entry of a chooser and checks the chooser then shows it whole: its text
 * neither cut at the side nor clamped below, and the chooser inside the screen.
 */
async function expectLongestShownWhole(page: Page, scope: Locator | Page, id: string) {
  const chooser = scope.getByTestId(id);
  await chooser.scrollIntoViewIfNeeded();
  await chooser.click();
  // Looked up in the whole page, not in the scope, so the entries are found even when the menu is
  // drawn outside the form that holds the chooser.
  const entries = page.locator(`[data-testid^="${id}-entry-"]`);
  // Reading all the texts does not wait for entries, and the reduce below throws on an empty list.
  await expect(entries.first()).toBeVisible();
  const labels = (await entries.allInnerTexts()).map((text) => text.trim());
  // Length is counted in characters, not drawn width. On a tie the first wins: lengths 4, 9, 9
  // give the second entry, the one indexOf finds too.
  const label = labels.reduce((a, b) => (b.length > a.length ? b : a));
  await entries.nth(labels.indexOf(label)).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  const text = scope.getByTestId(`${id}-shown`);
  await expect(text).toHaveText(label);
  const fit = await text.evaluate((el) => ({
    wide: el.scrollWidth - el.clientWidth,
    high: el.scrollHeight - el.clientHeight,
  }));
  expect(fit.wide, `${id}: "${label}" cut at the side`).toBeLessThanOrEqual(0);
  // One pixel of extra height is let through, while the width allows none.
  expect(fit.high, `${id}: "${label}" cut below`).toBeLessThanOrEqual(1);
  await page.screenshot({ path: screenPath(`choosers-${id}-${viewportName(page)}`) });
  const box = await chooser.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box === null ? -1 : box.x + box.width, `${id} inside the screen`).toBeLessThanOrEqual(
    width,
  );
}

/**
 * Takes the day a date field's calendar opens on and checks the field then shows the date
 * whole: on one line, neither cut nor out of the screen.
 */
async function expectDateWhole(page: Page, id: string) {
  const open = page.getByTestId(`${id}-open`);
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
  const text = page.getByTestId(`${id}-text`);
  // Retries until a full date is there, so the measuring below never runs on a field still empty.
  await expect(text).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
  const drawn = await text.evaluate((el) => {
    // A range gives a rectangle per drawn line, so a date wrapped onto two lines counts 2, even
    // where its box grew with it and nothing overflows.
    const range = document.createRange();
    range.selectNodeContents(el);
    return {
      lines: range.getClientRects().length,
      wide: el.scrollWidth - el.clientWidth,
      high: el.scrollHeight - el.clientHeight,
    };
  });
  expect(drawn, `${id}: the date on one line, not cut`).toEqual({ lines: 1, wide: 0, high: 0 });
  const box = await page.getByTestId(id).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box === null ? -1 : box.x + box.width, `${id} inside the screen`).toBeLessThanOrEqual(
    width,
  );
}

for (const [size, viewport] of SIZES) {
  test.describe(`${size}`, () => {
    test.use({ viewport });

    test("the editor's board, policy and gratuity room show their whole value", async ({
      page,
    }) => {
      await openEditor(page, 101, 0);
      await page.getByTestId('availability-available').click();
      for (const id of ['board-chooser', 'policy-chooser', 'gratuity-room']) {
        await expectLongestShownWhole(page, page, id);
      }
      await shot(page, `choosers-editor-${size}`);
    });

    test("the completed list's availability filter shows its whole value in every language", async ({
      page,
    }) => {
      await signIn(page);
      await openList(page, 'completed');
      await expectLongestShownWhole(page, page, 'filter-availability');
      // The longest entry is worked out anew in each round, since another language can make a
      // different entry the longest.
      for (const lang of ['es', 'fr', 'it', 'zh']) {
        await openDrawer(page);
        await page.getByTestId('language-button').click();
        await page.getByTestId(`language-item-${lang}`).click();
        // The language menu must be gone before Escape is pressed, or the key could go to the menu
        // instead of the drawer.
        await expect(page.getByTestId(`language-item-${lang}`)).toHaveCount(0);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('filter-panel')).toBeInViewport();
        await expectLongestShownWhole(page, page, 'filter-availability');
      }
      await shot(page, `choosers-filter-${size}`);
    });

    test("a chosen date shows whole: the completed list's filters, the editor's deadline, the invoice's date", async ({
      page,
      request,
    }) => {
      await signIn(page);
      await openList(page, 'completed');
      for (const id of ['filter-checkinDate', 'filter-checkoutDate', 'filter-sendedAt']) {
        await expectDateWhole(page, id);
      }
      await shot(page, `dates-filter-${size}`);
      await openEditor(page, 101, 1);
      await page.getByTestId('availability-available').click();
      await expectDateWhole(page, 'deadline');
      await shot(page, `dates-deadline-${size}`);
      const link = await sandboxLink(request, { kind: 'invoice', type: 'REAV', currency: 'EUR' });
      await page.goto(link.path);
      await expectDateWhole(page, 'invoice-date-field');
      await shot(page, `dates-invoice-${size}`);
    });

    test("the profile editor's city-tax type and policy show their whole value", async ({
      page,
    }) => {
      await signIn(page);
      await openProfile(page, 101);
      const editor = await openProfileEditor(page);
      // The editor is the scope here, so the chooser and its shown text are looked up inside it
      // alone.
      await expectLongestShownWhole(page, editor, 'info-cityTaxType');
      await expectLongestShownWhole(page, editor, 'info-policy');
      await shot(page, `choosers-profile-${size}`);
    });
  });
}
