import { expect, test, type Page, type Request } from '@playwright/test';

import { DEMO, openDrawer, resetSandbox, sandboxLink } from './helpers';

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

/**
 * Where the page can still reach the text: the window's own properties and what they hold, to a
 * depth (the app's globals, the error reporter's scope, the RegExp statics), the data React keeps
 * on the page's elements, both storages, the history entry, the referrer and the cookies.
 */
function reachableHolders(secret: string): string[] {
  const found: string[] = [];
  const seen = new WeakSet<object>();
  let budget = 400_000;
  const visit = (value: unknown, path: string, depth: number): void => {
    if (typeof value === 'string') {
      if (value.includes(secret)) found.push(path);
      return;
    }
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return;
    if (seen.has(value) || depth === 0 || --budget < 0) return;
    seen.add(value);
    let keys: (string | symbol)[] = [];
    try {
      keys = Reflect.ownKeys(value);
    } catch {
      return;
    }
    for (const key of keys) {
      let child: unknown;
      try {
        child = (value as Record<string | symbol, unknown>)[key];
      } catch {
        continue;
      }
      visit(child, `${path}.${String(key)}`, depth - 1);
    }
    if (value instanceof Map || value instanceof Set) {
      let i = 0;
      for (const entry of value.entries()) visit(entry, `${path}[${i++}]`, depth - 1);
    }
  };
  visit(window, 'window', 8);
  document.querySelectorAll('*').forEach((node, i) => visit(node, `element ${i}`, 8));
  for (const [name, store] of [
    ['sessionStorage', window.sessionStorage],
    ['localStorage', window.localStorage],
  ] as const) {
    for (const key of Object.keys(store)) {
      if (`${key}=${store.getItem(key)}`.includes(secret)) found.push(`${name}.${key}`);
    }
  }
  const page: [string, unknown][] = [
    ['history.state', JSON.stringify(window.history.state)],
    ['document.referrer', document.referrer],
    ['document.URL', document.URL],
    ['document.cookie', document.cookie],
  ];
  for (const [name, text] of page) if (String(text).includes(secret)) found.push(name);
  return found;
}

/** The page's whole script heap, as a snapshot's text. */
async function heapText(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => {
    chunks.push(event.chunk);
  });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return chunks.join('');
}

test.describe('after a link sign-in nothing of the page keeps the token', () => {
  const shapes: { name: string; path: (token: string) => string; signOut?: boolean }[] = [
    { name: 'a sign-in link', path: (t) => `/login?signature=${t}` },
    { name: 'a sign-in link naming a list', path: (t) => `/login/pending/102?signature=${t}` },
    { name: 'a sign-in link with a fragment', path: (t) => `/login?signature=${t}#/about` },
    {
      name: 'a sign-in link, then signed out',
      path: (t) => `/login?signature=${t}`,
      signOut: true,
    },
  ];

  for (const shape of shapes) {
    test(shape.name, async ({ page, request }) => {
      const { token } = await sandboxLink(request, { user: DEMO.hotelier.user, hotel: 102 });
      // Its signature is the secret part, whole or cut from the token.
      const secret = token!.split('.')[2];
      await page.goto(shape.path(token!));
      await expect(page.getByTestId('hotel-chooser')).toBeVisible();
      if (shape.signOut) {
        await openDrawer(page);
        await page.getByTestId('user-menu').click();
        await page.getByText('Log out', { exact: true }).click();
        await page.getByRole('button', { name: 'Closed' }).click();
        await expect(page.getByTestId('login-page')).toBeVisible();
      }
      await page.waitForLoadState('networkidle');
      // Looked at before the page is handed the text to look for. (The browser's own record of
      // the navigation, performance's navigation entry, keeps the address as opened: no page
      // can clear it, so it is not looked at.)
      const heap = await heapText(page);
      const at = heap.indexOf(secret);
      expect.soft(at < 0 ? '' : heap.slice(Math.max(0, at - 300), at + 100)).toBe('');
      expect(await page.evaluate(reachableHolders, secret)).toEqual([]);
    });
  }
});
