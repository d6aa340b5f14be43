/*
 * Drives the app in a real browser to check that it can be used by keyboard alone, that a reload
 * with a stored session shows a wait instead of the form, and that inputs and labels keep their
 * names, size and full text. Keyboard tests move the focus with `tabTo`, which asks `hasFocus`
 * before each press, so Enter and typed text go out only once the right control holds the focus.
 * The sandbox is reset before each test, and every test signs in or opens the form by itself, so
 * none relies on another.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { axeScan } from './a11y';
import { DEMO, failNext, fillSignIn, openDrawer, resetSandbox, shot, signIn } from './helpers';
import { openList } from './lists.helpers';

/**
 * Test names and screenshot names are built from the first item. The order counts too: the
 * password dialog test takes its phone viewport as `SIZES[0][1]`.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;

/** Whether the element, something inside it or the control around it has the keyboard focus. */
function hasFocus(target: Locator): Promise<boolean> {
  // Containment is tested both ways because the focus may sit on an inner input or on a wrapper
  // around the target. The body is ruled out first: it is the active element when nothing has the
  // focus, and since it contains every element, any target would seem focused.
  return target.evaluate((el) => {
    const active = document.activeElement;
    return (
      active !== null && active !== document.body && (el.contains(active) || active.contains(el))
    );
  });
}

/** Presses Tab until `target` has the focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no key and is
  // not tabbed past.
  for (let i = 0; i < max; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  // The loop looks only before each press, so the effect of the last one, the 40th by default, is
  // seen here.
  expect(await hasFocus(target), `reached by Tab within ${max} presses`).toBe(true);
}

/** Every element Tab lands on in one walk through the page, by test id or name. */
async function tabWalk(page: Page, presses: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Read after the press, so the element focused at the start is not recorded unless the walk
    // comes back to it. An element without test id and label is listed by its tag name, such as
    // `BODY`.
    seen.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return (
          el?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? el?.tagName ?? ''
        );
      }),
    );
  }
  return seen;
}

/** Signs in and reloads while the stored session's token test is held up for `delayMs`. */
async function reloadWithSlowTokenTest(page: Page, request: Parameters<typeof failNext>[0]) {
  await signIn(page);
  // Set between sign-in and reload: the sign-in must first store a session, and a delay set
  // earlier could be met by the sign-in's own requests.
  await failNext(request, { path: 'api/hoteliers/hotels', exact: true, delayMs: 3000 });
  await page.reload();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('keyboard only', () => {
  for (const [how, viaButton] of [
    ['Enter in the password field', false],
    ['Tab on to the button and Enter', true],
  ] as const) {
    test(`sign-in: Tab to the fields, type, ${how}`, async ({ page }) => {
      await page.goto('/');
      const user = page.getByLabel('User', { exact: true });
      // `tabTo` counts presses, not time, so the form has to be drawn before the first Tab.
      await expect(user).toBeVisible();
      await tabTo(page, user);
      await page.keyboard.type(DEMO.hotelier.user);
      await tabTo(page, page.getByLabel('Password', { exact: true }));
      await page.keyboard.type(DEMO.hotelier.password);
      // Without this step the focus is still in the password field, and the same Enter below
      // submits from there.
      if (viaButton) await tabTo(page, page.getByRole('button', { name: 'Log in' }));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    });
  }

  test('sign-out through the user menu', async ({ page }) => {
    await signIn(page);
    await tabTo(page, page.getByTestId('drawer-button'));
    await page.keyboard.press('Enter');
    const userMenu = page.getByTestId('user-menu');
    // Playwright also counts an element outside the viewport as visible, so `toBeVisible` would
    // not prove that the drawer has slid in.
    await expect(userMenu).toBeInViewport();
    // The page's own controls may come first in the walk.
    await tabTo(page, userMenu, 150);
    await page.keyboard.press('Enter');
    const logOut = page.getByText('Log out', { exact: true });
    await expect(logOut).toBeVisible();
    await tabTo(page, logOut);
    await page.keyboard.press('Enter');
    const closed = page.getByRole('button', { name: 'Closed' });
    await expect(closed).toBeVisible();
    await tabTo(page, closed);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByLabel('User', { exact: true })).toBeVisible();
  });

  test('a read-only quote: opened with Enter, its lines scrolled with the keys', async ({
    page,
  }) => {
    // On a screen this small the quote's lines overflow their area; if they all fitted,
    // `scrollTop` would stay 0 whatever key is pressed.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    await openList(page, 'completed');
    // The locator is looked up anew at each use, and the prefix also matches ids such as
    // `quote-view-back`, so use it only while the list is showing.
    const card = page.locator('[data-testid^="quote-"]').first();
    await tabTo(page, card, 80);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('quote-view-back')).toBeVisible();
    // Nothing inside the lines takes the focus: the scrolled area itself must.
    const lines = page.getByTestId('quote-view-lines');
    await tabTo(page, lines);
    await page.keyboard.press('PageDown');
    // Polled because the scrolling may still be under way when the key press returns.
    await expect.poll(() => lines.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});

test.describe('a reload with a stored session', () => {
  for (const [size, viewport] of SIZES) {
    test(`shows a wait, not the form, while the session is tested (${size})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await reloadWithSlowTokenTest(page, request);
      await expect(page.getByText('Checking the saved session…')).toBeVisible();
      // Checked after the waiting text is seen; on a page still blank, a count of zero would prove
      // nothing.
      await expect(page.getByTestId('login-user')).toHaveCount(0);
      // The scan and the screenshot have to fit into the 3 seconds for which the token test is
      // held up.
      expect(await axeScan(page)).toEqual([]);
      await shot(page, `keyboard-session-wait-${size}`);
      // The longer timeout leaves room for the rest of the delay and for the loading after it.
      await expect(page.getByTestId('hotel-chooser')).toBeVisible({ timeout: 10_000 });
    });
  }

  test('"Sign in with password" shows the form and stays there', async ({ page, request }) => {
    await reloadWithSlowTokenTest(page, request);
    await page.getByRole('button', { name: 'Sign in with password' }).click();
    const user = page.getByLabel('User', { exact: true });
    await user.fill('liw');
    // Past the token test's answer: the page does not jump away from what is typed.
    await page.waitForTimeout(3500);
    // The 3500 ms wait began after the reload and outlasts the 3000 ms delay, so a late answer
    // that redrew the form would have lost these three letters.
    await expect(user).toHaveValue('liw');
    await expect(page.getByTestId('hotel-chooser')).toHaveCount(0);
    await user.fill(DEMO.liwei.user);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.liwei.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
  });
});

test('a field error follows a language switch and goes once the field is filled', async ({
  page,
}) => {
  await page.goto('/');
  await fillSignIn(page, { user: '', password: '' });
  // Found by test id, so the same locator holds while the text changes from English to Spanish.
  const error = page.getByTestId('login-error');
  await expect(error).toHaveText('Your username is required');
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-item-es').click();
  await expect(error).toHaveText('Su usuario es requerido');
  // Nothing is submitted again: filling the field alone must remove the error.
  await page.getByLabel('Usuario', { exact: true }).fill(DEMO.hotelier.user);
  await expect(error).toHaveCount(0);
});

test.describe('names and states', () => {
  test('the sign-in and password inputs are named by their labels', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('User', { exact: true })).toHaveAttribute(
      'data-testid',
      'login-user',
    );
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
      'data-testid',
      'login-pass',
    );
    await fillSignIn(page, DEMO.hotelier);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('user-menu').click();
    await page.getByText('Change password', { exact: true }).click();
    // `exact` matters here: by default a label matches on part of its text in any case, so "New
    // password" would also find "Confirmation of the new password".
    for (const [name, id] of [
      ['Current password', 'password-curP'],
      ['New password', 'password-newP'],
      ['Confirmation of the new password', 'password-newP1'],
    ]) {
      await expect(page.getByLabel(name, { exact: true })).toHaveAttribute('data-testid', id);
    }
  });

  test('the confirmation label of the password dialog shows whole in every language', async ({
    page,
  }) => {
    await page.setViewportSize(SIZES[0][1]);
    await signIn(page);
    // Each round starts in the language the last one left, so the steps up to the switch use test
    // ids; only the menu entry and the label are looked up by their translated text.
    for (const [lang, menuEntry, label] of [
      ['es', 'Cambiar Contraseña', 'Confirmación de la Nueva Contraseña'],
      ['fr', 'Changer le mot de passe', 'Confirmation du nouveau mot de passe'],
      ['it', 'Cambia la password', 'Conferma della nuova password'],
      ['zh', '更改密码', '确认新密码'],
    ]) {
      // The drawer may still be open from the last round.
      const drawn = await page.getByTestId('user-menu').boundingBox();
      // A closed drawer is drawn left of the screen, at a negative x. A missing box counts as -1
      // and so also leads to opening it.
      if ((drawn?.x ?? -1) < 0) await openDrawer(page);
      await page.getByTestId('language-button').click();
      await page.getByTestId(`language-item-${lang}`).click();
      await page.getByTestId('user-menu').click();
      await page.getByText(menuEntry, { exact: true }).click();
      const field = page.getByLabel(label, { exact: true });
      await expect(field).toBeVisible();
      const shown = page.getByText(label, { exact: true });
      expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // The one pixel allows for rounding of the text height.
      expect(await shown.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      await shot(page, `keyboard-password-dialog-${lang}`);
      await page.getByRole('button', { name: /Cancel|Cancelar|Annuler|Annulla|取消/ }).click();
      // The dialog must be gone before the next round works with the drawer again.
      await expect(field).toHaveCount(0);
    }
  });

  for (const [size, viewport] of SIZES) {
    test(`the details form: a named check box of 48 px, "Mrs." whole (${size})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await fillSignIn(page, DEMO.newcomer);
      await expect(page.getByTestId('send-details')).toBeVisible();
      const box = page.getByRole('checkbox', { name: 'You agree that the data entered is true' });
      await expect(box).toHaveAttribute('aria-checked', 'false');
      const bounds = await box.boundingBox();
      // If the box is not drawn, `bounds` is null and the height undefined, which fails the
      // comparison instead of passing it.
      expect(bounds?.height).toBeGreaterThanOrEqual(48);
      expect(bounds?.width).toBeGreaterThanOrEqual(48);
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
      // The send button's icon inside its named button is the library's, left aside here.
      const findings = (await axeScan(page)).filter((f) => !f.target.includes('cross-fade-icon'));
      expect(findings).toEqual([]);

      const honorific = page.getByTestId('field-honorific');
      await honorific.click();
      await page.getByTestId('field-honorific-entry-1').click();
      // Searched inside the field, so the menu entry with the same text cannot stand in for the
      // chosen value.
      const shown = honorific.getByText('Mrs.', { exact: true });
      await expect(shown).toBeVisible();
      // Drawn whole: the text is not cut to fit its box.
      expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await shot(page, `keyboard-details-${size}`);
    });
  }

  test('the e-mail shown only in landscape is neither editable nor reached by Tab', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 1024 });
    await page.goto('/');
    await fillSignIn(page, DEMO.newcomer);
    const email = page.getByLabel('E-mail', { exact: true });
    await expect(email).toBeVisible();
    await expect(email).not.toBeEditable();
    // Gives the walk a known start within the form.
    await page.getByLabel('Name(s)', { exact: true }).focus();
    const walk = await tabWalk(page, 12);
    expect(walk).not.toContain('field-email');
    // Shows that the walk really went through the form; without it, a focus stuck in one place
    // would satisfy the line above.
    expect(walk).toContain('field-landPhone');
    await shot(page, 'keyboard-details-landscape');
  });
});
