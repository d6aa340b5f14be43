import { expect, test, type Page } from '@playwright/test';

import { failNext, resetSandbox, shot, type ScriptedFailure } from './helpers';

const PICK_LISTS = 'api/hoteliers/info';
const MAINTENANCE = 'Maintenance until 06:00';
const GENERIC = 'Error connecting to the server';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Makes the next pick-list call fail to reach the stand-in, as a dropped connection does. */
async function dropNext(page: Page): Promise<void> {
  let dropped = false;
  await page.route(`**/${PICK_LISTS}*`, async (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort('connectionreset');
  });
}

const FAILURES: [string, ScriptedFailure | 'dropped', string][] = [
  [
    'a failed answer with its text',
    { path: PICK_LISTS, status: 503, text: MAINTENANCE },
    MAINTENANCE,
  ],
  [
    'a refusal with its reason',
    { path: PICK_LISTS, header: { answer: 'error', reason: MAINTENANCE, code: 1000 } },
    MAINTENANCE,
  ],
  ['a failed answer without a text', { path: PICK_LISTS, status: 500 }, GENERIC],
  ['no answer', 'dropped', GENERIC],
];

for (const [what, failure, shown] of FAILURES) {
  test(`the splash says ${what} as "${shown}", and its Retry goes on`, async ({
    page,
    request,
  }) => {
    if (failure === 'dropped') await dropNext(page);
    else await failNext(request, failure);
    await page.goto('/');
    const panel = page.getByTestId('splash-failure');
    await expect(panel).toBeVisible();
    await expect(panel.getByText(shown, { exact: true })).toBeVisible();
    // Said by a screen reader as it shows: nothing moves the focus to it.
    await expect(page.getByRole('alert')).toHaveText(shown);
    // A text from the server replaces the general message; the two must not appear together.
    if (shown !== GENERIC) await expect(panel.getByText(GENERIC)).toHaveCount(0);
    await shot(page, `splash-failure-${what.replace(/\W+/g, '-')}`);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
}

test('a retry that fails again is said again, the same text too', async ({ page, request }) => {
  // Two failures: one for the page load, one for Retry.
  await failNext(request, { path: PICK_LISTS, status: 500, count: 2 });
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(GENERIC);
  // Counts the alerts put into the page from now on: a reader says each one as it comes.
  await page.evaluate(() => {
    const seen = window as unknown as { alertsShown: number };
    seen.alertsShown = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // An alert counts whether it is added itself or inside a larger element. A mere text
          // change in the old alert adds no element, so the count would stay 0 and the test would
          // fail.
          if (node instanceof Element && node.matches('[role="alert"], :has([role="alert"])')) {
            seen.alertsShown += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { alertsShown: number }).alertsShown))
    .toBe(1);
  await expect(page.getByRole('alert')).toHaveText(GENERIC);
});
