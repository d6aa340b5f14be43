// Colour maths, once: every colour of the app is a 32-bit ARGB number until a style needs it.
import { MyColors } from './MyColors';

/** The alpha (0..255) of a 32-bit ARGB colour. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The red, green and blue channels (0..255) of a 32-bit ARGB colour. */
export function channelsOf(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** The 32-bit ARGB colour of an alpha and three channels, each 0..255. */
export function argbOf(alpha: number, r: number, g: number, b: number): number {
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** A 32-bit ARGB colour as a CSS colour string for React Native styles. */
export function argbToCss(argb: number): string {
  const [r, g, b] = channelsOf(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number((alphaOf(argb) / 255).toFixed(3))})`;
}

/** The same colour with another alpha (0..255). */
export function withAlpha(argb: number, alpha: number): number {
  return ((Math.max(0, Math.min(255, Math.round(alpha))) << 24) | (argb & 0xffffff)) >>> 0;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque ARGB colour (0 black .. 1 white), as WCAG defines it. */
export function luminance(argb: number): number {
  const [r, g, b] = channelsOf(argb);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque ARGB colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const BLACK = MyColors.black;
const WHITE = MyColors.white;

/** Black or white, whichever reads better on the background. */
export function textColorOn(background: number): number {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}

/** `over` drawn at `opacity` (0..1) on the opaque `under`, as one opaque colour. */
export function blend(over: number, under: number, opacity: number): number {
  const top = channelsOf(over);
  const [r, g, b] = channelsOf(under).map((c, i) =>
    Math.round(top[i] * opacity + c * (1 - opacity)),
  );
  return argbOf(0xff, r, g, b);
}

/** A see-through colour as it shows on the white page. */
export function onWhite(argb: number): number {
  return blend(argb, WHITE, alphaOf(argb) / 255);
}

/**
 * The opacity for a faded text: `opacity` where the faded text still reads at 4.5:1 on the
 * background, full where it would not.
 */
export function readableOpacity(text: number, background: number, opacity: number): number {
  return contrastRatio(blend(text, background, opacity), background) >= 4.5 ? opacity : 1;
}

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

function toHsl(r: number, g: number, b: number): Hsl {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  // Greys (black and white included) have no saturation; the formula would give 0 / 0.
  const saturation =
    delta === 0 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { hue, saturation, lightness };
}

function fromHsl({ hue, saturation, lightness }: Hsl): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return rgb.map((c) => Math.round((c + match) * 255)) as [number, number, number];
}

export const ColorExt = {
  /** The 32-bit ARGB colour with `amount` added to its lightness (clamped to 0..1), alpha kept. */
  lighten(argb: number, amount: number): number {
    const [r, g, b] = channelsOf(argb).map((c) => c / 255);
    const hsl = toHsl(r, g, b);
    hsl.lightness = Math.min(1, Math.max(0, hsl.lightness + amount));
    return argbOf(alphaOf(argb), ...fromHsl(hsl));
  },
};
