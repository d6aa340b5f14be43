import { argbToCss, withAlpha } from './colorMath';
import { BRAND, MyColors } from './MyColors';

/** The app's colours as style values. */
export const colors = {
  brand: argbToCss(BRAND),
  /** Text and icons drawn on the brand colour. */
  onBrand: '#ffffff',
  /** Page and panel backgrounds. */
  surface: '#ffffff',
  darkGray: argbToCss(MyColors.darkGray),
  /** Links and dialog buttons. */
  link: argbToCss(MyColors.link),
  /** Secondary text, empty placeholders: 5.3:1 on white, so a hovered row or light tint behind still reads at 4.5:1. */
  muted: '#6b6b6b',
  /** Failures said in text, such as the sign-in's: 6.5:1 on white. */
  error: '#b3261e',
  /** Text on the surface. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** The thin frame of a form's boxes: black at 54 %. */
  border: 'rgba(0, 0, 0, 0.54)',
  /** The shade of a chosen row. */
  selected: 'rgba(0, 0, 0, 0.12)',
  /**
   * The ripple of a brand-coloured button; hovered it lays half of it: white on the brand
   * darkened by 20 % reads at 5:1, where a light ripple would fade the word to 3:1.
   */
  brandPress: 'rgba(0, 0, 0, 0.4)',
  /** Stand-ins where a picture or a star is not filled. */
  blank: '#e0e0e0',
  shadow: argbToCss(MyColors.black),
  black: argbToCss(MyColors.black),
  /** Behind white text where the splash's gradient turns light amber. */
  dim: 'rgba(0, 0, 0, 0.5)',
  /** The box behind a progress view over a page. */
  veil: 'rgba(255, 255, 255, 0.7)',
} as const;

/** Spacing steps, in logical pixels. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;

/** Type sizes before the responsive scaling; 12 is the least the app draws. */
export const typeSizes = {
  small: 12,
  compact: 13,
  body: 15,
  title: 18,
  /** A failure that must read on any background. */
  lead: 19,
  heading: 20,
  display: 24,
} as const;

export const radii = {
  s: 4,
  /** The corners of a form's boxes and fields. */
  field: 5,
  m: 8,
  l: 16,
  round: 999,
} as const;

/**
 * A cancellation policy's colour: the brand for 0, orange for 1, red for any other or none. The
 * quote, its editor and the profile draw it alike.
 */
export function policyColor(policy: number | undefined): number {
  if (policy === 0) return BRAND;
  return policy === 1 ? MyColors.orange : MyColors.red;
}

/** A policy's line: its colour at alpha 80. */
export function policyBand(policy: number | undefined): number {
  return withAlpha(policyColor(policy), 80);
}

/** The least size of anything a finger taps. */
export const MIN_TARGET = 48;

/** Room around a control drawn smaller than MIN_TARGET, so that its target still is. */
export function hitSlopFor(size: number): {
  top: number;
  bottom: number;
  left: number;
  right: number;
} {
  const extra = Math.max(0, (MIN_TARGET - size) / 2);
  return { top: extra, bottom: extra, left: extra, right: extra };
}

/**
 * The fade of a secondary text ("Unquoted"): as light as it can be while dark text still reads at
 * 4.5:1 on white and on the status colours behind a card.
 */
export const FADED_TEXT = 0.75;
