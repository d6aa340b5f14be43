/*
 * Checks that the editor's amounts, check boxes and choosers write into the record and that the
 * total shown follows. Most cases go the same way: build a record from JSON, open the editor on
 * it, act on a field by its test id, then compare the record's field and the total. The expected
 * totals rest on the shared sample requests, which start at 600.00 for `miceJson` and 570.00 for
 * `leisureJson`, so a change to those samples shifts many numbers here. Language, spies and the
 * screen size are shared state that has to be put back between tests.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { S } from '../../generated/l10n';
import { argbToCss } from '../../theme/colorMath';
import { QuoteHotelBodyExt as Q } from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import type { JsonObject } from '../../models/json';
import { BRAND } from '../../theme/MyColors';
import { colors } from '../../theme';
import { makeResponsive, type Responsive } from '../../platform/responsive';
import {
  amountText,
  chosen,
  greyed,
  input,
  leisureJson,
  lineAmount,
  miceJson,
  openEditor,
  pick,
  quoteOf,
  shownTotal,
  tap,
  type,
} from '../../testing/editorTesting';

let mockScreen: Responsive = makeResponsive(1024, 1366, 1, 'ios');
jest.mock('../../platform/responsive', () => ({
  ...jest.requireActual('../../platform/responsive'),
  // Reads the variable at each call, so a value set in `beforeEach` reaches the next drawing.
  useResponsive: () => mockScreen,
}));

beforeEach(() => {
  mockScreen = makeResponsive(1024, 1366, 1, 'ios');
});

/**
 * A framed input carries an array of styles in which a later border colour overrides the frame's
 * own; flattening gives the one that wins.
 */
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

/**
 * A missing state counts as unticked, so the result is a plain boolean.
 */
const checked = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.checked === true;

describe('amount inputs write into the record and the total follows', () => {
  // The untouched request comes to (2 × 80 + 50) × 3 = 630 for rooms, plus 30 tax, 150 board and
  // 30 food, less 240 for the driver's double: 600. The supplement counts 15 times, so 12.5 gives
  // 187.50 in place of 150. The second food line counts 10 times: 3.25 gives 32.50 in place of 30.
  test.each<[string, string, (q: QuoteHotelBodyModel) => unknown, number, string]>([
    // Rooms (2 × 100 + 50) × 3, tax 30, board 150, food 30, the driver's double 300 off.
    ['room-cost-0', '100', (q) => q.rooms![0].cost, 100, '660.00'],
    ['room-cost-1', '60', (q) => q.rooms![1].cost, 60, '630.00'],
    // An emptied room costs 0, and so does its free place.
    ['room-cost-0', '', (q) => q.rooms![0].cost, 0, '360.00'],
    ['supplement-cost', '12.5', (q) => q.supps.cost, 12.5, '637.50'],
    // Halls once each, food by its count.
    ['hall-cost-0', '500', (q) => q.halls[0].cost, 500, '1100.00'],
    ['food-cost-0', '20', (q) => q.foods[0].cost, 20, '1200.00'],
    ['food-cost-1', '3.25', (q) => q.foods[1].cost, 3.25, '602.50'],
  ])('%s ← "%s"', async (testId, typed, field, stored, total) => {
    const quote = quoteOf(miceJson());
    await openEditor(quote);
    expect(shownTotal()).toBe('600.00');
    await type(testId, typed);
    // Reads the object that was handed to the editor, so this also proves that the record is
    // edited in place and not through a copy.
    expect(field(quote)).toBe(stored);
    expect(shownTotal()).toBe(total);
  });

  test('inputs start from the record, and amounts are kept unrounded', async () => {
    const quote = quoteOf(leisureJson());
    await openEditor(quote);
    expect(input('room-cost-0').props.value).toBe('80.00');
    await type('room-cost-1', '33.33');
    await type('supplement-cost', '0.07');
    expect(quote.rooms![1].cost).toBe(33.33);
    // 3 × (160 + 33.33) + 30 + 15 × 0.07 − 240 = 371.04.
    expect(shownTotal()).toBe('371.04');
    expect(quote.supps.cost).toBe(0.07);
  });
});

describe('check boxes write into the record and the total follows', () => {
  // Each total is one step from 600: an included supplement takes off its 150, the driver's place
  // given up adds 240 back, a guide's place takes off another 240, and the second hall adds 300
  // once it is no longer included. Wine, water and buffet are notes without a price.
  test.each<[string, (q: QuoteHotelBodyModel) => unknown, unknown, string]>([
    ['supplement-included', (q) => q.supps.included, true, '450.00'],
    ['includes-wine', (q) => q.supps.wine, true, '600.00'],
    ['includes-water', (q) => q.supps.water, true, '600.00'],
    ['includes-buffet', (q) => q.supps.buffet, true, '600.00'],
    ['gratuity-driver', (q) => q.grats.driver, false, '840.00'],
    ['gratuity-guide', (q) => q.grats.guide, true, '360.00'],
    ['hall-included-1', (q) => q.halls[1].included, false, '900.00'],
  ])('%s', async (testId, field, stored, total) => {
    const quote = quoteOf(miceJson());
    await openEditor(quote);
    await tap(testId);
    expect(field(quote)).toBe(stored);
    expect(shownTotal()).toBe(total);
  });
});

describe('board and supplement', () => {
  // These boards carry no supplement of their own, so the box is forced on and locked whatever the
  // record says.
  test.each(['OH', 'RO', 'BB'])('%s: included, ticked and greyed; no inclusions', async (board) => {
    await openEditor(quoteOf(leisureJson(), (json) => (json.board = board)));
    expect(checked('supplement-included')).toBe(true);
    expect(screen.getByTestId('supplement-included').props.accessibilityState.disabled).toBe(true);
    expect(greyed('supplement-cost')).toBe(true);
    expect(screen.queryByTestId('includes-wine')).toBeNull();
    // Rooms 630 + tax 30 − 240: no supplement.
    expect(shownTotal()).toBe('420.00');
  });

  test.each(['HB', 'FB'])(
    '%s: the box can be ticked; wine, water and buffet offered',
    async (board) => {
      await openEditor(quoteOf(leisureJson(), (json) => (json.board = board)));
      expect(checked('supplement-included')).toBe(false);
      expect(greyed('supplement-cost')).toBe(false);
      for (const id of ['includes-wine', 'includes-water', 'includes-buffet']) {
        expect(screen.getByTestId(id)).toBeTruthy();
      }
      await tap('supplement-included');
      expect(greyed('supplement-cost')).toBe(true);
    },
  );

  // Hiding is a matter of drawing alone: the wine flag stays true in the record under a board that
  // does not offer it.
  test('changing HB to BB hides the inclusions but keeps them', async () => {
    const quote = quoteOf(leisureJson());
    await openEditor(quote);
    await tap('includes-wine');
    // Boards: RO, BB, HB, FB.
    await pick('board-chooser', 1);
    expect(quote.board).toBe('BB');
    expect(screen.queryByTestId('includes-wine')).toBeNull();
    expect(quote.supps.wine).toBe(true);
  });
});

test("every amount of the editor is in the record's currency, the supplement and free places too", async () => {
  await openEditor(
    quoteOf(leisureJson(), (json) => {
      json.board = 'HB';
    }),
  );
  await type('supplement-cost', '12');
  await pick('gratuity-room', 1);
  await tap('gratuity-driver');
  const labels = screen
    .getAllByTestId('money')
    .map((money) => String(money.props.accessibilityLabel));
  // Guards the next check, which an empty list of amounts would pass.
  expect(labels.length).toBeGreaterThan(4);
  // Comparing the offending labels with an empty list, rather than counting them, makes a failure
  // print the amounts that lack the pound sign.
  expect(labels.filter((label) => !label.startsWith('\u00A3 '))).toEqual([]);
  expect(lineAmount('supplement-cost')).not.toBe('0.00');
});

test("the hall and food lines' amounts are in the record's currency too", async () => {
  await openEditor(quoteOf(miceJson()));
  await type('hall-cost-0', '250');
  await type('food-cost-0', '18');
  const unmarked = screen
    .getAllByTestId('money')
    .map((money) => String(money.props.accessibilityLabel))
    .filter((label) => !label.startsWith('\u00A3 '));
  expect(unmarked).toEqual([]);
});

describe('room lines', () => {
  // The first room's public cost is 90. The warning needs a cost strictly above it, so 95 warns
  // and 90 itself does not.
  test.each<[string, string, boolean]>([
    ['room-cost-0', '95', true],
    ['room-cost-0', '90', false],
    // No public cost: never over it.
    ['room-cost-1', '9999', false],
  ])('%s at %s: warned %s', async (testId, typed, warned) => {
    await openEditor(quoteOf(leisureJson()));
    await type(testId, typed);
    // Takes the line's index from the last character of the id, which works for indexes of one
    // digit.
    const warning = screen.queryByTestId(`room-warning-${testId.slice(-1)}`);
    expect(warning !== null).toBe(warned);
    expect(flat(testId).borderColor).toBe(warned ? argbToCss(BRAND) : colors.border);
    if (warning) {
      expect(within(warning).getByText(S.current.noDebeSerMayorQueElPrecioPblico)).toBeTruthy();
      expect(amountText(within(warning).getByTestId('money'))).toBe('90.00');
    }
    // A warning does not keep the quote from being sent.
    expect(screen.getByTestId('editor-send')).toBeTruthy();
  });
});

describe('gratuities', () => {
  // The first entry takes back every free place, so it must read as "none", never "any".
  test.each([
    ['en', 'none'],
    ['es', 'Ninguna'],
    ['fr', 'Aucune'],
    ['it', 'Nessuna'],
    ['zh', '无'],
  ])('the choices in %s: "%s", then each room line in order', async (lang, none) => {
    // The language is global to the module, so the `finally` below restores English even when an
    // expectation fails; later tests compare English texts.
    await S.load(lang);
    try {
      await openEditor(quoteOf(leisureJson()));
      await tap('gratuity-room');
      [none, 'Double', 'Single'].forEach((text, i) =>
        expect(within(screen.getByTestId(`gratuity-room-entry-${i}`)).getByText(text)).toBeTruthy(),
      );
      expect(screen.queryByTestId('gratuity-room-entry-3')).toBeNull();
    } finally {
      await S.load('en');
    }
  });

  // Starts with a driver, a guide and one extra place, so that each of them has something to lose.
  // "None" is stored as room -1, and the written JSON then clears both flags and the extra count.
  test('"none" takes back the free places, so the grant written is 0 as shown', async () => {
    const quote = quoteOf(leisureJson(), (json) => {
      (json.grats as JsonObject).guide = true;
      (json.grats as JsonObject).extra = 1;
    });
    await openEditor(quote);
    await pick('gratuity-room', 0);
    expect(quote.grats.room).toBe(-1);
    expect(quote.grats.toJson()).toMatchObject({ driver: false, guide: false, extra: 0, grant: 0 });
    expect(greyed('gratuity-driver')).toBe(true);
    expect(checked('gratuity-driver')).toBe(false);
    // Rooms 630 + tax 30 + board 150, nothing off.
    expect(shownTotal()).toBe('810.00');
  });

  // The counterpart of the test above: with a grant already in the record, "none" must not
  // overwrite it with 0.
  test('a grant the backend stored is still written as it stands', async () => {
    const quote = quoteOf(leisureJson(), (json) => ((json.grats as JsonObject).grant = 7));
    await openEditor(quote);
    await pick('gratuity-room', 0);
    expect(quote.grats.toJson().grant).toBe(7);
  });

  // The driver flag alone has no effect: without a room there is no price to take off, so the box
  // reads unticked although the record says true.
  test('no room named: no choice shown, boxes greyed and unticked, nothing off', async () => {
    await openEditor(quoteOf(leisureJson(), (json) => (json.grats = { driver: true })));
    expect(chosen('gratuity-room')).toBe('');
    expect(greyed('gratuity-driver')).toBe(true);
    expect(checked('gratuity-driver')).toBe(false);
    expect(screen.queryByTestId('gratuity-extra')).toBeNull();
  });

  // One extra place is offered per whole ten rooms: 30 gives entries 0 to 3, while 29 falls short
  // and the line is not drawn.
  test.each<[number, boolean]>([
    [30, true],
    [29, false],
  ])('%i rooms with driver and guide: extra drop-down %s', async (count, shown) => {
    const quote = quoteOf(leisureJson(), (json) => {
      json.rooms = [{ room: 2, count, cost: 80 }];
      json.grats = { room: 2, driver: true, guide: true };
    });
    await openEditor(quote);
    expect(screen.queryByTestId('gratuity-extra') !== null).toBe(shown);
    if (!shown) return;
    await tap('gratuity-extra');
    expect(screen.getByTestId('gratuity-extra-entry-3')).toBeTruthy();
    expect(screen.queryByTestId('gratuity-extra-entry-4')).toBeNull();
    await tap('gratuity-extra-entry-1');
    expect(quote.grats.extra).toBe(1);
    // Count 3 is still within 3 whole tens: the line stays; 3 × 80 × 3 off.
    expect(chosen('gratuity-extra')).toBe(`1 ${S.current.room(1)}`);
  });

  // A tenth of this count would be ten million entries; the list stops at 100, and entry 0 makes
  // it 101 long.
  test('a count of 100 000 000 rooms: the page opens at once, the extra places bounded', async () => {
    const quote = quoteOf(leisureJson(), (json) => {
      json.rooms = [{ room: 2, count: 100_000_000, cost: 80 }];
      json.grats = { room: 2, driver: true, guide: true };
    });
    const started = Date.now();
    await openEditor(quote);
    // Loose: a list built from the count takes many seconds or runs out of memory.
    expect(Date.now() - started).toBeLessThan(3000);
    await tap('gratuity-extra');
    expect(screen.getByTestId('gratuity-extra-entry-100')).toBeTruthy();
    expect(screen.queryByTestId('gratuity-extra-entry-101')).toBeNull();
  });

  // The spy still runs the real function, which the drop-down needs once it appears. Typing a cost
  // forces a redraw while the guide is missing, so the list must stay unbuilt through that as well
  // as through the opening.
  test('the extra places are built only while their line is shown', async () => {
    const built = jest.spyOn(Q, 'gratsExtraItems');
    const quote = quoteOf(leisureJson(), (json) => {
      json.rooms = [{ room: 2, count: 300, cost: 80 }];
      json.grats = { room: 2, driver: true, guide: false };
    });
    await openEditor(quote);
    await type('room-cost-0', '90');
    expect(screen.queryByTestId('gratuity-extra')).toBeNull();
    expect(built).not.toHaveBeenCalled();
    await tap('gratuity-guide');
    expect(screen.getByTestId('gratuity-extra')).toBeTruthy();
    expect(built).toHaveBeenCalled();
    built.mockRestore();
  });

  test('entries are told apart by position: a line of no kind and two of one kind', async () => {
    // Catches React's complaint about duplicate keys, which goes to `console.error`, and keeps it
    // out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const quote = quoteOf(leisureJson(), (json) => {
      json.rooms = [
        { room: -1, count: 1, cost: 40 },
        { room: 2, count: 2, cost: 80 },
        { room: 2, count: 1, cost: 90 },
      ];
      json.grats = {};
    });
    await openEditor(quote);
    await tap('gratuity-room');
    expect(screen.getByTestId('gratuity-room-entry-3')).toBeTruthy();
    await tap('gratuity-room-entry-3');
    expect(quote.grats.room).toBe(2);
    // The stored 2 fits both double lines. The chooser shows the first match, entry 2 and not the
    // tapped entry 3, but the two read the same.
    expect(chosen('gratuity-room')).toBe('Double');
    // Entry 1 is the line of no kind; it stores -1, the same value as "none" at entry 0.
    await pick('gratuity-room', 1);
    expect(quote.grats.room).toBe(-1);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });
});
