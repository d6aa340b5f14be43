import { channelsOf, ColorExt } from './colorMath';

/** The HSL lightness (0..1) of a 32-bit ARGB colour. */
export function lightness(argb: number): number {
  const [r, g, b] = channelsOf(argb);
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
}

/**
 * The colour with its lightness moved `amount` (0..1) of the way to white, hue, saturation and
 * alpha kept. Unlike adding to the lightness, strong colours keep some of their hue: white
 * stays white, black becomes a grey of lightness `amount`.
 */
export function tint(argb: number, amount: number): number {
  return ColorExt.lighten(argb, amount * (1 - lightness(argb)));
}
