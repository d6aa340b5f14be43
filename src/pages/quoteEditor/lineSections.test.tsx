/*
 * Drives the whole editor through test ids and checks what the hall, food and cancellation lines
 * show and store. A test builds a record from JSON, opens the editor on it, then taps, types or
 * picks, and reads both the drawn amounts and that same record object, which the editor changes in
 * place. Helpers such as `policyNote` and `deadlineRange` are also called directly, without
 * drawing anything. `pick` takes an entry's position in the list, not its value.
 */
import { act, screen } from '@testing-library/react-native';

import { S } from '../../generated/l10n';
import { InfoBodyModel } from '../../models/InfoBodyModel';
import { fixtures } from '../../models/__fixtures__/fixtures';
import type { JsonObject } from '../../models/json';
import { makeResponsive, type Responsive } from '../../platform/responsive';
import { clampDate, isOpenRange } from '../../views/form/DateField';
import { deadlineRange, policyNote } from './CancellationSection';
import {
  chosen,
  greyed,
  info,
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

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and refuses a factory
 * that names other outer variables. The hook reads the variable when it is called, by which time
 * it is set.
 */
let mockScreen: Responsive = makeResponsive(1024, 1366, 1, 'ios');
jest.mock('../../platform/responsive', () => ({
  ...jest.requireActual('../../platform/responsive'),
  useResponsive: () => mockScreen,
}));

beforeEach(() => {
  mockScreen = makeResponsive(1024, 1366, 1, 'ios');
});

describe('halls and food', () => {
  // Unticking adds the hall's 300 once, taking the total from 600 to 900.
  test('an included hall: input and VAT greyed, its VAT line 0; unticked, its cost counts', async () => {
    await openEditor(quoteOf(miceJson()));
    expect(greyed('hall-cost-1')).toBe(true);
    expect(greyed('hall-vat-1')).toBe(true);
    expect(lineAmount('hall-vat-1')).toBe('0.00');
    await tap('hall-included-1');
    expect(greyed('hall-cost-1')).toBe(false);
    expect(lineAmount('hall-vat-1')).toBe('300.00');
    expect(shownTotal()).toBe('900.00');
  });

  // The food line has a count of 30, so 20 gives 600. The room line is 2 × 80 = 160 for one night;
  // the nights enter in the total, not here.
  test('line totals: a hall once, a food line by its count, a room line by its count', async () => {
    await openEditor(quoteOf(miceJson()));
    await type('hall-cost-0', '500');
    await type('food-cost-0', '20');
    expect(lineAmount('hall-vat-0')).toBe('500.00');
    expect(lineAmount('food-cost-0')).toBe('600.00');
    expect(lineAmount('room-cost-0')).toBe('160.00');
  });

  // The untouched food line must stay undefined, which shows that a choice on one line does not
  // spread to its neighbours.
  test('VAT: no choice shown while the line has none; a choice is stored as a number', async () => {
    const quote = quoteOf(miceJson());
    await openEditor(quote);
    expect(chosen('hall-vat-0')).toBe('');
    expect(chosen('hall-vat-1')).toBe('10 %');
    expect(chosen('food-vat-0')).toBe('');
    // VAT: 0, 5, 10, 20 %.
    await pick('hall-vat-0', 1);
    await pick('food-vat-1', 3);
    expect(quote.halls[0].vat).toBe(5);
    expect(quote.foods[1].vat).toBe(20);
    expect(quote.foods[0].vat).toBeUndefined();
    expect(chosen('hall-vat-0')).toBe('5 %');
  });

  // 'exempt' parses to NaN and is dropped before positions are given out, so the four real rates
  // keep entries 0 to 3. The list is opened first, as the absence of the text would prove nothing
  // while it is closed.
  test('a VAT entry whose key is no number is not offered', async () => {
    const json = fixtures.info();
    const vats = (json.choices as JsonObject).vats as JsonObject[];
    vats.unshift({ pk: 'exempt', text: 'Exempt' });
    await openEditor(quoteOf(miceJson()), InfoBodyModel.fromJson(json));
    await tap('hall-vat-0');
    expect(screen.queryByText('Exempt')).toBeNull();
    expect(screen.getByTestId('hall-vat-0-entry-3')).toBeTruthy();
  });

  test.each<[string, boolean, boolean]>([
    ['leisure', false, false],
    ['halls only', true, false],
    ['food only', false, true],
  ])('%s: the sections shown', async (_, halls, foods) => {
    const json = miceJson();
    if (!halls) json.halls = [];
    if (!foods) json.foods = [];
    await openEditor(quoteOf(json));
    expect(screen.queryByText(S.current.meetingRoms) !== null).toBe(halls);
    expect(screen.queryByText(S.current.components_quote_foodAndBeverages) !== null).toBe(foods);
  });
});

describe('cancellation', () => {
  test('the note: the policy, then each of its lines on a bullet', () => {
    const quote = quoteOf(leisureJson(), (json) => (json.cancellation_policy = 0));
    expect(policyNote(quote, info().choices, S.current)).toBe(
      'Cancellation Flexible \n   · Free cancellation up to 30 days before arrival.' +
        '\n   · From 7 days before arrival: 100 % of the stay.',
    );
    // A policy the pick lists lack still gives the frame of the note: an empty name and one empty
    // bullet.
    const unknown = quoteOf(leisureJson(), (json) => (json.cancellation_policy = 9));
    expect(policyNote(unknown, info().choices, S.current)).toBe('Cancellation  \n   · ');
  });

  // Policy 0 is a real choice although it is falsy, so "none stored" has to be tested against
  // undefined.
  test('no policy stored: the chooser shows none; a choice is stored', async () => {
    const quote = quoteOf(leisureJson(), (json) => delete json.cancellation_policy);
    await openEditor(quote);
    expect(chosen('policy-chooser')).toBe('');
    await pick('policy-chooser', 0);
    expect(quote.cancellationPolicy).toBe(0);
    expect(chosen('policy-chooser')).toBe('Flexible');
  });

  test('policy 3: a deadline is needed; another policy hides the field and keeps it', async () => {
    const quote = quoteOf(leisureJson());
    await openEditor(quote);
    await pick('policy-chooser', 3);
    expect(screen.getByTestId('deadline-open').props.accessibilityValue.text).toBe('--/--/----');
    expect(screen.queryByTestId('editor-send')).toBeNull();
    await act(async () => {
      quote.cancellationDeadline = new Date(2027, 1, 20);
    });
    // Setting the date on the record draws nothing by itself; picking the same policy again makes
    // the editor read it.
    await pick('policy-chooser', 3);
    expect(screen.getByTestId('editor-send')).toBeTruthy();
    await tap('deadline-clear');
    expect(quote.cancellationDeadline).toBeUndefined();
    expect(screen.queryByTestId('editor-send')).toBeNull();
    quote.cancellationDeadline = new Date(2027, 1, 20);
    await pick('policy-chooser', 0);
    expect(screen.queryByTestId('deadline-open')).toBeNull();
    expect(quote.cancellationDeadline).toEqual(new Date(2027, 1, 20));
  });

  // Months count from 0, so this is 22 December 2026. The proposal lies ten days before check-in:
  // 21 January gives 11 January, while 27 December would give the 17th and is raised to today.
  const today = new Date(2026, 11, 22);
  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['30 days ahead', '21/01/2027', '11/01/2027', true],
    // The proposal before today is taken to today.
    ['5 days ahead', '27/12/2026', '22/12/2026', true],
    ['today', '22/12/2026', '22/12/2026', true],
    ['passed', '01/12/2026', undefined, false],
    ['unreadable', '2027-01-21', undefined, false],
    ['absent', undefined, undefined, false],
  ])('check-in %s: range and proposal', (_, checkIn, proposedDay, open) => {
    const { range, proposed } = deadlineRange(checkIn, today);
    expect(isOpenRange(range)).toBe(open);
    if (!open) return;
    expect(range.startDate).toEqual(today);
    // Cuts dd/mm/yyyy apart by position: '21/01/2027' gives 2027, month 1 − 1 = 0 and day 21. The
    // range ends on the check-in day itself.
    expect(range.endDate).toEqual(
      new Date(+checkIn!.slice(6), +checkIn!.slice(3, 5) - 1, +checkIn!.slice(0, 2)),
    );
    const shown = clampDate(proposed!, range);
    const [d, m, y] = proposedDay!.split('/').map(Number);
    expect(shown).toEqual(new Date(y, m - 1, d));
  });

  test('an unreadable check-in leaves the deadline field closed', async () => {
    await openEditor(
      quoteOf(leisureJson(), (json) => {
        // Policy 3 is needed as well, since the deadline field is not drawn under a policy such as
        // 0.
        json.check_in = 'soon';
        json.cancellation_policy = 3;
      }),
    );
    expect(screen.getByTestId('deadline-open').props.accessibilityState.disabled).toBe(true);
  });
});
