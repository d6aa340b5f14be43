import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO, resetSandbox, sandboxLink, sandboxState } from './helpers';

// The browser tests' build reports its errors to the stand-in's recorder
// (EXPO_PUBLIC_SENTRY_DSN=http://public@127.0.0.1:<port>/__reports/1).

interface Report {
  text: string;
}

async function reports(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('/__sandbox/reports');
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { reports: Report[] }).reports.map((r) => r.text);
}

/** Waits until an envelope holding `marker` has come, and gives every envelope received. */
async function reportsWith(request: APIRequestContext, marker: string): Promise<string[]> {
  await expect
    .poll(async () => (await reports(request)).some((t) => t.includes(marker)), {
      timeout: 15_000,
    })
    .toBe(true);
  return reports(request);
}

/** An error nothing catches, thrown by the page itself once the link has been handled. */
async function failLater(page: Page, marker: string): Promise<void> {
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, marker);
}

/** The parts of every envelope and of the stand-in's log that hold any of the secrets. */
async function leaks(request: APIRequestContext, texts: string[], secrets: string[]) {
  const log = JSON.stringify((await sandboxState(request)).requests);
  return [...texts, log].flatMap((text) =>
    secrets.filter((s) => text.includes(s)).map((s) => `${s} in ${text.slice(0, 200)}…`),
  );
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('error reports', () => {
  const links: {
    name: string;
    /** The link and what of it must never be reported. */
    make: (request: APIRequestContext) => Promise<{ path: string; secrets: string[] }>;
    /** What shows once the app has acted on the link. */
    handled: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a sign-in link',
      make: async (request) => {
        const { path, token } = await sandboxLink(request, {
          user: DEMO.hotelier.user,
          hotel: 101,
        });
        return { path, secrets: [token!, 'signature='] };
      },
      handled: (page) => expect(page.getByTestId('hotel-chooser')).toBeVisible(),
    },
    {
      name: 'a sign-in link with a bad escape',
      make: async (request) => {
        const { path, token } = await sandboxLink(request, {
          user: DEMO.hotelier.user,
          hotel: 101,
        });
        return { path: `${path}&utm=%E0%A4%A`, secrets: [token!, 'signature=', '%E0%A4%A'] };
      },
      // The broken pair costs only itself: the link still signs in.
      handled: (page) => expect(page.getByTestId('hotel-chooser')).toBeVisible(),
    },
    {
      name: 'an unsubscribe link',
      make: async (request) => {
        const { path, token } = await sandboxLink(request, {
          kind: 'unsubscribe',
          user: DEMO.hotelier.user,
        });
        return { path, secrets: [token!, 'token='] };
      },
      handled: (page) => page.waitForLoadState('networkidle'),
    },
    {
      name: 'an invoice link with a fragment',
      make: async () => ({
        path: '/ext/leads/AB12/hotel_invoice/upload?type=REAV&currency=EUR#frag-secret',
        secrets: ['type=REAV', 'currency=EUR', 'frag-secret'],
      }),
      handled: (page) => page.waitForLoadState('networkidle'),
    },
  ];

  for (const link of links) {
    test(`after ${link.name}, no report carries its query or fragment`, async ({
      page,
      request,
    }) => {
      const { path, secrets } = await link.make(request);
      await page.goto(path);
      await link.handled(page);
      // Breadcrumbs of the link's handling ride along with this later event.
      const marker = `Late failure ${Date.now()}`;
      await failLater(page, marker);
      const texts = await reportsWith(request, marker);
      expect(await leaks(request, texts, secrets)).toEqual([]);
    });
  }

  test('a crash caught by an error box is reported without the query of the address', async ({
    page,
    request,
  }) => {
    await page.goto('/?ref=crash-secret&utm=%E0%A4%A#/__test/crash');
    await expect(page.getByText(/^Error! /)).toBeVisible();
    const texts = await reportsWith(request, 'Broken on purpose');
    expect(await leaks(request, texts, ['crash-secret', 'ref=', '%E0%A4%A'])).toEqual([]);
  });
});
