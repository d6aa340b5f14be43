/*
 * Exercises the main page's hotel handling end to end: loading, choosing, refreshing, overlapping
 * answers, failure with retry, and the filter action. A test sets up the mocked hotel answer
 * before rendering, because the page asks for its list as soon as it mounts, then lets time pass
 * so that the answer arrives. Results are read from the screen and from the shared current hotel
 * id, which the page writes and its sections follow.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';

import * as userCtl from '../../api/user.ctl';
import { ErrorResponse } from '../../models/ErrorResponse';
import { Shared } from '../../persist/SharedElements';
import { MainPage } from './MainPage';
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
  shownSection,
} from '../../testing/mainPageTesting';

jest.mock('../../api/user.ctl');
// The section lists ask nothing of a backend here; they stay on their progress view.
jest.mock('../../api/hotels.ctl');
jest.mock('../../api/auth.ctl', () =>
  jest.requireActual('../../testing/authStandIn').mainPageAuth(),
);
jest.mock('react-native-drawer-layout', () => jest.requireActual('../../testing/drawerStandIn'));

/**
 * The same mock function the page calls, with its types; a test replaces its answer here.
 */
const getHotels = jest.mocked(userCtl.getHotels);

eachMainPageTest();

describe('hotels', () => {
  test('loading, then the first hotel is current; the chooser lists every hotel', async () => {
    await renderMain();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('hotel-chooser')).toBeNull();
    advance(50);
    expect(Shared.instance.currentHotelId.value).toBe(101);
    await openMenu('hotel-chooser');
    // The current hotel's name is on screen once more than the others: two, one, one.
    expect(
      ['Harbour View', 'Old Mill', 'NO LABEL'].map((l) => screen.getAllByText(l).length),
    ).toEqual([2, 1, 1]);
  });

  test('choosing a hotel makes it current and rebuilds the section for it; refresh goes back to the first', async () => {
    const listener = jest.fn();
    await renderMain();
    advance(50);
    // Added after the first list has come, so the listener hears of the later changes and not of
    // the initial 101.
    Shared.instance.currentHotelId.listeners.push(listener);
    await openMenu('hotel-chooser');
    await choose(screen.getByTestId('hotel-chooser-entry-1'));
    expect(Shared.instance.currentHotelId.value).toBe(102);
    expect(shownSection()).toBe('section-PENDING-102');
    // The value changes at once, but the listener is checked after another millisecond has passed.
    advance(1);
    expect(listener).toHaveBeenLastCalledWith(102);

    // A refresh takes the first entry of the list again, so the choice of 102 gives way to 101.
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    advance(50);
    expect(Shared.instance.currentHotelId.value).toBe(101);
  });

  test('the open chooser marks the current hotel, to screen readers too', async () => {
    await renderMain();
    advance(50);
    // A function, so that each call reads the menu as it is now: one pair per entry, its selected
    // state and whether its mark is drawn.
    const marks = () =>
      [0, 1, 2].map((i) => {
        const entry = screen.getByTestId(`hotel-chooser-entry-${i}`);
        // The query must include hidden elements, or a mark kept out of the accessibility tree
        // could be missed.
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
    // Pending is already shown. The page assigns the current id to itself, which still notifies,
    // so the listener gets 101 although nothing changed.
    drawerRow('Pending');
    advance(1);
    expect(listener).toHaveBeenCalledWith(101);
    // The drawer closes after a choice.
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  test('a refresh that a newer one replaced is dropped when its answer comes late', async () => {
    await renderMain();
    advance(50);
    const reordered = [HOTELS[1], HOTELS[0]];
    // The first request answers after 100 ms with 101 in front, the second after 10 ms with 102 in
    // front, so the answers arrive in the opposite order to the requests.
    getHotels
      .mockImplementationOnce((onSuccess) => {
        setTimeout(() => onSuccess(HOTELS), 100);
      })
      .mockImplementationOnce((onSuccess) => {
        setTimeout(() => onSuccess(reordered), 10);
      });
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    advance(10);
    expect(Shared.instance.currentHotelId.value).toBe(102);
    // The clock is now at 110 ms, past the older answer; had it been accepted, the current hotel
    // would be 101 again.
    advance(100);
    expect(Shared.instance.currentHotelId.value).toBe(102);
    await openMenu('hotel-chooser');
    expect(screen.getByTestId('hotel-chooser-entry-0-title')).toHaveTextContent('Old Mill');
  });

  test('no hotels: the message, and no current hotel', async () => {
    // Must come before rendering, since the first request goes out on mount.
    hotelsAnswer([]);
    await renderMain();
    advance(50);
    expect(screen.getByText('You have no hotels registered')).toBeTruthy();
    expect(Shared.instance.currentHotelId.value).toBeUndefined();
  });

  test('a failed list leaves the former list and hotel', async () => {
    await renderMain();
    advance(50);
    // Fails during the press itself, so no time needs to pass before the checks.
    getHotels.mockImplementation((_ok, onFailure) => onFailure(new ErrorResponse(500, 'down')));
    fireEvent.press(screen.getByTestId('refresh-hotels'));
    expect(Shared.instance.currentHotelId.value).toBe(101);
    expect(shownSection()).toBe('section-PENDING-101');
  });

  test('a failed first list says why and offers a retry, which waits and then shows the list', async () => {
    // Replaced for one call, so the retry gets the usual answer.
    getHotels.mockImplementationOnce((_ok, onFailure) => {
      setTimeout(() => onFailure(new ErrorResponse(500, 'Internal trouble')), 50);
    });
    await renderMain();
    advance(50);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Internal trouble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hotels-failed-retry'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Internal trouble')).toBeNull();
    advance(50);
    expect(Shared.instance.currentHotelId.value).toBe(101);
    expect(screen.getByTestId('hotel-chooser')).toBeTruthy();
  });

  test('the filter action shows only with the completed list', async () => {
    await renderMain(<MainPage segments={['completed']} />);
    openDrawer();
    drawerRow('Completed');
    // Choosing the section is not enough: the action is absent until the hotel list has arrived.
    expect(screen.queryByTestId('filter-action')).toBeNull();
    advance(50);
    expect(screen.getByTestId('filter-action')).toBeTruthy();
    openDrawer();
    drawerRow('About  ...');
    expect(screen.queryByTestId('filter-action')).toBeNull();
  });
});
