/*
 * Renders the main page over mocked backend modules and checks which section and hotel a start
 * link, given segments, a drawer tap or a refresh leads to, and what a choice in the language menu
 * changes. The tests step time with advance, because the link's dispatch and the hotel list's
 * answer come at different moments. Results are read from the shown section's test id, the root
 * navigator's route name, the state in Shared and the calls the mocks recorded. One group needs no
 * page: it feeds each section's route name back through the link parser.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';

import * as authCtl from '../../api/auth.ctl';
import * as hotelsCtl from '../../api/hotels.ctl';
import { S } from '../../generated/l10n';
import { Prefs } from '../../persist/PrefHelper';
import { Shared } from '../../persist/SharedElements';
import { Pages } from '../../enums/PagesEnum';
import { getRootNavigator } from '../../platform/navigator';
import type { PageStack } from '../../platform/navigator/PageStack';
import { linkSegments, linkTarget, segmentsHotelId } from './mainLinks';
import { MainPage } from './MainPage';
import { sectionRoute } from './mainSections';
import {
  advance,
  choose,
  drawerRow,
  eachMainPageTest,
  HOTELS,
  hotelsAnswer,
  openDrawer,
  openMenu,
  renderMain,
  session,
  shownSection,
} from '../../testing/mainPageTesting';

// Jest lifts these mock calls above the imports, so MainPage already loads with the mocked
// modules. Without a factory a module's functions become automatic mocks that return undefined and
// call no callback until given a behaviour.
jest.mock('../../api/user.ctl');
// The section lists ask nothing of a backend here; they stay on their progress view.
jest.mock('../../api/hotels.ctl');
// The factory fetches its module through requireActual because, once lifted, it runs before this
// file's own imports can be used.
jest.mock('../../api/auth.ctl', () =>
  jest.requireActual('../../testing/authStandIn').mainPageAuth(),
);
jest.mock('react-native-drawer-layout', () => jest.requireActual('../../testing/drawerStandIn'));

/**
 * jest.mocked changes only the type; this is the same function the page calls, so its recorded
 * arguments can be read below.
 */
const setLocale = jest.mocked(authCtl.setLocale);

const routeName = () => (getRootNavigator() as PageStack).routeName;

/** The hotels whose lists or profile the section pages asked for. */
const askedHotels = (): unknown[] => [
  ...jest.mocked(hotelsCtl.getPendings).mock.calls.map((args) => args[0]),
  ...jest.mocked(hotelsCtl.getInCourse).mock.calls.map((args) => args[0]),
  ...jest.mocked(hotelsCtl.getCompleted).mock.calls.map((args) => args[2]),
  ...jest.mocked(hotelsCtl.getInfo).mock.calls.map((args) => args[0]),
];

eachMainPageTest();

describe('links and segments', () => {
  // The columns are the test's name, the start link, the segments prop, the expected section and
  // the expected dialog text. A numeric hotel the user lacks, such as 999, falls back to the first
  // one, 101, without a dialog, while an id that is no number, such as abc, also lands on 101 but
  // brings the dialog.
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
      'a sign-in link naming a section: its hotel',
      undefined,
      ['login', 'pending', '102'],
      'section-PENDING-102',
      undefined,
    ],
    [
      'a sign-in link, an unknown section: its hotel',
      undefined,
      ['login', 'x', '102'],
      'section-PENDING-102',
      undefined,
    ],
    [
      'three segments, the middle one no number: the last',
      'https://app.example/pending/x/102',
      undefined,
      'section-PENDING-102',
      undefined,
    ],
    [
      'in course, the hotel twice',
      'https://app.example/ongoing/102/102',
      undefined,
      'section-IN_COURSE-102',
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
    // The first step lets the link's dispatch run, which waits 1 ms; the next 50 ms cover the
    // hotel list's answer, without which no hotel is current.
    advance(1);
    advance(50);
    expect(shownSection()).toBe(section);
    // One hotel at a time: the chooser and the address name the hotel whose page is shown.
    if (section !== 'about') {
      // The id splits on hyphens, so section-IN_COURSE-102 gives IN_COURSE and 102; the underscore
      // keeps the page name in one piece. The about id has no hotel part and skips this block.
      const [, pageName, id] = section.split('-');
      const hotel = HOTELS.find((h) => h.pk === Number(id))!;
      expect(Shared.instance.currentHotelId.value).toBe(hotel.pk);
      const label = hotel.label ?? 'NO LABEL';
      // A loose match, as the label need only be contained in the chooser's text.
      expect(screen.getByTestId('hotel-chooser')).toHaveTextContent(label, { exact: false });
      const shownPage = Pages.values.find((p) => p.name === pageName)!;
      expect(routeName()).toBe(sectionRoute(shownPage, hotel.pk));
    }
    if (dialogText) {
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(dialogText)).toBeTruthy();
      // With the dialog the section stays empty, although the first hotel is the current one.
      expect(screen.getByText('Nothing to show')).toBeTruthy();
    } else {
      // The pattern leaves out the id, so a dialog about another hotel would fail the test too.
      expect(screen.queryByText(/Hotel not found/)).toBeNull();
    }
    // No drawer was opened by the dispatch.
    expect(screen.queryByTestId('drawer')).toBeNull();
    // Nothing is asked for a hotel the user does not have.
    for (const hotelId of askedHotels()) expect([101, 102, 103]).toContain(hotelId);
  });

  test('the dispatch waits 1 ms, and acts once', async () => {
    // With no delay on the list, the first hotel's section is up at 0 ms while the dispatch is
    // still waiting, so the two steps can be told apart.
    hotelsAnswer(HOTELS, 0);
    await renderMain(<MainPage />, { initialLink: 'https://app.example/about' });
    advance(0);
    expect(shownSection()).toBe('section-PENDING-101');
    // The link is spent at once: no later main page acts on it again.
    expect(Shared.instance.initialLink).toBeUndefined();
    advance(1);
    expect(shownSection()).toBe('about');
  });

  // There is no start link here, so nothing is dispatched: hotel 102 becomes current when the list
  // answers, because the segments name it.
  test('the hotel the segments name stays current for later sections; a refresh takes the first', async () => {
    await renderMain(<MainPage segments={['pending', '102']} />);
    advance(50);
    expect(shownSection()).toBe('section-PENDING-102');
    openDrawer();
    drawerRow('Information');
    advance(1);
    expect(shownSection()).toBe('section-INFO-102');
    // The segments are spent with the first list: the refreshed one makes its first hotel current.
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    // The refreshed list needs its own wait. The section stays Information while the hotel goes
    // from 102 back to 101.
    advance(50);
    expect(shownSection()).toBe('section-INFO-101');
    expect(routeName()).toBe('/info/101');
  });

  test('a linked hotel the user has becomes the current one', async () => {
    await renderMain(<MainPage />, { initialLink: 'https://app.example/completed/102' });
    advance(1);
    advance(50);
    expect(Shared.instance.currentHotelId.value).toBe(102);
    expect(screen.getByTestId('hotel-chooser-shown')).toHaveTextContent('Old Mill', {
      exact: true,
    });
  });

  test('the route name follows the section and hotel shown', async () => {
    await renderMain();
    // Before the list answers there is no current hotel, so the route name has no id yet.
    expect(routeName()).toBe('/pending');
    advance(50);
    expect(routeName()).toBe('/pending/101');
    openDrawer();
    drawerRow('Completed');
    advance(1);
    expect(routeName()).toBe('/completed/101');
    openDrawer();
    drawerRow('About  ...');
    // The about page belongs to no hotel, so its route name ends in a bare slash even though 101
    // is still current.
    expect(routeName()).toBe('/about/');
  });

  // A reload reads the address as a link: each route name must open its section and hotel again.
  test.each(Pages.values.map((page) => [page.name, page] as const))(
    '%s: its route name read back as a link gives the same section and hotel',
    (_name, page) => {
      // For the pending page the route /pending/102 must split into pending and 102, which then
      // have to yield that same page and hotel.
      const segments = linkSegments(`https://app.example${sectionRoute(page, 102)}`);
      expect(linkTarget(segments[0])?.page).toBe(page);
      // The about route carries no hotel id, so there is none to read back.
      if (page !== Pages.ABOUT) expect(segmentsHotelId(segments)).toBe(102);
    },
  );
});

/**
 * The search stays inside the button, so a flag elsewhere on the screen, such as one in the open
 * menu, cannot satisfy the check.
 */
const buttonFlag = (code: string) =>
  within(screen.getByTestId('language-button')).getByTestId(`round-flag-${code}`);

describe('language', () => {
  // Two codes stand for Chinese: the app's texts and menu use zh, while the user record, the
  // backend and the flag use cn. Mixing them up would show the wrong flag or load the wrong texts.
  test('the flag follows the user language; Chinese sends "cn" and switches the texts', async () => {
    await renderMain();
    advance(50);
    openDrawer();
    expect(buttonFlag('gb')).toBeTruthy();
    await openMenu('language-button');
    await choose(screen.getByTestId('language-item-zh'));
    expect(Shared.instance.user?.lang).toBe('cn');
    expect(S.current.lang).toBe('zh');
    expect(setLocale).toHaveBeenCalledWith(
      expect.objectContaining({ languageCode: 'zh' }),
      expect.any(Function),
      expect.any(Function),
    );
    // The page hands over the app's locale, zh; turning it into cn is left to backendLanguage in
    // the auth module.
    expect(authCtl.backendLanguage(setLocale.mock.calls[0][0])).toBe('cn');
    expect(buttonFlag('cn')).toBeTruthy();
    // S.current is read after the switch, so the drawer, still open, must have been redrawn with
    // the Chinese word.
    expect(within(screen.getByTestId('drawer')).getByText(S.current.pending)).toBeTruthy();
    // The stored session keeps the choice, so a reload comes back in Chinese.
    expect(JSON.parse(Prefs.getInstance().getString()!).user.lang).toBe('cn');
  });

  test('a user whose language is "cn" sees the Chinese flag', async () => {
    // The session starts with the backend's code, so the flag must come from the user record
    // without any choice in the menu.
    await renderMain(<MainPage />, { session: session('cn') });
    openDrawer();
    expect(buttonFlag('cn')).toBeTruthy();
  });
});
