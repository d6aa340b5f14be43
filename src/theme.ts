import { argbToCss } from './helpers/ColorUtil';
import { BRAND, MyColors } from './MyColors';

/** The app's colours as style values. */
export const colors = {
  brand: argbToCss(BRAND),
  /** Text and icons drawn on the brand colour. */
  onBrand: '#ffffff',
  /** Page and panel backgrounds. */
  surface: '#ffffff',
  darkGray: argbToCss(MyColors.darkGray),
  /** Secondary text, empty placeholders. */
  muted: '#757575',
  error: '#b3261e',
} as const;

/** Spacing steps, in logical pixels. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;

export const radii = {
  s: 4,
  m: 8,
  l: 16,
  round: 999,
} as const;

/** The least size of anything a finger taps. */
export const MIN_TARGET = 48;
