import { MyColors } from './MyColors';
import { LeadStatus, LeadStatusExt } from '../helpers/LeadStatus';
import { ColorExt } from './colorMath';
import { lightness, tint } from './tint';

const hex = (argb: number) => `0x${argb.toString(16).toUpperCase()}`;

describe('card tint', () => {
  test.each([
    ['white stays white', 0xffffffff, 0xffffffff],
    ['black becomes a mid grey', 0xff000000, 0xff858585],
    ['a strong green becomes a pale green', MyColors.status4, 0xffb3db97],
    ['a yellow of lightness 0.5 becomes a pale yellow, not white', MyColors.status2, 0xffffe785],
  ])('%s', (_name, color, tinted) => {
    expect(hex(tint(color, 0.52))).toBe(hex(tinted));
  });

  const statusColors = LeadStatus.values
    .filter((status) => status !== LeadStatus.NO_STATUS)
    .map((status): [string, number] => [status.name, LeadStatusExt.color(status)]);

  test.each(statusColors)(
    '%s: lightness moved 0.52 of the way to white, hue and alpha kept',
    (_name, color) => {
      const tinted = tint(color, 0.52);
      const l = lightness(color);
      expect(lightness(tinted)).toBeCloseTo(l + 0.52 * (1 - l), 2);
      expect(tinted >>> 24).toBe(0xff);
      // The strongest channel stays the strongest: the tint keeps the colour's hue.
      const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
      const strongest = (argb: number) => channels(argb).indexOf(Math.max(...channels(argb)));
      if (color !== MyColors.status7) expect(strongest(tinted)).toBe(strongest(color));
      expect(tinted).not.toBe(0xffffffff);
    },
  );

  test('adding 0.52 to the lightness instead would turn half the status colours white', () => {
    expect(hex(ColorExt.lighten(MyColors.status2, 0.52))).toBe('0xFFFFFFFF');
    expect(hex(tint(MyColors.status2, 0.52))).not.toBe('0xFFFFFFFF');
  });
});
