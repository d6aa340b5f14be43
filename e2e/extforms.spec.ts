import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ddmmyyyy,
  fillInvoice,
  pickInvoiceDay,
  pickInvoiceFile,
  received,
  INVOICE_PDF,
} from './extforms.helpers';
import { failNext, resetSandbox, sandboxLink, shot, signIn, storedSession } from './helpers';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

// Several tests count the received calls or expect none at all, so the record has to start empty.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Without a query the link names neither type nor currency, which gives the form with VAT bases;
 * type REAV gives the form with a single total.
 */
async function invoiceLink(
  request: APIRequestContext,
  query: Record<string, string> = {},
): Promise<string> {
  return (await sandboxLink(request, { kind: 'invoice', ...query })).path;
}

async function openInvoice(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
}

const sessions = [
  { name: 'without a session', signedIn: false },
  { name: 'with a stored session', signedIn: true },
] as const;

for (const session of sessions) {
  test.describe(`the invoice form ${session.name}`, () => {
    test.beforeEach(async ({ page }) => {
      if (session.signedIn) await signIn(page);
    });

    test.afterEach(async ({ page }) => {
      // The form leaves a stored sign-in as it found it.
      const stored = (await storedSession(page)).session;
      // Without a sign-in the stored session must still be null: sending an invoice creates none.
      if (session.signedIn) expect(stored).toContain('auth_token');
      else expect(stored).toBeNull();
    });

    test('a REAV link: one total in the link currency, "data" before "file", no token', async ({
      page,
      request,
    }) => {
      const path = await invoiceLink(request, { type: 'REAV', currency: 'EUR' });
      const lead = path.split('/')[3];
      await openInvoice(page, path);
      await expect(page.getByTestId('invoice-title')).toHaveText(`Send invoice for lead ${lead}`);
      await expect(page.getByTestId('invoice-currency-field')).toContainText('EUR');
      await expect(page.getByTestId('invoice-city-tax')).toHaveCount(0);
      await expect(page.getByTestId('invoice-vat4')).toHaveCount(0);
      // No currency is passed, so the form keeps the one from the link. The returned date is the
      // 15th of the current month, needed for the expected data below.
      const date = await fillInvoice(page, { number: 'F-2027/0118', total: '120.5' });
      await expect(page.getByTestId('invoice-total')).toContainText('€');
      await page.getByTestId('invoice-send').click();
      await expect(page.getByText('Invoice received correctly')).toBeVisible();
      // The test runs once per session kind under one picture name, so just one of the runs takes
      // the shot.
      if (!session.signedIn) await shot(page, 'extforms-invoice-sent');

      const [call] = await received(request, 'hotel_invoices/upload');
      expect(call.authorization).toBe(false);
      expect(call.status).toBe(200);
      // The order is part of the check: the data field has to come before the file.
      expect(call.parts?.map((p) => [p.kind, p.name])).toEqual([
        ['field', 'data'],
        ['file', 'file'],
      ]);
      const data = call.parts![0] as { text: string };
      // Compared as text, not as parsed JSON, which also fixes the order of the keys and the total
      // as the number 120.5 instead of a string.
      expect(data.text).toBe(
        JSON.stringify({
          hotel_invoice: 'F-2027/0118',
          hotel_invoice_date: ddmmyyyy(date),
          currency: 'EUR',
          total: 120.5,
        }),
      );
      // The size must equal the buffer's length, so a file cut short or re-encoded to another
      // length would fail.
      const file = call.parts![1] as { fileName: string; bytes: number };
      expect(file).toMatchObject({
        fileName: INVOICE_PDF.name,
        bytes: INVOICE_PDF.buffer.length,
      });
    });

    test('a plain link: bases with their VAT, the grand total, the taxes sent', async ({
      page,
      request,
    }) => {
      await openInvoice(page, await invoiceLink(request));
      await expect(page.getByTestId('invoice-total')).toHaveCount(0);
      // The link set no currency here, so the form's drop-down has to supply it.
      const date = await fillInvoice(page, {
        number: 'F-7',
        currency: 'GBP',
        cityTax: '5',
        vat4: '100',
        vat10: '100',
        vat21: '100',
      });
      await expect(page.getByTestId('invoice-vat4-total')).toContainText('104.00');
      await expect(page.getByTestId('invoice-vat10-total')).toContainText('110.00');
      await expect(page.getByTestId('invoice-vat21-total')).toContainText('121.00');
      // 104 + 110 + 121 with VAT, plus the city tax of 5, makes 340.
      await expect(page.getByTestId('invoice-grand-total')).toContainText('340.00');
      await expect(page.getByTestId('invoice-grand-total')).toContainText('£');
      await page.getByTestId('invoice-send').click();
      await expect(page.getByText('Invoice received correctly')).toBeVisible();

      const calls = await received(request, 'hotel_invoices/upload');
      expect(calls).toHaveLength(1);
      expect(calls[0].authorization).toBe(false);
      expect(calls[0].parts?.map((p) => p.name)).toEqual(['data', 'file']);
      // What is sent are the bases as typed, 100 and not 104, with the city tax last and no total.
      // The text comparison holds that order too.
      expect((calls[0].parts![0] as { text: string }).text).toBe(
        JSON.stringify({
          hotel_invoice: 'F-7',
          hotel_invoice_date: ddmmyyyy(date),
          currency: 'GBP',
          taxes: { vat4: 100, vat10: 100, vat21: 100, city_tax: 5 },
        }),
      );
    });
  });
}

test.describe('a refused invoice', () => {
  // The two shapes a refusal takes here: an answer whose header says "error" with messages in its
  // body, and a plain text under HTTP status 500. Each entry's failure is handed to failNext as it
  // stands.
  const refusals = [
    {
      name: 'with messages: the reason as caption, the messages under it',
      failure: {
        header: { answer: 'error', reason: 'Lead already invoiced', code: 1000 },
        body: { total: ['An invoice for this lead exists', 'Ask the agency'] },
      },
      caption: 'Lead already invoiced',
      body: 'An invoice for this lead exists\nAsk the agency',
    },
    {
      name: 'of one line: "Error" over the whole text',
      failure: { status: 500, text: 'Storage unavailable' },
      caption: 'Error',
      body: 'Storage unavailable',
    },
  ];

  for (const refusal of refusals) {
    test(refusal.name, async ({ page, request }) => {
      await openInvoice(page, await invoiceLink(request, { type: 'REAV', currency: 'EUR' }));
      await fillInvoice(page, { number: 'F-1', total: '10' });
      await failNext(request, { path: 'hotel_invoices/upload', ...refusal.failure });
      await page.getByTestId('invoice-send').click();
      const dialog = page.getByTestId('ext-failure');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(refusal.caption);
      // Read with innerText and compared exactly because the line break between the messages
      // matters; toHaveText would treat it like a space.
      const body = await page.getByTestId('ext-failure-body').innerText();
      expect(body.trim()).toBe(refusal.body);
      await shot(page, `extforms-invoice-refused-${refusal.caption === 'Error' ? 'one' : 'many'}`);
      await page.getByText('Ok', { exact: true }).click();
      // Everything entered stays for another try.
      await expect(page.getByTestId('invoice-number-input')).toHaveValue('F-1');
      // Send is disabled during an upload, so this also shows that a refusal ends that state.
      await expect(page.getByTestId('invoice-send')).toBeEnabled();
    });
  }
});

test('send is off while the upload runs, so one invoice goes', async ({ page, request }) => {
  await openInvoice(page, await invoiceLink(request, { type: 'REAV', currency: 'EUR' }));
  await fillInvoice(page, { number: 'F-2', total: '10' });
  // The delay holds the upload open long enough to look at the button and click it a second time.
  await failNext(request, { path: 'hotel_invoices/upload', delayMs: 1500 });
  await page.getByTestId('invoice-send').click();
  await expect(page.getByTestId('invoice-send')).toBeDisabled();
  // An ordinary click would wait for the button to become enabled. With force it is made at once,
  // while the first upload is still running.
  await page.getByTestId('invoice-send').click({ force: true });
  await expect(page.getByText('Invoice received correctly')).toBeVisible();
  // Counted after the success message, when the first upload is complete.
  expect(await received(request, 'hotel_invoices/upload')).toHaveLength(1);
});

test.describe('crafted invoice links', () => {
  // Built by hand, since these tests need keys of their own choosing. Type and currency are good,
  // so the lead key is the one thing left to refuse.
  const lead = (key: string) => `/ext/leads/${key}/hotel_invoice/upload?type=REAV&currency=EUR`;

  // Decoded, the first key is "../.." and the third "L-1?x=1", which would change the path or add
  // a query if put into an address as they are; the second is 65 characters long.
  for (const key of ['..%2F..', 'L'.repeat(65), 'L-1%3Fx%3D1']) {
    test(`the lead key ${key.slice(0, 12)}… shows the failure and sends nothing`, async ({
      page,
      request,
    }) => {
      await openInvoice(page, lead(key));
      // The whole text must match, so the title ends after "lead" and the refused key isn't shown.
      await expect(page.getByTestId('invoice-title')).toHaveText('Send invoice for lead');
      // The form can still be filled; the refusal comes on send, and in the page itself, as no
      // call goes out.
      await fillInvoice(page, { number: 'F-3', total: '10' });
      await page.getByTestId('invoice-send').click();
      await expect(page.getByTestId('ext-failure')).toContainText('Error');
      await expect(page.getByTestId('ext-failure-body')).toHaveText(
        'The link does not name a valid lead',
      );
      // The shorter path also catches calls to other addresses under hotel_invoices, not just the
      // upload.
      expect(await received(request, 'hotel_invoices')).toEqual([]);
    });
  }

  // The first value decodes to "EUR<b>", a known code with markup behind it; the last is a known
  // code in lower case, so matching is case-sensitive.
  for (const currency of ['EUR%3Cb%3E', 'XXX', 'eur']) {
    test(`the currency ${currency} is not taken: nothing shown, "Required" on send`, async ({
      page,
      request,
    }) => {
      const path = await invoiceLink(request, { type: 'REAV' });
      // The type already gives the path its query, so the currency can be joined with "&".
      await openInvoice(page, `${path}&currency=${currency}`);
      // Every other field gets a value, which leaves the currency as what holds the send back.
      await pickInvoiceDay(page, 10);
      await pickInvoiceFile(page);
      await page.getByTestId('invoice-number-input').fill('F-4');
      await page.getByTestId('invoice-total').getByTestId('numeric-input').fill('10');
      // Only the drop-down's arrow: no code, no markup.
      await expect(page.getByTestId('invoice-currency-field')).not.toContainText(/[A-Za-z<>]/);
      const total = await page.getByTestId('invoice-total').innerText();
      expect(total).not.toMatch(/EUR|XXX|eur|<b>/);
      await page.getByTestId('invoice-send').click();
      await expect(page.getByTestId('invoice-currency-hint')).toHaveText('Required');
      expect(await received(request, 'hotel_invoices')).toEqual([]);
    });
  }
});

test.describe('the unsubscribe form', () => {
  async function openUnsubscribe(page: Page, request: APIRequestContext): Promise<string> {
    const link = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
    await page.goto(link.path);
    await expect(page.getByTestId('unsubscribe-page')).toBeVisible();
    // The token is kept in memory only.
    expect(page.url()).not.toContain(link.token!);
    return link.token!;
  }

  test('"Ok" without a reason sends nothing and turns the instruction red', async ({
    page,
    request,
  }) => {
    await openUnsubscribe(page, request);
    const instruction = page.getByTestId('unsubscribe-instruction');
    // The colour is read before the click and then polled until it differs, so the check needs no
    // fixed colour value and allows for a late repaint.
    const before = await instruction.evaluate((el) => getComputedStyle(el).color);
    await page.getByTestId('unsubscribe-ok').click();
    await expect
      .poll(() => instruction.evaluate((el) => getComputedStyle(el).color))
      .not.toBe(before);
    expect(await received(request, 'unsubscribe')).toEqual([]);
  });

  for (const session of sessions) {
    test(`each reason sends its position, then "Go to start" (${session.name})`, async ({
      page,
      request,
    }) => {
      if (session.signedIn) await signIn(page);
      // The rounds share one record without a reset in between. In the round for reason 3 there
      // must be four calls, and its own is at index 3.
      for (let reason = 0; reason < 7; reason++) {
        const token = await openUnsubscribe(page, request);
        await page.getByTestId(`reason-${reason}-title`).click();
        await page.getByTestId('unsubscribe-ok').click();
        await expect(page.getByTestId('unsubscribe-done')).toBeVisible();
        await expect(
          page.getByText('All ready. You have unsubscribed from the notifications of this email.'),
        ).toBeVisible();
        const calls = await received(request, 'unsubscribe');
        expect(calls).toHaveLength(reason + 1);
        expect(calls[reason].authorization).toBe(false);
        expect(JSON.parse(calls[reason].text!)).toEqual({ token: '[redacted]', reason });
        expect(page.url()).not.toContain(token);
        await page.getByTestId('unsubscribe-start').click();
        // The sign-in page, which takes a stored session back as it always does.
        await expect(
          page.getByTestId('login-page').or(page.getByTestId('hotel-chooser')),
        ).toBeVisible();
        await expect(page.getByTestId('unsubscribe-page')).toHaveCount(0);
      }
      // Looked at once after all seven rounds, so none of them may have removed or created a
      // session.
      const stored = (await storedSession(page)).session;
      if (session.signedIn) expect(stored).toContain('auth_token');
      else expect(stored).toBeNull();
    });
  }

  test('a refusal shows its caption and text; "Cancel" leaves at once', async ({
    page,
    request,
  }) => {
    await openUnsubscribe(page, request);
    // Here both texts arrive in the reason: its first line becomes the caption and the rest the
    // body, unlike the invoice refusal whose messages come in a separate body.
    await failNext(request, {
      path: 'hoteliers/unsubscribe',
      header: { answer: 'error', reason: 'Link not valid\nAsk for a new e-mail', code: 1103 },
    });
    await page.getByTestId('reason-2').click();
    await page.getByTestId('unsubscribe-ok').click();
    await expect(page.getByTestId('ext-failure')).toContainText('Link not valid');
    await expect(page.getByTestId('ext-failure-body')).toHaveText('Ask for a new e-mail');
    // The form beneath has an "Ok" of its own; last() takes the later match in the document, the
    // dialog's.
    await page.getByText('Ok', { exact: true }).last().click();
    await page.getByTestId('unsubscribe-cancel').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The refused call is recorded as well, so a count of one means that "Cancel" sent nothing
    // further.
    expect(await received(request, 'unsubscribe')).toHaveLength(1);
  });
});

test.describe('screenshots', () => {
  for (const [language, locale] of [
    ['en', 'en-GB'],
    ['zh', 'zh-CN'],
  ] as const) {
    test.describe(language, () => {
      // The locale belongs to the browser context and can't be changed inside a running test,
      // hence a group per language. No one signs in here, so no account's settings are involved.
      test.use({ locale });
      for (const [size, viewport] of [
        ['phone', PHONE],
        ['tablet', TABLET],
      ] as const) {
        test(`both forms at ${size} size`, async ({ page, request }) => {
          await page.setViewportSize(viewport);
          await openInvoice(page, await invoiceLink(request, { currency: 'EUR' }));
          // Sends the form while it is still empty, so the first picture shows how it looks after
          // such a try.
          await page.getByTestId('invoice-send').click();
          // Clicking the button scrolls it into view, which can move the top of the form out of
          // the picture.
          await page.getByTestId('invoice-title').scrollIntoViewIfNeeded();
          await shot(page, `extforms-invoice-${language}-${size}`);
          await openInvoice(page, await invoiceLink(request, { type: 'REAV', currency: 'EUR' }));
          await fillInvoice(page, { number: 'F-2027/0118', total: '120.5' });
          await shot(page, `extforms-invoice-reav-${language}-${size}`);
          const link = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
          await page.goto(link.path);
          await expect(page.getByTestId('unsubscribe-page')).toBeVisible();
          await page.getByTestId('reason-5').click();
          await shot(page, `extforms-unsubscribe-${language}-${size}`);
          await page.getByTestId('unsubscribe-ok').click();
          await expect(page.getByTestId('unsubscribe-done')).toBeVisible();
          await shot(page, `extforms-unsubscribe-done-${language}-${size}`);
        });
      }
    });
  }
});

test('a phone turned to landscape: the titles beside the logo', async ({ page, request }) => {
  // Swapping the phone's sides gives a window 844 wide and 390 high.
  await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
  const link = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
  await page.goto(link.path);
  await expect(page.getByTestId('unsubscribe-page')).toBeVisible();
  const logo = await page.getByRole('img', { name: 'Orvik-Hotelier' }).boundingBox();
  const title = await page.getByText('Unsubscribe', { exact: true }).boundingBox();
  // The title must start to the right of the logo's right edge: with a logo at 20 that is 100
  // wide, beyond 120. Stacked below the logo, it would fail.
  expect(title!.x).toBeGreaterThan(logo!.x + logo!.width);
  await shot(page, 'extforms-unsubscribe-en-phone-landscape');
  await openInvoice(page, await invoiceLink(request, { type: 'REAV', currency: 'EUR' }));
  await shot(page, 'extforms-invoice-reav-en-phone-landscape');
});
