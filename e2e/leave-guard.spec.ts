import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { amount, openEditor as openQuoteEditor } from './editor.helpers';
import { DEMO, fillSignIn, resetSandbox, sandboxLink, signIn } from './helpers';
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

  test('invoice form: a number typed and erased, a reload asks nothing', async ({
    page,
    request,
  }) => {
    const form = FORMS.find((f) => f.name === 'invoice form')!;
    const field = await form.open(page, request);
    await field.click();
    await field.pressSequentially(form.typed);
    for (let i = 0; i < form.typed.length; i++) await field.press('Backspace');
    await expect(field).toHaveValue('');
    expect(await reloadAnswering(page)).toEqual([]);
  });
});
