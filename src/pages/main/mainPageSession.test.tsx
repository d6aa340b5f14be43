/*
 * Checks the ways a session ends on the main page: a change of the session elsewhere, which brings
 * up the expiry dialog, and a sign-out from the user menu, which goes straight to sign-in. Both
 * must leave a single route in the root navigator. The shared session value, the stored
 * preferences and the navigator's entries carry the state under test. The tests also cover double
 * taps and a cancelled sign-out, where the menu's guards matter.
 */
import 'react-native-gesture-handler/jestSetup';

import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as authCtl from '../../api/auth.ctl';
import { Prefs } from '../../persist/PrefHelper';
import { ErrorResponse } from '../../models/ErrorResponse';
import { Shared } from '../../persist/SharedElements';
import { getRootNavigator } from '../../platform/navigator';
import { tapOutsideLater } from '../../testing/navigatorTesting';
import { MainPage } from './MainPage';
import {
  advance,
  choose,
  eachMainPageTest,
  openDrawer,
  openMenu,
  renderMain,
  session,
  shownSection,
} from '../../testing/mainPageTesting';

jest.mock('../../api/user.ctl');
// The section lists ask nothing of a backend here; they stay on their progress view.
jest.mock('../../api/hotels.ctl');
jest.mock('../../api/auth.ctl', () =>
  jest.requireActual('../../testing/authStandIn').mainPageAuth(),
);
jest.mock('react-native-drawer-layout', () => jest.requireActual('../../testing/drawerStandIn'));

const signOut = jest.mocked(authCtl.signOut);

/**
 * Read afresh on each call, and to be used after rendering, when a root navigator exists.
 */
const routes = () => getRootNavigator()!.entries;

eachMainPageTest();

describe('session end', () => {
  test('a changed session shows one expiry dialog, then the sign-in page alone', async () => {
    await renderMain();
    // Stored first, so that the later check for an empty store proves something was removed.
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
      // Even a full session put back in place counts as a change, yet the dialog count must stay
      // at one.
      Shared.instance.loginBody.value = session();
    });
    advance(1);
    expect(screen.getAllByText('The session has expired. Please start it again')).toHaveLength(1);

    fireEvent.press(screen.getByText('Ok'));
    expect(routes()).toHaveLength(1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  test('over a page opened from the main page, the expiry dialog shows and leads to sign-in', async () => {
    await renderMain();
    advance(50);
    act(() => {
      // Covers the main page without removing it, so its watch on the session has to work from
      // underneath.
      void getRootNavigator()!.push(<Text>quote page</Text>);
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
    // The sign-out passes one closing routine for both outcomes, so the two rows must end in the
    // same state.
    signOut.mockImplementation((onSuccess, onFailure) => {
      if (answers) onSuccess();
      else onFailure(ErrorResponse.fromException(new TypeError('Network request failed')));
    });
    await renderMain(<MainPage />, { initialLink: 'https://app.example/login?signature=a.b' });
    Prefs.getInstance().set(session());
    Prefs.getInstance().setInt(1_700_000_000_000);
    advance(50);
    openDrawer();
    await openMenu('user-menu');
    await choose(screen.getByText('Log out'));
    expect(screen.getByText('Do you want to log out of the device?')).toBeTruthy();
    // This is the confirming button of the question; the other one is Cancel.
    fireEvent.press(screen.getByText('Closed'));
    advance(1);

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(Shared.instance.loginBody.value).toBeUndefined();
    expect(Shared.instance.initialLink).toBeUndefined();
    expect(Prefs.getInstance().getString()).toBeUndefined();
    expect(Prefs.getInstance().getInt()).toBeUndefined();
    expect(routes()).toHaveLength(1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
    // The sign-out raises its closing flag before it empties the session, which keeps the expiry
    // dialog away. In the opposite order, the emptied session would look like an expired one.
    expect(screen.queryByText(/The session has expired/)).toBeNull();
  });

  // Each row names a menu entry and a test id found once per open dialog.
  test.each([
    ['Change password', 'password-curP'],
    ['Log out', 'nav-dialog'],
  ])('a double tap on "%s" opens one dialog', async (entry, dialogPart) => {
    await renderMain();
    advance(50);
    openDrawer();
    await openMenu('user-menu');
    const row = screen.getByText(entry);
    // Both taps land before the menu has closed.
    act(() => {
      // Both presses use the row found earlier and share one act, so the second arrives before the
      // page is drawn again. The guard must therefore already be set by the first press and cannot
      // wait for a render.
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // Lets pending promise callbacks run before the dialogs are counted.
    await act(async () => undefined);
    expect(screen.getAllByTestId(dialogPart)).toHaveLength(1);
    // Counts navigator entries as well, so a second dialog would be noticed whatever it displays.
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
    // The menu can ask again because the flush above let the question's promise settle, and its
    // callback lowered the signing-out flag. Without that flush, the next sign-out could return
    // early and show no question.
    await openMenu('user-menu');
    await choose(screen.getByText('Log out'));
    expect(screen.getByText('Do you want to log out of the device?')).toBeTruthy();
    expect(Shared.instance.loginBody.value).toBeDefined();
    expect(shownSection()).toBe('section-PENDING-101');
  });
});
