// What a drawn text looks like to its reader: its colour over the backgrounds of the views around
// it, on the white page, and the contrast between them against what WCAG asks of its size.
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { alphaOf, argbOf, blend, contrastRatio } from '../theme/colorMath';
import { MyColors } from '../theme/MyColors';

const NAMED: Readonly<Record<string, number>> = {
  white: MyColors.white,
  black: MyColors.black,
  transparent: 0x00000000,
};

/** A CSS colour as styles write it ("#rgb", "#rrggbb", "#rrggbbaa", "rgb()", "rgba()", a name). */
export function cssColour(css: string): number {
  const text = css.trim().toLowerCase();
  if (NAMED[text] !== undefined) return NAMED[text];
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex !== undefined && [3, 6, 8].includes(hex.length)) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b, a = 255] = (full.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return argbOf(a, r, g, b);
  }
  const parts = /^rgba?\(([^)]*)\)$/.exec(text)?.[1].split(',').map(Number);
  if (parts !== undefined && (parts.length === 3 || parts.length === 4)) {
    const [r, g, b, a = 1] = parts;
    return argbOf(Math.round(a * 255), r, g, b);
  }
  throw new Error(`not a colour: ${css}`);
}

/** `colour` laid over the opaque `under`, its alpha and `opacity` taken together. */
function over(colour: number, under: number, opacity = 1): number {
  return blend(colour, under, (alphaOf(colour) / 255) * opacity);
}

function styleOf(node: ReactTestInstance): TextStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
}

export interface SeenText {
  /** The opaque colour under the text. */
  readonly background: number;
  /** The text's colour as drawn on it. */
  readonly text: number;
  readonly ratio: number;
  /** What WCAG asks of text of its size: 3:1 for large text (24 px, or 18.66 px bold), else 4.5:1. */
  readonly needed: number;
}

/** How the drawn text `node` shows over the views around it. */
export function seenContrast(node: ReactTestInstance): SeenText {
  const chain: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = node; n !== null; n = n.parent) {
    if (typeof n.type === 'string') chain.unshift(n);
  }
  let background: number = MyColors.white;
  let colour: number = MyColors.black;
  let opacity = 1;
  let size = 14;
  let bold = false;
  for (const view of chain) {
    const style = styleOf(view);
    if (typeof style.opacity === 'number') opacity *= style.opacity;
    if (view === node || String(view.type) === 'Text') {
      if (typeof style.color === 'string') colour = cssColour(style.color);
      if (typeof style.fontSize === 'number') size = style.fontSize;
      if (style.fontWeight !== undefined) {
        bold = style.fontWeight === 'bold' || Number(style.fontWeight) >= 700;
      }
    }
    if (typeof style.backgroundColor === 'string') {
      background = over(cssColour(style.backgroundColor), background);
    }
  }
  const text = over(colour, background, opacity);
  const large = size >= 24 || (bold && size >= 18.66);
  return { background, text, ratio: contrastRatio(text, background), needed: large ? 3 : 4.5 };
}
