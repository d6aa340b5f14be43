import { argbToCss, withAlpha } from './colorMath';
import { BRAND, MyColors } from './MyColors';

/**
 * The colours a view works something out from (the text that reads on a chip, the fade of an
 * amount that must still read), as colour values: 32-bit ARGB numbers, as the colour maths and
 * the records' colours take them. Everything else draws the style values of `colors`.
 */
export const colorValues = {
  brand: BRAND,
  /** Text on the surface: the component library's own. */
  ink: MyColors.ink,
  black: MyColors.black,
  /** Links and dialog buttons. */
  link: MyColors.link,
  /** The nights chip: blue grey. */
  nights: MyColors.blueGrey,
  /** Behind the quote lines, faded. */
  lineAmber: MyColors.lineAmber,
} as const;

/** The lead statuses' colours, as colour values; a card is tinted from its status's. */
export const statusColors = {
  open: MyColors.status0,
  quoted: MyColors.statusQ,
  preconfirmed: MyColors.status1,
  onOption: MyColors.status2,
  onModifications: MyColors.status3,
  confirmed: MyColors.status4,
  paid: MyColors.status5,
  cancelled: MyColors.status6,
  closed: MyColors.status7,
  partially: MyColors.statusP,
  quotesSent: MyColors.statusS,
  /** No status: a white card. */
  none: MyColors.white,
} as const;

/** A quote's availability answer as colour values: its mark, and the pale page behind it. */
export const availabilityColors = {
  /** Not answered yet: grey. */
  none: { color: MyColors.grey, bgcolor: MyColors.paleGrey },
  available: { color: MyColors.availableGreen, bgcolor: MyColors.paleGreen },
  unavailable: { color: MyColors.unavailableRed, bgcolor: MyColors.paleRed },
} as const;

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
  /** The toolkit's container and secondary colours: the brand's own shades 100 and 700. */
  brandContainer: argbToCss(MyColors.materialShade.shades[100]),
  brandSecondary: argbToCss(MyColors.materialShade.shades[700]),
  /** The brand where it is text or a mark on a light panel (the calendar's). */
  brandDeep: argbToCss(MyColors.brandDeep),
  /** A chooser's frame. */
  chooserFrame: argbToCss(MyColors.frameGrey),
  /** The person mark of a quote nobody has updated. */
  personMark: argbToCss(MyColors.green),
  /** A mark greyed out (the stored session's scanner): grey at alpha 150. */
  greyedMark: argbToCss(withAlpha(MyColors.grey, 150)),
  /** The line under a terms box not yet ticked. */
  consentMissing: argbToCss(MyColors.consentRed),
  /** A refused document's frame and text. */
  refused: argbToCss(MyColors.darkRed),
  /** The light end of the splash's gradient. */
  splashLight: argbToCss(MyColors.amber),
  /** The update offer's button. */
  upgrade: argbToCss(MyColors.upgradeGreen),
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
