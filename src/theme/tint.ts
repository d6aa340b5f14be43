import { blend, contrastRatio, withAlpha } from './colorMath';
import { MyColors } from './MyColors';

/**
 * The colour with each RGB channel moved `amount` (0..1) of the way to white, alpha kept. A mix
 * with white keeps the colour's own hue: brown becomes tan, white stays white and black a grey.
 * Raising the HSL lightness instead turns dark colours loud (brown to orange) and light ones white.
 */
export function tint(argb: number, amount: number): number {
  return ((argb & 0xff000000) | (blend(MyColors.white, argb, amount) & 0xffffff)) >>> 0;
}

/** The layer a pressed card shows; a hovered one shows half of it, and both stack. */
export const PRESS_LAYER = 0.12;
export const HOVER_LAYER = PRESS_LAYER / 2;

/**
 * The colour of a card's hover and press layer, with its alpha. The layer darkens (the card text's
 * own colour) unless that would bring the text under 4.5:1, as on the closed card's grey: there
 * it lightens, which raises the text's contrast instead.
 */
export function stateLayer(card: number, text: number = MyColors.ink): number {
  const darkest = blend(text, blend(text, card, HOVER_LAYER), PRESS_LAYER);
  const over = contrastRatio(text, darkest) >= 4.5 ? text : MyColors.white;
  return withAlpha(over, Math.round(PRESS_LAYER * 255));
}
