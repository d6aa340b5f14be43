/*
 * Opens the app through links that carry a secret and checks that the secret leaves the address
 * bar and is not passed on in a Referer header. Each shape yields a path and the secret within it;
 * the page's requests are recorded from before the navigation and searched once the app has
 * settled.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { DEMO, resetSandbox, sandboxLink } from './helpers';

/** Every request the page makes, with its headers as sent. */
function recordRequests(page: Page): Request[] {
  // The caller gets this array at once and the listener goes on filling it, so recording must
  // start before the page is opened.
  const seen: Request[] = [];
  page.on('request', (r) => {
    seen.push(r);
  });
  return seen;
}

/** Referers that carry a query, a fragment or the secret. (A font loaded from a style sheet
 * still names the bare page.) */
async function leakingReferers(requests: Request[], secret: string): Promise<string[]> {
  const out: string[] = [];
  for (const r of requests) {
    // `allHeaders` also gives headers the browser adds itself, with names in lower case.
    const referer = (await r.allHeaders())['referer'];
    if (referer !== undefined && (/[?#]/.test(referer) || referer.includes(secret))) {
      out.push(`${r.url()} <- ${referer}`);
    }
  }
  return out;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('a link in the address bar', () => {
  const shapes: {
    name: string;
    path: (signed: string) => string;
    secret: (signed: string) => string;
  }[] = [
    { name: 'sign-in link', path: (s) => s, secret: (s) => s.split('signature=')[1] },
    {
      name: 'sign-in link with a bad escape',
      // The escape breaks off in the middle of a character, so `decodeURIComponent` throws on it.
      path: (s) => `${s}&utm=%E0%A4%A`,
      secret: (s) => s.split('signature=')[1],
    },
    {
      name: 'unreadable sign-in link',
      path: () => '/login?signature=not.a-token',
      secret: () => 'not.a-token',
    },
    {
      name: 'unsubscribe link',
      path: () => '/ext/account/unsubscribe?token=unsub-secret-123',
      secret: () => 'unsub-secret-123',
    },
    {
      name: 'invoice link',
      path: () => '/ext/leads/AB12/hotel_invoice/upload?type=REAV&currency=EUR#frag-secret',
      secret: () => 'frag-secret',
    },
  ];

  for (const shape of shapes) {
    test(`${shape.name}: leaves the address bar at once and rides in no Referer`, async ({
      page,
      request,
    }) => {
      const signed = (await sandboxLink(request, { user: DEMO.hotelier.user, hotel: 101 })).path;
      const path = shape.path(signed);
      const secret = shape.secret(signed);
      const requests = recordRequests(page);
      // Returns as soon as the navigation is committed, so the address is checked early and not
      // after the full load.
      await page.goto(path, { waitUntil: 'commit' });
      await page.waitForLoadState('domcontentloaded');
      expect(page.url()).not.toContain(secret);
      expect(page.url()).not.toMatch(/[?#]/);
      // Let the app start and make its first calls.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      expect(page.url()).not.toContain(secret);
      // Guards the next check, which an empty recording would pass.
      expect(requests.length).toBeGreaterThan(2);
      expect(await leakingReferers(requests, secret)).toEqual([]);
    });
  }
});
