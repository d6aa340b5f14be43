/*
 * Measures the drawn layout at small and zoomed sizes, by boxes and by asking the browser which
 * element lies on top at given points. Most tests scroll a part into view, check that it is wholly
 * on the screen, then check that nothing covers it; where a part is checked without scrolling, it
 * must already be in view by itself. Boxes are relative to the viewport, so two of them are
 * compared only at the same scroll position. The tests cover the filter panel, the splash, the
 * drawer, the link forms and the calendar's failure message.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { fillInvoice } from './extforms.helpers';
import {
  linesOfPart,
  openDrawer,
  resetSandbox,
  sandboxLink,
  screenPath,
  setVersions,
  signIn,
} from './helpers';
import { openList } from './lists.helpers';

// Low screens and large zooms: nothing is drawn over or into anything else, and every part
// can be brought into view.

/** A browser's 200 % zoom on a 390 × 844 phone: half the CSS pixels, drawn twice as dense. */
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function box(element: Locator) {
  // The box is null for an element that is not visible; throwing here gives callers plain numbers
  // to compare.
  const found = await element.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The boxes must cross on both axes. Touching edges do not count: one ending at x = 100 and one
 * starting at 100 give false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Nothing covers the element where it is in view: every point of it on the screen shows the
 * element itself (a scroll area that cuts it short under a fixed foot fails here).
 */
async function expectUncovered(element: Locator, what: string): Promise<void> {
  // Runs in the page and returns one text for each covered point, so a failure tells where it is
  // and what lies there. For a node at left 10 and 106 wide, the points across are at x = 13, 38,
  // 63, 88 and 113.
  const covered = await element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const found: string[] = [];
    let seen = 0;
    // A cross through the middle, inside the border: rounded corners lie off it.
    const points = [0, 1, 2, 3, 4].flatMap((i) => [
      [rect.left + 3 + ((rect.width - 6) * i) / 4, rect.top + rect.height / 2],
      [rect.left + rect.width / 2, rect.top + 3 + ((rect.height - 6) * i) / 4],
    ]);
    for (const [x, y] of points) {
      // Points off the screen are left out, so a part that is half scrolled away is judged by the
      // half in view.
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      seen += 1;
      const hit = document.elementFromPoint(x, y);
      // A hit on a child counts as the element itself, since contains accepts the node and its
      // descendants.
      if (hit === null || !node.contains(hit)) {
        found.push(`${Math.round(x)},${Math.round(y)}: ${hit?.textContent?.slice(0, 30) ?? ''}`);
      }
    }
    // With no point on the screen nothing was tested, so this counts as a failure instead of an
    // empty, passing result.
    return seen === 0 ? ['not in view'] : found;
  });
  expect(covered, `${what} covered`).toEqual([]);
}

/** Scrolls every scroll area around the element so that it stands in the middle of the screen. */
async function bringIntoView(element: Locator): Promise<void> {
  // The middle keeps the element away from bars fixed at the top or foot. Sideways, `nearest`
  // moves nothing that is already in view.
  await element.evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'nearest' }));
}

/** Optional (20) or forced (40): the build under test is 31. */
function updateBlock(enforced: number) {
  // The number after the plus is set against build 31: enforced 40 is above it and forces the
  // update, 20 is not. The latest, 45, is newer in both cases, so an update is offered either way.
  const entry = { enforced: `1.2.0+${enforced}`, latest: '1.5.0+45' };
  return { backoffice: 1, hoteliers: { web: entry } };
}

test.describe('at 200 % zoom', () => {
  test.use(ZOOMED);

  test("the completed list's filter panel scrolls, leaves cards in view, and the filter action closes it", async ({
    page,
  }) => {
    await signIn(page);
    await openList(page, 'completed');
    const panel = page.getByTestId('filter-panel');
    await expect(panel).toBeVisible();
    const cards = page.locator('[data-testid="quote-card-vertical"]');
    // Checked while the panel is open: it may not push the cards off the low screen.
    await expect(cards.first()).toBeInViewport();
    await page.screenshot({ path: screenPath('filters-zoom-open') });
    // Every field and the arrow can be reached inside the panel.
    for (const id of ['filter-checkinDate', 'filter-sendedAt', 'filter-availability']) {
      const field = panel.getByTestId(id);
      await bringIntoView(field);
      // Ratio 1 asks for the whole field; by default a single visible pixel would do.
      await expect(field, id).toBeInViewport({ ratio: 1 });
      await expectUncovered(field, id);
    }
    // The arrow is not scrolled to on its own, so it must be in view once the last field has been
    // reached.
    await expect(panel.getByTestId('filter-hide')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: screenPath('filters-zoom-scrolled') });

    await page.getByTestId('filter-action').click();
    await expect(panel).toHaveCount(0);
    await page.screenshot({ path: screenPath('filters-zoom-closed') });
    // With the panel gone the tap must reach the card and open its view page.
    await cards.first().click();
    await expect(page.getByTestId('quote-view-back')).toBeVisible();
  });

  for (const [kind, enforced] of [
    ['optional', 20],
    ['forced', 40],
  ] as const) {
    test(`the splash's ${kind} update offer keeps clear of the version line`, async ({
      page,
      request,
    }) => {
      // Set before the page loads, as the offer is already shown on the splash.
      await setVersions(request, updateBlock(enforced));
      await page.goto('/');
      const upgrade = page.getByRole('button', { name: 'Upgrade', exact: true });
      await expect(upgrade).toBeVisible();
      await page.screenshot({ path: screenPath(`splash-${kind}-zoom`) });
      // Checked before any scrolling, so it holds for the splash as first drawn.
      await expectUncovered(upgrade, 'Upgrade');
      const version = page.getByText('1.4.0(31)', { exact: true });
      // The later button is looked for only with the optional offer.
      const controls = [
        upgrade,
        ...(kind === 'optional' ? [page.getByTestId('splash-later')] : []),
      ];
      for (const control of [...controls, version]) {
        await bringIntoView(control);
        await expect(control).toBeInViewport({ ratio: 1 });
        await expectUncovered(control, await control.innerText());
      }
      // Both boxes are read after the last scroll. Boxes read at different scroll positions could
      // seem clear of each other, or overlap, wrongly.
      for (const control of controls)
        expect(overlap(await box(control), await box(version))).toBe(false);
    });
  }

  test("the drawer shows the sections' and the user's whole names, no word broken", async ({
    page,
  }) => {
    await signIn(page);
    await openDrawer(page);
    const drawer = await box(page.getByTestId('main-drawer'));
    const menu = page.getByTestId('user-menu');
    const texts = [
      ...['Pending', 'In progress', 'Completed', 'Information', 'About  ...'].map((name) =>
        page.getByTestId('main-drawer').getByText(name, { exact: true }),
      ),
      menu.getByText('hotelier', { exact: true }),
    ];
    for (const text of texts) {
      await bringIntoView(text);
      await expect(text).toBeInViewport({ ratio: 1 });
      const name = await text.innerText();
      // Text that is cut has a scroll size larger than its client size; the 1 px allows for
      // rounding.
      expect(
        await text.evaluate(
          (node) =>
            node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
        ),
        `${name} cut`,
      ).toBe(true);
      // A name may wrap between words but not inside one: "In progress" can take two lines,
      // "progress" must stay on one. The filter drops the empty pieces that outer spaces leave.
      for (const word of name.split(/\s+/).filter((w) => w !== '')) {
        expect(await linesOfPart(text, word), `${word} broken`).toBe(1);
      }
      const shown = await box(text);
      expect(shown.x + shown.width, name).toBeLessThanOrEqual(drawer.x + drawer.width);
    }
    // A tap's width of the page stays beside the drawer, to close it.
    expect(ZOOMED.viewport.width - (drawer.x + drawer.width)).toBeGreaterThanOrEqual(48);
    await bringIntoView(menu);
    await page.screenshot({ path: screenPath('drawer-name-zoom') });
  });
});

/** The link forms: their fields and the terms link under them. */
const FORM_SIZES = [
  ['320 × 568', { viewport: { width: 320, height: 568 } }],
  ['200 % zoom', ZOOMED],
] as const;

for (const [size, options] of FORM_SIZES) {
  test.describe(`at ${size}`, () => {
    test.use(options);

    test('the invoice form as it is filled in, and its done view, keep clear of the terms link', async ({
      page,
      request,
    }) => {
      // The width keeps the pictures of the two sizes apart: invoice-320 and invoice-195.
      const name = `invoice-${options.viewport.width}`;
      const link = await sandboxLink(request, { kind: 'invoice', type: 'REAV', currency: 'EUR' });
      await page.goto(link.path);
      await fillInvoice(page, { number: 'F-2027/0118', total: '120.5' });
      // The field just typed into is in view, and nothing lies over it.
      await expectUncovered(
        page.getByTestId('invoice-total').getByTestId('numeric-input'),
        'total',
      );
      // The box around the input is checked too, as its edges could be covered while the input
      // itself is clear.
      await expectUncovered(page.getByTestId('invoice-total'), 'total box');
      await page.screenshot({ path: screenPath(`${name}-filled`) });
      for (const id of ['invoice-send', 'ext-terms']) {
        // The send button and the terms link may lie below the fold, so they are scrolled to
        // before they are checked.
        await bringIntoView(page.getByTestId(id));
        await expectUncovered(page.getByTestId(id), id);
      }
      await page.getByTestId('invoice-send').click();
      const done = page.getByText('Invoice received correctly', { exact: true });
      await expect(done).toBeVisible();
      // No scroll comes first: the done text must be in view as soon as it replaces the form.
      await expectUncovered(done, 'done text');
      await page.screenshot({ path: screenPath(`${name}-done`) });
    });

    test("the unsubscribe form's buttons and its done view keep clear of the terms link", async ({
      page,
      request,
    }) => {
      const name = `unsubscribe-${options.viewport.width}`;
      const link = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
      await page.goto(link.path);
      await page.getByTestId('reason-2').click();
      // The click brings the reason into view where needed; after it, nothing may lie over the
      // choice just made.
      await expectUncovered(page.getByTestId('reason-2'), 'reason');
      for (const id of ['unsubscribe-ok', 'ext-terms']) {
        await bringIntoView(page.getByTestId(id));
        await expectUncovered(page.getByTestId(id), id);
      }
      await page.screenshot({ path: screenPath(name) });
      await page.getByTestId('unsubscribe-ok').click();
      const done = page.getByTestId('unsubscribe-done');
      await expect(done).toBeVisible();
      await page.screenshot({ path: screenPath(`${name}-done`) });
      for (const target of [
        done.getByText(/^All ready\./),
        done.getByRole('button', { name: 'Go to start' }),
      ]) {
        // Both the text and the button are checked where they stand, so they must fit on the
        // screen without scrolling.
        await expectUncovered(target, await target.innerText());
      }
    });
  });
}

/** Opens the invoice form with the calendar's code refused, so its failure shows in the form. */
async function calendarFailed(page: Page, request: Parameters<typeof sandboxLink>[0]) {
  // The route must be set before the page loads, so that the request for the calendar's code
  // cannot slip past it. The pattern allows any hex hash in the file name.
  await page.route(/\/DatePicker-[0-9a-f]+\.js/, (route) => route.abort('connectionfailed'));
  await page.goto((await sandboxLink(request, { kind: 'invoice' })).path);
  // Opening the calendar is what shows the failure. It is returned once visible, so callers can
  // measure it at once.
  await page.getByTestId('invoice-date-field-open').click();
  const failure = page.getByTestId('part-failure');
  await expect(failure).toBeVisible();
  return failure;
}

for (const [size, options] of [
  ['390 × 844', { viewport: { width: 390, height: 844 } }],
  ['320 × 568', { viewport: { width: 320, height: 568 } }],
  ['200 % zoom', ZOOMED],
] as const) {
  test.describe(`at ${size}`, () => {
    test.use(options);

    test("the calendar's failure stands whole beside or under its date field", async ({
      page,
      request,
    }) => {
      const failure = await calendarFailed(page, request);
      await bringIntoView(failure);
      await page.screenshot({ path: screenPath(`calendar-failure-${options.viewport.width}`) });
      const field = page.getByTestId('invoice-date-field-open');
      // The empty date on one line, its box clear of the message and its Retry.
      expect(await linesOfPart(field, '--/--/----')).toBe(1);
      // Only a crossing of the boxes fails, so the message may stand beside the field or under it.
      expect(overlap(await box(field), await box(failure))).toBe(false);
      const message = failure.getByText(/could not be loaded/);
      for (const part of [message, failure.getByRole('button', { name: 'Retry' })]) {
        await expect(part).toBeInViewport({ ratio: 1 });
        await expectUncovered(part, await part.innerText());
      }
      // A message cut at its foot would have more height to scroll than it shows; 1 px is allowed
      // for rounding.
      expect(await message.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(
        true,
      );
    });
  });
}
