/*
 * Tests the main page around the lists: the hotel chooser, the refresh, the session's end,
 * sign-out and the change of language. Each test starts from a reset sandbox and a signed-in page
 * with the first hotel current, then scripts a backend answer or blocks a call where it needs one.
 * Such scripts are set after sign-in and before the tap that triggers the call, otherwise sign-in
 * itself would meet them. Results are read from the page, from the session the browser keeps, and
 * from the sandbox's log of requests.
 */
import { expect, test, type Page } from '@playwright/test';

import { Pages } from '../src/enums/PagesEnum';
import { sectionTestId } from '../src/pages/main/sectionTestId';
import {
  clickBeside,
  failNext,
  openDrawer,
  resetSandbox,
  sandboxState,
  setVersions,
  shot,
  signIn as signInAs,
  storedSession,
} from './helpers';

const FIRST = 'Hotel Mirador del Puerto';
const SECOND = 'Hotel Jardines de la Alhambra';

/** The demo hotelier's main page, with the first hotel current. */
async function signIn(page: Page) {
  // The chooser naming the hotel shows that the hotels have loaded, so a failure scripted
  // afterwards cannot hit that first load.
  await signInAs(page);
  await expect(page.getByTestId('hotel-chooser')).toContainText(FIRST);
}

/** The keys the web build keeps of the session. */
const storedKeys = async (page: Page) => (await storedSession(page)).keys;

interface LoggedRequest {
  path: string;
  body: unknown;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('choosing another hotel makes it the current one', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId(sectionTestId(Pages.PENDING, 101))).toBeVisible();
  await page.getByTestId('hotel-chooser').click();
  await page.getByTestId('hotel-chooser-entry-1').click();
  await expect(page.getByTestId('hotel-chooser')).toContainText(SECOND);
  await expect(page.getByTestId(sectionTestId(Pages.PENDING, 102))).toBeVisible();
  await shot(page, 'main-second-hotel');

  // The refresh brings the first hotel back.
  await page.getByTestId('refresh-hotels').click();
  await expect(page.getByTestId(sectionTestId(Pages.PENDING, 101))).toBeVisible();
  await expect(page.getByTestId('hotel-chooser')).toContainText(FIRST);
});

test('the whole title of the app bar is the chooser, named with the hotel', async ({ page }) => {
  await signIn(page);
  const chooser = page.getByRole('button', { name: FIRST });
  // boundingBox gives null for an element that is not visible; the assertions make the test fail
  // on the first use of such a box.
  const box = (await chooser.boundingBox())!;
  const menu = (await page.getByTestId('drawer-button').boundingBox())!;
  const refresh = (await page.getByTestId('refresh-hotels').boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(48);
  // From the menu button to the refresh button, the section's icon included.
  expect(box.x - (menu.x + menu.width)).toBeLessThanOrEqual(8);
  // A gap is the next element's left edge less this one's right edge: a chooser from x 56 to 330
  // and a refresh button at 336 leave 6 px, within the 8 allowed.
  expect(refresh.x - (box.x + box.width)).toBeLessThanOrEqual(8);
  // A tap on the section's icon, at the left end, opens the hotels.
  await page.mouse.click(box.x + 12, box.y + box.height / 2);
  const entry = page.getByTestId('hotel-chooser-entry-1');
  await expect(entry).toBeVisible();
  // The menu fades in; the picture is taken once it is drawn whole.
  await expect
    .poll(() =>
      entry.evaluate(
        (node) => getComputedStyle(node.closest('[style*="opacity"]') ?? node).opacity,
      ),
    )
    .toBe('1');
  await shot(page, 'main-chooser-open');
});

test('a not-logged answer later shows the expiry dialog, which leads back to sign-in', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The exact path leaves the lists' own calls alone, as they only contain a similar path. The
  // refusal stands in the answer's header, not in an HTTP status.
  await failNext(request, {
    path: 'api/hoteliers/hotels',
    exact: true,
    header: { answer: 'error', reason: 'Access denied', code: 1101 },
  });
  await page.getByTestId('refresh-hotels').click();
  const expired = page.getByText('The session has expired. Please start it again');
  await expect(expired).toBeVisible();
  await shot(page, 'main-session-expired');
  // Not dismissible: a tap beside it leaves it.
  await clickBeside(page);
  await expect(expired).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('hotel-chooser')).toHaveCount(0);
  expect(await storedKeys(page)).not.toContain('username');
});

test('a forced update a later answer brings ends the session and leads back to sign-in', async ({
  page,
  request,
}) => {
  // Signed in under the normal versions first, so the forced update is met by a session already
  // running.
  await signIn(page);
  // A build the one under test (31) is older than is released while the user works.
  await setVersions(request, {
    backoffice: 1,
    hoteliers: { web: { enforced: '1.2.0+40', latest: '1.5.0+45' } },
  });
  await page.getByTestId('refresh-hotels').click();
  // The list behind, reloaded by the refresh, may fail with the same text once the session is gone.
  const dialog = page.getByTestId('nav-dialog-frame');
  await expect(dialog.getByText('The session has expired. Please start it again')).toBeVisible();
  await dialog.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await storedSession(page)).toMatchObject({ session: null, lastLogin: null });
});

test('sign-out with the backend down still clears everything and shows sign-in', async ({
  page,
}) => {
  await signIn(page);
  // Shows that something was stored before sign-out; without it the empty list of keys at the end
  // would prove nothing.
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining([expect.stringMatching(/username/)]),
  );
  // Only the logout call is refused. The route must stand before the tap that sends it.
  await page.route('**/api/zento/auth/logout', (route) => route.abort('connectionrefused'));
  await openDrawer(page);
  await shot(page, 'main-drawer');
  await page.getByTestId('user-menu').click();
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByText('Do you want to log out of the device?')).toBeVisible();
  // This button confirms the sign-out, as the sign-in page follows it.
  await page.getByText('Closed', { exact: true }).click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  // The refused logout call must not be taken for an expired session. The text is matched in part,
  // so any ending of the sentence counts.
  await expect(page.getByText('The session has expired', { exact: false })).toHaveCount(0);
  expect(await storedKeys(page)).toEqual([]);
  await shot(page, 'main-signed-out');

  // Nothing is left to sign in with: a reload shows the empty form.
  await page.reload();
  await expect(page.getByTestId('login-user')).toBeVisible();
  await expect(page.getByTestId('login-user')).toHaveValue('');
  await expect(page.getByTestId('hotel-chooser')).toHaveCount(0);
});

test('switching to Chinese tells the backend "cn" and redraws the app in Chinese', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-item-zh').click();
  // The language menu has to be gone first, so that the texts checked next are those of the page
  // behind it.
  await expect(page.getByTestId('language-item-zh')).toHaveCount(0);

  // first() is needed where the word stands in more than one place, since a visibility check on
  // several matches fails.
  await expect(page.getByText('待办', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('进行中', { exact: true })).toBeVisible();
  await expect(page.getByTestId('round-flag-cn').first()).toBeVisible();
  await shot(page, 'main-chinese');

  await expect
    .poll(async () => {
      const { requests } = (await sandboxState(request)) as { requests: LoggedRequest[] };
      // The bodies are compared as text, so the place of `lang` within them does not matter. The
      // expected array has one entry: a second set_lang call would fail the test.
      return requests
        .filter((r) => r.path.includes('api/zento/auth/set_lang'))
        .map((r) => JSON.stringify(r.body));
    })
    .toEqual([expect.stringContaining('"lang":"cn"')]);
});
