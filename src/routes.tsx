import type { ReactElement, ReactNode } from 'react';

import { MainPage } from './pages/MainPage';
import { AboutSubPage } from './pages/MainSubPages/AboutSubPage';
import { NotFoundPage } from './pages/NotFoundPage';
import { SplashScreen } from './pages/SplashScreen';
import { CrashTestPage, EditorTestPage } from './pages/TestRoutes';
import { Shared } from './persist/SharedElements';
import { useRouteName } from './platform/navigator';
import { TEST_ROUTES } from './settings';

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
  if (TEST_ROUTES) {
    if (name === '/__test/crash') return <CrashTestPage />;
    const editor = /^\/__test\/editor\/(\d+)\/(\d+)$/.exec(name);
    if (editor) return <EditorTestPage hotelId={Number(editor[1])} index={Number(editor[2])} />;
  }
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
  return <MainPage segments={segments} />;
}
