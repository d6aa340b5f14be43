// Page tests: stores in memory, a fresh session object, the app shell following the road's
// reports, a page table of stand-ins, and the page under test on a navigator.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Prefs } from '../persist/PrefHelper';
import type { InfoBodyModel } from '../models/InfoBodyModel';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { PageTableContext, type PageTable } from '../pages/PageTable';
import { Shared } from '../persist/SharedElements';
import { NavigatorHost } from '../platform/navigator';
import { MemoryStore, setStoresForTests } from '../platform/storage';
import { followRoadAsTheApp } from './apiHarness';

/** The route the page under test is drawn on; any other name shows "route <name>". */
export const PAGE_ROUTE = '/page-under-test';

/** A session of a presented hotelier, with changes to its user. */
export function testSession(
  user: Record<string, unknown> = {},
  token = 'secret-token',
): LoginBodyModel {
  return LoginBodyModel.fromJson({
    auth_token: token,
    user: {
      pk: 12,
      username: 'hotelier',
      email: 'front@harbour.example',
      lang: 'en',
      presented: true,
      ...user,
    },
  });
}

/** The pages a page leads to, as texts that say what was opened. */
export const stubPages: PageTable = {
  signIn: () => <Text>sign-in page</Text>,
  main: (segments) => <Text>{`main page ${JSON.stringify(segments ?? null)}`}</Text>,
  details: (user, hotel) => <Text>{`details of ${user.username} for hotel ${hotel}`}</Text>,
  preload: () => undefined,
};

export interface PageTestOptions {
  /** The signed-in session; null: nobody is signed in. Default: `testSession()`. */
  session?: LoginBodyModel | null;
  /** What the preference store holds when the page opens. */
  preferences?: Record<string, string>;
  /** What the protected store holds when the page opens. */
  secured?: Record<string, string>;
  /** The link the app was started with. */
  initialLink?: string;
  /** The pick lists the splash screen would have fetched. */
  info?: InfoBodyModel;
  /** Pages of the table that replace the stand-ins. */
  pages?: Partial<PageTable>;
}

export interface RenderedPage {
  readonly preferences: MemoryStore;
  readonly secured: MemoryStore;
  readonly session: LoginBodyModel | undefined;
}

/**
 * Sets up the device and the session, then draws the page as the only entry of a navigator.
 * The session is set before the page exists, so it notifies nobody.
 */
export async function renderSignedInPage(
  page: ReactElement,
  options: PageTestOptions = {},
): Promise<RenderedPage> {
  const preferences = new MemoryStore(options.preferences ?? {});
  const secured = new MemoryStore(options.secured ?? {});
  setStoresForTests({ preferences, protected: secured });
  Prefs.resetForTests();
  Shared.resetForTests();
  followRoadAsTheApp();
  const shared = Shared.instance;
  await Prefs.getInstance().ready;
  const session = options.session === null ? undefined : (options.session ?? testSession());
  shared.loginBody.value = session;
  shared.initialLink = options.initialLink;
  shared.info.value = options.info;
  const pages = { ...stubPages, ...options.pages };
  render(
    <PaperProvider>
      <PageTableContext.Provider value={pages}>
        <NavigatorHost
          initialRoute={PAGE_ROUTE}
          onGenerateRoute={(name) => (name === PAGE_ROUTE ? page : <Text>{`route ${name}`}</Text>)}
        />
      </PageTableContext.Provider>
    </PaperProvider>,
  );
  // Icon fonts load in the background.
  await act(async () => undefined);
  return { preferences, secured, session };
}
