// One fresh load of a web export in headless Chromium, timed on the page's own clock, with
// every byte it takes until idle (bench-web.mjs).
import { basename } from 'node:path';

/**
 * The page is idle once no request has been under way for this long: longer than the splash's
 * 1 s pause and the 2 s the sign-in page gives the browser to go idle before it fetches the
 * next chunks, so neither passes for the end.
 */
const QUIET_MS = 3000;

/** The kinds of bytes a page takes, in the order they are printed. */
export const KINDS = ['page', 'script', 'font', 'image', 'call', 'other'];

/** What a request of the page is: the page itself, a script of the start, a chunk fetched ahead, ... */
function kindOf(request, startNames) {
  const type = request.resourceType();
  if (type === 'document') return 'page';
  if (type === 'script') {
    return startNames.has(basename(new URL(request.url()).pathname)) ? 'script' : 'prefetched';
  }
  if (type === 'fetch' || type === 'xhr') return 'call';
  if (type === 'font' || type === 'image') return type;
  return 'other';
}

/** Every request of a load, each with its kind and its bytes on the wire (headers and body). */
function watchRequests(page, startNames) {
  const seen = { inFlight: 0, lastChange: Date.now(), sizes: [] };
  const moved = (by) => {
    seen.inFlight += by;
    seen.lastChange = Date.now();
  };
  page.on('request', () => moved(1));
  page.on('requestfailed', () => moved(-1));
  page.on('requestfinished', (request) => {
    moved(-1);
    seen.sizes.push(
      request.sizes().then(
        (sizes) => ({
          kind: kindOf(request, startNames),
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
        }),
        () => ({ kind: kindOf(request, startNames), bytes: 0 }),
      ),
    );
  });
  return seen;
}

/** Waits until no request has been under way for QUIET_MS; answers the bytes taken by kind. */
async function untilIdle(seen) {
  const until = Date.now() + 120_000;
  while (Date.now() < until && (seen.inFlight > 0 || Date.now() - seen.lastChange < QUIET_MS)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const bytes = Object.fromEntries([...KINDS, 'prefetched'].map((kind) => [kind, 0]));
  for (const { kind, bytes: n } of await Promise.all(seen.sizes)) bytes[kind] += n;
  return bytes;
}

/**
 * One fresh load (new context: empty cache), in ms from the start of the navigation: first
 * contentful paint, the app's own first screen (`app`, a selector), its sign-in form (`form`)
 * and the frame after the last of the page's icons and pictures had come (`complete`); the
 * scripts asked for before the form was there, and every byte taken until the page was idle.
 */
export async function load(browser, url, { app, form }, startNames, network) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.bitsPerSecond / 8,
      uploadThroughput: network.bitsPerSecond / 8,
    });
  }
  const seen = watchRequests(page, startNames);
  // When the form first came into the page and the frame that draws it, on the page's own
  // clock: polling from here for it would add its own lag. From then on every frame's time,
  // to find the one that draws the last icon or picture.
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      window.__formInPage = performance.now();
      window.__frames = [];
      const frame = (at) => {
        if (window.__formDrawn === undefined) window.__formDrawn = at;
        if (window.__frames.push(at) < 10_000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(() => frame(performance.now()));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, form);
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 120_000 },
  );
  const firstContent = await fcp.jsonValue();
  // What the first paint showed: our page's own splash, or the app already.
  const htmlSplash = await page.evaluate(() => document.getElementById('html-splash') !== null);
  await page.waitForSelector(app, { timeout: 120_000 });
  const appAt = await page.evaluate(() => performance.now());
  const drawn = await page.waitForFunction(() => window.__formDrawn, undefined, {
    timeout: 120_000,
  });
  const formAt = await drawn.jsonValue();
  const bytes = await untilIdle(seen);
  const { scripts, complete } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    const lastPicture = Math.max(
      0,
      ...entries
        .filter((entry) => /\.(woff2?|ttf|otf|png|jpe?g|webp|gif|svg)$/.test(entry.name))
        .map((entry) => entry.responseEnd),
    );
    return {
      scripts: entries
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= window.__formInPage)
        .map((entry) => entry.name.replace(/^.*\//, '')),
      complete: window.__frames.find((at) => at >= lastPicture) ?? lastPicture,
    };
  });
  await context.close();
  return { firstContent, appAt, formAt, complete, htmlSplash, scripts, bytes };
}
