/*
 * Opens the app with each kind of link it is sent out with and checks that the right page appears,
 * even when a fragment has been appended. A shape pairs a path with a wait for what it opens, and
 * the loops cross 8 shapes with 2 fragments into 16 tests. Two more tests cover the fragment as
 * route on the bare address and a hotel the user does not have.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { Pages } from '../src/enums/PagesEnum';
import { sectionTestId } from '../src/pages/main/sectionTestId';

import { DEMO, fillSignIn, resetSandbox, sandboxLink, sandboxState } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A section of the main page for a hotel, after a password sign-in. */
function signsInTo(section: Pages, hotelId: number) {
  // Returns the steps instead of running them, so the table can hold them as `opens` and other
  // tests can call them directly with a page.
  return async (page: Page) => {
    await fillSignIn(page, DEMO.hotelier);
    // The test id is built from section and hotel, so this proves both at once.
    await expect(page.getByTestId(sectionTestId(section, hotelId))).toBeVisible();
  };
}

interface Shape {
  name: string;
  path: (request: APIRequestContext) => Promise<string>;
  /** Waits for what the link opens. */
  opens: (page: Page) => Promise<void>;
}

/**
 * Gives a constant path the same asynchronous form as the links that must be requested from the
 * sandbox.
 */
const fixed = (path: string) => () => Promise.resolve(path);

// Every kind of link the app is opened with, as an e-mail carries it.
const SHAPES: Shape[] = [
  {
    name: 'sign-in link',
    // Fetched when the test runs, because it needs the test's `request` and has to come after the
    // sandbox reset.
    path: async (request) => (await sandboxLink(request, { user: 'hotelier', hotel: 102 })).path,
    opens: async (page) => {
      await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    },
  },
  {
    name: 'invoice link',
    path: fixed('/ext/leads/AB12/hotel_invoice/upload?type=REAV&currency=EUR'),
    opens: async (page) => {
      await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
      // The lead code from the path must reach the title, which shows that the fragment did not
      // disturb the reading of the path.
      await expect(page.getByTestId('invoice-title')).toContainText('AB12');
    },
  },
  {
    name: 'invoice link for the VAT bases, under "external"',
    path: fixed('/external/leads/L-7/hotel_invoice/upload'),
    opens: async (page) => {
      await expect(page.getByTestId('upload-invoice-page')).toBeVisible();
    },
  },
  {
    name: 'unsubscribe link',
    path: async (request) =>
      (await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' })).path,
    opens: async (page) => {
      await expect(page.getByTestId('unsubscribe-page')).toBeVisible();
    },
  },
  { name: 'pending link', path: fixed('/pending/102'), opens: signsInTo(Pages.PENDING, 102) },
  { name: 'completed link', path: fixed('/completed/102'), opens: signsInTo(Pages.COMPLETE, 102) },
  { name: 'profile link', path: fixed('/info/103'), opens: signsInTo(Pages.INFO, 103) },
  {
    name: 'about link',
    path: fixed('/about'),
    opens: async (page) => {
      await fillSignIn(page, DEMO.hotelier);
      await expect(page.getByText('Version changes')).toBeVisible();
      await expect(page.getByTestId('hotel-chooser')).toBeVisible();
    },
  },
];

// What a mail client may append: a plain mark, or one that looks like one of the app's routes.
const FRAGMENTS = ['#x', '#/about'];

test.describe('a link with a fragment opens what its path names', () => {
  for (const shape of SHAPES) {
    for (const fragment of FRAGMENTS) {
      test(`${shape.name} + ${fragment}`, async ({ page, request }) => {
        await page.goto(`${await shape.path(request)}${fragment}`);
        await shape.opens(page);
        // Comes after `opens`, when the page is drawn; earlier, a count of zero would pass on an
        // empty page.
        await expect(page.getByText('404', { exact: true })).toHaveCount(0);
      });
    }
  }

  test('on the bare start address the fragment is the route', async ({ page }) => {
    // The opposite case to the tests above: with no path to name a page, the fragment decides.
    await page.goto('/#/completed/102');
    await signsInTo(Pages.COMPLETE, 102)(page);
  });
});

test("a link's hotel the user lacks: the first hotel opens and nothing is asked for it", async ({
  page,
  request,
}) => {
  await page.goto('/pending/999');
  // The link names 999, yet the section expected is that of hotel 101.
  await signsInTo(Pages.PENDING, 101)(page);
  await expect(page.getByTestId('hotel-chooser')).toContainText('Hotel Mirador del Puerto');
  // Gives a late message time to show, since a count of zero passes at the first look.
  await page.waitForTimeout(300);
  await expect(page.getByText(/Hotel not found/)).toHaveCount(0);
  const { requests } = (await sandboxState(request)) as { requests: { path: string }[] };
  // Judged by the requests the sandbox itself recorded, so a call that failed without any message
  // on the page would still be found.
  expect(requests.filter((r) => r.path.includes('/999'))).toEqual([]);
});
