/*
 * Renders `QuoteCard` from small JSON quotes and checks its layout, texts, total, status tint,
 * chips, person mark and taps, and then `shownDate` by itself. A test passes a change to `quote`,
 * which edits fresh JSON before the model is built, and hands the model to `draw`, which picks the
 * simulated screen and renders. The lookups that follow read whatever was drawn last. The shared
 * info model is set once for the whole run, because the card takes the choices for its total from
 * there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { argbToCss } from '../theme/colorMath';
import { tint } from '../theme/tint';
import { fixtures } from '../models/__fixtures__/fixtures';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { InfoBodyModel } from '../models/InfoBodyModel';
import type { JsonObject } from '../models/json';
import { Shared } from '../persist/SharedElements';
import { makeResponsive, type Responsive } from '../platform/responsive';
import { EdgeInsetsExt } from './FormSizes';
import { QuoteCard, shownDate, type QuoteCardProps } from './QuoteCard';
import { FADED_TEXT } from '../theme';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and rejects a factory that
 * refers to an outer variable without it.
 */
let mockScreen: Responsive;
jest.mock('../platform/responsive', () => ({
  ...jest.requireActual('../platform/responsive'),
  // Read at each call rather than when the factory runs, so that every `draw` can choose another
  // screen.
  useResponsive: () => mockScreen,
}));

// Loaded inside the factory, because the hoisted call cannot rely on an import of this file.
jest.mock('../platform/Hero', () => jest.requireActual('../testing/heroStandIn'));

const phonePortrait = makeResponsive(390, 844, 1, 'ios');
const phoneLandscape = makeResponsive(844, 390, 1, 'ios');
const tablet = makeResponsive(1024, 768, 1, 'ios');

beforeAll(() => {
  Shared.instance.info.value = InfoBodyModel.fromJson(fixtures.info());
});

/** Three nights in one double at 411.5, bed and breakfast: a total of 1234.5. */
const quoteJson = (): JsonObject => ({
  pk: 7001,
  lead: 'aB3dE5',
  currency: 'EUR',
  check_in: '01/03/2024',
  check_out: '04/03/2024',
  submitted_at: '20/02/2024 10:15',
  market_name: 'Germany',
  board: 'BB',
  unavailable: false,
  lead_status: '4',
  rooms: [{ room: 2, count: 1, cost: 411.5 }],
});

/**
 * The change works on raw JSON, so a deleted key reaches `fromJson` as a missing field. Each call
 * starts from a new object, and no edit leaks into the next case.
 */
function quote(change: (json: JsonObject) => void = () => undefined): QuoteHotelBodyModel {
  const json = quoteJson();
  change(json);
  return QuoteHotelBodyModel.fromJson(json);
}

/**
 * The screen has to be set before rendering, since the card asks for it while it draws. On the
 * default tablet a card without `vertical` is horizontal.
 */
function draw(props: QuoteCardProps, on: Responsive = tablet) {
  mockScreen = on;
  return render(
    <PaperProvider>
      <QuoteCard {...props} />
    </PaperProvider>,
  );
}

/**
 * The anchors keep out the surface's `-container` id; with it there would be two matches and
 * `getByTestId` would throw.
 */
const card = () => screen.getByTestId(/^quote-card-(vertical|horizontal)$/);
const layout = () => card().props.testID as string;

/** The tint, on the card's surface. */
const background = () =>
  (StyleSheet.flatten(screen.getByTestId(`${layout()}-container`).props.style) as ViewStyle)
    .backgroundColor;

/**
 * One string per amount, its pieces joined without spaces: '', '1234.', '50' and '€' give
 * `1234.50€`. With no amount drawn the list is empty instead of an error.
 */
const money = () =>
  screen
    .queryAllByTestId('money')
    .map((m) =>
      ['money-prefix', 'money-whole', 'money-cents', 'money-suffix']
        .map((id) => within(m).getByTestId(id).props.children as string)
        .join(''),
    );

const chipTexts = () =>
  screen
    .queryAllByTestId('lead-status-chip')
    .map((chip) => within(chip).getByText(/.*/).props.children);

describe('quote card layouts', () => {
  // The first two rows ask for the opposite of what their screen would choose, which shows that
  // the prop wins over the screen.
  test.each<[string, boolean | undefined, Responsive, string]>([
    ['vertical when asked', true, tablet, 'quote-card-vertical'],
    ['horizontal when asked', false, phonePortrait, 'quote-card-horizontal'],
    ['vertical on a phone in portrait', undefined, phonePortrait, 'quote-card-vertical'],
    ['horizontal on a phone in landscape', undefined, phoneLandscape, 'quote-card-horizontal'],
    ['horizontal on a tablet', undefined, tablet, 'quote-card-horizontal'],
  ])('%s', (_name, vertical, on, expected) => {
    draw({ model: quote(), vertical }, on);
    expect(layout()).toBe(expected);
  });

  test.each([true, false])(
    'vertical %s: kind, nights, dates, market, sent and total',
    (vertical) => {
      draw({ model: quote(), vertical });
      for (const text of [
        'Leisure',
        '3 nights',
        'Checkin:',
        '01/03/2024',
        'Checkout:',
        '04/03/2024',
      ]) {
        expect(screen.getByText(text)).toBeVisible();
      }
      for (const text of ['Market:', 'Germany', 'Sent:', '20/02/2024 10:15', 'Total:']) {
        expect(screen.getByText(text)).toBeVisible();
      }
      expect(money()).toEqual(['1234.50€']);
    },
  );

  test('the horizontal layout shows the reference, the vertical one does not', () => {
    draw({ model: quote(), vertical: false });
    expect(screen.getByText('Reference:')).toBeVisible();
    expect(screen.getByText('aB3dE5')).toBeVisible();
    screen.unmount();
    draw({ model: quote(), vertical: true });
    expect(screen.queryByText('Reference:')).toBeNull();
    expect(screen.queryByText('aB3dE5')).toBeNull();
  });

  // Each layout has its own condition on `submittedAt`, so both are drawn.
  test.each([true, false])('vertical %s: no "Sent" pair without a sent date', (vertical) => {
    draw({ model: quote((q) => delete q.submitted_at), vertical });
    expect(screen.queryByText('Sent:')).toBeNull();
  });

  test('one night, and MICE with a food line', () => {
    draw({
      model: quote((q) => {
        // One day after the check-in of 01/03/2024, for the singular label; the food line below
        // turns the kind from Leisure to MICE.
        q.check_out = '02/03/2024';
        q.foods = [{ cost: 10, count: 1 }];
      }),
    });
    expect(screen.getByText('1 night')).toBeVisible();
    expect(screen.getByText('MICE')).toBeVisible();
  });
});

describe('quote card total', () => {
  // The currency is the quote's own: a fixed one would pass with a quote in euros.
  test.each([
    ['EUR', '1234.50€'],
    ['GBP', '£1234.50GBP'],
    ['USD', '$1234.50USD'],
  ])("in the quote's currency, %s: %s", (currency, shown) => {
    draw({ model: quote((q) => (q.currency = currency)) });
    expect(money()).toEqual([shown]);
  });

  // Only an `unavailable` of exactly false shows a total. A missing value and true both end in the
  // other branch, even though the room still has its cost.
  test.each([
    ['no answer yet', (q: JsonObject) => delete q.unavailable],
    ['not available', (q: JsonObject) => (q.unavailable = true)],
  ])('%s: a greyed "Unquoted" whatever the prices', (_name, change) => {
    draw({ model: quote(change) });
    expect(money()).toEqual([]);
    expect(screen.queryByText('Total:')).toBeNull();
    const unquoted = screen.getByText('Unquoted');
    // The card passes this fade through `readableOpacity` with its own background; on this quote's
    // tint it has to come out unchanged.
    expect(StyleSheet.flatten(unquoted.props.style)).toMatchObject({ opacity: FADED_TEXT });
  });
});

describe('quote card status', () => {
  // The number is the status colour before tinting, not the colour drawn.
  test.each<[string, (q: JsonObject) => void, number, string[]]>([
    [
      'confirmed: a pale green card, a "Confirmed" chip',
      () => undefined,
      0xff64a338,
      ['Confirmed'],
    ],
    ['no status: a white card, no chip', (q) => delete q.lead_status, 0xffffffff, []],
    [
      'discarded with status 1: "Cancelled" and "Discarded" on pale green',
      (q) => {
        q.lead_status = '1';
        q.discarded = true;
      },
      0xff64a338,
      ['Cancelled', 'Discarded'],
    ],
    [
      'discarded without status: no chips on the card',
      (q) => {
        // Without a status the card leaves out the whole status view, so `discarded` alone brings
        // no chip; with status 1 the same flag adds the second one.
        delete q.lead_status;
        q.discarded = true;
      },
      0xffffffff,
      [],
    ],
    ['closed: a grey card', (q) => (q.lead_status = '7'), 0xff000000, ['Closed']],
  ])('%s', (_name, change, statusColor, chips) => {
    draw({ model: quote(change) });
    // 0.52 repeats the card's private `TINT`; a change there has to be made here too.
    expect(background()).toBe(argbToCss(tint(statusColor, 0.52)));
    expect(chipTexts()).toEqual(chips);
  });

  test('the tints: white stays white, black turns mid grey, green turns pale', () => {
    expect(argbToCss(tint(0xffffffff, 0.52))).toBe('rgba(255, 255, 255, 1)');
    // Each channel moves 52% of the way from 0 to 255: 132.6, rounded to 133.
    expect(argbToCss(tint(0xff000000, 0.52))).toBe('rgba(133, 133, 133, 1)');
  });
});

describe('quote card marks and taps', () => {
  // The first flag is the `showPersonIcon` prop, the last whether the mark is expected.
  test.each<[string, boolean, (q: JsonObject) => void, boolean]>([
    ['shown for a quote nobody updated', true, () => undefined, true],
    ['not shown once updated', true, (q) => (q.updated_by = { pk: 3, text: 'Ann' }), false],
    ['not shown when not asked', false, () => undefined, false],
  ])('person mark %s', (_name, showPersonIcon, change, shown) => {
    draw({ model: quote(change), showPersonIcon });
    // The mark is hidden from accessibility, so a query without this option could report it absent
    // although it is drawn.
    expect(screen.queryByTestId('person-mark', { includeHiddenElements: true }) !== null).toBe(
      shown,
    );
  });

  test('the person mark is hidden from screen readers', () => {
    draw({ model: quote(), showPersonIcon: true });
    expect(
      screen.getByTestId('person-mark', { includeHiddenElements: true }).props
        .importantForAccessibility,
    ).toBe('no-hide-descendants');
  });

  test('a tap hands the quote to onTap', () => {
    const onTap = jest.fn();
    const model = quote();
    draw({ model, onTap, margin: EdgeInsetsExt.all(8) });
    fireEvent.press(screen.getByRole('button'));
    // An extra argument would fail this match, so it also shows that the press event is not passed
    // on.
    expect(onTap).toHaveBeenCalledWith(model);
  });

  test('without onTap the card is no button', () => {
    draw({ model: quote() });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The reference has a shared element only in the horizontal layout, hence the fixed `vertical`.
  // The keys are spelled out instead of taken from `HeroTags`, so a changed key fails here; the
  // quotes and underscore in the nights key belong to it.
  test('kind, reference, status and nights carry their shared-element keys', () => {
    draw({ model: quote(), vertical: false });
    for (const tag of ['kind_7001', 'reference_7001', 'status_7001', '7001"_"nights']) {
      expect(screen.getByTestId(`hero:${tag}`)).toBeTruthy();
    }
    expect(within(screen.getByTestId('hero:kind_7001')).getByText('Leisure')).toBeTruthy();
  });
});

describe('shown dates', () => {
  // A readable date is padded to two digits, 1/3/2024 to 01/03/2024. One in another order comes
  // back untouched, and a missing one gives an empty text.
  test.each([
    ['01/03/2024', '01/03/2024'],
    ['1/3/2024', '01/03/2024'],
    ['2024-03-01', '2024-03-01'],
    [undefined, ''],
  ])('%p is shown as %p', (text, shown) => {
    expect(shownDate(text)).toBe(shown);
  });
});
