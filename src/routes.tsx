import type { ReactElement, ReactNode } from 'react';

import { appPages } from './pages/appPages';
import { AboutSubPage } from './pages/MainSubPages/AboutSubPage';
import { NotFoundPage } from './pages/notFound/NotFoundPage';
import { SplashScreen } from './pages/splash/SplashScreen';
import { Shared } from './persist/SharedElements';
import { useRouteName } from './platform/navigator';

const TABLE: Readonly<Record<string, () => ReactElement>> = {
  '/': () => <SplashScreen />,
  '/pending': () => <SplashScreen />,
  '/ongoing': () => <SplashScreen />,
  '/completed': () => <SplashScreen />,
  '/info': () => <SplashScreen />,
  '/ext/': () => <SplashScreen />,
  '/about': () => <AboutSubPage />,
  // Old links to "/login" lead to the about page, not to the sign-in form.
  '/login': () => <AboutSubPage />,
};

/**
 * Test builds only: the test routes' module is required behind the build-time switch itself, so
 * the bundler drops it (and src/testing/ with it) from every other build.
 */
const testRoute: (name: string) => ReactElement | undefined =
  process.env.EXPO_PUBLIC_TEST_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./testing/testRoutes') as typeof import('./testing/testRoutes')).testRoute
    : () => undefined;

const LINK_LIKE = ['/pending', '/ongoing', '/completed', '/info', '/ext', '/about'];

/** Path segments of a route name, leading empty parts dropped. */
export function routeSegments(name: string): string[] {
  const parts = name.split('/');
  while (parts.length > 0 && parts[0] === '') parts.shift();
  // Decoded once here, each on its own: a segment with a broken escape stays as written.
  return parts.map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
}

/** Gives its page the route name, for the web address; only names the table knows. */
function Named({ name, children }: { name: string; children: ReactNode }): ReactNode {
  useRouteName(name);
  return children;
}

/** The page of a name the route table (or, in test builds, a test route) knows. */
function knownPage(name: string): ReactElement | undefined {
  const test = testRoute(name);
  if (test) return test;
  return Object.prototype.hasOwnProperty.call(TABLE, name) ? TABLE[name]() : undefined;
}

/** The page of a route name; the session is looked at when the route is made. */
export function generateRoute(name: string | undefined): ReactElement {
  if (name !== undefined) {
    const known = knownPage(name);
    if (known) return <Named name={name}>{known}</Named>;
    if (LINK_LIKE.some((part) => name.includes(part))) {
      if (Shared.instance.loginBody.value) return mainPageFor(routeSegments(name));
      return <SplashScreen routeName={name} />;
    }
  }
  return <NotFoundPage />;
}

function mainPageFor(segments: string[]): ReactElement {
  return appPages.main(segments);
}
