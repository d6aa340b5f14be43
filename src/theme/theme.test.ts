/*
 * Pins the policy colours to literal ARGB numbers: an unlisted policy such as 7 gets the same red
 * as 2 and undefined.
 */
import { withAlpha } from './colorMath';
import { policyBand, policyColor } from '.';

describe("a cancellation policy's colour", () => {
  test.each<[number | undefined, number]>([
    [0, 0xffea621f],
    [1, 0xffff9800],
    [2, 0xfff44336],
    [7, 0xfff44336],
    [undefined, 0xfff44336],
  ])('policy %p: %s, its line at alpha 80', (policy, colour) => {
    expect(policyColor(policy)).toBe(colour);
    expect(policyBand(policy)).toBe(withAlpha(colour, 80));
  });
});
