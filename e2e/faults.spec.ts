import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { Pages } from '../src/enums/PagesEnum';
import { sectionTestId } from '../src/pages/main/sectionTestId';

import {
  clickBeside,
  DEMO,
  failNext,
  fillSignIn,
  openDrawer,
  resetSandbox,
  sandboxLink,
  sandboxState,
  shot,
  signIn,
  storedSession,
} from './helpers';
import { openEditor as openQuoteEditor } from './editor.helpers';
import { fillInvoice } from './extforms.helpers';
import { openEditor as openProfileEditor, openProfile } from './profile.helpers';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

const EXPIRED = 'The session has expired. Please start it again';

/** How many API calls whose path contains `part` the stand-in saw. */
async function callCount(request: APIRequestContext, part: string): Promise<number> {
  const { requests } = (await sandboxState(request)) as { requests: { path: string }[] };
  return requests.filter((r) => r.path.includes(part)).length;
}

/** Signs in as the newcomer, whose details form opens, and fills it in. */
async function detailsForm(page: Page): Promise<void> {
  await page.goto('/');
  await fillSignIn(page, DEMO.newcomer);
  await expect(page.getByTestId('send-details')).toBeVisible();
  await page.getByTestId('field-firstName').fill('Nora');
  await page.getByTestId('field-lastName').fill('Quint');
  await page.getByTestId('field-mobilePhone').fill('+44 20 7946 0018');
  await page.getByTestId('accept-box').click();
}

/** Opens the password change dialog from the drawer's user menu. */
async function passwordDialog(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('user-menu').click();
  await page.getByText('Change password', { exact: true }).click();
  await expect(page.getByTestId('password-curP')).toBeVisible();
}

/** Every input's `value` attribute and autocomplete, as the document holds them. */
async function inputAttributes(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('input')).map((input) => ({
      testId: input.getAttribute('data-testid'),
      value: input.getAttribute('value'),
      autocomplete: input.getAttribute('autocomplete'),
    })),
  );
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('one request per send, whatever is tapped', () => {
  test('a double click on sign-in', async ({ page, request }) => {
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
    await expect(page.getByText('¿Do want to update the information?')).toHaveCount(1);
    await page.getByText('Ok', { exact: true }).dblclick();
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    expect(await callCount(request, '/present')).toBe(1);
  });

  test('the password change with an eye clicked while it runs', async ({ page, request }) => {
    await signIn(page);
    await passwordDialog(page);
    await page.getByTestId('password-curP').fill(DEMO.hotelier.password);
    await page.getByTestId('password-newP').fill('Sunset-2025');
    await page.getByTestId('password-newP1').fill('Sunset-2025');
    await failNext(request, { path: 'change_password', delayMs: 1500 });
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByTestId('dialog-busy')).toBeVisible();
    // The eye opens the dialog anew while the change is on its way.
    await page.getByTestId('password-newP-eye').click();
    await expect(page.getByTestId('password-newP')).not.toHaveAttribute('type', 'password');
    await page.getByText('Ok', { exact: true }).dblclick();
    await expect(page.getByText('Password changed successfully')).toBeVisible();
    await expect(page.getByTestId('password-curP')).toHaveCount(0);
    expect(await callCount(request, 'change_password')).toBe(1);
  });

  test('double clicks on sign-out and on its OK', async ({ page, request }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('user-menu').click();
    await page.getByText('Log out', { exact: true }).dblclick();
    await expect(page.getByText('Do you want to log out of the device?')).toHaveCount(1);
    await failNext(request, { path: 'api/zento/auth/logout', delayMs: 1000 });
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
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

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

const SENDING_DIALOGS: [string, SendingDialog][] = [
  [
    "the quote's confirmation",
    {
      open: async (page, request) => {
        await openQuoteEditor(page, 101, 0);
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
      await clickTwiceAtOnce(
        dialog.button?.(page) ??
          page.getByTestId('nav-dialog').getByRole('button', { name: dialog.ok, exact: true }),
      );
      // Both clicks have long been handled once the slow answer is in.
      await page.waitForTimeout(2500);
      expect(await callCount(request, dialog.path)).toBe(1);
      await expect(page.getByTestId('loading-view')).toHaveCount(0);
    });
  }
});

test('a pending request of 100 000 000 rooms opens at once, its extra places bounded', async ({
  page,
  request,
}) => {
  const seed = JSON.parse(readFileSync('sandbox/seed/quotes.json', 'utf8'));
  const quote = seed['101'].pending[0];
  quote.rooms[0].count = 100_000_000;
  quote.grats = { ...quote.grats, room: quote.rooms[0].room, driver: true, guide: true };
  await failNext(request, {
    path: 'hotels/101/quotes/pending',
    header: { answer: 'ok', reason: '', code: 0 },
    body: [quote],
  });
  await signIn(page);
  const started = Date.now();
  await page.getByTestId(`quote-${quote.pk}`).click();
  await page.getByTestId('availability-available').click();
  await page.getByTestId('gratuity-extra').click();
  await expect(page.getByRole('menuitem').last()).toHaveText('100 Rooms');
  // Loose: a list of ten million entries takes many seconds, when the tab survives it.
  expect(Date.now() - started).toBeLessThan(5000);
  await expect(page.getByRole('menuitem')).toHaveCount(101);
});

test.describe('sessions', () => {
  for (const [size, viewport] of SIZES) {
    test(`the details form under an ended session leads to sign-in (${size})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await detailsForm(page);
      await failNext(request, {
        path: 'present',
        header: { answer: 'error', reason: 'Access denied', code: 1101 },
        noAuthenticated: true,
      });
      await page.getByTestId('send-details').click();
      await page.getByText('Ok', { exact: true }).click();
      const expired = page.getByText(EXPIRED);
      await expect(expired).toBeVisible();
      await shot(page, `faults-details-expired-${size}`);
      await clickBeside(page);
      await expect(expired).toBeVisible();
      await page.getByText('Ok', { exact: true }).click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('send-details')).toHaveCount(0);
      expect((await storedSession(page)).session).toBeNull();
    });
  }

  test('a slow token test refused after a password sign-in keeps the new session', async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO.hotelier);
    // The stored session is tested again on the next start, slowly, and found dead.
    await failNext(request, {
      path: 'api/hoteliers/hotels',
      exact: true,
      delayMs: 2500,
      header: { answer: 'error', reason: 'Access denied', code: 1101 },
      noAuthenticated: true,
    });
    const oldToken = JSON.parse((await storedSession(page)).session ?? '{}').auth_token;
    expect(oldToken).toBeTruthy();
    const tested = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/hoteliers/hotels') &&
        r.request().headers().authorization === `Bearer ${oldToken}`,
    );
    await page.reload();
    // The wait of the token test shows first; the user goes for the password instead.
    await page.getByRole('button', { name: 'Sign in with password' }).click();
    await fillSignIn(page, DEMO.liwei);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    await tested;
    // Give the late answer time to do harm.
    await page.waitForTimeout(500);
    await expect(page.getByText(EXPIRED)).toHaveCount(0);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    const { session } = await storedSession(page);
    expect(JSON.parse(session ?? '{}').user?.username).toBe(DEMO.liwei.user);
  });
});

test.describe('password inputs', () => {
  for (const [size, viewport] of SIZES) {
    test(`keep the typed text out of the markup and say what they hold (${size})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await page.getByTestId('login-user').fill(DEMO.hotelier.user);
      await page.getByTestId('login-pass').fill(DEMO.hotelier.password);
      // Shown in clear too, the text stays a property of the input.
      await page.getByTestId('login-eye').click();
      await expect(page.getByTestId('login-pass')).toHaveValue(DEMO.hotelier.password);
      // The field's label settles after the focus moves.
      await page.waitForTimeout(400);
      await shot(page, `faults-signin-${size}`);
      let inputs = await inputAttributes(page);
      expect(inputs.find((i) => i.testId === 'login-pass')?.autocomplete).toBe('current-password');
      expect(inputs.map((i) => i.value)).not.toContain(DEMO.hotelier.password);
      await page.getByTestId('login-enter').click();
      await expect(page.getByTestId('hotel-chooser')).toBeVisible();

      await passwordDialog(page);
      await page.getByTestId('password-curP').fill(DEMO.hotelier.password);
      await page.getByTestId('password-newP').fill('Sunset-2025');
      await page.getByTestId('password-newP1').fill('Sunset-2025');
      // The eye opens the dialog anew with the texts as typed.
      await page.getByTestId('password-curP-eye').click();
      await expect(page.getByTestId('password-curP')).toHaveValue(DEMO.hotelier.password);
      await expect(page.getByTestId('password-newP')).toHaveValue('Sunset-2025');
      // A click beside the dialog does not lose what was typed.
      await clickBeside(page);
      await expect(page.getByTestId('password-newP1')).toHaveValue('Sunset-2025');
      await shot(page, `faults-password-dialog-${size}`);
      inputs = await inputAttributes(page);
      const values = inputs.map((i) => i.value ?? '');
      expect(values.filter((v) => v.includes('Sunrise') || v.includes('Sunset'))).toEqual([]);
      const byId = Object.fromEntries(inputs.map((i) => [i.testId, i.autocomplete]));
      expect(byId).toMatchObject({
        'password-curP': 'current-password',
        'password-newP': 'new-password',
        'password-newP1': 'new-password',
      });
    });
  }
});

test('a link path is decoded once; a long junk id is cut in the message', async ({ page }) => {
  await page.goto('/pending/%31%30%32');
  await fillSignIn(page, DEMO.hotelier);
  await expect(page.getByTestId(sectionTestId(Pages.PENDING, 102))).toBeVisible();
  await expect(page.getByText(/Hotel not found/)).toHaveCount(0);

  // The stored session comes back on the next start, which acts on this link.
  await page.goto(`/info/${'x'.repeat(3000)}`);
  const cut = `Hotel not found with that ID: ${'x'.repeat(24)}…`;
  await expect(page.getByText(cut, { exact: true })).toBeVisible();
  await shot(page, 'faults-long-id');
});
