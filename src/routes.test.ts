/*
 * Checks how a route name is split: leading slashes vanish, %31%30%32 decodes to 102, and a broken
 * escape stays as written.
 */
import { routeSegments } from './routes';

// The route table's pages are not drawn here.
jest.mock('./pages/SplashScreen', () => ({ SplashScreen: () => null }));
jest.mock('./pages/MainPage', () => ({ MainPage: () => null }));

test.each([
  ['/pending/101', ['pending', '101']],
  ['//ongoing/%31%30%32', ['ongoing', '102']],
  ['/info/%E0%A4%A', ['info', '%E0%A4%A']],
  ['/', []],
])('the route name %s has the segments %j', (name, segments) => {
  expect(routeSegments(name)).toEqual(segments);
});
