/*
 * Checks how route names are split into segments, and which name the root navigator reports after
 * starting on a given route. The second part renders the real route table inside the navigator
 * host, with the splash and main pages mocked.
 */
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NavigatorHost, getRootNavigator } from './platform/navigator';
import type { PageStack } from './platform/navigator/PageStack';
import { generateRoute, routeSegments } from './routes';

// The route table's pages are not drawn here.
jest.mock('./pages/splash/SplashScreen', () => ({ SplashScreen: () => null }));
jest.mock('./pages/main/MainPage', () => ({ MainPage: () => null }));

test.each([
  ['/pending/101', ['pending', '101']],
  ['//ongoing/%31%30%32', ['ongoing', '102']],
  ['/info/%E0%A4%A', ['info', '%E0%A4%A']],
  ['/', []],
])('the route name %s has the segments %j', (name, segments) => {
  expect(routeSegments(name)).toEqual(segments);
});

describe('route names for the address', () => {
  // Only names the table knows are shown; a start's fragment may hold a link's secret.
  test.each([
    ['/about', '/about'],
    ['/login', '/login'],
    ['/', '/'],
    ['frag-secret', '/'],
    ['/nothing', '/'],
    ['/pending/101', '/'],
  ])('a start on %s gives the route name %s', (start, shown) => {
    render(
      <PaperProvider>
        <NavigatorHost initialRoute={start} onGenerateRoute={generateRoute} />
      </PaperProvider>,
    );
    expect((getRootNavigator() as PageStack).routeName).toBe(shown);
  });
});
