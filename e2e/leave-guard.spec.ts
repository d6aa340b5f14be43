import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { amount, openEditor as openQuoteEditor } from './editor.helpers';
import { DEMO, fillSignIn, resetSandbox, sandboxLink, signIn } from './helpers';
import { chooseHotel } from './lists.helpers';
import { openEditor as openProfileEditor, openProfile } from './profile.helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

interface Form {
  name: string;
  /** Opens the form and gives back the field typed into. */
  open(page: Page, request: APIRequestContext): Promise<Locator>;
  typed: string;
  /** What must come before the field takes input. */
  before?: (page: Page) => Promise<void>;
  /** Opens the form on a field the record holds no value for; the typed field by default. */
  openEmpty?(page: Page, request: APIRequestContext): Promise<Locator>;
}

const FORMS: Form[] = [
  {
    name: 'quote editor',
    open: async (page) => {
      await openQuoteEditor(page, 101, 0);
      return amount(page, 'room-cost-0');
    },
    typed: '80',
    // The prices open with "Available".
    before: (page) => page.getByTestId('availability-available').click(),
  },
  {
    name: 'profile editor',
    open: async (page) => {
      await signIn(page);
      await openProfile(page, 101);
      const editor = await openProfileEditor(page);
      return editor.getByTestId('info-notes-field');
    },
    typed: 'Late check-in on request',
    openEmpty: async (page) => {
      await signIn(page);
      await chooseHotel(page, 1);
      await openProfile(page, 102);
      const editor = await openProfileEditor(page);
      return editor.getByTestId('info-line2');
    },
  },
  {
    name: 'details form',
    open: async (page) => {
      await page.goto('/');
      await fillSignIn(page, DEMO.newcomer);
      await expect(page.getByTestId('send-details')).toBeVisible();
      return page.getByTestId('field-firstName');
    },
    typed: 'Nora',
  },
  {
    name: 'invoice form',
    open: async (page, request) => {
      await page.goto((await sandboxLink(request, { kind: 'invoice' })).path);
      await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
      return page.getByTestId('invoice-number-input');
    },
    typed: 'F-2026-118',
  },
];

/** Reloads the page, accepting any question on the way; gives back the kinds asked. */
async function reloadAnswering(page: Page): Promise<string[]> {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  return asked;
}

test.describe('leaving the page', () => {
  for (const form of FORMS) {
    test(`${form.name}: with unsent edits a reload asks first`, async ({ page, request }) => {
      const field = await form.open(page, request);
      await form.before?.(page);
      await field.click();
      await field.pressSequentially(form.typed);
      expect(await reloadAnswering(page)).toEqual(['beforeunload']);
    });

    test(`${form.name}: with nothing typed a reload asks nothing`, async ({ page, request }) => {
      const field = await form.open(page, request);
      // A tap in and out (keys alone where the field is closed): the page has the user's
      // gesture, so a question could be asked.
      if (form.before === undefined) await field.click();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      expect(await reloadAnswering(page)).toEqual([]);
    });
  }

  // A field typed in and emptied again holds "" or 0 where the record had none: no edit.
  for (const form of FORMS) {
    test(`${form.name}: a value typed and erased, a reload asks nothing`, async ({
      page,
      request,
    }) => {
      // The prices take input once the request is available: here it comes as available, so
      // opening them is no edit of its own.
      if (form.before !== undefined) await answerAvailable(page);
      const field = await (form.openEmpty ?? form.open)(page, request);
      await expect(field).toHaveValue('');
      await field.click();
      await field.pressSequentially(form.typed);
      for (let i = 0; i < form.typed.length; i++) await field.press('Backspace');
      await expect(field).toHaveValue('');
      // The field is left, as a hotelier would before reloading.
      await page.keyboard.press('Tab');
      expect(await reloadAnswering(page)).toEqual([]);
    });
  }
});

/** The pending requests come already marked available, so the editor's prices are open. */
async function answerAvailable(page: Page): Promise<void> {
  await page.route('**/quotes/pending', async (route) => {
    const response = await route.fetch();
    type Envelope = { body?: { unavailable?: boolean | null }[] };
    const json = (await response.json()) as Envelope & { data?: Envelope };
    for (const quote of (json.data ?? json).body ?? []) quote.unavailable = false;
    await route.fulfill({ response, json });
  });
}
