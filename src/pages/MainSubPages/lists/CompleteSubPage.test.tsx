/*
 * Drives the completed-quotes page through a mocked `getCompleted`, so no request leaves the test
 * and nothing is answered until the test says so. `draw` installs the recorder and renders the
 * page signed in; each request the page makes then lands in `calls`, in the order asked. A test
 * acts on the screen, reads the arguments of the latest call and settles that call through
 * `answer` or its `onFailure`, early, late or out of order. The expectations pair what was asked
 * with the leads drawn, which covers paging, filters, a hotel change and opening a quote.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import * as hotelsCtl from '../../../api/hotels.ctl';
import type { OnFailure } from '../../../api/road';
import { fixtures } from '../../../models/__fixtures__/fixtures';
import { ErrorResponse } from '../../../models/ErrorResponse';
import { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import { PaginationModel } from '../../../models/PaginationModel';
import { Shared } from '../../../persist/SharedElements';
import { makeResponsive } from '../../../platform/responsive';
import { renderSignedInPage } from '../../../testing/renderSignedInPage';
import { DateField } from '../../../views/form/DateField';
import { QuoteViewPage } from '../../quoteView/QuoteViewPage';
import { CompleteSubPage, type FilterPanelHandle } from './CompleteSubPage';

jest.mock('../../../api/hotels.ctl');
// The calendar package ships ES modules jest does not transform; the fields are driven directly.
jest.mock('../../../views/form/DatePicker', () => ({ SingleDatePicker: jest.fn(() => null) }));
/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way. The factory reads this one inside `useResponsive`,
 * so it is set by the time a component draws.
 */
const mockTablet = makeResponsive(1024, 768, 1, 'ios');
jest.mock('../../../platform/responsive', () => ({
  ...jest.requireActual('../../../platform/responsive'),
  // Only the hook is replaced; the spread keeps the real `makeResponsive`, which builds the value
  // above.
  useResponsive: () => mockTablet,
}));

/**
 * One recorded request: its arguments, and the two callbacks that stand for the backend's answer
 * until a test calls one.
 */
interface Call {
  checkIn?: Date;
  checkOut?: Date;
  hotelId: number;
  page: number;
  submittedAt?: Date;
  unavailable?: boolean;
  onSuccess: (quotes: QuoteHotelBodyModel[], pagination: PaginationModel | undefined) => void;
  onFailure: OnFailure;
}

const getCompleted = jest.mocked(hotelsCtl.getCompleted);

/**
 * The returned array is live: requests made after this returns are still pushed into it. Each run
 * sets a new implementation, so a test never sees calls recorded for an earlier one.
 */
function recordCalls(): Call[] {
  const calls: Call[] = [];
  getCompleted.mockImplementation(
    (checkIn, checkOut, hotelId, onSuccess, onFailure, page, submittedAt, unavailable) => {
      // The callbacks sit in the middle of the positional parameters, before `page`; storing them
      // by name keeps the tests free of that order.
      calls.push({
        checkIn,
        checkOut,
        hotelId,
        page,
        submittedAt,
        unavailable,
        onSuccess,
        onFailure,
      });
    },
  );
  return calls;
}

/**
 * The lead is derived from the key, so a drawn row tells which quote it is: key 4 shows as "L-4".
 */
function quote(pk: number): QuoteHotelBodyModel {
  return QuoteHotelBodyModel.fromJson({ ...fixtures.completedQuote(), pk, lead: `L-${pk}` });
}

/** A page of quotes `from`..`to` whose paging block names `next`. */
async function answer(call: Call, from: number, to: number, next?: number) {
  const quotes: QuoteHotelBodyModel[] = [];
  // Both ends are included, and a `to` below `from` gives an empty page: 1 to 0 builds no quotes.
  for (let pk = from; pk <= to; pk++) quotes.push(quote(pk));
  await act(async () =>
    call.onSuccess(quotes, new PaginationModel({ page: call.page, nextPage: next })),
  );
}

async function draw() {
  const onOpen = jest.fn<void, [ReactElement | undefined]>();
  const panel = createRef<FilterPanelHandle>();
  // Must come before the render, because the page asks for its first page as soon as it is
  // mounted.
  const calls = recordCalls();
  await renderSignedInPage(<CompleteSubPage hotelId={101} onOpen={onOpen} filterPanel={panel} />);
  return { onOpen, panel, calls };
}

/**
 * Calls the list's end handler directly; nothing is scrolled or measured.
 */
const reachEnd = () => act(() => fireEvent(screen.getByTestId('completed-list'), 'endReached'));
/**
 * The query variant gives an empty array instead of throwing when no lead is drawn, and keeps the
 * drawing order.
 */
const shownLeads = () => screen.queryAllByText(/^L-/).map((node) => node.props.children);
const dateField = (testID: string) =>
  screen.UNSAFE_getAllByType(DateField).find((field) => field.props.testID === testID)!;
/**
 * Passes the date straight to the field's `onChange`, since the mocked calendar draws nothing to
 * press; `undefined` clears the field.
 */
const setDate = (testID: string, date: Date | undefined) =>
  act(() => dateField(testID).props.onChange(date));

describe('paging', () => {
  test('page 1 without filters, then the next page at the end, once while it is on its way', async () => {
    const { calls } = await draw();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ hotelId: 101, page: 1 });
    expect(calls[0]).toEqual(
      expect.objectContaining({ checkIn: undefined, checkOut: undefined, submittedAt: undefined }),
    );
    expect(calls[0].unavailable).toBeUndefined();

    await answer(calls[0], 1, 3, 2);
    await reachEnd();
    await reachEnd();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await answer(calls[1], 4, 5);
    expect(shownLeads()).toEqual(['L-1', 'L-2', 'L-3', 'L-4', 'L-5']);
    // No next page named: the end asks for nothing more.
    await reachEnd();
    expect(calls).toHaveLength(2);
  });

  // With page 2 just answered, a next page of 2 or 1 would list quotes twice and could keep the
  // list asking forever.
  test.each([
    ['the page itself', 2],
    ['a page listed before', 1],
  ])('a paging block naming %s as next asks nothing more', async (_case, next) => {
    const { calls } = await draw();
    await answer(calls[0], 1, 2, 2);
    await reachEnd();
    await answer(calls[1], 3, 4, next);
    await reachEnd();
    expect(calls).toHaveLength(2);
    expect(shownLeads()).toEqual(['L-1', 'L-2', 'L-3', 'L-4']);
  });

  test('a further page that fails keeps the list, shows its text, and its retry asks again', async () => {
    const { calls } = await draw();
    await answer(calls[0], 1, 2, 2);
    await reachEnd();
    await act(async () => calls[1].onFailure(new ErrorResponse(999, 'Network request failed')));
    expect(shownLeads()).toEqual(['L-1', 'L-2']);
    expect(screen.getByText('Network request failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('completed-further-retry'));
    // The retry asks for page 2 again, not for the whole list from page 1.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await answer(calls[2], 3, 3);
    expect(shownLeads()).toEqual(['L-1', 'L-2', 'L-3']);
  });

  test('a failed first page shows its text and a retry; an empty answer "Nothing to show"', async () => {
    const { calls } = await draw();
    await act(async () => calls[0].onFailure(new ErrorResponse(500, 'Server error')));
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    await answer(calls[1], 1, 0);
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    // The filters stay reachable on an empty list, so a choice that matches nothing can be
    // changed.
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
  });
});

describe('filters', () => {
  test('a filter lists from page 1 again; a page asked before it is dropped', async () => {
    const { calls } = await draw();
    await answer(calls[0], 1, 2, 2);
    await reachEnd();
    const checkIn = new Date(2024, 4, 14);
    await setDate('filter-checkinDate', checkIn);
    // Calls 0 and 1 are the unfiltered pages 1 and 2, so the filtered request is call 2. Months
    // count from 0: the date is 14 May.
    expect(calls[2]).toMatchObject({ page: 1, checkIn });
    await answer(calls[2], 7, 7);
    // The page 2 of the unfiltered list arrives late.
    await answer(calls[1], 3, 4, 3);
    expect(shownLeads()).toEqual(['L-7']);
    // The late answer named page 3 as next. Asking nothing here shows that its paging was dropped
    // along with its rows.
    await reachEnd();
    expect(calls).toHaveLength(3);
  });

  test('each field sends its own value; clearing one sends it no more', async () => {
    const { calls } = await draw();
    const day = (d: number) => new Date(2024, 5, d);
    await setDate('filter-checkoutDate', day(2));
    await setDate('filter-sendedAt', day(3));
    // Call 0 is the first load and call 1 carries the check-out alone; call 2 carries both, as a
    // new filter adds to those already set.
    expect(calls[2]).toMatchObject({ checkOut: day(2), submittedAt: day(3), page: 1 });
    await setDate('filter-checkoutDate', undefined);
    expect(calls[3].checkOut).toBeUndefined();
    expect(calls[3].submittedAt).toEqual(day(3));
  });

  // The flag says unavailable, so "Available" sends false; "Any" must send undefined, as false
  // would still filter.
  test.each<[string, boolean | undefined]>([
    ['Available', false],
    ['Not Available', true],
    ['Any', undefined],
  ])('availability "%s" sends %s', async (text, flag) => {
    const { calls } = await draw();
    // From another choice, so that each one is a change.
    fireEvent.press(screen.getByTestId('filter-availability'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText(text === 'Available' ? 'Not Available' : 'Available'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('filter-availability'));
    await act(async () => undefined);
    // The text may be drawn both in the field and in its opened list, so the last match is
    // pressed.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
    await act(async () => undefined);
    expect(calls.at(-1)!.unavailable).toBe(flag);
    expect(calls.at(-1)!.page).toBe(1);
  });

  test('the filter action opens and closes the panel; a hotel change keeps the filters and shows it again', async () => {
    const { calls, panel } = await draw();
    const checkIn = new Date(2024, 0, 9);
    await setDate('filter-checkinDate', checkIn);
    fireEvent.press(screen.getByTestId('filter-hide'));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    act(() => panel.current!.invertFilterPanel());
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    // The action closes the open panel too: the arrow may lie out of sight under a zoom.
    act(() => panel.current!.invertFilterPanel());
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    act(() => panel.current!.invertFilterPanel());
    expect(screen.getByTestId('filter-panel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-hide'));
    await act(async () => {
      Shared.instance.currentHotelId.value = 102;
      // Leaves time, within `act`, for the hotel's change to reach the page and be drawn.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    expect(calls.at(-1)).toMatchObject({ hotelId: 102, page: 1, checkIn });
  });
});

test('a tap on a card opens the quote view on a copy', async () => {
  const { calls, onOpen } = await draw();
  await answer(calls[0], 4, 4);
  fireEvent.press(screen.getByText('L-4'));
  // `onOpen` is a bare mock, so the quote view is never mounted; its element is inspected as it
  // was handed over.
  const view = onOpen.mock.calls[0][0] as ReactElement<{ model: QuoteHotelBodyModel }>;
  expect(view.type).toBe(QuoteViewPage);
  expect(view.props.model.pk).toBe(4);
});
