/*
 * Measures drawn elements to check that text is shown whole and that neighbours neither overlap
 * nor leave the screen, at phone, zoomed, sideways and tablet sizes. A test signs in or opens a
 * sandbox link, brings up one screen, reads positions through `box` and compares them by
 * `overlap`, by edge distances or by `isCut`. The size comes from `test.use` in the surrounding
 * describe block, except for the chips tests, which resize the page themselves before signing in.
 * Boxes are snapshots, so whatever loads or scrolls has to settle before they are read.
 */
import { expect, test, type Locator } from '@playwright/test';

import {
  DEMO,
  failNext,
  linesOfPart,
  resetSandbox,
  sandboxLink,
  screenPath,
  signIn,
} from './helpers';
import { chooseHotel, openList } from './lists.helpers';
import { openEditor, openProfile } from './profile.helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Whether the element's text is cut: wider or taller than the box that shows it. */
function isCut(element: Locator): Promise<boolean> {
  // The browser rounds these sizes to whole pixels, so one pixel of difference is tolerated:
  // content of 101 in a box of 100 passes, 102 counts as cut.
  return element.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );
}

/**
 * Playwright gives null for an element that is not visible; throwing here keeps the callers'
 * arithmetic on real numbers. The coordinates are relative to the viewport, which is why callers
 * compare x with 0 and with the screen width, and why two boxes are only comparable if nothing
 * scrolled between the readings.
 */
async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 50 and
 * another starting at x 50 fail `b.x < a.x + a.width`, since 50 < 50 is false. Both axes must
 * intersect for a true result.
 */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const PHONES = [
  ['320 px', { width: 320, height: 568 }],
  ['390 px', { width: 390, height: 844 }],
] as const;

/** 200 % zoom of a 390 × 844 phone: half the width and height in CSS pixels, drawn twice as dense. */
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };
/** 200 % zoom of a 320 × 568 phone. */
const ZOOMED_SMALL = { width: 160, height: 284 };

/**
 * The number is the position passed to `chooseHotel`, the text is the exact name expected on
 * screen. The editor test below looks a name up by array index, so an entry's number must stay
 * equal to its place in this array.
 */
const HOTELS = [
  [0, 'Hotel Mirador del Puerto'],
  [1, 'Hotel Jardines de la Alhambra'],
  [2, 'The Kensington Crescent Hotel'],
] as const;

// The loop runs while the tests are being collected and registers one describe block per width;
// the label keeps the test titles distinct.
for (const [width, viewport] of PHONES) {
  test.describe(`at ${width}`, () => {
    test.use({ viewport });

    for (const [index, name] of HOTELS) {
      test(`the app bar shows the whole name of "${name}" over the completed list`, async ({
        page,
      }) => {
        await signIn(page);
        await chooseHotel(page, index);
        await openList(page, 'completed');
        // The button is measured further down, and `box` throws for something not drawn, so the
        // list must have brought it up first.
        await expect(page.getByTestId('filter-action')).toBeVisible();
        const title = page.getByTestId('hotel-chooser').getByText(name, { exact: true });
        await expect(title).toBeVisible();
        // Visibility alone would not notice a shortened name, so the cut is measured separately.
        expect(await isCut(title)).toBe(false);
        const shown = await box(title);
        expect(shown.x).toBeGreaterThanOrEqual(0);
        expect(shown.x + shown.width).toBeLessThanOrEqual(viewport.width);
        // The name must keep clear of each button in the bar; the test id is passed as the
        // message, so a failure tells which one it ran into.
        for (const action of ['drawer-button', 'refresh-hotels', 'filter-action']) {
          expect(overlap(shown, await box(page.getByTestId(action))), action).toBe(false);
        }
        await page.screenshot({
          path: screenPath(`app-bar-${viewport.width}-${index}`),
        });
      });
    }

    // Position 0 is hotel 101 and position 1 is hotel 102. The third hotel is left out because its
    // profile offers no edit button while a change request is under way.
    for (const hotel of [0, 1]) {
      test(`the profile editor of hotel ${101 + hotel} shows its whole name in the app bar and the whole IBAN, tax name and tax number`, async ({
        page,
      }) => {
        await signIn(page);
        await chooseHotel(page, hotel);
        await openProfile(page, 101 + hotel);
        const editor = await openEditor(page);
        // `isCut` evaluates on exactly one element and fails if the locator matches several, so
        // copies of the text that are not visible are filtered out.
        const heading = page
          .getByText(`Editing ${HOTELS[hotel][1]}`, { exact: true })
          .filter({ visible: true });
        expect(await isCut(heading), 'app bar').toBe(false);
        for (const field of ['info-fiscalName', 'info-fiscalNumber', 'info-iban']) {
          const input = editor.getByTestId(field);
          await input.scrollIntoViewIfNeeded();
          // An empty field can never be cut, so without this check a value that failed to load
          // would pass the next line.
          expect(await input.inputValue(), field).not.toBe('');
          expect(await isCut(input), field).toBe(false);
        }
      });
    }

    test('the labels of a card keep clear of its edges', async ({ page }) => {
      await signIn(page);
      const cards = page.locator('[data-testid="quote-card-vertical"]');
      await expect(cards.first()).toBeVisible();
      // Three cards are needed: reading the box of a missing one waits for it until the test times
      // out.
      for (let i = 0; i < 3; i++) {
        const card = await box(cards.nth(i));
        const label = await box(cards.nth(i).getByText(/^Checkin:$/));
        // The right-hand text is "Unquoted" or "Total:", depending on the quote. The patterns are
        // anchored, so longer texts containing these words do not match.
        const total = await box(cards.nth(i).getByText(/^(Unquoted|Total:)$/));
        expect(label.x - card.x, `card ${i}`).toBeGreaterThanOrEqual(8);
        // Distance from the text's right end to the card's right edge. For a card at x 16 and 288
        // wide the edge is at 304, so the text must end at 296 or before.
        expect(card.x + card.width - (total.x + total.width), `card ${i}`).toBeGreaterThanOrEqual(
          8,
        );
      }
    });
  });
}

test.describe('at 200 % zoom', () => {
  // The doubled pixel density can only be set when the browser context is created, hence here and
  // not inside a test.
  test.use(ZOOMED);

  test('the invoice number field lies within the screen', async ({ page, request }) => {
    // The link leads straight to the invoice screen, so this test does not sign in.
    const link = await sandboxLink(request, { kind: 'invoice', type: 'REAV', currency: 'EUR' });
    await page.goto(link.path);
    for (const id of ['invoice-number-input', 'invoice-date-field', 'invoice-file-box']) {
      const field = await box(page.getByTestId(id));
      expect(field.x, id).toBeGreaterThanOrEqual(0);
      expect(field.x + field.width, id).toBeLessThanOrEqual(ZOOMED.viewport.width);
    }
  });

  for (const list of ['pending', 'in-course', 'completed'] as const) {
    for (const zoomed of [ZOOMED.viewport, ZOOMED_SMALL]) {
      test(`the chips of the ${list} list stay inside their card, the status chip off its text, at ${zoomed.width} px`, async ({
        page,
      }) => {
        // This changes the size only; the density of 2 from `test.use` stays. Doing it before
        // signing in means the app is laid out at this width from the start.
        await page.setViewportSize(zoomed);
        await signIn(page);
        // Signing in already lands on the pending list.
        if (list !== 'pending') await openList(page, list);
        if (list === 'completed') await page.getByTestId('filter-hide').click();
        const cards = page.locator('[data-testid="quote-card-vertical"]');
        await expect(cards.first()).toBeVisible();
        for (let i = 0; i < 4; i++) {
          const card = cards.nth(i);
          const texts = [/^Checkin:$/, /^Checkout:$/, /^Market:$/].map((text) =>
            card.getByText(text),
          );
          // `all()` does not wait and may return nothing, which is why a card is awaited before
          // the loop. A card without such chips adds none to the check.
          const chips = [
            ...(await card.getByTestId('kind-chip').all()),
            ...(await card.getByTestId('nights-chip').all()),
          ];
          for (const text of texts) expect(await isCut(text), `card ${i}`).toBe(false);
          const edge = await box(card);
          for (const chip of chips) {
            const at = await box(chip);
            expect(at.x + at.width, `card ${i}`).toBeLessThanOrEqual(edge.x + edge.width);
          }
          for (const chip of await card.getByTestId('lead-status-chip').all()) {
            const at = await box(chip);
            // The status chip is compared with the three labels and with the other chips of its
            // own card, never with those of a neighbouring card.
            for (const other of [...texts, ...chips]) {
              expect(overlap(at, await box(other)), `card ${i}`).toBe(false);
            }
          }
        }
      });
    }
  }
});

test.describe('at 200 % zoom, the quote page', () => {
  test.use(ZOOMED);

  for (const index of [0, 1, 2, 3]) {
    test(`of completed quote ${index + 1}: the dates show whole and the status chip keeps clear of them`, async ({
      page,
    }) => {
      await signIn(page);
      await openList(page, 'completed');
      // The filters open with the list; at this size they cover it.
      await page.getByTestId('filter-hide').click();
      await page.locator('[data-testid^="quote-50"]').nth(index).click();
      await expect(page.getByTestId('quote-view-back')).toBeVisible();
      // Chips are looked up inside the parent of the quote's lines, while the texts below are
      // searched on the whole page and narrowed to the visible ones.
      const view = page.getByTestId('quote-view-lines').locator('..');
      // The third pattern matches a text that is nothing but a date, such as 05/11/2025. The loop
      // below reads it as `texts[2]`, so the order of this array matters. It can match several
      // elements, so its matches are gone through one by one.
      const texts = [/^Checkin:$/, /^Checkout:$/, /^\d\d\/\d\d\/\d{4}$/].map((text) =>
        page.getByText(text).filter({ visible: true }),
      );
      for (const date of await texts[2].all()) expect(await isCut(date)).toBe(false);
      for (const chip of await view.getByTestId('lead-status-chip').all()) {
        const at = await box(chip);
        for (const text of texts) {
          for (const one of await text.all()) expect(overlap(at, await box(one))).toBe(false);
        }
      }
    });
  }
});

test.describe('in Chinese on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 }, locale: 'zh-CN' });

  test('the availability switch keeps clear of the market text', async ({ page }) => {
    await signIn(page, DEMO.liwei);
    await page.locator('[data-testid^="quote-50"]').first().click();
    await expect(page.getByTestId('quote-edit-page')).toBeVisible();
    const market = await box(
      page.getByText('客源市场:', { exact: true }).filter({ visible: true }),
    );
    const value = await box(page.getByText('Italy', { exact: true }).filter({ visible: true }));
    const switchAt = await box(page.getByTestId('availability-available'));
    // Whichever reaches further right counts, the label or its value: with ends at 300 and 340 the
    // switch has to start at 348 or later.
    const textEnd = Math.max(market.x + market.width, value.x + value.width);
    // True when the vertical ranges intersect. A value from y 200 to 220 and a switch from 210 to
    // 240 share a row; if the switch has wrapped below, the horizontal gap means nothing and is
    // not checked.
    const sameRow = value.y < switchAt.y + switchAt.height && switchAt.y < value.y + value.height;
    if (sameRow) expect(switchAt.x - textEnd).toBeGreaterThanOrEqual(8);
  });
});

// Whole option objects are listed instead of bare viewports, because the zoomed entry also carries
// its pixel density.
for (const [size, options] of [
  ['390 px', { viewport: { width: 390, height: 844 } }],
  ['320 px', { viewport: { width: 320, height: 568 } }],
  ['200 % zoom', ZOOMED],
] as const) {
  test.describe(`at ${size}, the profile editor's description`, () => {
    test.use(options);

    test('shows its language flag beside or above the text box, never over its text', async ({
      page,
    }) => {
      await signIn(page);
      await openProfile(page, 101);
      const editor = await openEditor(page);
      const flag = editor.getByTestId('info-description-language');
      await flag.scrollIntoViewIfNeeded();
      await flag.click();
      await page.getByTestId('info-description-item-es').click();
      const field = editor.getByTestId('info-description-field');
      // Waiting for the Spanish text makes sure the language has really changed before anything is
      // measured.
      await expect(field).toHaveValue(/^Hotel de cuatro estrellas/);
      await field.scrollIntoViewIfNeeded();
      // Both boxes are read after the last scroll, so they share the same coordinates.
      expect(overlap(await box(flag), await box(field))).toBe(false);
      const text = await box(field);
      expect(text.x).toBeGreaterThanOrEqual(0);
      expect(text.x + text.width).toBeLessThanOrEqual(options.viewport.width);
      await page.screenshot({
        path: `test-results/screens/description-flag-${options.viewport.width}.png`,
      });
    });
  });
}

const SIZES = [
  ['390 × 844', { viewport: { width: 390, height: 844 } }],
  ['320 × 568', { viewport: { width: 320, height: 568 } }],
  ['1024 × 1366', { viewport: { width: 1024, height: 1366 } }],
  ['200 % zoom', ZOOMED],
] as const;

for (const [size, options] of SIZES) {
  test.describe(`at ${size}`, () => {
    test.use(options);

    test("the profile's address names each part once, its lines wrapping between words", async ({
      page,
    }) => {
      await signIn(page);
      const view = await openProfile(page, 101);
      const address = view.getByTestId('info-address').getByText(/Barcelona/);
      await address.scrollIntoViewIfNeeded();
      // With a string, Playwright folds runs of white space before comparing, so this pins the
      // words and their order; how the lines fall is checked word by word below.
      await expect(address).toHaveText(
        'Passeig de Colom, 22\nPort Vell\nBarcelona, Catalonia\nSpain\nCP: 08002',
      );
      const words = (await address.innerText()).split(/\s+/).filter((word) => word !== '');
      // A word broken in the middle would take up two lines.
      for (const word of words) expect(await linesOfPart(address, word), word).toBe(1);
      expect(await isCut(address)).toBe(false);
      await page.screenshot({ path: screenPath(`profile-address-${options.viewport.width}`) });
    });

    test("the empty list's picture takes the height it is drawn at, its text right under it", async ({
      page,
      request,
    }) => {
      await signIn(page);
      // Despite its name the helper here queues a successful answer with an empty list. It has to
      // be queued before the list is opened, or the usual quotes would be shown.
      await failNext(request, { path: 'quotes/ongoing', header: { answer: 'ok' }, body: [] });
      await openList(page, 'in-course');
      const empty = page.getByTestId('in-course-empty');
      await expect(empty).toBeVisible();
      // The box around the image is measured, not the image, because that box decides where the
      // text below it starts.
      const picture = await box(empty.locator('img').locator('..'));
      // The picture is drawn 4:3, as wide as the screen allows.
      expect(picture.width).toBeLessThanOrEqual(options.viewport.width);
      // A picture 180 px wide must be 135 px high, give or take one pixel for rounding.
      expect(Math.abs(picture.height - (picture.width * 3) / 4)).toBeLessThanOrEqual(1);
      const text = await box(empty.getByText('Nothing to show', { exact: true }));
      expect(text.y - (picture.y + picture.height)).toBeLessThanOrEqual(10);
      await page.screenshot({ path: screenPath(`nothing-to-show-${options.viewport.width}`) });
    });
  });
}
