import { expect, test, type Page } from '@playwright/test';

import {
  amount,
  choose,
  openEditor,
  pendingIds,
  priceLeisure,
  QUOTE_KEYS,
  receivedSubmits,
  sentQuote,
  shownTotal,
} from './editor.helpers';
import { clickBeside, DEMO, failNext, resetSandbox, scrollToEnd, shot, signIn } from './helpers';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
const LANDSCAPE = { width: 844, height: 390 };

// The tests take the first received submit as their own and expect requests such as 5001 to be
// pending again, so none may inherit the state of an earlier one.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Confirms the send and waits until the editor has closed itself. */
async function sendQuote(page: Page, name: string): Promise<void> {
  // The send button must already be showing, so callers finish pricing first.
  await page.getByTestId('editor-send').click();
  const dialog = page.getByTestId('nav-dialog');
  await expect(dialog.getByText('Do you want to proceed to send the quote?')).toBeVisible();
  // Either card layout will do, since the helper doesn't fix a window size.
  await expect(dialog.getByTestId(/^quote-card-(vertical|horizontal)$/)).toBeVisible();
  await shot(page, `editor-confirm-${name}`);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waiting for the editor to go lets callers read the received submits straight afterwards
  // without polling.
  await expect(page.getByTestId('quote-edit-page')).toHaveCount(0);
}

test.describe('quote editor', () => {
  test('a leisure request priced and sent: the stand-in gets what the page showed', async ({
    page,
    request,
  }) => {
    // Place 0 in hotel 101's list is request 5001, the one priceLeisure is written for; place 1,
    // used by the MICE test, is 5002.
    await openEditor(page, 101, 0);
    await expect(page.getByTestId('editor-unquoted')).toBeVisible();
    // While prices are missing the button is absent, not disabled. It is shown disabled only while
    // a send is running, as the slow-send test checks.
    await expect(page.getByTestId('editor-send')).toHaveCount(0);
    await priceLeisure(page);
    // Rooms (80 × 11 + 55.5 × 4) × 4 = 4408, city tax 3.5 × 48 pax × 4 = 672, supplement
    // 12 × 48 × 4 = 2304, less the driver's and guide's singles 2 × 55.5 × 4 = 444.
    expect(await shownTotal(page)).toBe('6940.00');
    await sendQuote(page, 'leisure');
    // Said over the pending list, which the card has left.
    await expect(page.getByTestId('message-bar')).toContainText('Quote sent');
    await shot(page, 'editor-quote-sent');

    // The list comes oldest first and was reset before the test, so its first entry is this send.
    const [received] = await receivedSubmits(request);
    expect(received.contentType).toMatch(/^application\/json/);
    const quote = sentQuote(received);
    // Comparing arrays checks the order of the keys as well as their presence, so a key that is
    // added, dropped or moved fails here.
    expect(Object.keys(quote)).toEqual(QUOTE_KEYS);
    // Extra fields inside the objects are ignored, but the arrays must match in length: exactly
    // two rooms. The grant of 2 goes with the two singles taken off the total, while the MICE
    // quote below has grant 0 and no deduction.
    expect(quote).toMatchObject({
      pk: 5001,
      unavailable: false,
      board: 'HB',
      rooms: [{ cost: 80 }, { cost: 55.5 }],
      supps: { cost: 12, wine: true },
      grats: { room: 1, driver: true, guide: true, grant: 2 },
      cancellation_policy: 1,
    });
    // Gone from the pending list, both at the stand-in and in the reloaded list.
    expect(await pendingIds(request, 101)).not.toContain(5001);
    // Request 5003 has to be seen first: a list that is still loading would also show no 5001, and
    // the next check would pass too early.
    await expect(page.getByTestId('test-pending-5003')).toBeVisible();
    await expect(page.getByTestId('test-pending-5001')).toHaveCount(0);
  });

  test('a MICE request with halls, food and a deadline, priced and sent', async ({
    page,
    request,
  }) => {
    await openEditor(page, 101, 1);
    await expect(page.getByText('MICE', { exact: true })).toBeVisible();
    await page.getByTestId('availability-available').click();
    await amount(page, 'room-cost-0').fill('70');
    await amount(page, 'room-cost-1').fill('90');
    await amount(page, 'hall-cost-0').fill('500');
    await choose(page, 'hall-vat-0', '10 %');
    await amount(page, 'hall-cost-1').fill('300');
    // The price of 300 is typed and still sent, but an included hall stays out of the total.
    await page.getByTestId('hall-included-1').click();
    await amount(page, 'food-cost-0').fill('4.5');
    await amount(page, 'food-cost-1').fill('18');
    await amount(page, 'food-cost-2').fill('65');
    // The chosen rates don't raise the total: this line counts 65 × 120 = 7800 at 20 %, and the
    // first hall counts its plain 500 at 10 %.
    await choose(page, 'food-vat-2', '20 %');
    // Policy 3 needs a deadline: no send button until one is picked.
    await expect(page.getByTestId('editor-send')).toHaveCount(0);
    await page.getByTestId('deadline-open').click();
    const calendar = page.getByRole('dialog');
    // Opened on check-in − 10 days; nothing after check-in (20 April) can be picked.
    await expect(calendar.getByText('Apr 10')).toBeVisible();
    await expect(calendar.getByRole('button', { name: '21', exact: true })).toBeDisabled();
    // No day is clicked: Ok accepts the one the calendar opened on, 20 April less 10 days, which
    // the field then shows as day/month/year.
    await calendar.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('deadline-open')).toHaveText('10/04/2027');
    // Rooms (70 × 35 + 90 × 10) × 2 = 6700, city tax 3.5 × 55 × 2 = 385, breakfast included,
    // one hall 500 (the other included), food 675 + 2700 + 7800.
    expect(await shownTotal(page)).toBe('18760.00');
    await sendQuote(page, 'mice');

    const quote = sentQuote((await receivedSubmits(request))[0]);
    expect(Object.keys(quote)).toEqual(QUOTE_KEYS);
    expect(quote).toMatchObject({
      pk: 5002,
      unavailable: false,
      rooms: [{ cost: 70 }, { cost: 90 }],
      halls: [
        { cost: 500, vat: 10, included: false },
        { cost: 300, included: true },
      ],
      foods: [{ cost: 4.5 }, { cost: 18 }, { cost: 65, vat: 20 }],
      grats: { room: null, grant: 0 },
      cancellation_policy: 3,
      cancellation_deadline: '10/04/2027',
    });
    expect(await pendingIds(request, 101)).not.toContain(5002);
  });

  test('a refused quote keeps every typed value and shows the backend text', async ({
    page,
    request,
  }) => {
    await openEditor(page, 101, 0);
    await priceLeisure(page);
    // Armed after the editor is open and priced, so that the refusal meets the send below.
    await failNext(request, {
      path: 'quotes/submit',
      status: 500,
      text: 'The revenue desk refused these prices',
    });
    await page.getByTestId('editor-send').click();
    await page.getByTestId('nav-dialog').getByRole('button', { name: 'Ok' }).click();
    const error = page.getByTestId('nav-dialog');
    // The confirmation and the error share one test id and both have an Ok button. Waiting for the
    // error's own text keeps the later click from landing on the confirmation.
    await expect(error.getByText('Error', { exact: true })).toBeVisible();
    await expect(error.getByText('The revenue desk refused these prices')).toBeVisible();
    await error.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('quote-edit-page')).toBeVisible();
    // The fields still hold the text as typed, "80" and not "80.00", so the form was neither
    // rebuilt nor reloaded. Compare the reopened editor in the last group.
    await expect(amount(page, 'room-cost-0')).toHaveValue('80');
    await expect(amount(page, 'room-cost-1')).toHaveValue('55.5');
    await expect(amount(page, 'supplement-cost')).toHaveValue('12');
    expect(await shownTotal(page)).toBe('6940.00');
    expect(await pendingIds(request, 101)).toContain(5001);
  });

  test('a double click on send opens the confirmation, which stays until a later click beside it', async ({
    page,
    request,
  }) => {
    await openEditor(page, 101, 0);
    // An unavailable answer needs no prices, so the send button is there at once.
    await page.getByTestId('availability-unavailable').click();
    // The second click lands where the button was, outside the dialog just opened.
    await page.getByTestId('editor-send').dblclick();
    const question = page.getByText('Do you want to proceed to send the quote?');
    await expect(question).toHaveCount(1);
    // The check above passes at first sight. The pause gives a close triggered by the second click
    // time to happen before the question is looked for again.
    await page.waitForTimeout(700);
    await expect(question).toBeVisible();
    // Later, a click beside it closes it and nothing is sent.
    await page.mouse.click(5, 5);
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('quote-edit-page')).toBeVisible();
    expect(await receivedSubmits(request)).toHaveLength(0);
  });

  test('a slow send cannot be sent twice nor its wait dismissed', async ({ page, request }) => {
    await openEditor(page, 101, 0);
    await page.getByTestId('availability-unavailable').click();
    // Only a delay is set, so the submit still succeeds. The 2.5 seconds are the window in which
    // the attempts to dismiss the wait must run.
    await failNext(request, { path: 'quotes/submit', delayMs: 2500 });
    await page.getByTestId('editor-send').click();
    await page.getByTestId('nav-dialog').getByRole('button', { name: 'Ok' }).click();
    // The wait has to be up before the attempts start, or they would act on the page as it was
    // before.
    await expect(page.getByTestId('loading-view')).toBeVisible();
    // Neither a tap outside nor the browser's Back takes the wait away.
    await clickBeside(page);
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByTestId('loading-view')).toBeVisible();
    await expect(page.getByTestId('editor-send')).toBeDisabled();
    // The longer limit leaves room for the delayed answer, after which the editor closes by
    // itself.
    await expect(page.getByTestId('quote-edit-page')).toHaveCount(0, { timeout: 10_000 });
    // The editor closed itself only: the page that opened it is still there.
    await expect(page.getByTestId('editor-test-page')).toBeVisible();
    const received = await receivedSubmits(request);
    expect(received).toHaveLength(1);
    expect(sentQuote(received[0])).toMatchObject({ pk: 5001, unavailable: true });
  });
});

test.describe('editor screens', () => {
  for (const [name, size] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`leisure and MICE, English and Chinese, on a ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      // Every openEditor call clears storage and signs in again, so one test can move from the
      // hotelier to the second demo account, whose screens give the Chinese shots.
      await openEditor(page, 101, 0);
      await priceLeisure(page);
      await shot(page, `editor-leisure-${name}-en`);
      await openEditor(page, 101, 1);
      await page.getByTestId('availability-available').click();
      await shot(page, `editor-mice-${name}-en`);
      await openEditor(page, 102, 0, DEMO.liwei);
      await page.getByTestId('availability-available').click();
      await shot(page, `editor-leisure-${name}-zh`);
      await openEditor(page, 102, 2, DEMO.liwei);
      await page.getByTestId('availability-unavailable').click();
      await shot(page, `editor-mice-${name}-zh`);
    });
  }
});

test.describe("the editor's head", () => {
  // The third value says whether the head is expected to leave the window; it chooses both the
  // test's title and its checks.
  for (const [name, size, scrolls] of [
    ['an upright phone', PHONE, true],
    ['a landscape phone', LANDSCAPE, true],
    ['a tablet', TABLET, false],
  ] as const) {
    test(`on ${name} the dates and the switch ${scrolls ? 'scroll away' : 'stay'}, the total stays`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openEditor(page, 101, 0);
      // Available without any price keeps the quote incomplete, which is why the missing line can
      // be expected below.
      await page.getByTestId('availability-available').click();
      await shot(page, `editor-head-${name.replace(/ /g, '-')}`);
      await scrollToEnd(page);
      const tabs = page.getByTestId('availability-available');
      // By default any visible part counts as in the viewport, so the negated check needs the
      // switch to be gone completely.
      if (scrolls) await expect(tabs).not.toBeInViewport();
      else await expect(tabs).toBeInViewport();
      await expect(page.getByTestId('editor-total')).toBeInViewport();
      await expect(page.getByTestId('editor-missing')).toBeInViewport();
      await shot(page, `editor-head-${name.replace(/ /g, '-')}-scrolled`);
      if (scrolls) {
        // What stays over the sections: the total and the missing line, a sixth of the height at most.
        const strip = await page.getByTestId('editor-total-area').boundingBox();
        // That is about 140 pixels of the upright phone's 844, and 65 of the landscape phone's
        // 390.
        expect(strip!.height).toBeLessThanOrEqual(size.height / 6);
      }
    });
  }
});

test.describe('going back from the editor', () => {
  /** Opens the editor from hotel 101's pending list, as a user does. */
  async function openCard(page: Page, id: number): Promise<void> {
    // Opens the card without a reload, unlike openEditor. Edits kept in the running app would be
    // lost by a reload, and the tests below could not see them.
    await page.getByTestId(`quote-${id}`).click();
    await expect(page.getByTestId('quote-edit-page')).toBeVisible();
  }

  // Both ways must end in the same state, so the same steps run with either function passed in as
  // the way back.
  for (const [way, back] of [
    ['the back arrow', (page: Page) => page.getByTestId('editor-back').click()],
    ["the browser's Back", (page: Page) => page.goBack()],
  ] as const) {
    test(`by ${way} keeps the lines' edits in the list and drops the quote's own`, async ({
      page,
    }) => {
      await signIn(page);
      // Request 5004: half board, standard policy, gratuities on the doubles, one hall, one food.
      await openCard(page, 5004);
      await page.getByTestId('availability-available').click();
      await amount(page, 'room-cost-0').fill('80');
      await amount(page, 'room-cost-2').fill('60');
      await amount(page, 'supplement-cost').fill('12');
      await page.getByTestId('includes-wine').click();
      // Switches the guide off and leaves the driver on, so the reopened editor has to tell the
      // two apart.
      await page.getByTestId('gratuity-guide').click();
      await amount(page, 'hall-cost-0').fill('500');
      await amount(page, 'food-cost-0').fill('4.5');
      // Board and policy are moved away from the request's own values; otherwise finding those
      // again after reopening would prove nothing.
      await choose(page, 'board-chooser', 'Full board');
      await choose(page, 'policy-chooser', 'Flexible');
      await back(page);
      await expect(page.getByTestId('quote-edit-page')).toHaveCount(0);

      await openCard(page, 5004);
      // The availability, board and policy are the request's again.
      await expect(page.getByTestId('editor-unquoted')).toBeVisible();
      await expect(page.getByTestId('board-chooser')).toContainText('Half board');
      await expect(page.getByTestId('policy-chooser')).toContainText('Standard groups');
      // The lines, the supplement and the gratuities keep what was typed, as stored amounts.
      await expect(amount(page, 'room-cost-0')).toHaveValue('80.00');
      await expect(amount(page, 'room-cost-1')).toHaveValue('');
      await expect(amount(page, 'room-cost-2')).toHaveValue('60.00');
      await expect(amount(page, 'supplement-cost')).toHaveValue('12.00');
      await expect(page.getByTestId('includes-wine')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('gratuity-driver')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('gratuity-guide')).toHaveAttribute('aria-checked', 'false');
      await expect(amount(page, 'hall-cost-0')).toHaveValue('500.00');
      await expect(amount(page, 'food-cost-0')).toHaveValue('4.50');
    });
  }
});
