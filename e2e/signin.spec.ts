/*
 * Follows a hotelier from the splash to the main page, by password, by signed link, or through the
 * details form on a first visit. Tests script the sandbox before opening the page, because the
 * splash calls the backend as soon as it loads. They then check the screen and, where it matters,
 * the log of requests read by `calls`. The expected counts are absolute and rely on the reset
 * before each test. Reloads play the part of a restart and show what the stored session is good
 * for.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  DEMO,
  failNext,
  fillSignIn,
  resetSandbox,
  sandboxLink,
  sandboxState,
  screenPath,
  setVersions,
  shot,
  storedSession,
} from './helpers';

/**
 * The part of a log entry that these tests rely on; the details test adds `body` to it where it
 * reads one.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/** API calls the stand-in saw whose path contains `part`. */
async function calls(request: APIRequestContext, part: string): Promise<LoggedRequest[]> {
  // The cast describes the sandbox's answer for the compiler and checks nothing while running.
  const { requests } = (await sandboxState(request)) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path.includes(part));
}

/** A versions block for the hoteliers' web app; the build under test is 31. */
function hoteliersWeb(enforced: number, latest: number) {
  // The number after the plus sign is the build to compare with 31. `hoteliersWeb(20, 45)`
  // enforces 1.2.0+20, which build 31 meets, and offers 1.5.0+45, so the update is optional. With
  // 40 enforced, build 31 is too old and the update is forced.
  const entry = { enforced: `1.2.0+${enforced}`, latest: `1.5.0+${latest}` };
  return { backoffice: 4127, hoteliers: { web: entry, and: entry, ios: entry } };
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('splash screen', () => {
  test('leads to the sign-in page 1 s after the pick lists arrive', async ({ page }) => {
    // Starts listening before the page is opened and is awaited further down. Begun after `goto`,
    // it could miss an answer that had already arrived.
    const answered = page.waitForResponse((r) => r.url().includes('/api/hoteliers/info'));
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText('HOTELIER')).toBeVisible();
    await shot(page, 'splash');
    await answered;
    // The pause is measured from the answer and not from the page's start, so the time to load
    // does not count.
    const at = Date.now();
    await expect(page.getByTestId('login-page')).toBeVisible();
    const pause = Date.now() - at;
    // The floor of 900 allows the pause of 1 s to be measured up to 100 ms short, and the ceiling
    // of 4000 leaves room for a slow machine.
    expect(pause).toBeGreaterThanOrEqual(900);
    expect(pause).toBeLessThan(4000);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.getByText('1.4.0(31)')).toBeVisible();
    await shot(page, 'signin-page');
  });

  test('a failed pick-list call offers a retry', async ({ page, request }) => {
    await failNext(request, { path: 'api/hoteliers/info', status: 500, text: 'Database down' });
    await page.goto('/');
    // The backend's own words, its code under them on a tap.
    await expect(page.getByText('Database down', { exact: true })).toBeVisible();
    await page.getByText('Database down', { exact: true }).click();
    await expect(page.getByText('500: Database down')).toBeVisible();
    await shot(page, 'splash-error');
    await page.getByText('Retry', { exact: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // One failed call and one from the retry. A third would mean that the splash also asked by
    // itself.
    expect(await calls(request, 'api/hoteliers/info')).toHaveLength(2);
  });

  for (const [name, width, height] of [
    ['phone', 390, 844],
    ['tablet', 1024, 1366],
  ] as const) {
    test(`${name}: the logo stays put when the failure comes; its text is bold on a dim panel`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height });
      // No text is scripted, so the splash falls back to its own message. The delay keeps it in
      // its loading state long enough to measure the logo.
      await failNext(request, { path: 'api/hoteliers/info', status: 500, delayMs: 1500 });
      await page.goto('/');
      await expect(page.getByTestId('splash-loading')).toBeVisible();
      const logo = page.getByTestId('splash-logo');
      const before = await logo.boundingBox();
      await expect(page.getByText('Error connecting to the server')).toBeVisible();
      // Compares x, y, width and height exactly, so a shift by a fraction of a pixel fails as
      // well.
      expect(await logo.boundingBox()).toEqual(before);
      // The computed weight is a number written as text, and 'bold' computes to 700, which is the
      // limit used below.
      const look = await page
        .getByText('Error connecting to the server')
        .evaluate((node) => Number(getComputedStyle(node).fontWeight));
      expect(look).toBeGreaterThanOrEqual(700);
      await shot(page, `splash-error-${name}`);
    });
  }

  // The second value is the enforced build: 40 lies above the build under test and forces the
  // update, while 20 lies below it and leaves it optional. The newest build is 45 in all three
  // rows.
  for (const [kind, enforced, size] of [
    ['forced', 40, { width: 390, height: 844 }],
    ['optional', 20, { width: 320, height: 568 }],
    ['optional', 20, { width: 1024, height: 1366 }],
  ] as const) {
    test(`the logo stays put when the ${kind} update offer comes, at ${size.width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await setVersions(request, hoteliersWeb(enforced, 45));
      // Delays the answer without failing it, which leaves time to measure the logo before the
      // offer comes.
      await failNext(request, { path: 'api/hoteliers/info', delayMs: 1500 });
      await page.goto('/');
      await expect(page.getByTestId('splash-loading')).toBeVisible();
      const logo = page.getByTestId('splash-logo');
      const before = await logo.boundingBox();
      await expect(page.getByText('Update application')).toBeVisible();
      expect(await logo.boundingBox()).toEqual(before);
      await shot(page, `splash-${kind}-update-${size.width}`);
    });
  }

  // The test id does two jobs: it names the button to measure, and it decides which answer is
  // scripted.
  for (const [what, target] of [
    ['the failure', 'splash-retry'],
    ['the update offer', 'splash-later'],
  ] as const) {
    test(`held sideways, ${what} shows whole without scrolling`, async ({ page, request }) => {
      await page.setViewportSize({ width: 844, height: 390 });
      if (target === 'splash-retry') {
        await failNext(request, { path: 'api/hoteliers/info', status: 500 });
      } else {
        await setVersions(request, hoteliersWeb(20, 45));
      }
      await page.goto('/');
      const button = page.getByTestId(target);
      await expect(button).toBeVisible();
      // `boundingBox` gives null for something not shown; the expectation just above rules that
      // out.
      const at = (await button.boundingBox())!;
      // 390 is the height of the viewport, so a button at 340 that is 44 high ends at 384 and
      // passes. Together with the logo's top at 0 or lower, the whole column from logo to button
      // is on screen.
      expect(at.y + at.height).toBeLessThanOrEqual(390);
      const logo = (await page.getByTestId('splash-logo').boundingBox())!;
      expect(logo.y).toBeGreaterThanOrEqual(0);
    });
  }

  test('a forced update offers only "Upgrade" and goes no further', async ({ page, request }) => {
    await setVersions(request, hoteliersWeb(40, 45));
    await page.goto('/');
    await expect(page.getByText('Update application')).toBeVisible();
    await expect(
      page.getByText('You must update the application to continue using it'),
    ).toBeVisible();
    await expect(page.getByText('Upgrade', { exact: true })).toBeVisible();
    await expect(page.getByText('Later', { exact: true })).toHaveCount(0);
    await shot(page, 'splash-forced-update');
    // Longer than the pause of about 1 s after which the splash normally moves on, so a sign-in
    // page that was going to appear would be there by now.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('an optional update offers "Upgrade" and "Later"', async ({ page, request }) => {
    await setVersions(request, hoteliersWeb(20, 45));
    await page.goto('/');
    await expect(
      page.getByText('A new version of the application is available. You may update later'),
    ).toBeVisible();
    await expect(page.getByText('Upgrade', { exact: true })).toBeVisible();
    await shot(page, 'splash-optional-update');
    await page.getByText('Later', { exact: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('the sixth tap on the logo shows the developers dialog', async ({ page, request }) => {
    // The offer keeps the splash on screen. Without it the sign-in page would replace the logo
    // while the taps are still being made.
    await setVersions(request, hoteliersWeb(20, 45));
    await page.goto('/');
    await expect(page.getByText('Later', { exact: true })).toBeVisible();
    for (let i = 0; i < 6; i++) await page.getByTestId('splash-logo').click();
    await expect(page.getByText('Developers', { exact: true })).toBeVisible();
    await expect(page.getByTestId('developers-info')).toContainText('Build: 31');
    await shot(page, 'splash-developers');
    // Closes the dialog first. The update offer is still there underneath, and "Later" then goes
    // on as usual.
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Later', { exact: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});

test.describe('password sign-in', () => {
  test('empty fields show the required messages and send nothing', async ({ page, request }) => {
    await page.goto('/');
    await fillSignIn(page, { user: '', password: '' });
    await expect(page.getByText('Your username is required')).toBeVisible();
    // With the name filled in, the second attempt gets past the first check and stops at the
    // missing password.
    await page.getByTestId('login-user').fill(DEMO.hotelier.user);
    await page.getByTestId('login-enter').click();
    await expect(page.getByText('Your password is required')).toBeVisible();
    await shot(page, 'signin-required');
    // Neither attempt may reach the backend, as both were stopped in the form.
    expect(await calls(request, 'auth/login')).toHaveLength(0);
  });

  test('the language menu switches the form without a backend call', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('language-button').click();
    await page.getByTestId('language-item-es').click();
    await expect(page.getByText('Usuario', { exact: true }).first()).toBeVisible();
    // Looked up inside the button, so a Spanish flag drawn in the menu's own row would not satisfy
    // it.
    await expect(page.getByTestId('language-button').getByTestId('round-flag-es')).toBeVisible();
    expect(await calls(request, 'set_lang')).toHaveLength(0);
    // A full-page shot resizes the window, which closes an open menu: this one keeps the size.
    await expect(page.getByTestId('language-item-zh')).toHaveCount(0);
    // Opened a second time to show that the menu's own entries are translated too: Chinese is now
    // listed as 'Chino'.
    await page.getByTestId('language-button').click();
    await expect(page.getByText('Chino', { exact: true })).toBeVisible();
    await expect(page.getByTestId('language-item-zh')).toBeVisible();
    await page.waitForTimeout(400);
    // Taken directly through Playwright, which captures just the viewport, with `screenPath`
    // giving the place to save it.
    await page.screenshot({ path: screenPath('signin-language-menu') });
  });

  test("a wrong password shows the backend's text", async ({ page }) => {
    await page.goto('/');
    await fillSignIn(page, { user: DEMO.hotelier.user, password: 'not-it' });
    await expect(page.getByTestId('login-error')).toHaveText('Incorrect user name or password');
    // The name must survive the refusal, so that only the password has to be typed again.
    await expect(page.getByTestId('login-user')).toHaveValue(DEMO.hotelier.user);
    await shot(page, 'signin-wrong-password');
  });

  test('the right one opens the main page and stores the session; a reload takes it back', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await fillSignIn(page, DEMO.hotelier);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    const kept = await storedSession(page);
    // A missing session is read as an empty object, so the test fails on the absent token and not
    // on a parse error.
    expect(JSON.parse(kept.session ?? '{}').auth_token).toEqual(expect.any(String));
    // A missing time turns into 0 or NaN, and neither is greater than 0.
    expect(Number(kept.lastLogin)).toBeGreaterThan(0);
    await shot(page, 'signin-main-page');

    await page.reload();
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    await shot(page, 'signin-reload');
    // One password sign-in in all; the reload went through the token test.
    expect(await calls(request, 'auth/login')).toHaveLength(1);
    const tests = await calls(request, 'api/hoteliers/hotels');
    // One call follows the sign-in and one the reload. More are allowed, since the main page may
    // load its hotels again.
    expect(tests.length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('sign-in links', () => {
  test('a signed link signs in once; the token leaves the address bar', async ({
    page,
    request,
  }) => {
    const link = await sandboxLink(request, { user: DEMO.hotelier.user, hotel: 102 });
    await page.goto(link.path);
    await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    // The link carries its token in the parameter `signature`, which must not stay in the address
    // where it could be copied or bookmarked.
    expect(page.url()).not.toContain('signature');
    expect((await storedSession(page)).session).toContain('auth_token');
    await shot(page, 'link-signed-in');
    // A link goes through the same login call as a password, so both can be counted in the same
    // way.
    expect(await calls(request, 'auth/login')).toHaveLength(1);

    // A link sign-in keeps no sign-in time, so a reload asks again, and does not reuse the link.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // A second look half a second later catches a sign-in that starts late and would replace the
    // form.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await calls(request, 'auth/login')).toHaveLength(1);
    await shot(page, 'link-reload');
  });

  test('an unreadable link sends nothing', async ({ page, request }) => {
    await page.goto('/login?signature=not-a-token');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Gives a login call the time to go out before the log is read; an immediate count of 0 would
    // prove little.
    await page.waitForTimeout(500);
    expect(await calls(request, 'auth/login')).toHaveLength(0);
    await shot(page, 'link-unreadable');
  });

  test("a refused link shows the backend's text in the form", async ({ page, request }) => {
    const link = await sandboxLink(request, { user: DEMO.hotelier.user, invalid: 1 });
    await page.goto(link.path);
    await expect(page.getByTestId('login-error')).toHaveText(
      'This sign-in link is not valid or has expired',
    );
    // The refusal has to leave the visitor in the form, with the main page not drawn behind it.
    await expect(page.getByTestId('hotel-chooser')).toHaveCount(0);
    await shot(page, 'link-refused');
  });

  test('a link for a user not yet presented opens the details of the hotel it names', async ({
    page,
    request,
  }) => {
    // The hotel is named in the link, and the details page must open on that one.
    const link = await sandboxLink(request, { user: DEMO.newcomer.user, hotel: 103 });
    await page.goto(link.path);
    await expect(page.getByTestId('hotel-name')).toHaveText('The Kensington Crescent Hotel');
    await shot(page, 'link-details-hotel');
  });
});

// Stands outside the groups, but the reset at the top of the file still runs before it. The
// newcomer's details are stored in the sandbox, so without the reset a second run would find them
// already given.
test('a user not yet presented fills in the details first, and is not asked after a restart', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await fillSignIn(page, DEMO.newcomer);
  await expect(page.getByTestId('send-details')).toBeVisible();
  await shot(page, 'details-form');
  // The fields are found by their labels, as assistive technology names them.
  await page.getByLabel('Name(s)', { exact: true }).fill('Nora');
  await page.getByLabel('Surnames', { exact: true }).fill('Castell');
  await page.getByLabel('Mobile phone', { exact: true }).fill('+34600111222');
  // Named "Area", then "Area: <choice>" once chosen.
  const area = page.getByRole('button', { name: /^Area(:|$)/ });
  await expect(area).toBeVisible();
  await area.click();
  await page.getByTestId('field-area-entry-0').click();
  // The text stops beginning with a dash once an area is chosen, which shows that the tap on the
  // entry was taken over.
  await expect(area).not.toHaveText(/^-/);
  // Ticked before the send, which goes on to ask for a confirmation.
  await page.getByTestId('accept-box').click();
  await page.getByTestId('send-details').click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
  await expect(page.getByTestId('message-bar')).toContainText('Details sent');
  // The body is not part of `LoggedRequest`, so it is added to the type here. The first matching
  // call is the one examined.
  const [sent] = (await calls(request, '/present')) as (LoggedRequest & { body: unknown })[];
  // `toMatchObject` compares the listed fields and ignores others, so the body may hold more, such
  // as the area.
  expect(sent.body).toMatchObject({
    first_name: 'Nora',
    last_name: 'Castell',
    mobile_phone: '+34600111222',
  });

  // A restart with the stored session.
  await page.reload();
  await expect(page.getByTestId('hotel-chooser')).toBeVisible();
  await expect(page.getByTestId('send-details')).toHaveCount(0);
  await shot(page, 'details-not-asked-again');
  // Still one after the restart: the details were neither asked for nor sent again.
  expect(await calls(request, '/present')).toHaveLength(1);
});
