/*
 * Proves that a send reaches the backend once, however often its control is clicked. `failNext`
 * slows the answer, so that further clicks land while the request is still open, and `callCount`
 * then reads the sandbox's log of requests. The first group uses real double clicks and checks
 * what the user sees along the way. The second runs the table `SENDING_DIALOGS` through
 * `clickTwiceAtOnce`, where both clicks fall into one task. In both, the delay has to be scripted
 * before the send.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { openEditor as openQuoteEditor } from './editor.helpers';
import { fillInvoice } from './extforms.helpers';
import { detailsForm, passwordDialog } from './faults.helpers';
import {
  clickBeside,
  DEMO,
  failNext,
  openDrawer,
  resetSandbox,
  sandboxLink,
  sandboxState,
  signIn,
} from './helpers';
import { openEditor as openProfileEditor, openProfile } from './profile.helpers';

/** How many API calls whose path contains `part` the stand-in saw. */
async function callCount(request: APIRequestContext, part: string): Promise<number> {
  const { requests } = (await sandboxState(request)) as { requests: { path: string }[] };
  // A plain substring test, so `part` has to be specific enough that no other call of the same
  // test contains it.
  return requests.filter((r) => r.path.includes(part)).length;
}

test.beforeEach(async ({ request }) => {
  // The tests expect absolute counts, so calls logged by an earlier test must not be there.
  await resetSandbox(request);
});

test.describe('one request per send, whatever is tapped', () => {
  test('a double click on sign-in', async ({ page, request }) => {
    // No status is given, so the answer comes late but is still a success: the sign-in below goes
    // through.
    await failNext(request, { path: 'api/zento/auth/login', delayMs: 800 });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-user').fill(DEMO.hotelier.user);
    await page.getByTestId('login-pass').fill(DEMO.hotelier.password);
    await page.getByTestId('login-enter').dblclick();
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    expect(await callCount(request, 'api/zento/auth/login')).toBe(1);
  });

  test('double clicks on the details send and on its OK', async ({ page, request }) => {
    await detailsForm(page);
    await failNext(request, { path: 'present', delayMs: 1500 });
    await page.getByTestId('send-details').dblclick();
    // A double click on the send must open one question, not two on top of each other.
    await expect(page.getByText('Do you want to update the information?')).toHaveCount(1);
    await page.getByText('Ok', { exact: true }).dblclick();
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    // Read after the main page has appeared, when the delayed answer is in and the request has
    // long been logged.
    expect(await callCount(request, '/present')).toBe(1);
  });

  test('the password change with an eye clicked while it runs', async ({ page, request }) => {
    await signIn(page);
    await passwordDialog(page);
    await page.getByTestId('password-curP').fill(DEMO.hotelier.password);
    await page.getByTestId('password-newP').fill('Sunset-2025');
    await page.getByTestId('password-newP1').fill('Sunset-2025');
    // Scripted after the fields are filled and just before the OK. The delay of 1500 ms is the
    // time in which the eye and the further clicks must land.
    await failNext(request, { path: 'change_password', delayMs: 1500 });
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByTestId('dialog-busy')).toBeVisible();
    // The eye opens the dialog anew while the change is on its way.
    await page.getByTestId('password-newP-eye').click();
    // The field no longer hides its text, which shows that the click on the eye took effect during
    // the running change.
    await expect(page.getByTestId('password-newP')).not.toHaveAttribute('type', 'password');
    await page.getByText('Ok', { exact: true }).dblclick();
    await expect(page.getByText('Password changed successfully')).toBeVisible();
    await expect(page.getByTestId('password-curP')).toHaveCount(0);
    // The OK was clicked three times in all, once and then twice more, and a single request may
    // come of it.
    expect(await callCount(request, 'change_password')).toBe(1);
  });

  test('double clicks on sign-out and on its OK', async ({ page, request }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('user-menu').click();
    await page.getByText('Log out', { exact: true }).dblclick();
    await expect(page.getByText('Do you want to log out of the device?')).toHaveCount(1);
    await failNext(request, { path: 'api/zento/auth/logout', delayMs: 1000 });
    // In this dialog the button that confirms carries the text 'Closed'.
    await page.getByText('Closed', { exact: true }).dblclick();
    await expect(page.getByTestId('dialog-busy')).toBeVisible();
    // It guards the sign-out: a click beside it changes nothing.
    await clickBeside(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await callCount(request, 'api/zento/auth/logout')).toBe(1);
  });
});

/** Two clicks on a button in one task, before anything is drawn again. */
async function clickTwiceAtOnce(button: Locator): Promise<void> {
  // Both clicks are dispatched inside the page, one straight after the other. A guard that takes
  // effect only when the dialog is redrawn would let the second through, so this tests that the
  // send is blocked at once. Two clicks from the test itself would leave time for a redraw in
  // between.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * What the shared test needs to know of one send. `open` has to stop just short of it, with the
 * control on screen and nothing sent, or the count would already be 1 before the clicks. Where
 * `button` is given it takes precedence and `ok` is not used.
 */
interface SendingDialog {
  /** Opens the dialog, its request scripted slow. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** The dialog's OK. */
  ok: string;
  /** Part of the path of the request it sends. */
  path: string;
  /** The button clicked, where the send is a form's own and not the open dialog's OK. */
  button?: (page: Page) => Locator;
}

/**
 * Each entry becomes a test of its own, with the first element as its title.
 */
const SENDING_DIALOGS: [string, SendingDialog][] = [
  [
    "the quote's confirmation",
    {
      open: async (page, request) => {
        await openQuoteEditor(page, 101, 0);
        // The quote is answered as unavailable, which lets it be sent without filling in a price.
        await page.getByTestId('availability-unavailable').click();
        await failNext(request, { path: 'quotes/submit', delayMs: 1500 });
        await page.getByTestId('editor-send').click();
      },
      ok: 'Ok',
      path: 'quotes/submit',
    },
  ],
  [
    "the profile's change request",
    {
      open: async (page, request) => {
        await signIn(page);
        await openProfile(page, 101);
        const editor = await openProfileEditor(page);
        await editor.getByTestId('info-name').fill('Hotel Mirador Bis');
        await failNext(request, { path: 'info/change_request', delayMs: 1500 });
        await editor.getByTestId('info-save').click();
      },
      ok: 'Ok',
      path: 'info/change_request',
    },
  ],
  [
    "the details' confirmation",
    {
      open: async (page, request) => {
        await detailsForm(page);
        await failNext(request, { path: 'present', delayMs: 1500 });
        await page.getByTestId('send-details').click();
      },
      ok: 'Ok',
      path: '/present',
    },
  ],
  [
    'the password change',
    {
      // The dialog with the fields is itself the one that sends, so `open` ends with the fields
      // filled and no click follows.
      open: async (page, request) => {
        await signIn(page);
        await passwordDialog(page);
        await page.getByTestId('password-curP').fill(DEMO.hotelier.password);
        await page.getByTestId('password-newP').fill('Sunset-2025');
        await page.getByTestId('password-newP1').fill('Sunset-2025');
        await failNext(request, { path: 'change_password', delayMs: 1500 });
      },
      ok: 'Ok',
      path: 'change_password',
    },
  ],
  [
    'the sign-out question',
    {
      open: async (page, request) => {
        await signIn(page);
        await openDrawer(page);
        await page.getByTestId('user-menu').click();
        await page.getByText('Log out', { exact: true }).click();
        await failNext(request, { path: 'api/zento/auth/logout', delayMs: 1500 });
      },
      ok: 'Closed',
      path: 'api/zento/auth/logout',
    },
  ],
  [
    "the invoice form's send",
    {
      open: async (page, request) => {
        // The link is made without a currency, so the form is given one when it is filled in
        // below.
        await page.goto((await sandboxLink(request, { kind: 'invoice', type: 'REAV' })).path);
        await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
        await fillInvoice(page, { number: 'F-2027/0119', currency: 'EUR', total: '840' });
        await failNext(request, { path: 'hotel_invoices/upload', delayMs: 1500 });
      },
      ok: '',
      path: 'hotel_invoices/upload',
      button: (page) => page.getByTestId('invoice-send'),
    },
  ],
];

test.describe("a dialog's OK or a form's send clicked twice in one task sends once", () => {
  for (const [name, dialog] of SENDING_DIALOGS) {
    test(name, async ({ page, request }) => {
      await dialog.open(page, request);
      // `button?.()` gives undefined for entries that have none, and `??` then falls back to the
      // open dialog's OK, found by its exact label.
      await clickTwiceAtOnce(
        dialog.button?.(page) ??
          page.getByTestId('nav-dialog').getByRole('button', { name: dialog.ok, exact: true }),
      );
      // Both clicks have long been handled once the slow answer is in.
      await page.waitForTimeout(2500);
      // The wait of 2500 ms outlasts the scripted 1500 ms by a second, so a second request would
      // be in the log by now.
      expect(await callCount(request, dialog.path)).toBe(1);
      // The click that was ignored must not leave the loading view standing over the page either.
      await expect(page.getByTestId('loading-view')).toHaveCount(0);
    });
  }
});
