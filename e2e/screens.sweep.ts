/*
 * Walks the app screen by screen in five languages at five viewport sizes and saves a picture at
 * each stop, comparing it with no reference. Every pair from `RUNS` gets three tests: the
 * signed-out path with the link forms, the signed-in lists with profile and details, and the quote
 * editor. `shooter` ties a page to one folder, and the number at the start of a picture's name
 * gives its place in the walk. The expectations between pictures wait for the next screen to be
 * ready, so a step must not be moved ahead of the one it waits for. All tests talk to the same
 * sandbox, which is why it is reset before each.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { fillInvoice } from './extforms.helpers';
import {
  DEMO,
  failNext,
  fillSignIn,
  openDrawer,
  OPTIONAL_UPDATE,
  resetSandbox,
  sandboxLink,
  setVersions,
  signIn,
  switchLanguage,
} from './helpers';

/**
 * A new language has to be added here and to the list in `RUNS`. The compiler then asks for its
 * entries in `LOCALES` and `ROWS`, but it does not notice a language left out of `RUNS`.
 */
type Lang = 'en' | 'es' | 'fr' | 'it' | 'zh';

const SIZES = {
  phone: { width: 390, height: 844 },
  small: { width: 320, height: 568 },
  landscape: { width: 844, height: 390 },
  tablet: { width: 1024, height: 1366 },
  // The upright phone at 200 % zoom: half its CSS pixels, each drawn twice as large.
  zoom: { width: 195, height: 422 },
} as const;

/**
 * Taken from the keys of `SIZES`, so a size added there joins `RUNS` with no further edit.
 */
type Size = keyof typeof SIZES;

/** Every language at every size. */
const RUNS: [Lang, Size][] = (['en', 'es', 'fr', 'it', 'zh'] as const).flatMap((lang) =>
  (Object.keys(SIZES) as Size[]).map((size): [Lang, Size] => [lang, size]),
);

/**
 * The browser's locale for each language. The first test does not sign in to an account, so this
 * is the one language setting it gets.
 */
const LOCALES: Record<Lang, string> = {
  en: 'en-GB',
  es: 'es-ES',
  fr: 'fr-FR',
  it: 'it-IT',
  zh: 'zh-CN',
};

/** The drawer's rows, by language. */
const ROWS: Record<Lang, { pending: string; inCourse: string; complete: string; info: string }> = {
  en: { pending: 'Pending', inCourse: 'In progress', complete: 'Completed', info: 'Information' },
  es: { pending: 'Pendiente', inCourse: 'En curso', complete: 'Completado', info: 'Información' },
  fr: { pending: 'En attente', inCourse: 'En cours', complete: 'Complété', info: 'Informations' },
  it: { pending: 'In sospeso', inCourse: 'In corso', complete: 'Completato', info: 'Informazione' },
  zh: { pending: '待办', inCourse: '进行中', complete: '完成', info: '信息' },
};

// Scripted answers and versions live in the sandbox and not in the page, so without the reset one
// test's script could reach the next.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Saves what the viewport shows under test-results/sweep/<lang>-<width>x<height>/, or
 * test-results/sweep-<set>/... on a font set of e2e/fonts.
 */
function shooter(page: Page, lang: Lang) {
  // The assertion holds because each run sets a viewport through `test.use`; `viewportSize` gives
  // null where none is set.
  const { width, height } = page.viewportSize()!;
  // `test.info()` works only while a test is running, so `shooter` has to be called inside a
  // test's body.
  const set = test.info().project.name;
  // For English on the phone, the project 'machine' gives test-results/sweep/en-390x844. A project
  // named 'x' would give test-results/sweep-x/en-390x844, so font sets do not overwrite each
  // other's pictures.
  const folder = `test-results/sweep${set === 'machine' ? '' : `-${set}`}/${lang}-${width}x${height}`;
  // The three tests of a pair share this folder. With `recursive`, parents are made as needed and
  // an existing folder is no error.
  mkdirSync(folder, { recursive: true });
  return async (name: string) => {
    // Let slides and fades end.
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${folder}/${name}.png` });
  };
}

/** Signs in as the demo hotelier and switches the account to the language. */
async function signInIn(page: Page, lang: Lang): Promise<void> {
  await signIn(page);
  // No switch is made for English, which relies on the account being in English after the reset.
  if (lang === 'en') return;
  await switchLanguage(
    page,
    lang,
    page.getByRole('button', { name: ROWS[lang].pending, exact: true }),
  );
}

async function openSection(page: Page, name: string): Promise<void> {
  // The row is looked up by its exact name in the language now shown, so callers pass a text from
  // `ROWS` for the current language.
  await openDrawer(page);
  await page.getByRole('button', { name, exact: true }).click();
  // Waits until the drawer has slid away. A visibility check would not do, since Playwright counts
  // an element outside the viewport as visible.
  await expect(page.getByTestId('user-menu')).not.toBeInViewport();
}

/** Opens each chooser there is, shoots it open and closes it again. */
async function shootChoosers(page: Page, shoot: (name: string) => Promise<void>, ids: string[]) {
  for (const id of ids) {
    const chooser = page.getByTestId(id);
    // `count` answers at once without waiting, so an id that is not on the page is skipped. The
    // screen must therefore be fully drawn before this is called.
    if ((await chooser.count()) === 0) continue;
    await chooser.first().click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await shoot(`chooser-${id}`);
    await page.keyboard.press('Escape');
    // The next chooser is recognised by its first menu item, so the items of this one must be gone
    // before the loop goes on.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
  }
}

// Runs when the file is loaded: 5 languages by 5 sizes make 25 groups, and with three tests in
// each that is 75 tests per project.
for (const [lang, size] of RUNS) {
  test.describe(`${lang} ${size}`, () => {
    // At 'zoom' the page is laid out 195 CSS pixels wide but drawn at scale 2, so the picture is
    // 390 pixels wide while its folder is still named 195x422.
    test.use({
      viewport: SIZES[size],
      deviceScaleFactor: size === 'zoom' ? 2 : 1,
      locale: LOCALES[lang],
    });

    test('splash failure, sign-in and the link forms', async ({ page, request }) => {
      const shoot = shooter(page, lang);
      // A failure that carries the backend's words, which the splash shows.
      await failNext(request, {
        path: 'api/hoteliers/info',
        status: 503,
        text: 'Maintenance until 06:00',
      });
      await page.goto('/');
      await expect(page.getByTestId('splash-failure')).toBeVisible();
      await shoot('01-splash-failure');
      // Set between the failure and the retry, so that it is the retry's answer that brings the
      // update offer.
      await setVersions(request, OPTIONAL_UPDATE);
      await page.getByTestId('splash-retry').click();
      await expect(page.getByTestId('splash-later')).toBeVisible();
      await shoot('01b-splash-update');
      await page.getByTestId('splash-later').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      // The later answers would offer the update again, over every screen.
      await resetSandbox(request);
      await shoot('02-sign-in');

      const invoice = await sandboxLink(request, {
        kind: 'invoice',
        type: 'REAV',
        currency: 'EUR',
      });
      await page.goto(invoice.path);
      await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
      await shoot('20-invoice');
      await page.getByTestId('invoice-date-field-open').click();
      await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
      await shoot('21-date-picker');
      await page.keyboard.press('Escape');
      await page.goto(invoice.path);
      await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
      await fillInvoice(page, { number: 'F-2027/0118', total: '120.5' });
      await shoot('22-invoice-filled');
      await page.getByTestId('invoice-send').click();
      // The form's number field leaving the page is the sign that the invoice went through; the
      // picture of the finished state waits for it.
      await expect(page.getByTestId('invoice-number-input')).toHaveCount(0);
      await shoot('23-invoice-done');

      const unsubscribe = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
      await page.goto(unsubscribe.path);
      await expect(page.getByTestId('unsubscribe-page')).toBeVisible();
      await shoot('24-unsubscribe');
      await page.getByTestId('reason-1-title').click();
      await page.getByTestId('unsubscribe-ok').click();
      await expect(page.getByTestId('unsubscribe-done')).toBeVisible();
      await shoot('25-unsubscribe-done');
    });

    test('the lists, a quote, the profile and the details form', async ({ page }) => {
      const shoot = shooter(page, lang);
      await signInIn(page, lang);
      // Waits for a known quote, so the picture shows a filled list and not one still loading.
      await expect(page.getByTestId('quote-5001')).toBeVisible();
      await shoot('03-pending');
      await page.getByTestId('hotel-chooser').click();
      // These entries have the role `menuitemradio`, which a lookup for `menuitem` does not match.
      // That is why this chooser is shot by hand here and not through `shootChoosers`.
      await expect(page.getByRole('menuitemradio').first()).toBeVisible();
      await shoot('03b-hotel-chooser');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitemradio')).toHaveCount(0);
      await openSection(page, ROWS[lang].inCourse);
      // Matches any quote whose id begins with 50, such as quote-5001, but not test ids like
      // quote-view-back, which lack the digits.
      await expect(page.locator('[data-testid^="quote-50"]').first()).toBeVisible();
      await shoot('04-in-course');
      await openSection(page, ROWS[lang].complete);
      await expect(page.locator('[data-testid^="quote-50"]').first()).toBeVisible();
      // The list opens with its filter panel shown; the filter action closes it.
      await expect(page.getByTestId('filter-panel')).toBeVisible();
      await shoot('05-completed-filters');
      await shootChoosers(page, shoot, ['filter-availability']);
      await page.getByTestId('filter-action').click();
      await expect(page.getByTestId('filter-panel')).toHaveCount(0);
      await shoot('06-completed');
      await page.locator('[data-testid^="quote-50"]').first().click();
      await expect(page.getByTestId('quote-view-back')).toBeVisible();
      await shoot('07-quote-view');
      await page.getByTestId('quote-view-back').click();
      await expect(page.getByTestId('quote-view-back')).toHaveCount(0);

      await openSection(page, ROWS[lang].info);
      await expect(page.getByTestId('info-list').first()).toBeVisible();
      await shoot('08-profile');
      await page.getByTestId('info-edit').click();
      // Lookups go through the editor because the profile page has an `info-list` of its own, and
      // a search of the whole page could find that one.
      const editor = page.getByTestId('info-editor');
      await expect(editor.getByTestId('info-list')).toBeVisible();
      await shoot('09-profile-editor');
      await editor.getByTestId('info-fiscalName').scrollIntoViewIfNeeded();
      await shoot('10-profile-editor-fiscal');
      await shootChoosers(page, shoot, ['info-cityTaxType']);
      // The scroll only serves the picture, so its failure is swallowed. The click on the same
      // button further down still fails the test if the button cannot be used.
      await editor
        .getByTestId('info-save')
        .scrollIntoViewIfNeeded()
        .catch(() => undefined);
      await shoot('11-profile-editor-end');
      await editor.getByTestId('info-save').click();
      const question = page.getByTestId('nav-dialog');
      await expect(question).toBeVisible();
      await shoot('11b-profile-save-question');
      // Its OK, the last of its buttons.
      await question.getByRole('button').last().click();
      await expect(page.getByTestId('message-bar')).toBeVisible();
      await shoot('11c-change-sent');

      // Removes the stored session, so that the next start asks for a sign-in and the newcomer's
      // account can be used in the same test.
      await page.evaluate(() => {
        window.sessionStorage.clear();
        window.localStorage.clear();
      });
      await page.goto('/');
      await page.reload();
      await fillSignIn(page, DEMO.newcomer);
      await expect(page.getByTestId('send-details')).toBeVisible();
      await shoot('12-details');
      await page.getByTestId('send-details').scrollIntoViewIfNeeded();
      await shoot('13-details-end');
    });

    test('the editor of a leisure and a MICE quote, choosers open', async ({ page }) => {
      const shoot = shooter(page, lang);
      await signInIn(page, lang);
      // Each round starts from the list of pending quotes and has to end there, because the second
      // quote is opened by a click in that list.
      for (const [id, kind] of [
        [5001, 'leisure'],
        [5002, 'mice'],
      ] as const) {
        await page.getByTestId(`quote-${id}`).click();
        await expect(page.getByTestId('quote-edit-page')).toBeVisible();
        await shoot(`14-editor-${kind}`);
        // Answered before the choosers are looked for, since `shootChoosers` skips whatever is not
        // drawn at that moment.
        await page.getByTestId('availability-available').click();
        await shoot(`15-editor-${kind}-available`);
        // One list serves both kinds of quote, and ids that a kind lacks are passed over. The
        // names are joined, so the leisure board chooser is saved as
        // 16-editor-leisure-chooser-board-chooser.
        await shootChoosers(page, async (name) => shoot(`16-editor-${kind}-${name}`), [
          'board-chooser',
          'gratuity-room',
          'hall-vat-0',
          'food-vat-0',
          'policy-chooser',
        ]);
        await page.getByTestId('policy-chooser').scrollIntoViewIfNeeded();
        await shoot(`17-editor-${kind}-end`);
        const deadline = page.getByTestId('deadline-open');
        // Not every quote shows a deadline button at this point, so the picker is shot where there
        // is one.
        if ((await deadline.count()) > 0) {
          await deadline.click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await shoot(`18-editor-${kind}-deadline-picker`);
          await page.keyboard.press('Escape');
        }
        await page.getByTestId('editor-back').click();
        const dialog = page.getByRole('dialog');
        // Leaving with edits asks first.
        if (await dialog.isVisible().catch(() => false)) {
          await dialog.getByRole('button').last().click();
        }
        // The next round clicks in the list, so the editor must have left the page first.
        await expect(page.getByTestId('quote-edit-page')).toHaveCount(0);
      }
    });
  });
}
