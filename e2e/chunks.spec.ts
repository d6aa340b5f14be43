import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO, fillSignIn, noteFormArrival, resetSandbox, sandboxLink, signIn } from './helpers';
import { openEditor, openProfile } from './profile.helpers';

const CHUNKS = '/_expo/static/js/web/';

/** The scripts the page asks for, by file name, in the order asked. */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(CHUNKS) && path.endsWith('.js')) asked.push(path.slice(CHUNKS.length));
  });
  return asked;
}

/** The scripts index.html itself loads: the start. */
async function startScripts(request: APIRequestContext): Promise<string[]> {
  const html = await (await request.get('/')).text();
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].slice(CHUNKS.length));
}

const chunk = (name: string) => new RegExp(`^${name}-[0-9a-f]+\\.js$`);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the sign-in form comes with the start alone; the main page is fetched while it waits', async ({
  page,
  request,
}) => {
  await noteFormArrival(page);
  const asked = scriptsAsked(page);
  const start = await startScripts(request);
  expect(start.length).toBeGreaterThan(0);
  await page.goto('/');
  await expect(page.getByTestId('login-enter')).toBeVisible();
  // What the form needed: the start's scripts, each once, before any other.
  expect(asked.slice(0, start.length).sort()).toEqual([...start].sort());

  // Nobody has signed in yet: while the form waits, the next pages come, not before it.
  await expect.poll(() => asked.some((name) => chunk('MainPage').test(name))).toBe(true);
  await expect.poll(() => asked.some((name) => chunk('UserInfoPage').test(name))).toBe(true);
  const { formAt, mainAt } = await page.evaluate(() => ({
    formAt: (window as unknown as { formAt: number }).formAt,
    mainAt: performance
      .getEntriesByType('resource')
      .find((entry) => /\/MainPage-[0-9a-f]+\.js$/.test(entry.name))!.startTime,
  }));
  expect(mainAt).toBeGreaterThanOrEqual(formAt);
  // The code the later pages share is not part of the start either.
  expect(start.filter((name) => chunk('__common').test(name))).toEqual([]);
  // A link form is fetched only when a link opens it.
  expect(asked.filter((name) => chunk('UnsubscribePage').test(name))).toEqual([]);

  await fillSignIn(page, DEMO.hotelier);
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
  expect(asked.filter((name) => chunk('MainPage').test(name))).toHaveLength(1);
});

test('a link form opened from its link loads its own chunk, not the signed-in pages', async ({
  page,
  request,
}) => {
  const asked = scriptsAsked(page);
  const link = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
  await page.goto(link.path);
  await expect(page.getByTestId('unsubscribe-page')).toBeVisible();
  expect(asked.filter((name) => chunk('UnsubscribePage').test(name))).toHaveLength(1);
  // The sign-in page it passed through is gone: nothing fetches the main page for it.
  await page.waitForTimeout(1500);
  expect(asked.filter((name) => chunk('MainPage').test(name))).toEqual([]);
});

test('the IBAN check comes when the profile editor opens, not with the sign-in', async ({
  page,
}) => {
  const asked = scriptsAsked(page);
  await signIn(page);
  // Everything fetched ahead has come, the profile's view is drawn: still no IBAN check.
  await expect.poll(() => asked.some((name) => chunk('DatePicker').test(name))).toBe(true);
  await openProfile(page, 101);
  expect(asked.filter((name) => chunk('ibanCheck').test(name))).toEqual([]);

  const editor = await openEditor(page);
  await expect.poll(() => asked.filter((name) => chunk('ibanCheck').test(name))).toHaveLength(1);
  // The check that came is the one the editor uses.
  await editor.getByTestId('info-iban').fill('ES0000491500051234567892');
  await editor.getByTestId('info-save').click();
  await expect(editor.getByTestId('info-iban-error')).toHaveText('Invalid IBAN Format');
});

/** Marks of pages that come in chunks of their own: none may be found in the start. */
const laterPages = [
  { page: 'the main page', mark: 'main-drawer' },
  { page: 'the quote editor', mark: 'quote-edit-page' },
  { page: 'the quote view', mark: 'quote-view-lines' },
  { page: 'the details page', mark: 'accept-box' },
  { page: 'the unsubscribe form', mark: 'unsubscribe-page' },
];

test("the start holds none of the later pages' code, in this build too", async ({ request }) => {
  const start = await startScripts(request);
  const code = (
    await Promise.all(start.map(async (name) => (await request.get(CHUNKS + name)).text()))
  ).join('\n');
  // The sign-in form is in it: the marks are looked for in the right place.
  expect(code).toMatch(/["']login-page["']/);
  const found = laterPages.filter(({ mark }) => new RegExp(`["']${mark}["']`).test(code));
  expect(found.map(({ page }) => page)).toEqual([]);
});
