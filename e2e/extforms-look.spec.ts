import { expect, test, type Locator } from '@playwright/test';

import { resetSandbox, sandboxLink } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** How many lines the first occurrence of `part` in the element's text is drawn on. */
function linesOfPart(element: Locator, part: string): Promise<number> {
  return element.evaluate((node, wanted) => {
    // Where the part starts and ends, over however many text nodes it spans.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) texts.push(n as Text);
    const whole = texts.map((t) => t.data).join('');
    const start = whole.indexOf(wanted);
    if (start < 0) return -1;
    const range = document.createRange();
    let offset = 0;
    for (const text of texts) {
      const end = offset + text.data.length;
      if (start >= offset && start < end) range.setStart(text, start - offset);
      if (start + wanted.length > offset && start + wanted.length <= end) {
        range.setEnd(text, start + wanted.length - offset);
      }
      offset = end;
    }
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  }, part);
}

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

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
    await page.setViewportSize(viewport);
    const link = await sandboxLink(request, { kind: 'unsubscribe', user: 'hotelier' });
    await page.goto(link.path);
    await page.getByTestId('reason-2').click();
    await page.getByTestId('unsubscribe-ok').click();
    const done = page.getByTestId('unsubscribe-done');
    await expect(done).toBeVisible();
    const pictures = await done
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(/up_to_date/);
    await expect(
      done.getByText('All ready. You have unsubscribed from the notifications of this email.'),
    ).toBeInViewport({ ratio: 1 });
    const start = done.getByRole('button', { name: 'Go to start' });
    await start.scrollIntoViewIfNeeded();
    await expect(start).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/screens/unsubscribe-done-${viewport.width}.png` });
  });
}
