import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import * as authCtl from '../../api/auth.ctl';
import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { Prefs } from '../../persist/PrefHelper';
import { ErrorResponse } from '../../models/ErrorResponse';
import { HotelsBodyModel } from '../../models/hotel/HotelsBodyModel';
import { LoginBodyModel } from '../../models/LoginBodyModel';
import { Shared } from '../../persist/SharedElements';
import { getRootNavigator } from '../../platform/navigator';
import { tapOutsideLater } from '../../testing/navigatorTesting';
import {
  renderSignedInPage,
  testSession,
  type PageTestOptions,
} from '../../testing/renderSignedInPage';
import { MainPage } from './MainPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockRN = require('react-native') as typeof import('react-native');

jest.mock('../../api/user.ctl');
// The section lists ask nothing of a backend here; they stay on their progress view.
jest.mock('../../api/hotels.ctl');
jest.mock('../../api/auth.ctl', () => ({
  ...jest.requireActual('../../api/auth.ctl'),
  signOut: jest.fn(),
  setLocale: jest.fn(),
  changePassword: jest.fn(),
}));
// The native drawer needs the native half of its animations; here it only shows or hides.
jest.mock('react-native-drawer-layout', () => ({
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

const HOTELS = [
  new HotelsBodyModel({ pk: 101, label: 'Harbour View' }),
  new HotelsBodyModel({ pk: 102, label: 'Old Mill' }),
  new HotelsBodyModel({ pk: 103 }),
];

/** The backend answers the hotel list after `ms`. */
function hotelsAnswer(hotels: HotelsBodyModel[] = HOTELS, ms = 50) {
  getHotels.mockImplementation((onSuccess) => {
    setTimeout(() => onSuccess(hotels), ms);
  });
}

function session(lang = 'en'): LoginBodyModel {
  return testSession({ lang });
}

async function renderMain(element: ReactElement = <MainPage />, options: PageTestOptions = {}) {
  await renderSignedInPage(element, { session: session(), ...options });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The section page shown: its name and hotel, from the stand-in section's test id. */
function shownSection(): string | undefined {
  // Under the open drawer the page is hidden from screen readers, but still the one shown.
  const found = screen.queryAllByTestId(/^section-/, { includeHiddenElements: true });
  if (found.length > 0) return found[0].props.testID as string;
  return screen.queryByText('Version changes') ? 'about' : undefined;
}

const routes = () => getRootNavigator()!.entries;

/** Taps a menu's button and lets the menu measure itself. */
async function openMenu(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

/** Taps a menu entry and lets the menu close. */
async function choose(entry: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(entry);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  hotelsAnswer();
});

afterEach(() => {
  jest.useRealTimers();
  void S.load('en');
});

function openDrawer() {
  fireEvent.press(screen.getByTestId('drawer-button'));
}

describe('session end', () => {
  test('a changed session shows one expiry dialog, then the sign-in page alone', async () => {
    await renderMain();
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
    expect(routes()).toHaveLength(1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  test('over a page opened from the main page, the expiry dialog shows and leads to sign-in', async () => {
    await renderMain();
    advance(50);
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
    fireEvent.press(screen.getByText('Closed'));
    advance(1);

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(Shared.instance.loginBody.value).toBeUndefined();
    expect(Shared.instance.initialLink).toBeUndefined();
    expect(Prefs.getInstance().getString()).toBeUndefined();
    expect(Prefs.getInstance().getInt()).toBeUndefined();
    expect(routes()).toHaveLength(1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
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
    const row = screen.getByText(entry);
    // Both taps land before the menu has closed.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await act(async () => undefined);
    expect(screen.getAllByTestId(dialogPart)).toHaveLength(1);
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
    await openMenu('user-menu');
    await choose(screen.getByText('Log out'));
    expect(screen.getByText('Do you want to log out of the device?')).toBeTruthy();
    expect(Shared.instance.loginBody.value).toBeDefined();
    expect(shownSection()).toBe('section-PENDING-101');
  });
});
