// The accessibility scan of what opens over a screen for a moment: the splash's failure and
// update offer, dialogs, message bars, a chooser and a date once chosen, a button just pressed.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { check, checkCalendar, checkOpen, leastTextContrast } from './a11y';
import { choose, openEditor, priceLeisure } from './editor.helpers';
import { fillInvoice, pickInvoiceDay } from './extforms.helpers';
import {
  DEMO,
  failNext,
  fillSignIn,
  OPTIONAL_UPDATE,
  resetSandbox,
  sandboxLink,
  setVersions,
  signIn,
  switchLanguage,
} from './helpers';
import { openProfile, openEditor as openProfileEditor } from './profile.helpers';

/**
 * The name on the left ends up in the test titles and in the screen names, so
 * `splash-failure-phone` and `splash-failure-tablet` stay two separate shots.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

// The tests change the sandbox, by setting versions, sending quotes and arming failures, and none
// of them undoes it; the next one would start from what was left.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The text becomes part of a regular expression, where its signs would act as a pattern: `Deadline
 * (1.5)` turns into `Deadline \(1\.5\)`, while unescaped its brackets would be a group and match
 * no bracket.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A control's name holds what it shows, so a voice user can say what they see. */
async function expectNameHoldsText(control: Locator): Promise<void> {
  // Icons are glyphs of the icon font's private area: drawn, not read.
  const shown = (await control.innerText())
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFF}]/gu, '')
    .trim();
  // An empty text would build a pattern that matches whatever name the control has, and the next
  // check would pass without proving anything.
  expect(shown).not.toBe('');
  // The pattern has no anchors, so the name may say more than the text, for instance the field's
  // label before the chosen value.
  await expect(control).toHaveAccessibleName(new RegExp(escaped(shown)));
}

/** Holds the mouse down on a button, measures its text as drawn, and lets go (the press). */
async function pressedContrast(page: Page, button: Locator): Promise<number> {
  // `mouse.down` presses wherever the pointer stands, so the hover first has to bring it over the
  // button.
  await button.hover();
  await page.mouse.down();
  // The ripple grows over a moment before it holds its colour.
  await page.waitForTimeout(400);
  // Measured before the release, while the ripple is still drawn. The release then completes a
  // click, so the button's own action follows: callers go on from the dialog or the incomplete
  // form that it brings.
  const { ratio } = await leastTextContrast(button);
  await page.mouse.up();
  return ratio;
}

for (const [size, viewport] of SIZES) {
  test.describe(`${size}`, () => {
    test.use({ viewport });

    test("the splash's failure, its update offer and the developers' dialog", async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      // Armed before the page is opened, because the splash makes this request while it loads.
      await failNext(request, { path: 'api/hoteliers/info', status: 503, text: 'Maintenance' });
      await page.goto('/');
      await expect(page.getByTestId('splash-failure')).toBeVisible();
      await check(page, `splash-failure-${size}`);

      await setVersions(request, OPTIONAL_UPDATE);
      await page.getByTestId('splash-retry').click();
      const upgrade = page.getByRole('button', { name: 'Upgrade', exact: true });
      await expect(upgrade).toBeVisible();
      await check(page, `splash-update-${size}`);
      await upgrade.hover();
      await check(page, `splash-update-hovered-${size}`);
      // 4.5 to 1 is the WCAG AA minimum for normal text. `leastTextContrast` skips the brand pair
      // from 12 px up and starts from 21, so a button with no other text passes with 21.
      expect(await pressedContrast(page, upgrade)).toBeGreaterThanOrEqual(4.5);
      // The web build without a store page says so.
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, `splash-no-store-${size}`);
      await page.getByRole('dialog').getByRole('button').last().click();

      for (let i = 0; i < 6; i += 1) await page.getByTestId('splash-logo').click();
      await expect(page.getByText('Developers', { exact: true })).toBeVisible();
      await check(page, `splash-developers-${size}`);
    });

    test('the editor with a policy and its deadline chosen, its send question, the sent bar', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openEditor(page, 101, 0);
      await priceLeisure(page);
      await choose(page, 'policy-chooser', 'Agreed deadline');
      await page.getByTestId('deadline-open').click();
      // No day is picked: Save goes with what the calendar opened on, and the clear button that
      // appears is the sign that a deadline is set.
      await page.getByTestId('react-native-paper-dates-save').click();
      await expect(page.getByTestId('deadline-clear')).toBeVisible();
      await check(page, `editor-deadline-${size}`);
      // Asked after the choices, since the visible text has now changed to the chosen policy and
      // date and the name has to have followed it.
      await expectNameHoldsText(page.getByTestId('policy-chooser'));
      await expectNameHoldsText(page.getByTestId('deadline-open'));

      await page.getByTestId('editor-send').click();
      const dialog = page.getByTestId('nav-dialog');
      await expect(dialog.getByText('Do you want to proceed to send the quote?')).toBeVisible();
      await check(page, `editor-send-question-${size}`);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      const bar = page.getByTestId('message-bar');
      await expect(bar).toContainText('Quote sent');
      await check(page, `quote-sent-bar-${size}`);
    });

    test('the invoice form: its calendar, a chosen date, Send just pressed, a refusal', async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const link = await sandboxLink(request, { kind: 'invoice', type: 'REAV', currency: 'EUR' });
      await page.goto(link.path);
      await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
      // `checkCalendar` adds `-open` to the id itself and leaves by the close button, not by Save,
      // so the date is still to be chosen by `pickInvoiceDay` below.
      await checkCalendar(page, 'invoice-date-field', `invoice-calendar-${size}`);
      await checkOpen(page, 'invoice-currency-field', `invoice-currency-menu-${size}`);
      await pickInvoiceDay(page, 15);
      await expectNameHoldsText(page.getByTestId('invoice-date-field-open'));

      // Sent with fields missing: the form stays, saying what is missing, the button pressed.
      const send = page.getByTestId('invoice-send');
      expect(await pressedContrast(page, send)).toBeGreaterThanOrEqual(4.5);
      await check(page, `invoice-send-pressed-${size}`);

      await fillInvoice(page, { number: 'F-9', total: '10' });
      // Armed after the incomplete Send and right before the complete one, so the 500 meets the
      // upload that this step is about.
      await failNext(request, { path: 'hotel_invoices/upload', status: 500, text: 'Storage full' });
      await send.click();
      await expect(page.getByTestId('ext-failure')).toBeVisible();
      await check(page, `invoice-refused-${size}`);
    });
  });
}

for (const [lang, info, ok, close] of [
  ['en', 'Information', 'Ok', 'Close'],
  ['es', 'Información', 'Aceptar', 'Cerrar'],
] as const) {
  test(`a change request's question, its wait and its sent bar, closed by "${close}" (${lang})`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    if (lang !== 'en') {
      await switchLanguage(page, lang, page.getByRole('button', { name: info, exact: true }));
    }
    await openProfile(page, 101, info);
    const editor = await openProfileEditor(page);
    await editor.getByTestId('info-save').click();
    const question = page.getByTestId('nav-dialog');
    await expect(question).toBeVisible();
    await check(page, `profile-save-question-${lang}`);
    // The scan of the wait needs the busy dialog to stand still: `check` pauses 400 ms, takes a
    // shot and runs axe, and the 3000 ms leave room for that. An undelayed answer could close the
    // dialog first.
    await failNext(request, { path: 'info/change_request', delayMs: 3000 });
    await question.getByRole('button', { name: ok, exact: true }).click();
    // The wait while the request runs.
    await expect(page.locator('[role="dialog"][aria-busy="true"]')).toBeVisible();
    await check(page, `profile-saving-${lang}`);
    const bar = page.getByTestId('message-bar');
    await expect(bar).toBeVisible();
    await check(page, `change-sent-bar-${lang}`);
    await bar.getByRole('button', { name: close, exact: true }).click();
    await expect(bar).toHaveCount(0);
  });
}

test('the hotel chooser says which hotel is the current one', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('hotel-chooser').click();
  // A locator looks its elements up anew at each use, so `entries` also serves after the menu was
  // closed and opened again.
  const entries = page.getByRole('menuitemradio');
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(entries.nth(1)).toHaveAttribute('aria-checked', 'false');
  await check(page, 'hotel-chooser-open');
  await entries.nth(1).click();
  await page.getByTestId('hotel-chooser').click();
  await expect(page.getByRole('menuitemradio', { checked: true })).toHaveCount(1);
  await expect(entries.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(entries.nth(0)).toHaveAttribute('aria-checked', 'false');
});

test('the message bar that offers an update met after the sign-in', async ({ page, request }) => {
  await signIn(page);
  // Set after the sign-in, so the splash has nothing to offer and the refresh is what brings the
  // new versions in.
  await setVersions(request, OPTIONAL_UPDATE);
  await page.getByTestId('refresh-hotels').click();
  const bar = page.getByTestId('message-bar');
  await expect(bar.getByRole('button', { name: 'Upgrade', exact: true })).toBeVisible();
  await check(page, 'update-bar');
});

test("the details form's choosers, its send question and its sent bar", async ({ page }) => {
  await page.goto('/');
  await fillSignIn(page, DEMO.newcomer);
  await expect(page.getByTestId('send-details')).toBeVisible();
  await checkOpen(page, 'field-honorific', 'details-honorific-menu');
  await checkOpen(page, 'field-area', 'details-area-menu');
  await page.getByLabel('Name(s)', { exact: true }).fill('Nora');
  await page.getByLabel('Surnames', { exact: true }).fill('Castell');
  await page.getByLabel('Mobile phone', { exact: true }).fill('+34600111222');
  // `checkOpen` closed the area menu without a choice, so it is opened again here to take its
  // first entry before sending.
  await page.getByTestId('field-area').click();
  await page.getByTestId('field-area-entry-0').click();
  await page.getByTestId('accept-box').click();
  await page.getByTestId('send-details').click();
  await expect(page.getByTestId('nav-dialog')).toBeVisible();
  await check(page, 'details-send-question');
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('message-bar')).toContainText('Details sent');
  await check(page, 'details-sent-bar');
});
