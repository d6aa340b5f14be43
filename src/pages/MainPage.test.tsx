/*
 * Renders the main page in a signed-in session and checks which section and hotel it shows, how
 * the hotel list loads, how a session ends and how the language changes. The calls to the backend
 * are replaced by mocks, and the hotel list answers through a timer, so each test moves a fake
 * clock forward to let answers and delayed work happen. Taps go through the drawer and its menus,
 * and results are read from the screen and from state that outlives a render: Shared.instance,
 * Prefs, the root navigator and the loaded texts in S. The setup before each test therefore
 * installs the fake clock first, then clears the recorded calls and puts the default hotel answer
 * back.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import * as authCtl from '../api/auth.ctl';
import * as hotelsCtl from '../api/hotels.ctl';
import * as userCtl from '../api/user.ctl';
import { S } from '../generated/l10n';
import { Prefs } from '../helpers/PrefHelper';
import { ErrorResponse } from '../models/ErrorResponse';
import { HotelsBodyModel } from '../models/hotel/HotelsBodyModel';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { Shared } from '../persist/SharedElements';
import { Pages } from '../enums/PagesEnum';
import { getRootNavigator } from '../platform/navigator';
import type { PageStack } from '../platform/navigator/PageStack';
import { tapOutsideLater } from '../platform/navigator/testing';
import {
  renderSignedInPage,
  testSession,
  type PageTestOptions,
} from '../testing/renderSignedInPage';
import { linkSegments, linkTarget, segmentsHotelId } from './mainLinks';
import { MainPage } from './MainPage';
import { sectionRoute } from './mainSections';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockRN = require('react-native') as typeof import('react-native');

// Jest lifts these mock calls above the imports, so the page already gets the mocked modules. An
// automatic mock calls no callback, so getHotels stays silent until hotelsAnswer gives it an
// implementation.
jest.mock('../api/user.ctl');
// The section lists ask nothing of a backend here; they stay on their progress view.
jest.mock('../api/hotels.ctl');
// Only the three calls to the backend are replaced. The rest of the module stays real, which the
// language test needs when it runs backendLanguage on the locale that was sent.
jest.mock('../api/auth.ctl', () => ({
  ...jest.requireActual('../api/auth.ctl'),
  signOut: jest.fn(),
  setLocale: jest.fn(),
  changePassword: jest.fn(),
}));
// The native drawer needs the native half of its animations; here it only shows or hides.
jest.mock('react-native-drawer-layout', () => ({
  // The mock factory may use mockRN only because the name starts with "mock"; Jest's hoisting
  // rejects other outer variables. It is read when the drawer renders, by which time the constant
  // is set, not when the factory runs. Drawer content exists only while open is true, so a missing
  // "drawer" test id means the drawer is closed.
  Drawer: ({
    open,
    renderDrawerContent,
    children,
  }: {
    open: boolean;
    renderDrawerContent: () => ReactNode;
    children: ReactNode;
  }) => (
    <mockRN.View>
      {open && <mockRN.View testID="drawer">{renderDrawerContent()}</mockRN.View>}
      {children}
    </mockRN.View>
  ),
}));

const getHotels = jest.mocked(userCtl.getHotels);
const signOut = jest.mocked(authCtl.signOut);
const setLocale = jest.mocked(authCtl.setLocale);

/**
 * The order matters: 101 is the hotel the page falls back to. The third has no label on purpose,
 * so that the chooser must show its "NO LABEL" text.
 */
const HOTELS = [
  new HotelsBodyModel({ pk: 101, label: 'Harbour View' }),
  new HotelsBodyModel({ pk: 102, label: 'Old Mill' }),
  new HotelsBodyModel({ pk: 103 }),
];

/** The backend answers the hotel list after `ms`. */
function hotelsAnswer(hotels: HotelsBodyModel[] = HOTELS, ms = 50) {
  // The answer goes through the fake clock, so even with 0 ms nothing arrives until a test calls
  // advance. This implementation replaces the former one and also serves later refreshes, until
  // another is set.
  getHotels.mockImplementation((onSuccess) => {
    setTimeout(() => onSuccess(hotels), ms);
  });
}

function session(lang = 'en'): LoginBodyModel {
  return testSession({ lang });
}

/**
 * The options are spread last, so a test that passes its own session replaces the English default.
 */
async function renderMain(element: ReactElement = <MainPage />, options: PageTestOptions = {}) {
  await renderSignedInPage(element, { session: session(), ...options });
}

/**
 * Running the timers inside act applies the state updates they cause before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The section page shown: its name and hotel, from the stand-in section's test id. */
function shownSection(): string | undefined {
  // Under the open drawer the page is hidden from screen readers, but still the one shown.
  const found = screen.queryAllByTestId(/^section-/, { includeHiddenElements: true });
  // The test id carries both facts at once: "section-PENDING-102" is the pending section built for
  // hotel 102.
  if (found.length > 0) return found[0].props.testID as string;
  // The about page has no section test id, so it is recognised by one of its texts. The result is
  // undefined when neither is on screen.
  return screen.queryByText('Version changes') ? 'about' : undefined;
}

/**
 * Read anew at each call, since the entries change as pages and dialogs open. It needs a rendered
 * page, because the navigator is taken as present.
 */
const routes = () => getRootNavigator()!.entries;

/** The hotels whose lists or profile the section pages asked for. */
const askedHotels = (): unknown[] => [
  ...jest.mocked(hotelsCtl.getPendings).mock.calls.map((args) => args[0]),
  ...jest.mocked(hotelsCtl.getInCourse).mock.calls.map((args) => args[0]),
  ...jest.mocked(hotelsCtl.getCompleted).mock.calls.map((args) => args[2]),
  ...jest.mocked(hotelsCtl.getInfo).mock.calls.map((args) => args[0]),
];

/** Taps a menu's button and lets the menu measure itself. */
async function openMenu(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // An async act lets waiting promises settle together with the state updates they bring. It does
  // not move the fake clock; timers still need advance.
  await act(async () => undefined);
}

/** Taps a menu entry and lets the menu close. */
async function choose(entry: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(entry);
  await act(async () => undefined);
}

beforeEach(() => {
  // The fake clock must be in place before a page renders, or the timers the page starts would run
  // in real time.
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, which is why the hotel answer is set
  // again on the next line: several tests replace it with an empty list or a failure.
  jest.clearAllMocks();
  hotelsAnswer();
});

afterEach(() => {
  jest.useRealTimers();
  // The language test switches S to Chinese, and S is shared by the tests, so English is loaded
  // again for the next one.
  void S.load('en');
});

describe('links and segments', () => {
  // The columns are the test name, the start link, the segments prop, the expected section and the
  // expected error text. A numeric hotel the user lacks, such as 999, falls back to 101 silently,
  // while "abc" falls back to 101 with a message. "%31%30%32" decodes to "102". Segments without a
  // start link give only the hotel, not the section: "completed", "102" still shows PENDING, but
  // for 102.
  test.each<[string, string | undefined, string[] | undefined, string, string | undefined]>([
    [
      'a path with a hotel',
      'https://app.example/pending/102',
      undefined,
      'section-PENDING-102',
      undefined,
    ],
    [
      'a fragment with a hotel',
      'https://app.example/#/completed/103',
      undefined,
      'section-COMPLETE-103',
      undefined,
    ],
    [
      'a path with a hotel the user lacks: the first hotel',
      'https://app.example/pending/999',
      undefined,
      'section-PENDING-101',
      undefined,
    ],
    [
      'a fragment with a hotel the user lacks: the first hotel',
      'https://app.example/#/completed/7',
      undefined,
      'section-COMPLETE-101',
      undefined,
    ],
    [
      'in course, more segments: the last',
      'https://app.example/ongoing/101/102',
      undefined,
      'section-IN_COURSE-102',
      undefined,
    ],
    [
      'a profile link without a number',
      'https://app.example/info/abc',
      undefined,
      'section-INFO-101',
      'Hotel not found with that ID: abc',
    ],
    [
      'pending without a number',
      'https://app.example/pending/x',
      undefined,
      'section-PENDING-101',
      'Hotel not found with that ID: x',
    ],
    [
      'an escaped hotel, decoded once',
      'https://app.example/#/pending/%31%30%32',
      undefined,
      'section-PENDING-102',
      undefined,
    ],
    [
      'a long junk id: cut in the message',
      `https://app.example/info/${'x'.repeat(5000)}`,
      undefined,
      'section-INFO-101',
      `Hotel not found with that ID: ${'x'.repeat(24)}…`,
    ],
    [
      'a profile link without a hotel',
      'https://app.example/info',
      undefined,
      'section-INFO-101',
      undefined,
    ],
    ['the about page', 'https://app.example/about', undefined, 'about', undefined],
    [
      'a sign-in link selects nothing',
      'https://app.example/login?signature=a.b',
      undefined,
      'section-PENDING-101',
      undefined,
    ],
    [
      'an unknown first segment',
      'https://app.example/Pending/103',
      undefined,
      'section-PENDING-103',
      undefined,
    ],
    [
      'given segments win over the link',
      'https://app.example/about',
      ['completed', '102'],
      'section-COMPLETE-102',
      undefined,
    ],
    [
      'segments without a start link: no dispatch',
      undefined,
      ['completed', '102'],
      'section-PENDING-102',
      undefined,
    ],
    [
      'segments naming a hotel the user lacks: the first hotel',
      undefined,
      ['info', '999'],
      'section-PENDING-101',
      undefined,
    ],
  ])('%s', async (_name, link, segments, section, dialogText) => {
    await renderMain(<MainPage segments={segments} />, { initialLink: link });
    // The two steps bring the clock to 51 ms, past the dispatch's wait of 1 ms and past the hotel
    // answer at 50 ms.
    advance(1);
    advance(50);
    expect(shownSection()).toBe(section);
    if (dialogText) {
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(dialogText)).toBeTruthy();
      // The error does not replace the section: the fallback section for hotel 101 was found just
      // above, with the dialog on screen at the same time.
      expect(screen.getByText('Nothing to show')).toBeTruthy();
    } else {
      // This also covers the rows with 999 and 7, where a well-formed id of a foreign hotel must
      // not raise the message.
      expect(screen.queryByText(/Hotel not found/)).toBeNull();
    }
    // No drawer was opened by the dispatch.
    expect(screen.queryByTestId('drawer')).toBeNull();
    // Nothing is asked for a hotel the user does not have.
    for (const hotelId of askedHotels()) expect([101, 102, 103]).toContain(hotelId);
  });

  test('the dispatch waits 1 ms, and acts once', async () => {
    // With an answer after 0 ms the hotels are there before the dispatch, so the default section
    // can be seen for hotel 101 first.
    hotelsAnswer(HOTELS, 0);
    await renderMain(<MainPage />, { initialLink: 'https://app.example/about' });
    // Moving by 0 ms runs only the timers that are already due, so the list arrives while the 1 ms
    // dispatch is still waiting.
    advance(0);
    expect(shownSection()).toBe('section-PENDING-101');
    // The link is spent at once: no later main page acts on it again.
    expect(Shared.instance.initialLink).toBeUndefined();
    advance(1);
    expect(shownSection()).toBe('about');
  });

  test('the segments choose the first section page only; later ones take the current hotel', async () => {
    // Without a start link the segments still pick the hotel of the first section. They do not
    // make 102 the current hotel, so Information, opened later from the drawer, is built for 101.
    await renderMain(<MainPage segments={['pending', '102']} />);
    advance(50);
    expect(shownSection()).toBe('section-PENDING-102');
    openDrawer();
    drawerRow('Information');
    expect(shownSection()).toBe('section-INFO-101');
  });

  test('a linked hotel the user has becomes the current one', async () => {
    await renderMain(<MainPage />, { initialLink: 'https://app.example/completed/102' });
    advance(1);
    advance(50);
    expect(Shared.instance.currentHotelId.value).toBe(102);
    expect(screen.getByTestId('hotel-chooser')).toHaveTextContent(/^Old Mill/);
  });

  test('the route name follows the section and hotel shown', async () => {
    await renderMain();
    // A function rather than a value, because the name has to be read again after each step.
    const routeName = () => (getRootNavigator() as PageStack).routeName;
    // Until the list arrives there is no hotel to name, so the route holds only the section; at 50
    // ms it becomes "/pending/101".
    expect(routeName()).toBe('/pending');
    advance(50);
    expect(routeName()).toBe('/pending/101');
    openDrawer();
    drawerRow('Completed');
    advance(1);
    expect(routeName()).toBe('/completed/101');
    openDrawer();
    drawerRow('About  ...');
    // The about page belongs to no hotel, so its route ends after the slash although 101 is still
    // current.
    expect(routeName()).toBe('/about/');
  });

  // A reload reads the address as a link: each route name must open its section and hotel again.
  test.each(Pages.values.map((page) => [page.name, page] as const))(
    '%s: its route name read back as a link gives the same section and hotel',
    (_name, page) => {
      // The round trip starts from the route the page itself builds for hotel 102. The first
      // segment must lead back to the same page, and the segments together to the same hotel.
      // Because the table is made from Pages.values, a page added there is checked too.
      const segments = linkSegments(`https://app.example${sectionRoute(page, 102)}`);
      expect(linkTarget(segments[0])?.page).toBe(page);
      // The about route carries no hotel, so for it only the page is compared.
      if (page !== Pages.ABOUT) expect(segmentsHotelId(segments)).toBe(102);
    },
  );
});

function openDrawer() {
  fireEvent.press(screen.getByTestId('drawer-button'));
}

/** Taps the drawer row of a section. */
function drawerRow(text: string) {
  // The search stays inside the drawer, so the same words elsewhere on the page cannot match. It
  // throws if the drawer is closed, so openDrawer has to come first.
  fireEvent.press(within(screen.getByTestId('drawer')).getByText(text));
}

/**
 * Looks only inside the button, so a flag drawn elsewhere, as in the list of languages, does not
 * count as the chosen one.
 */
const buttonFlag = (code: string) =>
  within(screen.getByTestId('language-button')).getByTestId(`round-flag-${code}`);

describe('hotels', () => {
  test('loading, then the first hotel is current; the chooser lists every hotel', async () => {
    await renderMain();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('hotel-chooser')).toBeNull();
    advance(50);
    expect(Shared.instance.currentHotelId.value).toBe(101);
    await openMenu('hotel-chooser');
    // "Harbour View" is found twice, once as the current hotel on the chooser and once as its
    // entry in the open menu. The other two appear only as entries, the unlabelled hotel as "NO
    // LABEL".
    expect(
      ['Harbour View', 'Old Mill', 'NO LABEL'].map((l) => screen.getAllByText(l).length),
    ).toEqual([2, 1, 1]);
  });

  test('choosing a hotel makes it current and rebuilds the section for it; refresh goes back to the first', async () => {
    const listener = jest.fn();
    await renderMain();
    advance(50);
    // Added after the first load, so the listener hears only of changes made from here on.
    Shared.instance.currentHotelId.listeners.push(listener);
    await openMenu('hotel-chooser');
    // Entries are numbered from 0, so entry 1 is hotel 102.
    await choose(screen.getByTestId('hotel-chooser-entry-1'));
    expect(Shared.instance.currentHotelId.value).toBe(102);
    expect(shownSection()).toBe('section-PENDING-102');
    // Listeners are checked only after the clock has moved 1 ms, although the value itself is
    // already 102 before that.
    advance(1);
    expect(listener).toHaveBeenLastCalledWith(102);

    // A refresh does not keep the user's choice: once the new list is in, its first hotel, 101, is
    // current again.
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    advance(50);
    expect(Shared.instance.currentHotelId.value).toBe(101);
  });

  test('the open chooser marks the current hotel, to screen readers too', async () => {
    await renderMain();
    advance(50);
    const marks = () =>
      [0, 1, 2].map((i) => {
        const entry = screen.getByTestId(`hotel-chooser-entry-${i}`);
        // Hidden elements are included so that the mark is found even when screen readers skip it;
        // they learn of the choice from the selected state, which is compared beside it. Each pair
        // must agree.
        const check = within(entry).queryAllByTestId('hotel-chooser-mark', {
          includeHiddenElements: true,
        });
        return [entry.props.accessibilityState?.selected, check.length > 0];
      });
    await openMenu('hotel-chooser');
    expect(marks()).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    await choose(screen.getByTestId('hotel-chooser-entry-1'));
    // Choosing closed the menu, so it has to be opened again before the entries can be read.
    await openMenu('hotel-chooser');
    expect(marks()).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  test('every section choice sets the current hotel again, also for the section shown', async () => {
    const listener = jest.fn();
    await renderMain();
    advance(50);
    Shared.instance.currentHotelId.listeners.push(listener);
    openDrawer();
    drawerRow('Pending');
    advance(1);
    // The value was 101 before and is 101 after, yet the listener is called: setting the same
    // hotel must still notify, because others may rely on it to reload.
    expect(listener).toHaveBeenCalledWith(101);
    // The drawer closes after a choice.
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  test('a refresh that a newer one replaced is dropped when its answer comes late', async () => {
    await renderMain();
    advance(50);
    const reordered = [HOTELS[1], HOTELS[0]];
    // The two one-time answers are used in order: the first refresh gets the old order after 100
    // ms, the second gets the swapped order after 10 ms.
    getHotels
      .mockImplementationOnce((onSuccess) => {
        setTimeout(() => onSuccess(HOTELS), 100);
      })
      .mockImplementationOnce((onSuccess) => {
        setTimeout(() => onSuccess(reordered), 10);
      });
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    // At 10 ms only the newer answer has come, and its first hotel is 102.
    advance(10);
    expect(Shared.instance.currentHotelId.value).toBe(102);
    // At 110 ms the older answer has come as well. Had it been applied, its first hotel would have
    // made 101 current again and put Harbour View at the top of the chooser.
    advance(100);
    expect(Shared.instance.currentHotelId.value).toBe(102);
    await openMenu('hotel-chooser');
    expect(screen.getByTestId('hotel-chooser-entry-0-title')).toHaveTextContent('Old Mill');
  });

  test('no hotels: the message, and no current hotel', async () => {
    // Set before rendering, because the page asks for its hotels as it starts.
    hotelsAnswer([]);
    await renderMain();
    advance(50);
    expect(screen.getByText('You have no hotels registered')).toBeTruthy();
    expect(Shared.instance.currentHotelId.value).toBeUndefined();
  });

  test('a failed list leaves the former list and hotel', async () => {
    await renderMain();
    advance(50);
    // This failure is reported within the call itself, so the checks after the press need no
    // advance.
    getHotels.mockImplementation((_ok, onFailure) => onFailure(new ErrorResponse(500, 'down')));
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    expect(Shared.instance.currentHotelId.value).toBe(101);
    expect(shownSection()).toBe('section-PENDING-101');
  });

  test('a failed first list says why and offers a retry, which waits and then shows the list', async () => {
    // Only the first request fails. The retry falls through to the default answer set before each
    // test, which succeeds after 50 ms.
    getHotels.mockImplementationOnce((_ok, onFailure) => {
      setTimeout(() => onFailure(new ErrorResponse(500, 'Internal trouble')), 50);
    });
    await renderMain();
    advance(50);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Internal trouble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hotels-failed-retry'));
    // The progress view must return at once, and the old error must go, before the second answer
    // arrives.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Internal trouble')).toBeNull();
    advance(50);
    expect(Shared.instance.currentHotelId.value).toBe(101);
    expect(screen.getByTestId('hotel-chooser')).toBeTruthy();
  });

  test('the filter action shows only with the completed list', async () => {
    // With no start link, the segment does not select the completed list, so the test opens it
    // from the drawer.
    await renderMain(<MainPage segments={['completed']} />);
    openDrawer();
    drawerRow('Completed');
    // The list is already chosen, but the action also waits for the hotels, which arrive at 50 ms.
    expect(screen.queryByTestId('filter-action')).toBeNull();
    advance(50);
    expect(screen.getByTestId('filter-action')).toBeTruthy();
    openDrawer();
    drawerRow('About  ...');
    expect(screen.queryByTestId('filter-action')).toBeNull();
  });
});

describe('session end', () => {
  test('a changed session shows one expiry dialog, then the sign-in page alone', async () => {
    await renderMain();
    // Stored first, so that the later check that the stored session is gone has something to
    // prove.
    Prefs.getInstance().set(session());
    advance(50);
    act(() => {
      Shared.instance.loginBody.value = undefined;
    });
    advance(1);
    expect(Prefs.getInstance().getString()).toBeUndefined();
    expect(screen.getAllByText('The session has expired. Please start it again')).toHaveLength(1);
    // A second change shows no second dialog.
    act(() => {
      Shared.instance.loginBody.value = session();
    });
    advance(1);
    expect(screen.getAllByText('The session has expired. Please start it again')).toHaveLength(1);

    fireEvent.press(screen.getByText('Ok'));
    // One remaining route means the main page and the dialog are both gone, so there is nothing to
    // go back to behind the sign-in page.
    expect(routes()).toHaveLength(1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  test('over a page opened from the main page, the expiry dialog shows and leads to sign-in', async () => {
    await renderMain();
    advance(50);
    // The pushed page covers the main page, which must still notice the end of the session and
    // show its dialog on top of both.
    act(() => {
      void getRootNavigator()!.push(<mockRN.Text>quote page</mockRN.Text>);
    });
    act(() => {
      Shared.instance.loginBody.value = undefined;
    });
    advance(1);
    expect(screen.getByText('The session has expired. Please start it again')).toBeVisible();
    // Neither back nor a tap outside takes it away.
    tapOutsideLater();
    expect(screen.getByText('The session has expired. Please start it again')).toBeVisible();
    fireEvent.press(screen.getByText('Ok'));
    expect(routes()).toHaveLength(1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  test.each([
    ['answers', true],
    ['cannot be reached', false],
  ])('sign-out when the backend %s clears everything and shows sign-in', async (_name, answers) => {
    // Both outcomes call back at once, and the expectations below are the same for both: signing
    // out on the device must not depend on the backend.
    signOut.mockImplementation((onSuccess, onFailure) => {
      if (answers) onSuccess();
      else onFailure(ErrorResponse.fromException(new TypeError('Network request failed')));
    });
    await renderMain(<MainPage />, { initialLink: 'https://app.example/login?signature=a.b' });
    // A stored session and number are put in place so that their removal can be seen at the end.
    Prefs.getInstance().set(session());
    Prefs.getInstance().setInt(1_700_000_000_000);
    advance(50);
    openDrawer();
    await openMenu('user-menu');
    await choose(screen.getByText('Log out'));
    expect(screen.getByText('Do you want to log out of the device?')).toBeTruthy();
    // "Closed" is the text on the button that confirms signing out; "Cancel" is the one that backs
    // out.
    fireEvent.press(screen.getByText('Closed'));
    advance(1);

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(Shared.instance.loginBody.value).toBeUndefined();
    expect(Shared.instance.initialLink).toBeUndefined();
    expect(Prefs.getInstance().getString()).toBeUndefined();
    expect(Prefs.getInstance().getInt()).toBeUndefined();
    expect(routes()).toHaveLength(1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
    // Signing out also empties loginBody, the very change that raises the expiry dialog in the
    // tests above. A sign-out the user asked for must not show it.
    expect(screen.queryByText(/The session has expired/)).toBeNull();
  });

  test.each([
    ['Change password', 'password-curP'],
    ['Log out', 'nav-dialog'],
  ])('a double tap on "%s" opens one dialog', async (entry, dialogPart) => {
    await renderMain();
    advance(50);
    openDrawer();
    await openMenu('user-menu');
    // The row is looked up once, so both presses reach the same element even if the first one
    // starts closing the menu.
    const row = screen.getByText(entry);
    // Both taps land before the menu has closed.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await act(async () => undefined);
    expect(screen.getAllByTestId(dialogPart)).toHaveLength(1);
    // The navigator is counted as well as the screen, so a second dialog lying hidden under the
    // first would also fail the test.
    expect(routes().filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  test('cancel in the sign-out question changes nothing', async () => {
    await renderMain();
    advance(50);
    openDrawer();
    await openMenu('user-menu');
    await choose(screen.getByText('Log out'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(signOut).not.toHaveBeenCalled();
    // Asked again, it opens again.
    await act(async () => undefined);
    // The drawer is still open after Cancel, so the menu can be reached directly. Whatever keeps a
    // double tap from opening two dialogs must be released by now, or the question would not
    // return.
    await openMenu('user-menu');
    await choose(screen.getByText('Log out'));
    expect(screen.getByText('Do you want to log out of the device?')).toBeTruthy();
    expect(Shared.instance.loginBody.value).toBeDefined();
    expect(shownSection()).toBe('section-PENDING-101');
  });
});

describe('language', () => {
  test('the flag follows the user language; Chinese sends "cn" and switches the texts', async () => {
    await renderMain();
    advance(50);
    openDrawer();
    expect(buttonFlag('gb')).toBeTruthy();
    await openMenu('language-button');
    await choose(screen.getByTestId('language-item-zh'));
    // Two codes are in play: the user record and the backend use "cn", while the texts and the
    // locale use "zh".
    expect(Shared.instance.user?.lang).toBe('cn');
    expect(S.current.lang).toBe('zh');
    // The mocked call never answers, so the texts, the flag and the stored session must change
    // without waiting for the backend.
    expect(setLocale).toHaveBeenCalledWith(
      expect.objectContaining({ languageCode: 'zh' }),
      expect.any(Function),
      expect.any(Function),
    );
    expect(authCtl.backendLanguage(setLocale.mock.calls[0][0])).toBe('cn');
    expect(buttonFlag('cn')).toBeTruthy();
    // The expected text is read from S after the switch, so this finds the drawer row in Chinese.
    expect(within(screen.getByTestId('drawer')).getByText(S.current.pending)).toBeTruthy();
    // The stored session keeps the choice, so a reload comes back in Chinese.
    expect(JSON.parse(Prefs.getInstance().getString()!).user.lang).toBe('cn');
  });

  test('a user whose language is "cn" sees the Chinese flag', async () => {
    await renderMain(<MainPage />, { session: session('cn') });
    // The flag comes from the session's user, so the drawer can be checked before the hotel list
    // has arrived.
    openDrawer();
    expect(buttonFlag('cn')).toBeTruthy();
  });
});
