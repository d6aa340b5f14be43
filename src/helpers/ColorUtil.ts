/** A 32-bit ARGB colour as a CSS colour string for React Native styles. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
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
  return (
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

/** The WCAG contrast ratio of two opaque ARGB colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;

/** Black or white, whichever reads better on the background. */
export function textColorOn(background: number): number {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}

/** `over` drawn at `opacity` (0..1) on the opaque `under`, as one opaque colour. */
export function blend(over: number, under: number, opacity: number): number {
  const mix = (shift: number) =>
    Math.round(((over >>> shift) & 0xff) * opacity + ((under >>> shift) & 0xff) * (1 - opacity));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** A see-through colour as it shows on the white page. */
export function onWhite(argb: number): number {
  return blend(argb, WHITE, (argb >>> 24) / 255);
}

/**
 * The opacity for a faded text: `opacity` where the faded text still reads at 4.5:1 on the
 * background, full where it would not.
 */
export function readableOpacity(text: number, background: number, opacity: number): number {
  return contrastRatio(blend(text, background, opacity), background) >= 4.5 ? opacity : 1;
}
