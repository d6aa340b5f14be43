/*
 * Drives the quote editor as a user would: a request is built from JSON, opened on a navigator
 * stack, and changed through presses and typed text. The submit call is replaced by one that only
 * stores its callbacks in `calls`, so a test decides when the backend answers and can look at the
 * page while it waits. The tests then check the drawn page, the navigator's entries and the quote
 * object itself, which the editor changes in place. Two pure functions, page validity and the
 * availability toggle, are checked by tables without drawing anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as hotelsCtl from '../../api/hotels.ctl';
import { QuoteAvailablility } from '../../enums/QuoteAvailablility';
import { S } from '../../generated/l10n';
import { argbToCss } from '../../theme/colorMath';
import { ErrorResponse } from '../../models/ErrorResponse';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import type { JsonObject } from '../../models/json';
import { MessageBar } from '../../platform/messageBar';
import { getRootNavigator } from '../../platform/navigator';
import { makeResponsive, type Responsive } from '../../platform/responsive';
import { colors } from '../../theme';
import {
  info,
  input,
  leisureJson,
  openEditor,
  quoteOf,
  shownTotal,
} from '../../testing/editorTesting';
import { isPageValid, nextAvailability } from './useQuoteEditPageState';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The hook reads the variable when it is called, not when the
 * module is loaded, so a newly assigned screen reaches the next draw.
 */
let mockScreen: Responsive = makeResponsive(1024, 1366, 1, 'ios');
jest.mock('../../platform/responsive', () => ({
  ...jest.requireActual('../../platform/responsive'),
  useResponsive: () => mockScreen,
}));

// Only `submit` is replaced; the module's other exports stay real.
jest.mock('../../api/hotels.ctl', () => ({
  ...jest.requireActual('../../api/hotels.ctl'),
  submit: jest.fn(),
}));
const submit = hotelsCtl.submit as jest.MockedFunction<typeof hotelsCtl.submit>;

/** The submit calls' callbacks, answered by the test when it wants. */
let calls: { quotes: QuoteHotelBodyModel[]; ok: () => void; fail: (e: ErrorResponse) => void }[];

// Each test starts with an empty `calls`, so its length counts the submits of that test alone.
beforeEach(() => {
  mockScreen = makeResponsive(1024, 1366, 1, 'ios');
  calls = [];
  // Neither callback runs here: the request stays pending until the test calls `ok` or `fail`.
  submit.mockImplementation((_hotel, quotes, ok, fail) => {
    calls.push({ quotes, ok: () => ok(undefined), fail });
  });
});

const { AVAILABLE, UNAVAILABLE, NO_STATUS } = QuoteAvailablility;
/**
 * A function, because the style must be read again after each redraw. Flattening merges the page's
 * style array, where the colour is a later element than the base style.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('quote-edit-page').props.style).backgroundColor;
/**
 * Read on demand, and only after an editor was opened: the `!` relies on a mounted navigator.
 */
const entries = () => getRootNavigator()!.entries;

/**
 * The awaited act lets promise work started by the press settle before the next expectation.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

/**
 * The text must be on screen exactly once, since `getByText` throws on none or several.
 */
async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Sends the quote through the confirmation and gives the request's callbacks. */
async function confirmSend() {
  // Needs an open editor whose quote can be sent, as the send button is otherwise absent. The last
  // call is returned, so a retry gets its own callbacks and not those of the first attempt.
  await press('editor-send');
  await pressText(S.current.ok);
  return calls[calls.length - 1];
}

// A quote can be valid without prices only when it is marked not available. Unanswered is invalid
// even when priced.
describe('page validity', () => {
  test.each<[string, boolean | undefined, boolean, boolean]>([
    ['not available, unpriced', true, false, true],
    ['not answered, priced', undefined, true, false],
    ['available, priced', false, true, true],
    ['available, a room unpriced', false, false, false],
  ])('%s', (_, unavailable, priced, valid) => {
    const quote = quoteOf(leisureJson(), (json) => {
      json.unavailable = unavailable ?? null;
      // Only the second room loses its price, so one unpriced line is enough to make an available
      // quote invalid.
      if (!priced) (json.rooms as { cost: unknown }[])[1].cost = null;
    });
    expect(isPageValid(quote, info().choices)).toBe(valid);
  });

  // A tap on the chosen tab clears the answer; a tap on the other one switches directly, without
  // passing through no status.
  test.each([
    [NO_STATUS, AVAILABLE, AVAILABLE],
    [NO_STATUS, UNAVAILABLE, UNAVAILABLE],
    [AVAILABLE, AVAILABLE, NO_STATUS],
    [AVAILABLE, UNAVAILABLE, UNAVAILABLE],
    [UNAVAILABLE, UNAVAILABLE, NO_STATUS],
  ])('%s, tap on %s: %s', (current, tapped, next) => {
    expect(nextAvailability(current, tapped)).toBe(next);
  });
});

describe('frame', () => {
  test('not answered: unquoted, greyed sections, no send button, plain background', async () => {
    await openEditor(quoteOf(leisureJson(), (json) => (json.unavailable = null)));
    expect(screen.getByText(S.current.sinCotizar)).toBeTruthy();
    expect(screen.queryByTestId('editor-send')).toBeNull();
    expect(background()).toBe(colors.surface);
    // Climbs from the rooms to the nearest disabler around them. Without one the loop ends on null
    // and the expectation fails, so the test cannot pass by missing it.
    let node = screen.getByTestId('editor-rooms').parent;
    while (node && node.props.testID !== 'disabler') node = node.parent;
    expect(node?.props.accessibilityState).toEqual({ disabled: true });
  });

  test('the tabs: not available sends without prices, tapped again it is unanswered', async () => {
    const quote = quoteOf(leisureJson(), (json) => {
      json.unavailable = null;
      // A single unpriced room line, so that typing into `room-cost-0` later completes the
      // pricing.
      json.rooms = [{ room: 2, count: 2 }];
    });
    await openEditor(quote);
    await press('availability-unavailable');
    expect(quote.unavailable).toBe(true);
    expect(background()).toBe(argbToCss(0xffffebee));
    expect(screen.getByTestId('editor-send')).toBeTruthy();
    await press('availability-unavailable');
    // The cleared answer is undefined and not false, because false means available.
    expect(quote.unavailable).toBeUndefined();
    expect(screen.queryByTestId('editor-send')).toBeNull();
    await press('availability-available');
    // Available but unpriced: no button, no colour, until the room is priced.
    expect(screen.queryByTestId('editor-send')).toBeNull();
    expect(background()).toBe(colors.surface);
    await act(async () => {
      fireEvent.changeText(input('room-cost-0'), '80');
    });
    expect(background()).toBe(argbToCss(0xffe8f5e9));
    expect(screen.getByTestId('editor-send')).toBeTruthy();
  });

  test.each<[string, JsonObject, string]>([
    ['leisure', { foods: [] }, 'Leisure'],
    ['MICE', { foods: [{ event: 1, count: 2 }] }, 'MICE'],
  ])('%s request: kind, lead, nights, dates and market', async (_, extra, kind) => {
    // The extra fields override the base request: one food line is what turns the kind from
    // Leisure to MICE. The nights follow from the dates, 1 to 4 March giving 3.
    await openEditor(quoteOf({ ...leisureJson(), ...extra }));
    for (const text of [kind, 'L-0001', `3 ${S.current.nights(3)}`, '01/03/2027', '04/03/2027']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('United Kingdom')).toBeTruthy();
  });
});

describe('sending', () => {
  // The message bar is shared between tests; a "Quote sent" left over would break the refusal
  // test, which expects no message.
  afterEach(() => MessageBar.hide());

  test('confirmed: the card is shown, the wait cannot be dismissed, the send is off', async () => {
    const quote = quoteOf(leisureJson());
    const { onDone } = await openEditor(quote);
    await press('editor-send');
    const dialog = screen.getByTestId('nav-dialog');
    expect(within(dialog).getByText(S.current.deseaProcederAEnviarLaCotizacin)).toBeTruthy();
    expect(within(dialog).getByTestId('quote-card-horizontal')).toBeTruthy();
    await pressText(S.current.ok);
    expect(calls).toHaveLength(1);
    expect(calls[0].quotes).toEqual([quote]);
    // The topmost entry is now the wait, which has taken the place of the confirmation.
    const top = entries().at(-1)!;
    expect(top.kind).toBe('dialog');
    expect(top.dismissible).toBe(false);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByTestId('editor-send').props.accessibilityState.disabled).toBe(true);
    // Nothing sends a second quote while the first runs.
    await press('editor-send');
    expect(calls).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('sent: the editor closes its own entry only, then the list is told once', async () => {
    const { onDone } = await openEditor(quoteOf(leisureJson()));
    const call = await confirmSend();
    // The stack is recorded inside the callback, because looking at it afterwards could not tell
    // whether the editor closed before or after the list was told.
    let entriesAtDone: string[] = [];
    onDone.mockImplementation(() => {
      entriesAtDone = entries().map((entry) => entry.kind);
    });
    await act(async () => call.ok());
    // The wait and the editor were gone, the list page still there.
    expect(entriesAtDone).toEqual(['page']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith();
    expect(entries()).toHaveLength(1);
    expect(screen.getByText('pending list')).toBeTruthy();
    expect(MessageBar.current?.text).toBe('Quote sent');
  });

  test('a double tap opens one confirmation', async () => {
    await openEditor(quoteOf(leisureJson()));
    // Both presses share one act, so the second arrives before the page is redrawn. A button
    // disabled only by the next draw would not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('editor-send'));
      fireEvent.press(screen.getByTestId('editor-send'));
    });
    expect(screen.getAllByTestId('nav-dialog')).toHaveLength(1);
  });

  // Cancelling must also release whatever blocks a second confirmation, hence the second press.
  test('cancelled: nothing is sent and the send button works again', async () => {
    await openEditor(quoteOf(leisureJson()));
    await press('editor-send');
    await pressText(S.current.cancelar);
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('nav-dialog')).toBeNull();
    await press('editor-send');
    expect(screen.getByTestId('nav-dialog')).toBeTruthy();
  });

  test('refused: the backend text, the editor open with every typed value', async () => {
    // A room gratuity of -1 is the user's choice of no free room, a value that must survive the
    // failed send.
    const quote = quoteOf(leisureJson(), (json) => (json.grats = { room: -1 }));
    const { onDone } = await openEditor(quote);
    await act(async () => {
      fireEvent.changeText(input('room-cost-1'), '64.5');
    });
    const room = () => screen.getByTestId('gratuity-room').props.accessibilityValue.text;
    const chosenRoom = room();
    // Guards the later comparison: two empty texts would be equal and prove nothing.
    expect(chosenRoom).not.toBe('');
    const call = await confirmSend();
    await act(async () => call.fail(new ErrorResponse(1000, 'Prices refused')));
    // A refusal is told in a dialog, not in the message bar that reports success.
    expect(MessageBar.current).toBeUndefined();
    const dialog = screen.getByTestId('nav-dialog');
    expect(within(dialog).getByText(S.current.error)).toBeTruthy();
    expect(within(dialog).getByText('Prices refused')).toBeTruthy();
    await pressText(S.current.ok);
    expect(screen.getByTestId('quote-edit-page')).toBeTruthy();
    expect(input('room-cost-1').props.value).toBe('64.5');
    expect(quote.rooms![1].cost).toBe(64.5);
    // (160 + 64.5) × 3 + 30 + 150, no free place.
    expect(shownTotal()).toBe('853.50');
    // The chooser keeps the user's choice of no room.
    expect(quote.grats.room).toBe(-1);
    expect(room()).toBe(chosenRoom);
    expect(onDone).not.toHaveBeenCalled();
    // Sending again is possible.
    expect((await confirmSend()).quotes).toEqual([quote]);
  });
});
