import { expect, type Locator, type Page } from '@playwright/test';

/** A text drawn cut: what it reads, how it is cut, and the room it needs against the room it has. */
export interface CutText {
  text: string;
  /** "ellipsis", "clamp" or "clipped" (by a box around it). */
  how: string;
  /** The nearest test id around it, to find it by. */
  where: string;
  size: string;
}

/**
 * Every visible text of the page (or of `scope`) whose drawn text is cut: a text with an
 * ellipsis or a line clamp whose content overflows it, and a text that runs out of a box that
 * clips it (overflow hidden or clip; a scroll area is no cut, it scrolls). A text box's value
 * is no cut either: it scrolls under the caret. What is hidden on purpose is left out: texts
 * drawn unseen (opacity 0, as the measuring texts of UnseenText), display none, visibility
 * hidden, a text wholly out of its box or of the screen (a drawer slid away), and the icon
 * font's glyphs.
 */
export async function cutTexts(page: Page, scope?: Locator): Promise<CutText[]> {
  const root = scope ?? page.locator('body');
  return root.evaluate((top) => {
    const found: CutText[] = [];
    const seen = new Set<Element>();
    // The icon fonts draw private-use characters: a glyph, not a text.
    const ICONS = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu;
    const shownText = (text: string | null) => (text ?? '').replace(ICONS, '').trim();
    const where = (element: Element) =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
    const visible = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const styles = new Map<Element, CSSStyleDeclaration>();
    const styleOf = (element: Element) => {
      let style = styles.get(element);
      if (style === undefined) {
        style = getComputedStyle(element);
        styles.set(element, style);
      }
      return style;
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const report = (element: Element, how: string, text: string, size: string) => {
      if (seen.has(element)) return;
      seen.add(element);
      found.push({ text: text.slice(0, 80), how, where: where(element), size });
    };
    const sizeOf = (element: Element) =>
      `${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`;
    const overflows = (element: Element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    const onScreen = (rect: DOMRect) =>
      rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.left < window.innerWidth;

    // Texts that cut themselves: an ellipsis, a line clamp, a box of its own text that clips.
    for (const element of [top, ...Array.from(top.querySelectorAll('*'))]) {
      const style = styleOf(element);
      const ellipsis = style.textOverflow === 'ellipsis';
      const clamp = !['', 'none'].includes(style.webkitLineClamp);
      if (!ellipsis && !clamp) continue;
      const text = shownText(element.textContent);
      if (text === '' || !visible(element) || !onScreen(element.getBoundingClientRect())) continue;
      if (overflows(element))
        report(element, ellipsis ? 'ellipsis' : 'clamp', text, sizeOf(element));
    }

    // Texts that run out of a box around them that clips.
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = shownText(node.textContent);
      const parent = node.parentElement;
      if (text === '' || parent === null || !visible(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      // Only boxes that contain this text's box clip it: above a fixed box none does, and an
      // absolute box escapes the unpositioned boxes between it and the one it is placed in.
      let skipUnpositioned = false;
      for (let box: Element | null = parent; box !== null && box !== document.body;) {
        const style = styleOf(box);
        const positioned = style.position !== 'static';
        if (positioned || !skipUnpositioned) {
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
          const [clipX, clipY] = [clips(style.overflowX), clips(style.overflowY)];
          if (clipX || clipY) {
            const outer = box.getBoundingClientRect();
            const left = outer.left + box.clientLeft;
            const top = outer.top + box.clientTop;
            const right = left + box.clientWidth;
            const bottom = top + box.clientHeight;
            // A line's font box stands a little above and below its line height.
            const out = (r: DOMRect) => {
              const slack = Math.max(2, r.height / 4);
              return (
                (clipX && (r.left < left - 1 || r.right > right + 1)) ||
                (clipY && (r.top < top - slack || r.bottom > bottom + slack))
              );
            };
            const gone = (r: DOMRect) =>
              (clipX && (r.right <= left || r.left >= right)) ||
              (clipY && (r.bottom <= top || r.top >= bottom));
            if (lines.some(out) && !lines.every(gone)) {
              const [first] = lines;
              report(
                parent,
                'clipped',
                text,
                `${Math.round(first.width)}x${Math.round(lines.length * first.height)} at ${Math.round(first.left)},${Math.round(first.top)} in ${Math.round(right - left)}x${Math.round(bottom - top)} at ${Math.round(left)},${Math.round(top)}`,
              );
              break;
            }
            if (lines.every(gone)) break;
          }
        }
        if (style.position === 'fixed') break;
        if (style.position === 'absolute') skipUnpositioned = true;
        else if (positioned) skipUnpositioned = false;
        box = box.parentElement;
      }
    }
    return found;
  });
}

export interface NothingCutOptions {
  /** Only what is inside. */
  scope?: Locator;
  /** What the screen shows, to name it when something is cut. */
  what?: string;
  /** Goes on after a cut, so one run lists every screen's. */
  soft?: boolean;
}

/** Nothing of the page (or of the scope) is drawn cut; each cut text is named with its size. */
export async function expectNothingCut(page: Page, options: NothingCutOptions = {}): Promise<void> {
  const cut = await cutTexts(page, options.scope);
  const check = options.soft ? expect.soft : expect;
  check(
    cut.map((c) => `${c.how} "${c.text}" (${c.where}) ${c.size}`),
    `cut texts${options.what ? ` on ${options.what}` : ''}`,
  ).toEqual([]);
}
