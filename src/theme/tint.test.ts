/*
 * Checks the card colours made by tint and stateLayer, first on fixed samples and then on the
 * colour of each value in LeadStatus.values. The status cases tint at 0.52 and measure text
 * contrast on the result, so a changed status colour that makes card text hard to read fails here
 * under that status's name.
 */
import { LeadStatus, LeadStatusExt } from '../helpers/LeadStatus';
import { FADED_TEXT } from '.';
import { blend, contrastRatio, readableOpacity } from './colorMath';
import { MyColors } from './MyColors';
import { HOVER_LAYER, PRESS_LAYER, stateLayer, tint } from './tint';

/**
 * Colours are compared as hex text, so a failure prints 0xFF858585 rather than a decimal number.
 */
const hex = (argb: number) => `0x${argb.toString(16).toUpperCase()}`;
const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const chroma = (argb: number) => Math.max(...channels(argb)) - Math.min(...channels(argb));

const statusColors = LeadStatus.values.map((status): [string, number] => [
  status.name,
  LeadStatusExt.color(status),
]);

describe('card tint', () => {
  test.each([
    ['white stays white', 0xffffffff, 0xffffffff],
    ['black becomes a mid grey', 0xff000000, 0xff858585],
    ['the cancelled brown becomes a muted tan', MyColors.status6, 0xffc59f85],
  ])('%s', (_name, color, tinted) => {
    // For black, each channel becomes Math.round(255 * 0.52) = 133, which is 0x85.
    expect(hex(tint(color, 0.52))).toBe(hex(tinted));
  });

  test.each(statusColors)('%s: each channel moves 0.52 of the way to white', (_name, color) => {
    const tinted = tint(color, 0.52);
    expect(channels(tinted)).toEqual(channels(color).map((c) => Math.round(c + 0.52 * (255 - c))));
    expect(tinted >>> 24).toBe(0xff);
    // Paler and quieter than the status colour, never louder: the spread of its channels shrinks.
    expect(chroma(tinted)).toBeLessThanOrEqual(Math.round(0.48 * chroma(color)) + 1);
  });

  test.each(statusColors)('%s: the card text and its faded text read at 4.5:1', (_name, color) => {
    const card = tint(color, 0.52);
    expect(contrastRatio(MyColors.ink, card)).toBeGreaterThanOrEqual(4.5);
    // readableOpacity falls back to 1 where 0.75 would be too faint, so the faded text is then
    // plain ink.
    const faded = blend(MyColors.ink, card, readableOpacity(MyColors.ink, card, FADED_TEXT));
    expect(contrastRatio(faded, card)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("a card's hover and press layer", () => {
  test.each(statusColors)(
    '%s: the card text reads at 4.5:1 hovered and pressed',
    (_name, color) => {
      const card = tint(color, 0.52);
      const layer = stateLayer(card);
      // blend ignores the alpha inside a colour, so it is taken out here and passed as the
      // opacity: 31 / 255, about 0.122.
      const alpha = (layer >>> 24) / 255;
      // The web draws half the layer under the pointer, and the ripple over that while pressed.
      const hovered = blend(layer, card, alpha * (HOVER_LAYER / PRESS_LAYER));
      const pressed = blend(layer, hovered, alpha);
      expect(contrastRatio(MyColors.ink, hovered)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(MyColors.ink, pressed)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each([
    ['an open card darkens', LeadStatus.OPEN, MyColors.ink],
    ['a closed card lightens', LeadStatus.CLOSED, MyColors.white],
  ])('%s', (_name, status, over) => {
    const layer = stateLayer(tint(LeadStatusExt.color(status), 0.52));
    // The alpha is masked off both sides, which leaves the choice between ink and white; the next
    // line checks the alpha.
    expect(hex(layer & 0xffffff)).toBe(hex(over & 0xffffff));
    expect(layer >>> 24).toBe(Math.round(PRESS_LAYER * 255));
  });
});
