/*
 * Checks the size rules at their limits, with the text scale and platform passed in where they
 * matter, so the results don't depend on the machine running the tests.
 */
import { deviceKindOf, makeResponsive, screenTypeOf } from './responsive';

describe('screen type', () => {
  test.each([
    [390, 844, 'phone'],
    [599, 900, 'phone'],
    [600, 900, 'tablet'],
    [844, 390, 'phone'], // landscape phone: height decides
    [1024, 599, 'phone'],
    [1024, 768, 'tablet'],
    [1280, 800, 'desktop'],
  ])('%i x %i is a %s', (w, h, type) => {
    expect(screenTypeOf(w, h)).toBe(type);
  });
});

test('percent lengths and orientation', () => {
  const r = makeResponsive(400, 800, 1, 'ios');
  expect(r.wp(50)).toBe(200);
  expect(r.hp(10)).toBe(80);
  expect(r.orientation).toBe('portrait');
  expect(makeResponsive(800, 400, 1, 'ios').orientation).toBe('landscape');
});

test('scaled fonts follow the text scale and stay within bounds', () => {
  // A short side of 400 gives a size factor of 1, so only the text scale shows here.
  expect(makeResponsive(400, 800, 1, 'ios').sp(10)).toBe(10);
  expect(makeResponsive(400, 800, 1.5, 'ios').sp(10)).toBe(15);
  // 4000 / 400 = 10 is cut to 1.6; below, 100 / 400 = 0.25 is raised to 0.8.
  expect(makeResponsive(4000, 4000, 1, 'web').sp(10)).toBe(16);
  expect(makeResponsive(100, 200, 1, 'ios').sp(10)).toBe(8);
});

test.each([
  ['web', 'web'],
  ['macos', 'macos'],
  ['windows', 'windows'],
  ['ios', 'mobile'],
  ['android', 'mobile'],
])('device kind of %s is %s', (os, kind) => {
  expect(deviceKindOf(os)).toBe(kind);
});
