/*
 * Checks what `closeSession` clears and when it also leads the user back to the start. The
 * recorded context steers it: its name decides whether the session is touched at all, and its
 * `mounted` flag whether the root navigator is reset. The first group passes hand-made contexts
 * and reads the stores through the harness; the second renders real routes and counts the entries
 * left.
 */
import { act, screen } from '@testing-library/react-native';

import { setUp, tearDown, type Harness } from '../testing/apiHarness';
import { Shared } from '../persist/SharedElements';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { getRootNavigator } from '../platform/navigator/NavigatorHost';
import { CounterPage, contexts, renderNavigator } from '../testing/navigatorTesting';
import { Nav } from '../helpers/NavHelper';
import { closeSession } from './sessionEnd';
import { Prefs } from '../persist/PrefHelper';

const LINK = 'https://app.orvik.example/pending/101';
const STORED_PREFS = { lastLoginTime: '1700000000000', 'Accept-Language': 'en_GB' };

/**
 * Only `toString` and `mounted` matter to `closeSession`; the other members just complete the
 * type.
 */
function context(name: string, mounted = true): BuildContext {
  return { name, mounted, navigator: undefined, entryId: undefined, toString: () => name };
}

let h: Harness;
beforeEach(async () => {
  h = await setUp();
  Shared.instance.initialLink = LINK;
});
afterEach(tearDown);

/**
 * `closeSession` does not wait for the stores to be cleared, so the pending writes are flushed
 * before a case reads the snapshots.
 */
async function close(recorded: BuildContext | undefined) {
  Shared.instance.context = recorded;
  closeSession();
  await Prefs.getInstance().flushed();
}

const ended = () => ({
  link: Shared.instance.initialLink,
  signedIn: Shared.instance.loginBody.value !== undefined,
  stored: h.secured.snapshot().username !== undefined,
  preferences: h.preferences.snapshot(),
});

describe('closeSession', () => {
  // The start link is dropped before the page name is looked at, so it goes even where the
  // session, the stored login and the preferences stay.
  test.each(['SplashScreen', 'LoginPage'])(
    'on the %s it only forgets the start link',
    async (name) => {
      await close(context(name));
      expect(ended()).toEqual({
        link: undefined,
        signedIn: true,
        stored: true,
        preferences: STORED_PREFS,
      });
    },
  );

  // The name is matched by substring, and "LoadingView" contains neither sign-in page, so a view
  // built inside one of them does not count as that page.
  test.each([
    ['the main page', 'MainPage'],
    ['a loading view built inside the sign-in page after it', 'LoadingView'],
  ])('on %s it clears the stores and empties the session', async (_what, name) => {
    await close(context(name));
    expect(ended()).toEqual({ link: undefined, signedIn: false, stored: false, preferences: {} });
  });

  // The value itself is gone at once, but the listeners are told from a timer. Fake timers must be
  // in place before the call, so that the test can look both before and after that millisecond.
  test("the session's listeners hear of the end 1 ms later", async () => {
    jest.useFakeTimers();
    try {
      const heard: unknown[] = [];
      Shared.instance.loginBody.listeners.push((value) => heard.push(value));
      Shared.instance.context = context('MainPage');
      closeSession();
      expect(heard).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(heard).toEqual([undefined]);
    } finally {
      jest.useRealTimers();
    }
  });

  // After the reset there is no `Prefs.existing`, so the clearing step is skipped.
  // `Shared.instance` is read again after its own reset, since the session must be set on the
  // instance that `closeSession` will use.
  test('before the stores are attached it still ends the session, without failing', () => {
    Prefs.resetForTests();
    Shared.resetForTests();
    const shared = Shared.instance;
    shared.loginBody.value = h.session;
    shared.context = context('MainPage');
    expect(() => closeSession()).not.toThrow();
    expect(shared.loginBody.value).toBeUndefined();
  });
});

describe('closeSession with no screen left to lead back', () => {
  // Builds the stack home, quotes, editor. Each push has its own `act`, because the second starts
  // from the context of the page the first one rendered.
  function pagesOnTop() {
    renderNavigator({ '/': <CounterPage name="home" /> });
    act(() => {
      void Nav.to(contexts.home, <CounterPage name="quotes" />);
    });
    act(() => {
      void Nav.to(contexts.quotes, <CounterPage name="editor" />);
    });
    expect(getRootNavigator()!.entries).toHaveLength(3);
  }

  // A missing context and an unmounted one take the same path: the three entries shrink to the
  // single home route.
  test.each([
    ['no recorded context', () => undefined],
    ['a context whose page has gone', () => context('QuoteEditPage', false)],
  ])('%s: back to "/" with every other route removed', async (_what, recorded) => {
    pagesOnTop();
    await act(() => close(recorded()));
    expect(getRootNavigator()!.entries).toHaveLength(1);
    expect(screen.getByText('home page')).toBeVisible();
    expect(ended().signedIn).toBe(false);
  });

  // With the editor still mounted, `closeSession` returns before it reaches the navigator, so all
  // three entries remain although the session is over.
  test('a live context leaves the way back to the session listeners', async () => {
    pagesOnTop();
    await act(() => close(contexts.editor));
    expect(getRootNavigator()!.entries).toHaveLength(3);
    expect(ended().signedIn).toBe(false);
  });
});
