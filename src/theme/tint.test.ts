import { LeadStatus, LeadStatusExt } from '../helpers/LeadStatus';
import { FADED_TEXT } from '.';
import { blend, contrastRatio, readableOpacity } from './colorMath';
import { MyColors } from './MyColors';
import { tint } from './tint';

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
    const faded = blend(MyColors.ink, card, readableOpacity(MyColors.ink, card, FADED_TEXT));
    expect(contrastRatio(faded, card)).toBeGreaterThanOrEqual(4.5);
  });
});
