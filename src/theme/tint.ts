import { blend } from './colorMath';
import { MyColors } from './MyColors';

/**
 * The colour with each RGB channel moved `amount` (0..1) of the way to white, alpha kept. A mix
 * with white keeps the colour's own hue: brown becomes tan, white stays white and black a grey.
 * Raising the HSL lightness instead turns dark colours loud (brown to orange) and light ones white.
 */
export function tint(argb: number, amount: number): number {
  return ((argb & 0xff000000) | (blend(MyColors.white, argb, amount) & 0xffffff)) >>> 0;
}
