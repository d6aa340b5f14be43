import { expect, test, type Page } from '@playwright/test';

/** The font each set of e2e/fonts draws every Latin text in. */
const FAMILIES: Record<string, string> = { wide: 'DejaVu Sans', narrow: 'Liberation Sans' };

/** The fonts of the machine the browser drew the texts of the matched elements in. */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
    const families = new Set<string>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // The icons' font comes with the page.
      for (const font of fonts) if (!font.isCustomFont) families.add(font.familyName);
    }
    return [...families];
  } finally {
    await cdp.detach();
  }
}

// Without this, a font set the browser did not take would pass its layout tests on the
// machine's fonts, unseen.
test("the sign-in page's texts are drawn in the font set's font alone", async ({ page }, info) => {
  const family = FAMILIES[info.project.name];
  expect(family, `a font set named ${info.project.name}`).toBeDefined();
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const texts = '[data-testid="login-page"] [dir="auto"]';
  // Asked again until the texts are drawn.
  await expect.poll(() => drawnFonts(page, texts)).toEqual([family]);
});
