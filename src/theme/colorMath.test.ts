/*
 * Pins the colour arithmetic with worked values and checks the app's real colours against a
 * contrast floor. Colours are 32-bit ARGB numbers with the alpha in the top byte, so an opaque one
 * starts with 0xff. Changing a theme or status colour can therefore fail a test here although no
 * function changed.
 */
import { LeadStatus, LeadStatusExt } from '../helpers/LeadStatus';
import { colors } from '.';
import { blend, ColorExt, contrastRatio, onWhite, readableOpacity, textColorOn } from './colorMath';
import { MyColors } from './MyColors';

const { black: BLACK, white: WHITE } = MyColors;

/** The tint behind a dialog's buttons. */
const DIALOG_SURFACE = 0xffeee8f4;
const GREY_500 = 0xff9e9e9e;
const BLUE_GREY = 0xff607d8b;
/** The shade the web draws under a hovered or focused row. */
const HOVERED_ROW = 0xfff1f1f2;

describe('contrast', () => {
  test.each<[string, number, number, number]>([
    ['white on black', WHITE, BLACK, 21],
    ['the same colour', 0xff607d8b, 0xff607d8b, 1],
    ['the old link blue on white', 0xff2196f3, WHITE, 3.12],
  ])('%s', (_, a, b, ratio) => {
    // Checked both ways round, since the ratio must not depend on which colour is the text.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test.each<[string, number]>([
    ['white', WHITE],
    ['a dialog', DIALOG_SURFACE],
  ])('links and dialog buttons read on %s at small sizes', (_, background) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(MyColors.link, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Turns '#b3261e' into 0xffb3261e. It needs the six-digit form, as a shorter one would shift the
  // alpha out of place.
  const css = (hex: string) => Number(`0xff${hex.slice(1)}`);
  test.each<[string, number, number]>([
    ['the sign-in failures on white', css(colors.error), WHITE],
    ["the calendar's save button and today on its panel", MyColors.brandDeep, DIALOG_SURFACE],
    ["white on the calendar's chosen day", WHITE, MyColors.brandDeep],
  ])('%s read at 4.5:1', (_, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each<[string, number]>([
    ['white', WHITE],
    ['a hovered row', HOVERED_ROW],
  ])('secondary text reads on %s', (_, background) => {
    const muted = Number(`0xff${colors.muted.slice(1)}`);
    expect(contrastRatio(muted, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('text on a chip', () => {
  test.each<[string, number, number]>([
    ['blue grey', BLUE_GREY, BLACK],
    ['open red', MyColors.status0, BLACK],
    ['quoted salmon', MyColors.statusQ, BLACK],
    ['grey', GREY_500, BLACK],
    ['cancelled brown', MyColors.status6, WHITE],
    ['closed black', MyColors.status7, WHITE],
    ['no status white', WHITE, BLACK],
  ])('on %s', (_, background, text) => {
    // The better of black and white is expected: on blue grey, black reaches about 4.8:1 and white
    // only about 4.4:1.
    expect(textColorOn(background)).toBe(text);
  });

  test('every lead status colour gets a text of at least 4.5:1', () => {
    // Runs over the whole list of statuses, so a status added there is covered too.
    for (const status of LeadStatus.values) {
      const background = LeadStatusExt.color(status);
      expect(contrastRatio(textColorOn(background), background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('faded text', () => {
  test.each<[string, number, number, number, number]>([
    ['half black on white is mid grey', BLACK, WHITE, 0.5, 0xff808080],
    ['fully opaque keeps the text', 0xff123456, WHITE, 1, 0xff123456],
    ['fully clear shows the background', 0xff123456, 0xff654321, 0, 0xff654321],
  ])('%s', (_, over, under, opacity, colour) => {
    expect(blend(over, under, opacity)).toBe(colour);
  });

  test('a see-through colour on the page is lighter by its alpha', () => {
    // Alpha 0x80 is 128/255, slightly over half, so white keeps 127 (0x7f). The 0.5 blend above
    // gives 127.5, which rounds up to 0x80.
    expect(onWhite(0x80000000)).toBe(0xff7f7f7f);
    expect(onWhite(0xff388e3c)).toBe(0xff388e3c);
  });

  test.each<[string, number, number, number]>([
    ['keeps its fade on white', WHITE, 0.75, 0.75],
    // Dark grey of a closed card: the ink at 0.75 falls under 4.5:1.
    ['is drawn whole on dark grey', 0xff858585, 0.75, 1],
    ['is drawn whole where even the full ink is weak', 0xff303030, 0.8, 1],
    // Black cents on the green of an available quote's total.
    ['is drawn whole on the total green', 0xff388e3c, 0.8, 1],
  ])('%s', (_, background, opacity, expected) => {
    // The asked opacity is kept only if the faded ink still reads; otherwise the result is 1, even
    // where full ink stays under the floor.
    expect(readableOpacity(MyColors.ink, background, opacity)).toBe(expected);
  });
});

// The amount is added to the HSL lightness, from 0 to 1, and the sum is clamped. Brown 0x873600
// has lightness 0.265; adding 0.6 gives 0.865, and with hue and full saturation kept that is
// 0xffd6ba.
describe('ColorExt.lighten', () => {
  test.each([
    ['brown by 0.6 gives a light brown', 0xff873600, 0.6, 0xffffd6ba],
    ['never past white', 0xff873600, 2, 0xffffffff],
    ['never below black', 0xff873600, -2, 0xff000000],
    ['by 0 keeps the colour', 0xffea621f, 0, 0xffea621f],
    ['keeps the alpha', 0x80000000, 0.5, 0x80808080],
    ['grey stays grey', 0xff404040, 0.25, 0xff808080],
  ])('%s', (_name, colour, amount, expected) => {
    // Compared as hex text, so a failure shows readable colour digits instead of large decimal
    // numbers.
    expect(ColorExt.lighten(colour, amount).toString(16)).toBe(expected.toString(16));
  });
});
