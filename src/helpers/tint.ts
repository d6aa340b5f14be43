import { blend, WHITE } from './ColorUtil';

/**
 * The colour with each RGB channel moved `amount` (0..1) of the way to white, alpha kept. A mix
 * with white keeps the colour's own hue: brown becomes tan, white stays white and black a grey.
 * Raising the HSL lightness instead turns dark colours loud (brown to orange) and light ones white.
 */
export function tint(argb: number, amount: number): number {
  return ((argb & 0xff000000) | (blend(WHITE, argb, amount) & 0xffffff)) >>> 0;
}
