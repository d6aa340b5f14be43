/*
 * Guards the weight and the start of the web build. The first group reads the exported folder from
 * disk, so the export must exist before the tests run; its icon test also draws the exported fonts
 * in a browser. The remaining tests load the page and watch its requests: the icon font and header
 * picture must be asked for before the login form arrives, and the pick-list call must go out
 * early, once, and again only on Retry.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { failNext, formArrival, noteFormArrival, resetSandbox } from './helpers';

/**
 * E2E_DIST wins when set; otherwise the port names the folder, which gives dist-e2e-8788 when
 * neither variable is set.
 */
const DIST = process.env.E2E_DIST ?? `dist-e2e-${process.env.E2E_PORT ?? 8788}`;
/** The icon maps the bundler kept for the web build (scripts/iconGlyphs.js). */
const MAPS = 'dist-icons';
const FONT_LIMIT = 50 * 1024;
const PICTURE_LIMIT = 40 * 1024;
const INFO = '/api/hoteliers/info';
const FONT = /\.(ttf|otf|woff2?)$/;

/**
 * Walks the folder depth first and returns flat paths that keep the `dir` prefix, which is why
 * relative(DIST, path) can later turn one into a URL.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * A function, so the disk is read when a test runs and not while the tests are being registered.
 */
const exported = () => files(DIST).map((path) => ({ path, size: statSync(path).size }));

test.describe('what the web export holds', () => {
  test.beforeAll(() => {
    expect(readdirSync(DIST)).toContain('index.html');
  });

  const limits: [string, RegExp, number][] = [
    ['font', FONT, FONT_LIMIT],
    ['picture', /\.(png|jpe?g|webp|gif|svg|ico)$/, PICTURE_LIMIT],
  ];
  for (const [what, kind, limit] of limits) {
    test(`no ${what} over ${limit / 1024} KB`, () => {
      const found = exported().filter((file) => kind.test(file.path));
      // Without this, an export in which nothing matches the pattern would pass the size check
      // below.
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((file) => file.size > limit)).toEqual([]);
    });
  }

  test('its start carries no list: the virtualised list comes with a later chunk', () => {
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    // The capture drops the leading slash, so "/_expo/x.js" becomes a path inside DIST that can be
    // read from disk.
    const start = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((m) =>
      join(DIST, m[1]),
    );
    const scripts = exported().filter((file) => file.path.endsWith('.js'));
    // A name only the virtualised list's code uses.
    const hasList = (path: string) => readFileSync(path, 'utf8').includes('onViewableItemsChanged');
    expect(start.length).toBeGreaterThan(0);
    expect(start.filter(hasList)).toEqual([]);
    // Proves that the marker still occurs in some chunk; if the name vanished from the build, the
    // check above would pass without testing anything.
    expect(scripts.some((file) => hasList(file.path))).toBe(true);
  });

  test('its icon fonts are WOFF2 and draw every icon the app names, none as a box', async ({
    page,
  }) => {
    const fonts = exported().filter((file) => FONT.test(file.path));
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((file) => !file.path.endsWith('.woff2'))).toEqual([]);
    await page.goto('/');
    for (const font of fonts) {
      // The file name picks the icon map: "/Icons.3fa9.woff2" gives "Icons" and so Icons.json. A
      // font named otherwise makes this throw and fails the test.
      const name = /\/(\w+)\.[0-9a-f]+\.woff2$/.exec(font.path)![1];
      const map = JSON.parse(readFileSync(join(MAPS, `${name}.json`), 'utf8')) as Record<
        string,
        number
      >;
      expect(Object.keys(map).length).toBeGreaterThan(0);
      const url = `/${relative(DIST, font.path)}`;
      // Playwright sends the function's source to the page, so drawnAsBox may use only its
      // argument and browser globals, nothing from this module.
      const boxes = await page.evaluate(drawnAsBox, { url, map });
      expect({ font: name, boxes }).toEqual({ font: name, boxes: [] });
    }
  });
});

/**
 * In the page: the icons of `map` that the font at `url` draws as it draws a character it
 * lacks (its box), each drawn alone on a canvas and compared pixel for pixel.
 */
async function drawnAsBox({ url, map }: { url: string; map: Record<string, number> }) {
  const face = new FontFace('icons-under-test', `url(${url})`);
  // The face must be loaded and registered before any drawing, or the canvas would draw with a
  // fallback font.
  (document.fonts as unknown as Set<FontFace>).add(await face.load());
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 48;
  const ink = canvas.getContext('2d', { willReadFrequently: true })!;
  // Joins the pixels into one string so that two drawings compare by value with ===; two pixel
  // arrays would never be equal. The canvas is cleared first, or earlier icons would show through.
  const draw = (code: number) => {
    ink.clearRect(0, 0, 48, 48);
    ink.font = '40px "icons-under-test"';
    ink.fillText(String.fromCodePoint(code), 4, 40);
    return ink.getImageData(0, 0, 48, 48).data.join(',');
  };
  // A private-use character that no icon font of ours holds.
  const box = draw(0x10fffd);
  return Object.entries(map)
    .filter(([, code]) => draw(code) === box)
    .map(([name]) => name);
}

test('the icon font and the header picture are fetched, once each, while the splash pauses', async ({
  page,
}) => {
  await noteFormArrival(page);
  await page.goto('/');
  await expect(page.getByTestId('login-enter')).toBeVisible();
  // Reduces each matching resource entry to its bare name and start time. A file fetched twice
  // gives two entries, so the exact list below also proves "once each".
  const asked = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(MaterialCommunityIcons|header_login)\.[0-9a-f]+\./.test(entry.name))
        .map((entry) => ({
          name: entry.name.replace(/^.*\/(\w+)\..*$/, '$1'),
          at: entry.startTime,
        })),
    );
  await expect
    .poll(async () => (await asked()).map((entry) => entry.name).sort())
    .toEqual(['MaterialCommunityIcons', 'header_login']);
  const formAt = await formArrival(page);
  for (const entry of await asked()) expect(entry.at).toBeLessThan(formAt);
});

test.describe("the splash's pick-list call", () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  /** The pick-list calls the page makes, with their headers and when each began. */
  function infoCalls(page: Page) {
    // The listener goes on filling this array after it is returned. It must be attached before the
    // page is opened, or the first call is missed.
    const calls: { headers: Record<string, string>; at: number }[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === INFO) {
        calls.push({ headers: request.headers(), at: Date.now() });
      }
    });
    return calls;
  }

  test("goes out while the start script is still coming, once, with the app's headers", async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('Accept-Language', 'fr'));
    const calls = infoCalls(page);
    // The start script is held back a while, or until the call has gone out.
    let scriptAt = 0;
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      // Looks every 50 ms for up to 3000 ms. If no call comes, the script is released anyway, and
      // a call made after that is later than scriptAt and fails the comparison below.
      for (let waited = 0; calls.length === 0 && waited < 3000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      scriptAt = Date.now();
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('login-enter')).toBeVisible();
    expect(calls).toHaveLength(1);
    expect(calls[0].at).toBeLessThanOrEqual(scriptAt);
    expect(calls[0].headers).toMatchObject({
      'zento-siteid': 'hoteliers',
      'accept-language': 'fr',
      accept: '*',
    });
    expect(calls[0].headers.authorization).toBeUndefined();
  });

  test("a failed one shows the splash's failure, and Retry sends a call afresh", async ({
    page,
    request,
  }) => {
    await failNext(request, { path: 'api/hoteliers/info', status: 500 });
    const calls = infoCalls(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-failure')).toBeVisible();
    // Still one call: the failure is shown without the page having tried again by itself.
    expect(calls).toHaveLength(1);
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('login-enter')).toBeVisible();
    expect(calls).toHaveLength(2);
    expect(calls[1].headers).toMatchObject({ 'zento-siteid': 'hoteliers', accept: '*' });
  });
});
