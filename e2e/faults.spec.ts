/*
 * Runs the app against answers and input that could upset it: an enormous room count, sessions the
 * backend refuses, typed passwords and odd link paths. Refusals and altered data are queued with
 * `failNext` ahead of the call they are meant for, and `storedSession` tells what the browser has
 * kept afterwards. The order of steps matters, as several tests depend on which session is live,
 * or stored, at the moment an answer arrives.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { Pages } from '../src/enums/PagesEnum';
import { sectionTestId } from '../src/pages/main/sectionTestId';

import {
  clickBeside,
  DEMO,
  failNext,
  fillSignIn,
  resetSandbox,
  shot,
  signIn,
  storedSession,
} from './helpers';
import { detailsForm, passwordDialog } from './faults.helpers';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

const EXPIRED = 'The session has expired. Please start it again';

/** Every input's `value` attribute and autocomplete, as the document holds them. */
async function inputAttributes(page: Page) {
  // `getAttribute` reads the markup, not the live text: typing changes the `value` property and
  // leaves the attribute alone unless code writes it. Reading `input.value` here would find every
  // typed password and make the checks useless.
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

test('a pending request of 100 000 000 rooms opens at once, its extra places bounded', async ({
  page,
  request,
}) => {
  // The path is relative to the working directory, so the run has to start in the folder that
  // holds `sandbox`.
  const seed = JSON.parse(readFileSync('sandbox/seed/quotes.json', 'utf8'));
  const quote = seed['101'].pending[0];
  quote.rooms[0].count = 100_000_000;
  // Points the gratuity at the same room whose count was just raised, so the chooser opened below
  // is tried against the huge number.
  quote.grats = { ...quote.grats, room: quote.rooms[0].room, driver: true, guide: true };
  // Queued before the sign-in, so that it is ready when the app asks for the hotel's pending list.
  // The altered quote is the only one in it.
  await failNext(request, {
    path: 'hotels/101/quotes/pending',
    header: { answer: 'ok', reason: '', code: 0 },
    body: [quote],
  });
  await signIn(page);
  // The clock starts after the sign-in, so only opening the request and its chooser is measured.
  const started = Date.now();
  await page.getByTestId(`quote-${quote.pk}`).click();
  await page.getByTestId('availability-available').click();
  await page.getByTestId('gratuity-extra').click();
  await expect(page.getByRole('menuitem').last()).toHaveText('100 Rooms');
  // Loose: a list of ten million entries takes many seconds, when the tab survives it.
  expect(Date.now() - started).toBeLessThan(5000);
  // 101 entries ending in "100 Rooms" fits a list from 0 to 100. They are counted after the clock
  // was read, so the count adds nothing to the time.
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
      // Queued only once the form is filled in, so signing in works as usual and sending the
      // details is the call that gets refused.
      await failNext(request, {
        path: 'present',
        header: { answer: 'error', reason: 'Access denied', code: 1101 },
        noAuthenticated: true,
      });
      await page.getByTestId('send-details').click();
      // This Ok is pressed before the expiry message is expected; the second one, further down,
      // answers that message.
      await page.getByText('Ok', { exact: true }).click();
      const expired = page.getByText(EXPIRED);
      await expect(expired).toBeVisible();
      await shot(page, `faults-details-expired-${size}`);
      // A click beside the message must not dismiss it, or the user would be back on a form whose
      // session has ended. Ok is the way on to sign-in.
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
    // Read before the reload, while the first user's session is still the stored one; the second
    // sign-in replaces it. Without a token the wait below would look for "Bearer undefined" and
    // never end well.
    const oldToken = JSON.parse((await storedSession(page)).session ?? '{}').auth_token;
    expect(oldToken).toBeTruthy();
    // Starts listening before the reload so that the answer cannot be missed. The second user's
    // session may call the same address, so the old token in the request's header tells the two
    // apart.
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
    // Awaited only once the second user is in: the delay of 2500 ms leaves time for that sign-in,
    // so the refusal of the old token lands on the new session.
    await tested;
    // Give the late answer time to do harm.
    await page.waitForTimeout(500);
    await expect(page.getByText(EXPIRED)).toHaveCount(0);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    // An empty store would be a failure too: the session kept must be there and belong to the
    // second user.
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
      // The field has just been shown to hold the password as its property; this looks for the
      // same text among the attributes. On an array, `toContain` compares whole values.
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
      // An input without the attribute gives null, which becomes an empty string so that
      // `includes` can be called on it. Searching by part also catches a value that holds more
      // than the password.
      const values = inputs.map((i) => i.value ?? '');
      expect(values.filter((v) => v.includes('Sunrise') || v.includes('Sunset'))).toEqual([]);
      // Keyed by test id, so the order of the inputs does not matter, and `toMatchObject` ignores
      // other inputs still in the document behind the dialog.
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
  // `%31%30%32` is "102" with each digit escaped, so one decoding gives `/pending/102`. The link
  // is opened before the sign-in and has to be followed after it.
  await page.goto('/pending/%31%30%32');
  await fillSignIn(page, DEMO.hotelier);
  await expect(page.getByTestId(sectionTestId(Pages.PENDING, 102))).toBeVisible();
  await expect(page.getByText(/Hotel not found/)).toHaveCount(0);

  // The stored session comes back on the next start, which acts on this link.
  await page.goto(`/info/${'x'.repeat(3000)}`);
  // Of the 3000 letters 24 remain, then the ellipsis. The exact match below makes a longer or
  // shorter cut fail.
  const cut = `Hotel not found with that ID: ${'x'.repeat(24)}…`;
  await expect(page.getByText(cut, { exact: true })).toBeVisible();
  await shot(page, 'faults-long-id');
});
