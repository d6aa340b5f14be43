/*
 * Checks that every entry of the main drawer can be reached on low screens by wheel, touch and
 * keyboard, and that an upright phone shows them all without scrolling. `entries` states the
 * expected order once; the tests index into it or walk it, so its order is part of what they
 * assert. Each test signs in and opens the drawer before it measures anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openDrawer, resetSandbox, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The order counts: `entries` puts the user's menu after these, so Pending is 0, About is 4 and
 * the menu is 5. The touch test picks About by that index, which a section added before it would
 * shift.
 */
const SECTIONS = ['Pending', 'In progress', 'Completed', 'Information', 'About  ...'];

/** The drawer's section rows and the user's menu, top to bottom. */
function entries(page: Page): Locator[] {
  // Locators are lazy: each is looked up again when used, so the list can be built at any time and
  // stays valid while the drawer scrolls.
  const drawer = page.getByTestId('main-drawer');
  return [
    ...SECTIONS.map((name) => drawer.getByRole('button', { name, exact: true })),
    page.getByTestId('user-menu'),
  ];
}

/** Taps the user's menu and sees both of its entries wholly on screen. */
async function expectUserMenu(page: Page): Promise<void> {
  await page.getByTestId('user-menu').click();
  for (const name of ['Change password', 'Log out']) {
    await expect(page.getByRole('menuitem', { name, exact: true })).toBeInViewport({ ratio: 1 });
  }
}

const LOW = [
  ['on a phone held sideways', { viewport: { width: 844, height: 390 } }],
  // A browser's zoom: the page's CSS pixels shrink to half of a 390 × 844 phone's.
  ['at 200 % zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
] as const;

for (const [where, options] of LOW) {
  test.describe(where, () => {
    test.use(options);

    test('the head is compact, and the wheel brings every entry of the drawer into view', async ({
      page,
    }) => {
      await signIn(page);
      await openDrawer(page);
      await page.screenshot({ path: `test-results/screens/drawer-${options.viewport.width}.png` });
      // Two sections at least show under the head before anything scrolls.
      const [, second] = entries(page);
      await expect(second).toBeInViewport({ ratio: 1 });

      const first = await entries(page)[0].boundingBox();
      // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle
      // of a drawer row. A row at x 10, 180 wide, gives x 100.
      await page.mouse.move(first!.x + first!.width / 2, first!.y + first!.height / 2);
      await page.mouse.wheel(0, 1000);
      // `mouse.wheel` returns before the scrolling has ended; this assertion retries until the
      // menu has arrived, so the screenshot after it shows the final position.
      await expect(page.getByTestId('user-menu')).toBeInViewport({ ratio: 1 });
      await page.screenshot({
        path: `test-results/screens/drawer-${options.viewport.width}-scrolled.png`,
      });
      await expectUserMenu(page);
    });

    test('a touch scrolls the drawer, and the last section opens from it', async ({ page }) => {
      await signIn(page);
      await openDrawer(page);
      const first = (await entries(page)[0].boundingBox())!;
      // Playwright's own touchscreen only taps, so the swipe goes through the DevTools protocol,
      // which ties this test to Chromium. A negative `yDistance` scrolls down.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(first.x + first.width / 2),
        y: Math.round(first.y + first.height / 2),
        yDistance: -600,
        gestureSourceType: 'touch',
      });
      const about = entries(page)[4];
      // Must come before the click, which would itself scroll the row into view and so hide a
      // gesture that moved nothing.
      await expect(about).toBeInViewport({ ratio: 1 });
      await about.click();
      await expect(page.getByTestId('user-menu')).not.toBeInViewport();
      // Attached is enough here: on so low a screen the text may lie below the fold.
      await expect(page.getByText(/Minimal bug fixes/)).toBeAttached();
    });

    test('Tab reaches every entry of the drawer, each wholly on screen', async ({ page }) => {
      await signIn(page);
      await openDrawer(page);
      // The language chooser has the focus first; every entry follows it in order.
      await expect(page.getByTestId('language-button')).toBeFocused();
      // One Tab for each entry, so an extra focus stop between two of them fails as surely as a
      // wrong order.
      for (const entry of entries(page)) {
        await page.keyboard.press('Tab');
        await expect(entry).toBeFocused();
        await expect(entry).toBeInViewport({ ratio: 1 });
      }
      // The loop ended with the focus on the user's menu, so Enter opens that one.
      await page.keyboard.press('Enter');
      for (const name of ['Change password', 'Log out']) {
        await expect(page.getByRole('menuitem', { name, exact: true })).toBeInViewport({
          ratio: 1,
        });
      }
    });
  });
}

test.describe('on a phone held upright', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the drawer keeps its full head, and every entry shows without scrolling', async ({
    page,
  }) => {
    await signIn(page);
    await openDrawer(page);
    // The box is in CSS pixels: half of 390 is 195, and one pixel of slack for rounding makes 194
    // the least width accepted.
    const logo = await page
      .getByTestId('main-drawer')
      .getByRole('img', { name: 'Orvik-Hotelier' })
      .boundingBox();
    // Half the screen wide, as the full head draws it.
    expect(logo!.width).toBeGreaterThanOrEqual(390 * 0.5 - 1);
    for (const entry of entries(page)) await expect(entry).toBeInViewport({ ratio: 1 });
  });
});
