/*
 * Checks two things about sending: the floating button covers no text once a page is scrolled to
 * its end, and the quote editor says what is missing, leads to it and offers the send when nothing
 * is left. The tests are generated from tables of viewports and pages. `textUnder` measures
 * overlaps inside the browser, while `followMissing` taps the missing line and polls
 * `shownBelowTotal` until the field and the texts naming it are in view. The viewport is set
 * before a page is opened, so that the page is laid out for that size from the start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { amount, openEditor, priceLeisure } from './editor.helpers';
import { DEMO, fillSignIn, resetSandbox, scrollToEnd, shot, signIn } from './helpers';
import { openEditor as openProfileEditor, openProfile } from './profile.helpers';

const SMALL_PHONE = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Every shown text and input box of the page that lies partly under the button. */
async function textUnder(button: Locator): Promise<string[]> {
  // This function runs in the browser, so it can use its argument and the DOM but nothing from the
  // surrounding file. Plain strings are returned because elements cannot be passed back as values.
  return button.evaluate((fab) => {
    const own = fab.getBoundingClientRect();
    // The comparisons are strict, so boxes that merely touch do not count: with the button's left
    // edge at 240, a text ending at 240 is clear and one ending at 241 is under it. Boxes without
    // width or height draw nothing and are left out.
    const under = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > own.left &&
      r.left < own.right &&
      r.bottom > own.top &&
      r.top < own.bottom;
    const hits: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // The button's own word would overlap it by nature, so text inside the button is passed
      // over, as is blank text between elements.
      if (text === '' || fab.contains(node)) continue;
      // A range gives one rectangle per drawn line. The box of the whole paragraph would also
      // report the empty space after a short last line.
      const range = document.createRange();
      range.selectNodeContents(node);
      if (Array.from(range.getClientRects()).some(under)) hits.push(text);
    }
    // What is typed into a field is not a text node, so the walker misses it and the field's whole
    // box is tested here.
    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      if (under(input.getBoundingClientRect()))
        hits.push(`input ${input.getAttribute('aria-label')}`);
    }
    return hits;
  });
}

/**
 * Each entry holds the page's name for the test title, the word expected on its button, and the
 * steps that lead there with the button shown.
 */
const pages: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the quote editor',
    'Send',
    async (page) => {
      await openEditor(page, 101, 0);
      await priceLeisure(page);
    },
  ],
  [
    'the details page',
    'Send',
    async (page) => {
      await page.goto('/');
      await fillSignIn(page, DEMO.newcomer);
      await expect(page.getByTestId('send-details')).toBeVisible();
    },
  ],
  [
    'the Spanish profile editor',
    'Enviar',
    async (page) => {
      await signIn(page);
      await page.getByTestId('drawer-button').click();
      await page.getByTestId('language-button').click();
      await page.getByTestId('language-item-es').click();
      await expect(page.getByRole('button', { name: 'Pendiente', exact: true })).toBeVisible();
      await page.keyboard.press('Escape');
      await openProfile(page, 101, 'Información');
      await openProfileEditor(page);
    },
  ],
];

test.describe('the floating send button', () => {
  for (const [size, viewport] of [
    ['320x568', SMALL_PHONE],
    ['390x844', PHONE],
  ] as const) {
    for (const [where, name, open] of pages) {
      test(`on ${where} at ${size} it says "${name}" and, scrolled to the end, covers no text`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await open(page);
        const button = page.getByRole('button', { name, exact: true });
        await expect(button).toBeVisible();
        // Its word is written on it, not only told to assistive technology.
        await expect(button).toContainText(name);
        await scrollToEnd(page);
        // Polled because the layout may still move after the scroll. On a failure the list names
        // the covered texts.
        await expect.poll(() => textUnder(button)).toEqual([]);
        await shot(page, `send-button-${where.replace(/ /g, '-')}-${size}`);
      });
    }
  }
});

/** The field's box lies between the strip with the total and the page's lower edge. */
async function shownBelowTotal(page: Page, field: Locator): Promise<boolean> {
  const box = await field.boundingBox();
  const strip = await page.getByTestId('editor-total-area').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // `boundingBox` gives null for something not shown. That counts as not in view, so the caller's
  // poll simply tries again.
  if (box === null || strip === null) return false;
  // One pixel of tolerance absorbs fractions: with the strip ending at 96, a field starting at
  // 95.4 passes and one at 94 does not.
  return box.y >= strip.y + strip.height - 1 && box.y + box.height <= height;
}

/** A text of the editor's rooms, as drawn (an input's name is not drawn). */
function roomText(page: Page, text: string): Locator {
  return page
    .getByTestId('editor-rooms')
    .getByText(text, { exact: true })
    .filter({ visible: true });
}

/**
 * Scrolls away from the field, taps the missing line and waits for the field to come to view,
 * with the texts of its line that name it.
 */
async function followMissing(
  page: Page,
  text: string,
  field: Locator,
  names: Locator[] = [],
): Promise<void> {
  const line = page.getByTestId('editor-missing');
  await expect(line).toHaveText(text);
  // Moves the page away first, so that finding the field in view afterwards is the work of the
  // tap.
  await scrollToEnd(page);
  await line.click();
  // Reads all positions afresh on every poll, because the page may still be scrolling, and stops
  // at the first one out of view.
  const all = async () => {
    for (const shown of [field, ...names]) if (!(await shownBelowTotal(page, shown))) return false;
    return true;
  };
  await expect.poll(all).toBe(true);
  // The callers go on typing with the keyboard and do not click the field, so the focus must have
  // arrived there.
  await expect(field).toBeFocused();
}

test.describe('what is still missing', () => {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['small phone', SMALL_PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`${size}: the line names each missing price, leads to it and goes once all is priced`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openEditor(page, 101, 0);
      // Not yet answered: nothing is missing, the quote is only unquoted.
      await expect(page.getByTestId('editor-missing')).toHaveCount(0);
      await page.getByTestId('availability-available').click();
      await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
      await shot(page, `editor-missing-${size}`);
      // Three prices are missing, and the line names two and counts the rest: Quadruple, Single
      // "and 1 more". Once the first is priced two are left, and both are named.
      await followMissing(
        page,
        'Still missing: the price of Quadruple, the price of Single and 1 more',
        amount(page, 'room-cost-0'),
        [roomText(page, '11 Rooms'), roomText(page, 'Quadruple')],
      );
      await shot(page, `editor-missing-${size}-followed`);
      // Goes into the field that `followMissing` left focused, here the first room's cost.
      await page.keyboard.type('80');
      await followMissing(
        page,
        "Still missing: the price of Single, the supplement's price",
        amount(page, 'room-cost-1'),
        [roomText(page, '4 Rooms'), roomText(page, 'Single')],
      );
      await page.keyboard.type('55.5');
      await followMissing(
        page,
        "Still missing: the supplement's price",
        amount(page, 'supplement-cost'),
        [page.getByText('Per pax and night', { exact: true }).filter({ visible: true })],
      );
      await page.keyboard.type('12');
      await expect(page.getByTestId('editor-missing')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    });

    test(`${size}: a policy that needs a deadline leads to the deadline's calendar button`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openEditor(page, 101, 1);
      await page.getByTestId('availability-available').click();
      // Both rooms are priced first, so that the deadline is the one thing left for the line to
      // name.
      await amount(page, 'room-cost-0').fill('70');
      await amount(page, 'room-cost-1').fill('90');
      await followMissing(
        page,
        'Still missing: the cancellation deadline',
        page.getByTestId('deadline-open'),
        [page.getByTestId('policy-chooser')],
      );
      // The calendar button still has the focus from `followMissing`, so Enter presses it and
      // opens the dialog.
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByTestId('editor-missing')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    });
  }
});
