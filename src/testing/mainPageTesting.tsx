// What the main page's tests share. Each test file still mocks `api/user.ctl`, `api/hotels.ctl`,
// `api/auth.ctl` (`authStandIn`) and the drawer itself (`drawerStandIn`): jest takes mocks per
// file.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as userCtl from '../api/user.ctl';
import { S } from '../generated/l10n';
import type { LoginBodyModel } from '../models/LoginBodyModel';
import { HotelsBodyModel } from '../models/hotel/HotelsBodyModel';
import { MainPage } from '../pages/main/MainPage';
import { renderSignedInPage, testSession, type PageTestOptions } from './renderSignedInPage';

export const HOTELS = [
  new HotelsBodyModel({ pk: 101, label: 'Harbour View' }),
  new HotelsBodyModel({ pk: 102, label: 'Old Mill' }),
  new HotelsBodyModel({ pk: 103 }),
];

/** The backend answers the hotel list after `ms`. */
export function hotelsAnswer(hotels: HotelsBodyModel[] = HOTELS, ms = 50) {
  jest.mocked(userCtl.getHotels).mockImplementation((onSuccess) => {
    setTimeout(() => onSuccess(hotels), ms);
  });
}

export function session(lang = 'en'): LoginBodyModel {
  return testSession({ lang });
}

export async function renderMain(
  element: ReactElement = <MainPage />,
  options: PageTestOptions = {},
) {
  await renderSignedInPage(element, { session: session(), ...options });
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The section page shown: its name and hotel, from the stand-in section's test id. */
export function shownSection(): string | undefined {
  // Under the open drawer the page is hidden from screen readers, but still the one shown.
  const found = screen.queryAllByTestId(/^section-/, { includeHiddenElements: true });
  if (found.length > 0) return found[0].props.testID as string;
  return screen.queryByText('Version changes') ? 'about' : undefined;
}

/** Taps a menu's button and lets the menu measure itself. */
export async function openMenu(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

/** Taps a menu entry and lets the menu close. */
export async function choose(entry: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(entry);
  await act(async () => undefined);
}

export function openDrawer() {
  fireEvent.press(screen.getByTestId('drawer-button'));
}

/** Taps the drawer row of a section. */
export function drawerRow(text: string) {
  fireEvent.press(within(screen.getByTestId('drawer')).getByText(text));
}

/** Each test on fake timers, with fresh mocks and the hotels answered; English again after it. */
export function eachMainPageTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    hotelsAnswer();
  });
  afterEach(() => {
    jest.useRealTimers();
    void S.load('en');
  });
}
