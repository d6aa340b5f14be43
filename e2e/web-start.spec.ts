/*
 * Checks the start of the web build: the splash inside the HTML, its hand-over to the app's own
 * splash, the first paint on a slow link, and the headers and static files the server sends.
 * Requests are aborted, held or slowed so that moments which normally pass too fast can be looked
 * at. Routes, init scripts and listeners are therefore set up before the page is opened.
 */
import { expect, test, type Response } from '@playwright/test';

import { shot } from './helpers';

/**
 * Tested against a URL's pathname, so a query string cannot defeat the anchor at the end.
 */
const SCRIPT = /\/_expo\/static\/js\/web\/.+\.js$/;

test.describe("the page's own splash", () => {
  test('shows colour, logo and title before any script has come', async ({ page }) => {
    // With the bundles aborted the app cannot run, so whatever shows comes from the page itself.
    await page.route('**/_expo/static/**', (route) => route.abort());
    await page.goto('/');
    const splash = page.locator('#html-splash');
    await expect(splash.getByText('HOTELIER', { exact: true })).toBeVisible();
    await expect(splash.getByText('Admin', { exact: true })).toBeVisible();
    const logo = splash.getByRole('img', { name: 'Orvik-Hotelier' });
    await expect(logo).toBeVisible();
    // Yields false while the image is loading and 0 if it is broken. 512 is the file's own pixel
    // width, not the size it is drawn at, so it proves that the image arrived.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(
      512,
    );
    // Computed styles give colours as rgb(): #EA621F, the manifest's colour, reads 234, 98, 31.
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'rgb(234, 98, 31)',
    );
    await shot(page, 'web-page-splash');
  });

  const languages: [string, string, string][] = [
    ['en-GB', 'HOTELIER', 'Admin'],
    ['fr-FR', 'HÔTELIER', 'Administrateur'],
    ['zh-CN', '酒店负责人', '管理员'],
  ];
  for (const [locale, title, admin] of languages) {
    test.describe(locale, () => {
      // test.use applies to a whole group, hence one describe per locale. It sets the browser's
      // language, from which both splashes must arrive at the same words.
      test.use({ locale });
      test(`the app replaces it with the same "${title}", and #root is never empty`, async ({
        page,
      }) => {
        // Notes whether #root was ever left without content once the page's splash was in it.
        await page.addInitScript(() => {
          const w = window as unknown as { rootEmptied?: boolean; splashSeen?: boolean };
          w.rootEmptied = false;
          // The document is observed because #root does not exist yet when this runs. The callback
          // comes after a batch of changes, so emptying and refilling #root in one go does not
          // count as empty.
          new MutationObserver(() => {
            const root = document.getElementById('root');
            // While the HTML is being parsed, #root can exist before its content does; the flag
            // keeps that moment from counting. It stays set after the splash is removed, which is
            // when an empty #root matters.
            if (document.getElementById('html-splash')) w.splashSeen = true;
            if (w.splashSeen && root && root.children.length === 0) w.rootEmptied = true;
          }).observe(document, { childList: true, subtree: true });
        });
        await page.route('**/api/hoteliers/info', () => {
          // Held: the app stays on its splash.
        });
        // The script is held back until the page's splash has been looked at.
        let release = () => {};
        // The executor runs at once, so release is the real resolver by the time it is called.
        // Once resolved, later script requests pass straight through.
        const released = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/_expo/static/**', async (route) => {
          await released;
          await route.continue();
        });
        // By default goto waits for the load event, which the held script would block, while
        // release is called only further down: the test would hang.
        await page.goto('/', { waitUntil: 'commit' });
        const before = page.locator('#html-splash');
        await expect(before.getByText(title, { exact: true })).toBeVisible();
        await expect(before.getByText(admin, { exact: true })).toBeVisible();
        release();

        const app = page.getByTestId('splash-screen');
        await expect(app).toBeVisible();
        await expect(before).toHaveCount(0);
        await expect(app.getByText(title, { exact: true })).toBeVisible();
        await expect(app.getByText(admin, { exact: true })).toBeVisible();
        // Read after the hand-over is complete. Had the init script not run, the value would be
        // undefined and fail too.
        expect(
          await page.evaluate(() => (window as unknown as { rootEmptied: boolean }).rootEmptied),
        ).toBe(false);
      });
    });
  }

  test('shows within 2 s on a 1.6 Mbit/s link with a 150 ms round trip', async ({
    page,
    context,
  }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is given in bytes per second: 1.6e6 / 8 = 200,000.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1.6e6 / 8,
      uploadThroughput: 1.6e6 / 8,
    });
    await page.goto('/', { waitUntil: 'commit' });
    // Polls until the paint entry exists; before that the expression is undefined. The value is in
    // milliseconds from the start of the navigation.
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    const firstContent = (await paint.jsonValue()) as number;
    // The script is still on its way: what was painted is the page's splash.
    await expect(page.locator('#html-splash')).toBeVisible();
    expect(firstContent).toBeLessThan(2000);
  });
});

test('the build comes compressed, its script cached for a year, the page revalidated', async ({
  page,
  request,
}) => {
  const responses: Response[] = [];
  // Attached before goto, or the response for the page itself could be missed.
  page.on('response', (r) => {
    responses.push(r);
  });
  await page.goto('/');
  // The app's own splash needs the script to have run, so its response is in the list by now.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const script = responses.find((r) => SCRIPT.test(new URL(r.url()).pathname));
  const document = responses.find((r) => new URL(r.url()).pathname === '/');
  expect(script).toBeDefined();
  // Other headers are ignored. The age is one year in seconds: 365 × 24 × 3600 = 31,536,000.
  expect(await script!.allHeaders()).toMatchObject({
    'content-encoding': 'br',
    'cache-control': 'public, max-age=31536000, immutable',
  });
  expect((await document!.allHeaders())['cache-control']).toBe('no-cache');

  const manifest = await request.get('/manifest.json');
  expect(await manifest.json()).toMatchObject({
    name: 'Orvik-Hotelier',
    background_color: '#EA621F',
    theme_color: '#EA621F',
  });
  const favicon = await request.get('/favicon.ico');
  expect(favicon.ok()).toBe(true);
  // A success status alone would also pass for some other content served at this path, so the
  // first four bytes are compared too.
  expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
