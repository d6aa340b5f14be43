import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { Pages } from '../src/enums/PagesEnum';
import { sectionTestId } from '../src/pages/main/sectionTestId';

import { DEMO, fillSignIn, resetSandbox, sandboxLink, sandboxState, shot } from './helpers';
import { LIST_PATHS, openList, type ListName } from './lists.helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A section of the main page for a hotel, after a password sign-in. */
function signsInTo(section: Pages, hotelId: number) {
  // Returns the steps instead of running them, so the call can stand in the table as an `opens`
  // value; a test that needs it at once calls the result with its page.
  return async (page: Page) => {
    await fillSignIn(page, DEMO.hotelier);
    await expect(page.getByTestId(sectionTestId(section, hotelId))).toBeVisible();
  };
}

interface Shape {
  name: string;
  path: (request: APIRequestContext) => Promise<string>;
  /** Waits for what the link opens. */
  opens: (page: Page) => Promise<void>;
}

const fixed = (path: string) => () => Promise.resolve(path);

// Every kind of link the app is opened with, as an e-mail carries it.
const SHAPES: Shape[] = [
  {
    name: 'sign-in link',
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
        // The fragment goes last, behind any query: the invoice link ends in
        // `&currency=EUR#/about`. A mark like `#/about` must not win over the path.
        await page.goto(`${await shape.path(request)}${fragment}`);
        await shape.opens(page);
        // A count of zero holds on a page still loading too, so this comes after `opens` has seen
        // the expected page.
        await expect(page.getByText('404', { exact: true })).toHaveCount(0);
      });
    }
  }

  test('on the bare start address the fragment is the route', async ({ page }) => {
    // With no path to name a page, `#/completed/102` decides, the reverse of the tests above.
    await page.goto('/#/completed/102');
    await signsInTo(Pages.COMPLETE, 102)(page);
  });
});

test("a link's hotel the user lacks: the first hotel opens and nothing is asked for it", async ({
  page,
  request,
}) => {
  await page.goto('/pending/999');
  await signsInTo(Pages.PENDING, 101)(page);
  await expect(page.getByTestId('hotel-chooser')).toContainText('Hotel Mirador del Puerto');
  // Gives a late message time to appear; the zero count below would otherwise pass at once.
  await page.waitForTimeout(300);
  await expect(page.getByText(/Hotel not found/)).toHaveCount(0);
  const { requests } = (await sandboxState(request)) as { requests: { path: string }[] };
  expect(requests.filter((r) => r.path.includes('/999'))).toEqual([]);
});

test.describe('one hotel at a time: the chooser, the list, the address and a send agree', () => {
  /** A sign-in link whose path names more than the sign-in: the token goes in its query. */
  const signedPath = (path: string) => async (request: APIRequestContext) => {
    const { token } = await sandboxLink(request, { user: 'hotelier', hotel: 102 });
    return `${path}?signature=${token}`;
  };
  const shapes: {
    name: string;
    path: (request: APIRequestContext) => Promise<string>;
    /**
     * False where the path carries a token: that signs in by itself, and `fillSignIn` would wait
     * in vain for the form.
     */
    byPassword: boolean;
    section: Pages;
    list: ListName;
    /** The route the address shows. */
    address: string;
  }[] = [
    {
      name: 'a sign-in link naming the pending list',
      path: signedPath('/login/pending/102'),
      byPassword: false,
      section: Pages.PENDING,
      list: 'pending',
      address: '/pending/102',
    },
    {
      name: 'a sign-in link naming an unknown section',
      path: signedPath('/login/x/102'),
      byPassword: false,
      section: Pages.PENDING,
      list: 'pending',
      address: '/pending/102',
    },
    {
      name: 'three segments, the middle one no number',
      path: fixed('/pending/x/102'),
      byPassword: true,
      section: Pages.PENDING,
      list: 'pending',
      address: '/pending/102',
    },
    {
      name: 'the in-course list, the hotel twice',
      path: fixed('/ongoing/102/102'),
      byPassword: true,
      section: Pages.IN_COURSE,
      list: 'in-course',
      address: '/ongoing/102',
    },
    {
      name: 'the plain pending link',
      path: fixed('/pending/102'),
      byPassword: true,
      section: Pages.PENDING,
      list: 'pending',
      address: '/pending/102',
    },
  ];

  /** Every hotel the app's calls named in their paths, in order. */
  const hotelsAsked = async (request: APIRequestContext) => {
    const { requests } = (await sandboxState(request)) as { requests: { path: string }[] };
    // A path without a hotel number gives an empty array, which `flatMap` drops;
    // `/hotels/102/quotes/submit` gives 102. Repeats stay in.
    return requests.flatMap((r) => /\/hotels\/(\d+)\//.exec(r.path)?.[1] ?? []).map(Number);
  };

  for (const shape of shapes) {
    test(shape.name, async ({ page, request }) => {
      await page.goto(await shape.path(request));
      if (shape.byPassword) await fillSignIn(page, DEMO.hotelier);
      await expect(page.getByTestId(sectionTestId(shape.section, 102))).toBeVisible();
      await expect(page.getByTestId('hotel-chooser')).toContainText(
        'Hotel Jardines de la Alhambra',
      );
      // The end anchor matters: `/ongoing/102/102` must have been shortened to `/ongoing/102`, and
      // the longer form would not match.
      await expect(page).toHaveURL(new RegExp(`/#${shape.address}$`));
      const { requests } = (await sandboxState(request)) as { requests: { path: string }[] };
      const listCalls = requests.filter((r) => r.path.includes(LIST_PATHS[shape.list]));
      // Without at least one call, the loop below would check nothing and still pass.
      expect(listCalls.length).toBeGreaterThan(0);
      for (const call of listCalls) expect(call.path).toContain('/hotels/102/');
      // Each run of non-word characters becomes one hyphen, so "list, the" turns into "list-the"
      // in the file name.
      await shot(page, `link-one-hotel-${shape.name.replace(/\W+/g, '-')}`);

      // A quote sent from the hotel's pending list goes to that hotel.
      if (shape.list !== 'pending') await openList(page, 'pending');
      // Quote 5005 is opened from the pending list, hence the switch above for the shape that
      // starts on another one.
      await page.getByTestId('quote-5005').click();
      await page.getByTestId('availability-unavailable').click();
      await page.getByTestId('editor-send').click();
      await page.getByTestId('nav-dialog').getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByTestId('message-bar')).toContainText('Quote sent');
      const submits = await request.get('/__sandbox/received?path=quotes/submit');
      const { received } = (await submits.json()) as { received: { path: string }[] };
      // Comparing the whole array also fails on a second submit, not just on a wrong hotel.
      expect(received.map((r) => r.path)).toEqual([
        expect.stringMatching(/hotels\/102\/quotes\/submit$/),
      ]);
      await expect(page).toHaveURL(/\/#\/pending\/102$/);
      // Covers every call since the start, so even a brief load of another hotel before 102 fails
      // here. The set removes repeats, and an empty record fails as well.
      expect(new Set(await hotelsAsked(request))).toEqual(new Set([102]));
    });
  }
});
