import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { shot } from './helpers';

/** The brand colour and the white drawn on it: the app's identity, kept as they are. */
const BRAND_PAIR = new Set(['#ea621f', '#ffffff']);

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  fontSize?: string;
}

/** 12 px is 9 pt, the smallest text allowed on the brand colour. */
function isBrandPair(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor || !data.fontSize) return false;
  const pt = Number.parseFloat(data.fontSize);
  return (
    data.fgColor !== data.bgColor &&
    BRAND_PAIR.has(data.fgColor.toLowerCase()) &&
    BRAND_PAIR.has(data.bgColor.toLowerCase()) &&
    pt >= 9
  );
}

/**
 * Runs axe-core over what the page shows and gives the serious and critical findings, one per
 * element. White on the brand colour (and brand text on white) at 12 px or more is left out.
 */
export async function axeScan(page: Page): Promise<Finding[]> {
  // Label in name is left out of axe's default run (it is marked experimental): asked for here.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (
        violation.id === 'color-contrast' &&
        node.any.some((check) => isBrandPair(check.data as ContrastData))
      ) {
        continue;
      }
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
      });
    }
  }
  return findings;
}

/**
 * The least contrast of the texts inside an element against what is drawn behind them, the
 * pressed ripple included: axe leaves out the ripple (a transformed layer of its own), so a
 * pressed card is measured from the computed colours. Each text's backdrop is its ancestors'
 * backgrounds composed from the outermost, the ripple drawn right over the pressable holding it.
 */
export async function leastTextContrast(area: Locator): Promise<{ ratio: number; text: string }> {
  const measured = await area.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r, g, b, a] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r ?? 0, g ?? 0, b ?? 0, a ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const layersOf = (el: Element): Rgba[] => {
      const layers: Rgba[] = [];
      const style = getComputedStyle(el);
      layers.push(parse(style.backgroundColor));
      // The ripple: a layer of its own that the pressable appends to itself.
      el.querySelectorAll(':scope > [data-paper-ripple] > *').forEach((ripple) => {
        const s = getComputedStyle(ripple);
        const [r, g, b, a] = parse(s.backgroundColor);
        layers.push([r, g, b, a * Number(s.opacity)]);
      });
      return layers;
    };
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')}`;
    const found: { ratio: number; text: string; fg: string; bg: string; px: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (text === '' || el === null || el.closest('[aria-hidden="true"]') !== null) continue;
      const chain: Element[] = [];
      for (let at: Element | null = el; at !== null; at = at.parentElement) chain.unshift(at);
      let backdrop: Rgba = [255, 255, 255, 1];
      for (const at of chain) for (const layer of layersOf(at)) backdrop = over(layer, backdrop);
      const ink = over(parse(getComputedStyle(el).color), backdrop);
      const [light, dark] = [luminance(ink), luminance(backdrop)].sort((x, y) => y - x);
      const ratio = (light + 0.05) / (dark + 0.05);
      const px = Number.parseFloat(getComputedStyle(el).fontSize);
      found.push({ ratio, text, fg: hex(ink), bg: hex(backdrop), px });
    }
    return found;
  });
  let least = { ratio: 21, text: '' };
  for (const { ratio, text, fg, bg, px } of measured) {
    // 12 px is 9 pt: the brand pair as the scan leaves it out.
    if (isBrandPair({ fgColor: fg, bgColor: bg, fontSize: `${px * 0.75}pt` })) continue;
    if (ratio < least.ratio) least = { ratio, text };
  }
  return least;
}

/** Scans what shows, keeps a screenshot of it and notes any finding under the screen's name. */
export async function check(page: Page, screen: string): Promise<void> {
  // Let slides and fades end: the scan reads the colours as drawn.
  await page.waitForTimeout(400);
  await shot(page, `a11y-${screen}`);
  expect.soft(await axeScan(page), screen).toEqual([]);
}

/** The entries of an open menu, whether plain items or the radio items of a chooser. */
const menuEntries = (page: Page) => page.locator('[role="menuitem"], [role="menuitemradio"]');

/** Opens a menu or chooser by its button, scans it open, and closes it again without a choice. */
export async function checkOpen(
  page: Page,
  button: string | Locator,
  screen: string,
): Promise<void> {
  await (typeof button === 'string' ? page.getByTestId(button) : button).click();
  await expect(menuEntries(page).first()).toBeVisible();
  await check(page, screen);
  await page.keyboard.press('Escape');
  await expect(menuEntries(page)).toHaveCount(0);
}

/** Opens a date field's calendar, scans it in both its views and closes it. */
export async function checkCalendar(page: Page, testId: string, screen: string): Promise<void> {
  await page.getByTestId(`${testId}-open`).click();
  const calendar = page.getByRole('dialog');
  await expect(calendar.getByTestId('react-native-paper-dates-save')).toBeVisible();
  await check(page, screen);
  // The pencil turns the calendar into a typed-date input.
  await calendar.getByTestId('react-native-paper-dates-toggle-edit').click();
  await expect(calendar.getByRole('textbox')).toBeVisible();
  await check(page, `${screen}-typed`);
  await calendar.getByTestId('react-native-paper-dates-close').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
}
