/*
 * Checks how focus, roles and the web address follow the app's dialogs, drawer and pages. Focus
 * has to move into a layer that opens, stay there under Tab and go back to the opener when it
 * closes. The focus helpers read the focused element at one instant, so tests poll them after a
 * step that moves the focus and read them once where it should have settled. The address tests
 * compare the URL's fragment with the section and hotel on screen. The sandbox is reset before
 * each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { failNext, openDrawer, resetSandbox, sandboxLink, shot, signIn } from './helpers';
import { openEditor, openProfile } from './profile.helpers';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

/** Whether the focused element lies inside `scope`. */
const focusInside = (scope: Locator) =>
  scope.evaluate((node) => node.contains(document.activeElement));

/** The accessible name of the focused element, as the app gives it. */
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

/** Opens the drawer's user menu and picks one of its entries. */
async function userMenuEntry(page: Page, name: string) {
  // The drawer stays open under whatever the entry brings up, so a test that goes on with the main
  // page closes it with an Escape of its own.
  await openDrawer(page);
  await page.getByTestId('user-menu').click();
  await page.getByText(name, { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('dialogs', () => {
  test('a question: its role and name, the focus in it, Tab kept inside', async ({ page }) => {
    await signIn(page);
    await userMenuEntry(page, 'Log out');
    const question = page.getByRole('alertdialog', { name: 'Orvik-Hotelier' });
    await expect(question).toBeVisible();
    await expect(question).toHaveAttribute('aria-modal', 'true');
    await expect(question).toContainText('Do you want to log out of the device?');
    // Polled, because the focus may move a moment after the question is drawn.
    await expect.poll(() => focusInside(question)).toBe(true);
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(question)).toBe(true);
    }
    // Backwards is a case of its own: the focus could leave past the first control as well as past
    // the last.
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(question)).toBe(true);
    for (const button of await question.getByRole('button').all()) {
      // A button that is not drawn has no box, and its undefined height fails the check too.
      expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    }
    // Cancel by keyboard: focus on it and Enter.
    const cancel = question.getByRole('button', { name: 'Cancel' });
    await cancel.focus();
    await page.keyboard.press('Enter');
    await expect(question).toHaveCount(0);
  });

  test('a dialog over a dialog: Escape closes the top one and the focus goes back', async ({
    page,
  }) => {
    await signIn(page);
    await userMenuEntry(page, 'Change password');
    const form = page.getByRole('dialog', { name: 'Change password' });
    await expect(form).toBeVisible();
    // Found by test id, which still counts a dialog that has been made inert, where a look-up by
    // role leaves it out. That is why two frames go with one dialog role below.
    const frames = page.getByTestId('nav-dialog-frame');
    // The first control of the form: its first field.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    const ok = form.getByRole('button', { name: 'Ok' });
    // Puts the focus on a known control before the alert opens: this is where it must return once
    // the alert is closed.
    await ok.focus();
    await page.keyboard.press('Enter');

    await expect(frames).toHaveCount(2);
    // The form below is out of reach while the alert is open.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The same query as for the form, which bears the same name. It finds the alert now because
    // the form below is inert.
    const alert = page.getByRole('dialog', { name: 'Change password' });
    await expect(alert).toContainText('Your password is required');
    await expect.poll(() => focusInside(frames.last())).toBe(true);
    // The inert mark is looked for on the frame's ancestors, and one of them must carry it.
    await expect(frames.first().locator('xpath=ancestor::*[@inert]')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(frames).toHaveCount(1);
    await expect.poll(() => focusedName(page)).toBe('Ok');
    // The name alone does not place the button; this makes sure it lies in the form.
    expect(await focusInside(form)).toBe(true);
  });

  test('a dismissible dialog closed by Escape gives the focus back to its opener', async ({
    page,
  }) => {
    await page.goto('/');
    const logo = page.getByTestId('splash-logo');
    for (let i = 0; i < 5; i++) await logo.click();
    // The last activation comes from the keyboard with the logo focused, which makes the logo the
    // element the focus has to return to.
    await logo.focus();
    await page.keyboard.press('Enter');
    const info = page.getByRole('dialog');
    await expect(info).toBeVisible();
    await expect.poll(() => focusInside(info)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(info).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('splash-logo');
  });

  for (const [name, size] of SIZES) {
    test(`${name}: the loading dialog is an opaque, named wait; the question and drawer drawn`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await signIn(page);
      await openDrawer(page);
      await shot(page, `dialogs-drawer-${name}`);
      await page.keyboard.press('Escape');
      await userMenuEntry(page, 'Log out');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await shot(page, `dialogs-question-${name}`);
      await page.getByRole('button', { name: 'Cancel' }).click();
      // Cancel closed the question alone; this Escape closes the drawer that userMenuEntry left
      // open.
      await page.keyboard.press('Escape');

      await openProfile(page, 101);
      const editor = await openEditor(page);
      // Set right before the save, so that the answer is held for 2.5 seconds and the loading
      // dialog stays up long enough to be looked at.
      await failNext(request, { path: 'info/change_request', delayMs: 2500 });
      await editor.getByTestId('info-save').click();
      await page.getByRole('button', { name: 'Ok' }).click();
      const wait = page.getByRole('dialog', { name: 'Loading ...' });
      await expect(wait).toBeVisible();
      await expect(wait).toHaveAttribute('aria-busy', 'true');
      await expect(wait.getByRole('progressbar')).toBeVisible();
      await expect(wait.getByText('Loading ...')).toBeVisible();
      const surface = page.getByTestId('nav-dialog-surface').last();
      const look = await surface.evaluate((node) => {
        const style = getComputedStyle(node);
        return { background: style.backgroundColor, opacity: style.opacity };
      });
      // Computed colours come as `rgb(...)` when opaque and as `rgba(...)` with an alpha below 1
      // otherwise: `rgb(255, 255, 255)` passes, `rgba(0, 0, 0, 0.5)` and `rgba(0, 0, 0, 0)` do
      // not.
      expect(look.background).not.toMatch(/rgba\(.*, 0(\.\d+)?\)$|transparent/);
      // Opacity applies on top of the background's own alpha, so an opaque colour is not enough.
      // It is polled to let a fade-in end.
      await expect.poll(() => surface.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
      const box = await surface.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(72);
      await shot(page, `dialogs-loading-${name}`);
      // Ended here, the request cannot change the hotel under the next test.
      await expect(wait).toHaveCount(0, { timeout: 10000 });
    });
  }
});

test.describe('drawer', () => {
  test('closed, it is out of Tab and screen readers: the first Tab lands in the app bar', async ({
    page,
  }) => {
    await signIn(page);
    const drawer = page.getByTestId('main-drawer');
    // A boolean attribute that is set reads as an empty string, so `''` means inert is on.
    await expect(drawer).toHaveAttribute('inert', '');
    await expect(drawer).toHaveAttribute('aria-hidden', 'true');
    // Lets go of whatever the sign-in left focused, so that the name read next is the result of
    // this one Tab.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedName(page)).toBe('Menu');
  });

  test('open, it takes the focus and keeps it; Escape closes it and focus goes back', async ({
    page,
  }) => {
    await signIn(page);
    const menu = page.getByTestId('drawer-button');
    // Opened from the keyboard with the button focused, so there is a definite place for the focus
    // to return to.
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('main-drawer');
    await expect(drawer).not.toHaveAttribute('inert', '');
    await expect.poll(() => focusInside(drawer)).toBe(true);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(drawer)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveAttribute('inert', '');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('drawer-button');
  });
});

test.describe('web address', () => {
  /** The route name the address shows: its fragment, "/" for a bare address. */
  const shownRoute = (page: Page) => {
    // `/#/pending/101` gives `/pending/101`: the hash includes its `#`, which slice(1) takes off.
    // A bare `/` has an empty hash and gives the path.
    const url = new URL(page.url());
    return url.hash === '' ? url.pathname : url.hash.slice(1);
  };

  test('follows the section and hotel shown, and a reload comes back there', async ({ page }) => {
    await signIn(page);
    await expect.poll(() => shownRoute(page)).toBe('/pending/101');
    await page.getByTestId('hotel-chooser').click();
    // Entries are numbered by place from zero, not by hotel: entry 1 is hotel 102, as the address
    // then shows.
    await page.getByTestId('hotel-chooser-entry-1').click();
    await expect.poll(() => shownRoute(page)).toBe('/pending/102');

    await openDrawer(page);
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('/completed/102');
    // The section and hotel live in the fragment alone. The path stays `/`, so a reload asks the
    // server for the start page and the app finds its place again from the fragment.
    expect(new URL(page.url()).pathname).toBe('/');

    // A reload comes back to the same section and hotel.
    await page.reload();
    await expect(page.getByTestId('hotel-chooser')).toContainText('Hotel Jardines de la Alhambra');
    await expect(page.getByTestId('section-COMPLETE-102')).toBeVisible();
    await expect.poll(() => shownRoute(page)).toBe('/completed/102');
  });

  test('a sign-in link leaves only the route of the page shown', async ({ page, request }) => {
    const link = await sandboxLink(request, { user: 'hotelier', hotel: 102 });
    await page.goto(link.path);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    // Polled first, because the address may change after the page is drawn; the two checks below
    // read it once and rely on that change being done.
    await expect.poll(() => shownRoute(page)).toMatch(/^\/pending\/\d+$/);
    // Where the helper gives no token, the parameter's name is looked for instead.
    expect(page.url()).not.toContain(link.token ?? 'signature=');
    expect(new URL(page.url()).search).toBe('');
  });

  test('signed out, the address is the start again', async ({ page }) => {
    await signIn(page);
    await userMenuEntry(page, 'Log out');
    // In this question the button named Closed is the one that logs out; Cancel keeps the session.
    await page.getByRole('button', { name: 'Closed' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Scheme, host and one slash, with nothing after it: a route such as `/#/pending/101` or a
    // query left behind would not match.
    await expect.poll(() => page.url()).toMatch(/^https?:\/\/[^/]+\/$/);
  });
});
