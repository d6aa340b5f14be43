/*
 * Runs the pending, in-course and completed lists in the browser against a sandbox backend that is
 * reset before each test. The lookup tables drive one shared set of tests, so the three lists go
 * through the same change of hotel, late answer, and failure with retry. The usual path is to sign
 * in, open a list through the drawer, wait for its first cards, act, and then read back the cards
 * drawn or the request bodies the sandbox logged. Those waits keep the order of calls known, which
 * the scripted delays and failures depend on. The later blocks cover the completed list's filters
 * and paging, the tap on a card, and the screenshots.
 */
import { expect, test, type Page } from '@playwright/test';

import { Pages } from '../src/enums/PagesEnum';
import { sectionTestId } from '../src/pages/main/sectionTestId';
import { DEMO, failNext, resetSandbox, shot, signIn } from './helpers';
import {
  amountOf,
  chooseHotel,
  expectCards,
  LIST_PATHS,
  listRequests,
  openList,
  scrollDown,
  shownIds,
  type ListName,
} from './lists.helpers';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/**
 * As a full Record this fails to compile when a ListName is added without its section. The order
 * of the keys is also the order of LISTS, so it decides the order in which the tests are declared.
 */
const SECTIONS: Record<ListName, Pages> = {
  pending: Pages.PENDING,
  'in-course': Pages.IN_COURSE,
  completed: Pages.COMPLETE,
};

/** The first cards of each list of the stand-in's hotels 101 and 102. */
const FIRST_CARDS: Record<ListName, Record<101 | 102, number[]>> = {
  pending: { 101: [5001, 5002, 5003, 5004, 5069], 102: [5005, 5006, 5007] },
  'in-course': { 101: [5010, 5011, 5012, 5013, 5014], 102: [5015, 5016, 5017] },
  completed: { 101: [5046, 5045, 5043, 5044, 5042], 102: [5060, 5059, 5058, 5057, 5056] },
};

const LISTS = Object.keys(SECTIONS) as ListName[];

/** Waits until the list of the hotel shows these first cards. */
async function expectFirstCards(page: Page, list: ListName, hotel: 101 | 102) {
  // The section's id is built from the list and the hotel, so the cards are read only once this
  // hotel's section stands, not while the former one is still up.
  await expect(page.getByTestId(sectionTestId(SECTIONS[list], hotel))).toBeVisible();
  const first = FIRST_CARDS[list][hotel];
  // Only the head of the list is compared: for hotel 102's pending list, slice(0, 3) must give
  // 5005, 5006, 5007, and further cards below do not matter. The ids are read again on each poll,
  // as cards may come after their section.
  await expect.poll(async () => (await shownIds(page)).slice(0, first.length)).toEqual(first);
}

test.beforeEach(async ({ request }) => {
  // Exact counts below, such as pages 1, 2, 3, need a log without calls from an earlier test.
  await resetSandbox(request);
});

for (const list of LISTS) {
  test.describe(`the ${list} list`, () => {
    test("shows the chosen hotel's cards and reloads for another hotel", async ({ page }) => {
      await signIn(page);
      await openList(page, list);
      await expectFirstCards(page, list, 101);
      // The index is the zero-based place in the chooser: 0 is hotel 101, 1 is hotel 102.
      await chooseHotel(page, 1);
      await expectFirstCards(page, list, 102);
    });

    test('a slow answer for the hotel chosen before never replaces the new one', async ({
      page,
      request,
    }) => {
      await signIn(page);
      await openList(page, list);
      await expectFirstCards(page, list, 101);
      // Scripted only after 101's first cards are up, or the opening load would use up the delay.
      // The path holds the hotel's number, so 102's calls are not slowed.
      await failNext(request, { path: `hotels/101/${LIST_PATHS[list]}`, delayMs: 2500 });
      await chooseHotel(page, 1);
      // Hotel 102's answer stands; 101's slow one comes back ... and must change nothing.
      await expectFirstCards(page, list, 102);
      // No wait stands between these two choices, so 101's answer is still held back when 102 is
      // chosen again.
      await chooseHotel(page, 0);
      await chooseHotel(page, 1);
      await expectFirstCards(page, list, 102);
      // Four calls are 101, 102, 101, 102: the count shows that the slow call really went out
      // before its late answer is waited for.
      await expect
        .poll(async () => (await listRequests(request, list)).length, { timeout: 6000 })
        .toBeGreaterThanOrEqual(4);
      // 3000 ms outlasts the 2500 ms delay. A fixed wait is needed, since a poll would pass at
      // once on a list that has not changed yet.
      await page.waitForTimeout(3000);
      await expectFirstCards(page, list, 102);
    });

    test('a failed answer shows its text, and the retry lists the cards', async ({
      page,
      request,
    }) => {
      await signIn(page);
      // The first list has had its answer before the failure is scripted.
      await expectFirstCards(page, 'pending', 101);
      // Set before openList, so that the load it starts meets the failure. For the pending list an
      // earlier script would have been used up by the load after sign-in.
      await failNext(request, { path: LIST_PATHS[list], status: 500, text: 'The list is resting' });
      await openList(page, list);
      await expect(page.getByTestId(`${list}-failed`)).toContainText('The list is resting');
      // Said by a screen reader as it comes in place of the wait.
      await expect(page.getByRole('alert')).toHaveText('The list is resting');
      // A failure must not also read as an empty list.
      await expect(page.getByText('Nothing to show')).toHaveCount(0);
      await shot(page, `lists-${list}-failed`);
      await page.getByTestId(`${list}-failed-retry`).click();
      await expectFirstCards(page, list, 101);
    });
  });
}

test.describe('the completed list', () => {
  test('its filters send their keys and filter the cards', async ({ page, request }) => {
    await signIn(page);
    await openList(page, 'completed');
    await expectFirstCards(page, 'completed', 101);

    // The log is oldest first, so at(-1) is the latest call. It is fetched anew on each poll.
    const lastBody = async () => (await listRequests(request, 'completed')).at(-1)?.body;
    // Entries 0, 1 and 2 send null, false and true as `unavailable`. Each choice must also ask for
    // page 1 again, as the old paging does not fit the new filter.
    const choose = async (entry: number) => {
      await page.getByTestId('filter-availability').click();
      await page.getByTestId(`filter-availability-entry-${entry}`).click();
    };
    await choose(2);
    await expect.poll(lastBody).toMatchObject({ page: 1, unavailable: true });
    await expectCards(page, [5039, 5034, 5030, 5027, 5024]);
    await choose(1);
    await expect.poll(lastBody).toMatchObject({ page: 1, unavailable: false });
    // 5039 led the unavailable cards, so its absence shows that the list was redrawn for the new
    // filter.
    await expect.poll(async () => (await shownIds(page)).includes(5039)).toBe(false);
    await choose(0);
    await expect.poll(lastBody).toMatchObject({ page: 1, unavailable: null });

    // A check-in date through the calendar: the first day of the month it opens on.
    await page.getByTestId('filter-checkinDate-open').click();
    // Taken from the test's own clock, so the test process and the browser must agree on the
    // current month.
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    const dialog = page.getByRole('dialog').last();
    // The exact name keeps 10 or 21 from matching, and first() takes the earlier button should the
    // grid hold a second 1.
    await dialog.getByRole('button', { name: '1', exact: true }).first().click();
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    // getMonth counts from 0, so March gives 2 + 1, padded to "03", as in 2027-03-01. Local date
    // parts are used because toISOString could move midnight to the day before.
    const iso = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
    await expect.poll(lastBody).toMatchObject({ page: 1, check_in: expect.stringMatching(iso) });
    const dmy = `01/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
    await expect(page.getByTestId('filter-checkinDate')).toContainText(dmy);
    await shot(page, 'lists-completed-filtered');

    // Cleared, the filter is sent no more.
    await page.getByTestId('filter-checkinDate-clear').click();
    await expect(page.getByTestId('filter-checkinDate')).toContainText('--/--/----');
    // The key must be in the body with the value null; toMatchObject does not accept a missing key
    // here.
    await expect.poll(lastBody).toMatchObject({ page: 1, check_in: null });
    await expectFirstCards(page, 'completed', 101);
  });

  test('pages to the end without a repeated card, then asks no more', async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    await signIn(page);
    await openList(page, 'completed');
    await expectFirstCards(page, 'completed', 101);
    // Down a little at a time, so that every card is drawn on the way; none twice at once.
    const seen: number[] = [];
    const list = page.getByTestId('completed-list');
    // At most 80 steps of 300 px, so a list that never ends cannot hang the test. The pause lets
    // new cards be drawn before the ids are read.
    for (let i = 0; i < 80; i++) {
      const atEnd = await scrollDown(list, 300);
      await page.waitForTimeout(150);
      const ids = await shownIds(page);
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) if (!seen.includes(id)) seen.push(id);
      // The end alone is not enough to stop: the scroll can reach the bottom of one page before
      // the next has been added.
      if (atEnd && seen.length >= 27) break;
    }
    expect(seen).toHaveLength(27);
    // Ids are kept in the order first seen, so this is the last card reached.
    expect(seen.slice(-1)).toEqual([5021]);
    const pages = async () =>
      (await listRequests(request, 'completed')).map((r) => (r.body as { page: number }).page);
    expect(await pages()).toEqual([1, 2, 3]);
    // At the end of the last page nothing more is asked.
    await scrollDown(list);
    await page.waitForTimeout(800);
    expect(await pages()).toEqual([1, 2, 3]);
  });

  test('the arrow hides the filter panel and the filter action shows it again', async ({
    page,
  }) => {
    await signIn(page);
    await openList(page, 'completed');
    await expect(page.getByTestId('filter-panel')).toBeVisible();
    await page.getByTestId('filter-hide').click();
    await expect(page.getByTestId('filter-panel')).toHaveCount(0);
    await page.getByTestId('filter-action').click();
    await expect(page.getByTestId('filter-panel')).toBeVisible();
  });
});

test.describe('a tap on a card', () => {
  test('pending: opens the editor on that request', async ({ page }) => {
    await signIn(page);
    await expectFirstCards(page, 'pending', 101);
    await page.getByTestId('quote-5002').click();
    await expect(page.getByText('L-27-0413', { exact: true })).toBeVisible();
  });

  for (const [list, id] of [
    ['in-course', 5011],
    ['completed', 5045],
  ] as const) {
    test(`${list}: opens the view page with the card's amounts`, async ({ page }) => {
      await page.setViewportSize(TABLET);
      await signIn(page);
      await openList(page, list);
      await expectFirstCards(page, list, 101);
      const card = page.getByTestId(`quote-${id}`);
      const total = await amountOf(card.getByTestId('card-total'));
      // Without this check two missing labels, null and null, would count as equal amounts further
      // down.
      expect(total).toMatch(/\d/);
      await card.click();
      await expect(page.getByTestId('top-total')).toBeVisible();
      expect(await amountOf(page.getByTestId('top-total'))).toBe(total);
      expect(await amountOf(page.getByTestId('bottom-total'))).toBe(total);
      await expect(page.getByText('City Taxes', { exact: true })).toBeVisible();
      // Its back action, named for screen readers, closes it and shows the list again.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('top-total')).toHaveCount(0);
      await expect(page.getByTestId(`quote-${id}`)).toBeVisible();
    });
  }
});

const LOOKS = [
  { lang: 'en', who: DEMO.hotelier, hotel: 101 },
  { lang: 'zh', who: DEMO.liwei, hotel: 102 },
] as const;

for (const { lang, who } of LOOKS) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`screens: every list and the view page, ${lang}, ${size}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, who);
      for (const list of LISTS) {
        // The drawer rows are found by their translated names, so the language must match the
        // signed-in user's.
        await openList(page, list, lang);
        await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(0);
        await shot(page, `lists-${list}-${lang}-${size}`);
      }
      await openList(page, 'in-course', lang);
      await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(0);
      // The users see different cards, so the id to tap is read from the page.
      const [first] = await shownIds(page);
      await page.getByTestId(`quote-${first}`).click();
      await expect(page.getByTestId('top-total')).toBeVisible();
      await shot(page, `lists-view-${lang}-${size}`);
    });
  }
}
