/*
 * Pins the input cell's width for four window shapes and the edge arithmetic of the inner margins.
 */
import { makeResponsive } from '../platform/responsive';
import { EdgeInsetsExt, inputWeight } from './FormSizes';

// Portrait phones take 10% of the width (380 gives 38); the rest take 30% capped at 100, so 800
// gives 240, cut to 100, and 300 gives 90.
test.each([
  { name: 'a phone in portrait 380 wide', r: makeResponsive(380, 800, 1, 'ios'), width: 38 },
  { name: 'a tablet 800 wide', r: makeResponsive(800, 1200, 1, 'ios'), width: 100 },
  { name: 'a phone in landscape 800 wide', r: makeResponsive(800, 380, 1, 'ios'), width: 100 },
  { name: 'a small window in landscape', r: makeResponsive(300, 200, 1, 'web'), width: 90 },
])('inputWeight on $name is $width', ({ r, width }) => {
  expect(inputWeight(r)).toBeCloseTo(width);
});

test('cp drops only the top', () => {
  // Four different lengths, so that swapped sides would fail.
  const insets = new EdgeInsetsExt(1, 2, 3, 4);
  expect(insets.cp()).toEqual(new EdgeInsetsExt(1, 0, 3, 4));
  expect(EdgeInsetsExt.all(8).toStyle()).toEqual({
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
  });
});
