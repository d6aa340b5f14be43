/** A colour swatch: the primary value and its shades by weight. */
export interface ColorSwatch {
  readonly primary: number;
  readonly shades: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>
  >;
}

/** The app's fixed colours, as 32-bit ARGB numbers. */
export const MyColors = {
  // The shades are the brand's own, not a computed ramp (600 is lighter than 500).
  materialShade: {
    primary: 0xffea621f,
    shades: {
      50: 0xfffcf0ec,
      100: 0xffffe8de,
      200: 0xfff8d3c5,
      300: 0xffffa98a,
      400: 0xffffa37c,
      500: 0xffea621f,
      600: 0xffee8d63,
      700: 0xfff88d5f,
      800: 0xffee7c4c,
      900: 0xffdc7433,
    },
  } as ColorSwatch,
  darkGray: 0xff5b5b5b,
  /** The text colour of the component library's light theme. */
  ink: 0xff1c1b1f,
  statusS: 0xff1a79e7,
  status0: 0xffe03b24,
  statusP: 0xffe03b24,
  status1: 0xff64a338,
  status4: 0xff64a338,
  status5: 0xff64a338,
  status2: 0xffffcc00,
  status3: 0xffffcc00,
  status6: 0xff873600,
  status7: 0xff000000,
  statusQ: 0xfff77b6a,
  /** Links and text buttons: Blue 800, readable on white and on a dialog's tint at 12 px. */
  link: 0xff1565c0,
  black: 0xff000000,
  white: 0xffffffff,
  /** The second cancellation policy's band. */
  orange: 0xffff9800,
  /** The stricter policies' band. */
  red: 0xfff44336,
  /** A refused document's frame and text. */
  darkRed: 0xffb71c1c,
  /** The line under a terms box not yet ticked. */
  consentRed: 0xffc62828,
  /** The light end of the splash gradient (Amber A400). */
  amber: 0xffffd740,
  /** Behind the quote lines, faded: Amber 800. */
  lineAmber: 0xffff8f00,
  /** The person mark. */
  green: 0xff4caf50,
  /** The update offer's button: Green 800, white on it 5.1:1. */
  upgradeGreen: 0xff2e7d32,
  /** The nights chip. */
  blueGrey: 0xff607d8b,
  /** Greyed marks: Grey 500. */
  grey: 0xff9e9e9e,
  /**
   * The brand darkened by 30 %, where the brand itself is text or a mark on a light panel (the
   * date picker's buttons, today and the chosen day): 5.1:1 on that panel, and white on it 6.1:1.
   */
  brandDeep: 0xffa44516,
  /** A chooser's frame: Grey 800. */
  frameGrey: 0xff424242,
  /** The availability answers' marks (Green 700, Red 600) and their pale pages (Grey 200, Green 50, Red 50). */
  availableGreen: 0xff388e3c,
  unavailableRed: 0xffe53935,
  paleGrey: 0xffeeeeee,
  paleGreen: 0xffe8f5e9,
  paleRed: 0xffffebee,
} as const;

/** The brand colour of every screen. */
export const BRAND = MyColors.materialShade.primary;
