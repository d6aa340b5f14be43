/*
 * Checks the look of two forms opened by links the sandbox makes: the title of the French invoice
 * form, and the view shown once an unsubscribe is done. Each test gets its link, opens the path
 * with no sign-in step, asserts the layout and then takes a screenshot named after the viewport's
 * width.
 */
import { expect, test } from '@playwright/test';

import { linesOfPart, resetSandbox, sandboxLink } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  // `test.use` works for a file or a describe block, not inside a test, so each size gets a block
  // of its own.
  for (const [size, options] of [
    ['390 px', { viewport: { width: 390, height: 844 } }],
    ['320 px', { viewport: { width: 320, height: 568 } }],
    ['200 % zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
    ['a tablet', { viewport: { width: 1024, height: 1366 } }],
  ] as const) {
    test.describe(`at ${size}`, () => {
      test.use(options);

      test("the invoice form's title keeps the lead's reference on one line", async ({
        page,
        request,
      }) => {
        const link = await sandboxLink(request, { kind: 'invoice', type: 'REAV', currency: 'EUR' });
        await page.goto(link.path);
        const title = page.getByTestId('invoice-title');
        // Settles the title before it is measured: `linesOfPart` is called once and not retried.
        // Its reference is worth measuring because a browser may break a line after a hyphen.
        await expect(title).toHaveText('Envoyer la facture pour le lead L-27-0421');
        expect(await linesOfPart(title, 'L-27-0421')).toBe(1);
        await page.screenshot({
          path: `test-results/screens/invoice-title-fr-${options.viewport.width}.png`,
        });
      });
    });
  }
});

for (const [size, viewport] of [
  ['390 × 844', { width: 390, height: 844 }],
  ['844 × 390, a phone held sideways', { width: 844, height: 390 }],
] as const) {
  test(`at ${size}, the unsubscribe form's done view shows the picture that says done, its text and its button`, async ({
    page,
    request,
  }) => {
    // Set before the page opens, so the form is laid out at this size from the start.
    await page.setViewportSize(viewport);
    const link = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
    await page.goto(link.path);
    await page.getByTestId('reason-2').click();
    await page.getByTestId('unsubscribe-ok').click();
    const done = page.getByTestId('unsubscribe-done');
    await expect(done).toBeVisible();
    // `evaluateAll` neither waits nor retries, so the done view has to be visible first. The `src`
    // property gives the full address, which is why only a part of it is matched below.
    const pictures = await done
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(/up_to_date/);
    await expect(
      done.getByText('All ready. You have unsubscribed from the notifications of this email.'),
    ).toBeInViewport({ ratio: 1 });
    const start = done.getByRole('button', { name: 'Go to start' });
    // The text above had to be on screen as the view opened; the button may lie lower on a screen
    // 390 high, so it only has to be reachable by scrolling.
    await start.scrollIntoViewIfNeeded();
    await expect(start).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/screens/unsubscribe-done-${viewport.width}.png` });
  });
}
