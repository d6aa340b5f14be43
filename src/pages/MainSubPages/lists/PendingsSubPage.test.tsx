/*
 * Renders the pending and in-course request lists against a mocked backend and checks loading,
 * reloading, failure, the empty state and taps on cards. Each backend call is recorded instead of
 * answered, so a test decides when and in what order its callbacks run. That is how the wait stays
 * visible and how an old request can be answered after a newer one. The shared cases run once per
 * list from one table; what a tap opens differs, so it is tested per list. Opened pages are not
 * rendered: the tests inspect the element handed to the open callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as hotelsCtl from '../../../api/hotels.ctl';
import type { OnFailure, OnSuccess } from '../../../api/road';
import { fixtures } from '../../../models/__fixtures__/fixtures';
import { ErrorResponse } from '../../../models/ErrorResponse';
import { QuoteHotelBodyModel } from '../../../models/hotel/QuoteHotelBodyModel';
import { Shared } from '../../../persist/SharedElements';
import { makeResponsive } from '../../../platform/responsive';
import { renderSignedInPage } from '../../../testing/renderSignedInPage';
import { QuoteEditPage, type QuoteEditPageProps } from '../../quoteEditor/QuoteEditPage';
import { QuoteViewPage } from '../../quoteView/QuoteViewPage';
import { InCourseSubPage } from './InCourseSubPage';
import { PendingsSubPage } from './PendingsSubPage';

jest.mock('../../../api/hotels.ctl');
// A tablet: the cards are horizontal and show each quote's reference.
const mockTablet = makeResponsive(1024, 768, 1, 'ios');
// Jest hoists this call above the imports and lets the factory name an outer variable only if it
// starts with "mock". The real exports are kept because makeResponsive itself comes from this
// module.
jest.mock('../../../platform/responsive', () => ({
  ...jest.requireActual('../../../platform/responsive'),
  // Read when a component calls it, not when the factory runs; at that moment mockTablet is not
  // assigned yet.
  useResponsive: () => mockTablet,
}));

type Call = {
  hotelId: number;
  onSuccess: OnSuccess<QuoteHotelBodyModel[]>;
  onFailure: OnFailure;
};

function quote(pk: number, lead: string): QuoteHotelBodyModel {
  // The overrides come after the spread, so pk and lead replace the fixture's own values.
  return QuoteHotelBodyModel.fromJson({ ...fixtures.leisureQuote(), pk, lead });
}

const lists = {
  pending: {
    call: jest.mocked(hotelsCtl.getPendings),
    draw: (hotelId: number, onOpen: (page?: ReactElement) => void) => (
      <PendingsSubPage hotelId={hotelId} onOpen={onOpen} />
    ),
  },
  'in course': {
    call: jest.mocked(hotelsCtl.getInCourse),
    draw: (hotelId: number, onOpen: (page?: ReactElement) => void) => (
      <InCourseSubPage hotelId={hotelId} onOpen={onOpen} />
    ),
  },
};
type ListName = keyof typeof lists;
const names = Object.keys(lists) as ListName[];

/** Every call the list made, answered by the test when it chooses. */
function recordCalls(name: ListName): Call[] {
  const calls: Call[] = [];
  // Neither callback is called here, so a list stays in its wait until the test answers.
  lists[name].call.mockImplementation((hotelId, onSuccess, onFailure) => {
    calls.push({ hotelId, onSuccess, onFailure });
  });
  return calls;
}

async function draw(name: ListName, hotelId = 101) {
  const onOpen = jest.fn<void, [ReactElement | undefined]>();
  const calls = recordCalls(name);
  // The mount effect has asked once when this resolves, so calls[0] is the first load.
  await renderSignedInPage(lists[name].draw(hotelId, onOpen));
  return { onOpen, calls };
}

/** Sets the current hotel and lets its listeners run. */
async function chooseHotel(hotelId: number | undefined) {
  await act(async () => {
    Shared.instance.currentHotelId.value = hotelId;
    // The pause sits inside act, so state changes made by listeners during it are applied before
    // the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

const answer = (call: Call, quotes: QuoteHotelBodyModel[]) => act(() => call.onSuccess(quotes));
const fail = (call: Call, error: ErrorResponse) => act(() => call.onFailure(error));
/**
 * Leads in the order drawn; test quotes need the "L-" prefix to be found here.
 */
const shownLeads = () => screen.queryAllByText(/^L-/).map((node) => node.props.children);

describe.each(names)('the %s list', (name) => {
  // The test IDs take a hyphen where the list's name has a space.
  const id = name === 'pending' ? 'pending' : 'in-course';

  test('loads for its hotel, then for every hotel set, none as -1', async () => {
    const { calls } = await draw(name);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await answer(calls[0], [quote(1, 'L-one'), quote(2, 'L-two')]);
    expect(shownLeads()).toEqual(['L-one', 'L-two']);

    await chooseHotel(102);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await answer(calls[1], [quote(3, 'L-three')]);
    // The same hotel set again reloads too.
    await chooseHotel(102);
    await chooseHotel(undefined);
    // The mount asks for 101, then the three settings ask for 102, 102 and, for undefined, -1.
    expect(calls.map((c) => c.hotelId)).toEqual([101, 102, 102, -1]);
  });

  test.each([
    ['another hotel', () => chooseHotel(102)],
    ['the same hotel again', () => chooseHotel(101)],
  ])('a late answer of a request replaced by %s is dropped', async (_case, replace) => {
    const { calls } = await draw(name);
    await replace();
    // The newer request is answered first, so the older answer arrives last and would overwrite
    // L-new if it were not dropped.
    await answer(calls[1], [quote(3, 'L-new')]);
    await answer(calls[0], [quote(1, 'L-old')]);
    expect(shownLeads()).toEqual(['L-new']);
    // Its failure as well.
    await fail(calls[0], new ErrorResponse(500, 'late failure'));
    expect(screen.queryByText('late failure')).toBeNull();
    expect(shownLeads()).toEqual(['L-new']);
  });

  test('a failure shows its text and a retry that asks again; an empty answer says so', async () => {
    const { calls } = await draw(name);
    await fail(calls[0], new ErrorResponse(500, 'The server is resting'));
    // Said by a screen reader as it comes in place of the wait.
    expect(screen.getByRole('alert')).toHaveTextContent('The server is resting');
    expect(screen.queryByText('Nothing to show')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The press has asked synchronously: one call from the mount, one from the retry.
    expect(calls).toHaveLength(2);
    await answer(calls[1], []);
    expect(screen.getByTestId(`${id}-empty`)).toBeTruthy();
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    // An empty list is no failure.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a tap on a card', () => {
  test('pending: the editor on a copy, for the hotel the list was loaded for', async () => {
    const { calls, onOpen } = await draw('pending');
    const listed = quote(7, 'L-seven');
    await answer(calls[0], [listed]);
    fireEvent.press(screen.getByText('L-seven'));

    const editor = onOpen.mock.calls[0][0] as ReactElement<QuoteEditPageProps>;
    expect(editor.type).toBe(QuoteEditPage);
    // This hotel travels with the loaded quotes through the list body's tap, not from the current
    // hotel at the time of the tap.
    expect(editor.props.hotelId).toBe(101);
    // A different object with the same pk: edits to the copy's own fields leave the listed card
    // alone.
    expect(editor.props.model).not.toBe(listed);
    expect(editor.props.model.pk).toBe(7);

    // After a send the editor has closed itself: nothing more is opened, the list reloads.
    act(() => editor.props.onDone());
    expect(onOpen).toHaveBeenCalledTimes(1);
    // onDone is the list's reload, so the count goes from 1 to 2.
    expect(calls).toHaveLength(2);
  });

  test('in course: the quote view on a copy, with the same open callback', async () => {
    const { calls, onOpen } = await draw('in course');
    const listed = quote(8, 'L-eight');
    await answer(calls[0], [listed]);
    fireEvent.press(screen.getByText('L-eight'));
    const view = onOpen.mock.calls[0][0] as ReactElement<{
      model: QuoteHotelBodyModel;
      onOpen: unknown;
    }>;
    expect(view.type).toBe(QuoteViewPage);
    expect(view.props.model).not.toBe(listed);
    expect(view.props.model.lead).toBe('L-eight');
    // The same function is passed on, so the view can open further pages the way the list does.
    expect(view.props.onOpen).toBe(onOpen);
  });
});
