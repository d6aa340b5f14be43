// A keystroke in the browser build: 30 digits typed into a room price of a 40-line MICE request
// (20 room lines, 10 halls, 10 foods) and into a blank Paper text field, in the same run, so the
// machine's load weighs on both alike. Prints keydown-to-next-paint median, p95 and worst of
// each and their ratio; the aims for the editor are p95 under 16 ms and no key over 33 ms.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { amount, openEditor } from './editor.helpers';

const DIGITS = 30;
// The MICE request of the stand-in's first hotel, at this place of its pending list.
const HOTEL = 101;
const MICE = 1;

declare global {
  interface Window {
    /** Keydown to the end of the frame painted after it, one entry per key, in ms. */
    __keys?: number[];
    /** The longest event-timing entries the browser itself reported (8 ms grain). */
    __eventTimings?: number[];
  }
}

/** Milliseconds at the given share of the sorted samples. */
function quantile(samples: number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Times every keydown to the next paint: the frame's callback, then the task after the paint. */
async function watchKeys(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__keys = [];
    window.__eventTimings = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__keys!.push(performance.now() - start);
          channel.port2.postMessage(0);
        });
      },
      true,
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'keydown') window.__eventTimings!.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/** Types the digits one by one, each after the last one's frame, and gives the timings. */
async function typeDigits(page: Page, field: Locator): Promise<{ keys: number[]; slow: number[] }> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__keys = [];
    window.__eventTimings = [];
  });
  for (let i = 0; i < DIGITS; i++) {
    await page.keyboard.press(String((i % 9) + 1));
    await expect.poll(() => page.evaluate(() => window.__keys!.length)).toBe(i + 1);
    await page.waitForTimeout(40);
  }
  const typed = Array.from({ length: DIGITS }, (_, i) => String((i % 9) + 1)).join('');
  await expect(field).toHaveValue(typed);
  return page.evaluate(() => ({ keys: window.__keys!, slow: window.__eventTimings! }));
}

function figures(name: string, keys: number[], slow: number[]): string {
  return (
    `  ${name}: median ${quantile(keys, 0.5).toFixed(1)} ms, p95 ${quantile(keys, 0.95).toFixed(1)}` +
    ` ms, worst ${Math.max(...keys).toFixed(1)} ms; keydown event timings >= 16 ms: ${slow.length}` +
    (slow.length > 0 ? ` (longest ${Math.max(...slow)} ms)` : '')
  );
}

test(`keystroke: ${DIGITS} digits into a 40-line MICE quote and into a blank field`, async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  // The stand-in's MICE request grown to 20 room lines, 10 halls and 10 foods.
  await page.route('**/quotes/pending', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { body: Record<string, unknown>[] } };
    const quote = json.data.body[MICE];
    const grown = <T extends Record<string, unknown>>(lines: T[], n: number): T[] =>
      Array.from({ length: n }, (_, i) => ({ ...lines[i % lines.length], uid: `bench-${i}` }));
    json.data.body[MICE] = {
      ...quote,
      rooms: grown(quote.rooms as Record<string, unknown>[], 20).map(({ uid: _, ...line }) => line),
      halls: grown(quote.halls as Record<string, unknown>[], 10),
      foods: grown(quote.foods as Record<string, unknown>[], 10),
    };
    await route.fulfill({ response, json });
  });
  await watchKeys(page);

  // The blank field first: once typed into, the editor holds the page against leaving.
  await page.goto('/#/__test/field');
  const blank = await typeDigits(page, page.getByTestId('blank-field'));

  await openEditor(page, HOTEL, MICE);
  await page.getByTestId('availability-available').click();
  await expect(page.getByTestId('room-cost-19')).toBeAttached();
  await expect(page.getByTestId('food-cost-9')).toBeAttached();
  const editor = await typeDigits(page, amount(page, 'room-cost-10'));

  const ratio = (q: number) => (quantile(editor.keys, q) / quantile(blank.keys, q)).toFixed(2);
  console.log(
    [
      `keystroke to next paint, ${DIGITS} digits each (aims for the editor: p95 < 16 ms, none > 33 ms)`,
      figures('editor, 40 lines', editor.keys, editor.slow),
      figures('blank Paper field', blank.keys, blank.slow),
      `  editor / blank: median ${ratio(0.5)}, p95 ${ratio(0.95)},` +
        ` worst ${(Math.max(...editor.keys) / Math.max(...blank.keys)).toFixed(2)}`,
    ].join('\n'),
  );
});
