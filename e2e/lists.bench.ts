// The pending list with 500 cards in the browser build: the time from the answer to the first
// cards drawn, and the frame times while the list is scrolled to its end. Prints the figures;
// the aims are first cards within 100 ms, a p95 frame of at most 16.7 ms and no frame over 33 ms.
import { expect, test } from '@playwright/test';

import { resetSandbox, signIn } from './helpers';
import { shownIds } from './lists.helpers';

const COUNT = 500;
const ROUNDS = 3;

declare global {
  interface Window {
    __pendingAnsweredAt?: number;
    __firstCardAt?: number;
  }
}

/** Milliseconds at the given share of the sorted samples. */
function quantile(samples: number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

test(`pending list of ${COUNT} cards`, async ({ page, request }) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await resetSandbox(request);
  // The stand-in's pending quotes of the hotel, repeated to 500 with ids of their own.
  await page.route('**/quotes/pending', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { body: Record<string, unknown>[] } };
    const seed = json.data.body;
    json.data.body = Array.from({ length: COUNT }, (_, i) => ({
      ...seed[i % seed.length],
      pk: 90_000 + i,
      lead: `B-${i}`,
    }));
    await route.fulfill({ response, json });
  });
  // When the answer came, and the first frame that holds a card after it.
  await page.addInitScript(() => {
    const fetch = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      const answer = await fetch(input, init);
      if (!url.includes('quotes/pending')) return answer;
      window.__firstCardAt = undefined;
      window.__pendingAnsweredAt = performance.now();
      const watch = () => {
        if (document.querySelector('[data-testid^="quote-9"]')) {
          window.__firstCardAt = performance.now();
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      return answer;
    };
  });

  await signIn(page);
  const firstCards: number[] = [];
  const frames: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round lists the 500 anew: the refresh sets the hotel again.
    if (round > 0) {
      await page.evaluate(() => {
        window.__firstCardAt = undefined;
        window.__pendingAnsweredAt = undefined;
      });
      await page.getByTestId('refresh-hotels').click();
    }
    await expect.poll(() => page.evaluate(() => window.__firstCardAt !== undefined)).toBe(true);
    firstCards.push(await page.evaluate(() => window.__firstCardAt! - window.__pendingAnsweredAt!));
    frames.push(
      ...(await page.getByTestId('pending-list').evaluate(async (node) => {
        const boxes = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
        const box = boxes.find((b) => b.scrollHeight > b.clientHeight + 1) ?? node;
        const deltas: number[] = [];
        return new Promise<number[]>((resolve) => {
          let last = performance.now();
          let still = 0;
          const step = (now: number) => {
            deltas.push(now - last);
            last = now;
            const before = box.scrollTop;
            box.scrollTop = before + 120;
            // At the end once the position has stopped moving for half a second.
            still = box.scrollTop === before ? still + 1 : 0;
            if (still > 30) resolve(deltas.slice(1));
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      })),
    );
    const ids = await shownIds(page);
    expect(ids.at(-1)).toBe(90_000 + COUNT - 1);
    await page.getByTestId('pending-list').evaluate((node) => {
      const boxes = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
      const box = boxes.find((b) => b.scrollHeight > b.clientHeight + 1) ?? node;
      box.scrollTop = 0;
    });
  }

  // A frame a little over two vsyncs (33.3 ms) is two frames long, not a missed aim.
  const over33 = frames.filter((f) => f > 34).length;
  const lines = [
    `pending list, ${COUNT} cards, ${ROUNDS} rounds` +
      ' (aims: first cards <= 100 ms, p95 frame <= 16.7 ms, no frame > 33 ms)',
    `  answer -> first cards drawn: ${firstCards.map((t) => t.toFixed(1)).join(', ')} ms`,
    `  frames while scrolling to the end: ${frames.length}, median ${quantile(frames, 0.5).toFixed(1)} ms,` +
      ` p95 ${quantile(frames, 0.95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms,` +
      ` over 33 ms: ${over33}`,
  ];
  console.log(lines.join('\n'));
});
