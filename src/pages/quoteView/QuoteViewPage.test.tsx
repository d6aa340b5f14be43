/*
 * Draws the whole page from a sample quote and checks what a reader would see: amounts, dates,
 * band colours, greying and the person mark. A case may alter the quote's raw JSON through the
 * callback given to `quote`; `draw` then renders the page, and small helpers read texts and styles
 * back from the screen. The pick lists reach the page through `Shared` and not through props, so
 * they must be set before anything is drawn.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { argbToCss, ColorExt } from '../../theme/colorMath';
import { QuoteHotelBodyExt } from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import type { JsonObject } from '../../models/json';
import { Shared } from '../../persist/SharedElements';
import { makeResponsive, type Responsive } from '../../platform/responsive';
import { choices, pickLists, quote } from '../../testing/quoteViewTesting';
import { QuoteViewPage } from './QuoteViewPage';

let mockScreen: Responsive = makeResponsive(1024, 768, 1, 'ios');
// Only the hook is replaced; `makeResponsive`, which sets up the screen above, stays the real one.
jest.mock('../../platform/responsive', () => ({
  ...jest.requireActual('../../platform/responsive'),
  // Read when the hook runs, not when the factory does: Jest lifts the mock above the imports,
  // where `mockScreen` has no value yet.
  useResponsive: () => mockScreen,
}));

jest.mock('../../platform/Hero', () => jest.requireActual('../../testing/heroStandIn'));

const WHITE = argbToCss(0xffffffff);
const BLACK = argbToCss(0xff000000);

describe('quote view page', () => {
  beforeEach(() => {
    Shared.instance.info.value = pickLists();
  });

  function draw(model: QuoteHotelBodyModel) {
    return render(
      <PaperProvider>
        <QuoteViewPage model={model} />
      </PaperProvider>,
    );
  }

  // An amount is drawn as several texts, joined here in tree order. The lookup throws when no part
  // is found, so a missing amount fails the test instead of reading as ''.
  const amountIn = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByTestId(/^money-(prefix|whole|cents|suffix)$/)
      .map((part) => part.props.children as string)
      .join('');

  // A node's style may be a nested list; flattening merges it so that later entries win, as they
  // do on the screen.
  const style = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style) as ViewStyle & TextStyle;

  const band = (testID: string) =>
    style(within(screen.getByTestId(testID)).getByTestId('quote-item-header')).backgroundColor;

  const labelColor = (testID: string) =>
    style(within(screen.getByTestId(testID)).getByText('Total')).color;

  test("both totals show the quote's total", () => {
    const model = quote();
    // Worked out apart from the page, so a wrong sum fails here and a wrong drawing fails below.
    const total = QuoteHotelBodyExt.total(model, choices);
    // Rooms 750, city tax 75, supplement 144, one priced hall 350, food 180, free driver -300.
    expect(total).toBeCloseTo(1199, 9);
    draw(model);
    expect(amountIn('top-total')).toBe('£1199.00GBP');
    expect(amountIn('bottom-total')).toBe('£1199.00GBP');
  });

  test('a total of 0 is still shown', () => {
    draw(
      quote((q) => {
        // Without rooms no pax are counted for the city tax, and board BB has its supplement
        // included. The free place stays in the quote, and the total must still come to 0.
        delete q.rooms;
        q.halls = [];
        q.foods = [];
        q.board = 'BB';
      }),
    );
    expect(amountIn('top-total')).toBe('£0.00GBP');
  });

  test('title, dates, market, status chip and the nights word', () => {
    draw(quote());
    expect(within(screen.getByTestId('hero:kind_5002')).getByText('MICE')).toBeVisible();
    expect(within(screen.getByTestId('hero:reference_5002')).getByText('m9X8y7Z6')).toBeVisible();
    expect(within(screen.getByTestId('hero:status_5002')).getByText('Confirmed')).toBeVisible();
    // Label and value are separate texts, so each is looked up by itself; the colon is added by
    // the page.
    for (const text of [
      'Checkin:',
      '14/05/2024',
      'Checkout:',
      '17/05/2024',
      'Sent:',
      '03/02/2024',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.getByText('United Kingdom')).toBeVisible();
    expect(within(screen.getByTestId('nights-pill')).getByText('nights')).toBeVisible();
  });

  test('one night reads "night"', () => {
    // Check-in stays on 14/05/2024, so one night is left of the three.
    draw(quote((q) => (q.check_out = '15/05/2024')));
    expect(within(screen.getByTestId('nights-pill')).getByText('night')).toBeVisible();
  });

  test('the lines are drawn, included ones say so', () => {
    draw(quote());
    expect(screen.getByText('Double free for the driver')).toBeVisible();
    // Wine, water, buffet and the coffee break are the four lines with neither a value nor a
    // total.
    expect(screen.getAllByText('Included in the price')).toHaveLength(4);
  });

  // White on these bands reads at barely 4:1; black reads at 5:1 or more.
  test.each<[string, boolean | null, number, boolean]>([
    ['available: fully shown, a green bottom total', false, 0xff388e3c, true],
    ['not available: greyed, a red bottom total', true, 0xffe53935, false],
    ['no answer: greyed, a grey bottom total', null, 0xff9e9e9e, false],
  ])('%s', (_name, unavailable, color, enabled) => {
    // The flag is stored as a refusal: false means available, true not available, null no answer
    // yet.
    draw(quote((q) => (q.unavailable = unavailable)));
    expect(band('bottom-total')).toBe(argbToCss(color));
    expect(labelColor('bottom-total')).toBe(argbToCss(0xff000000));
    // The lines and the bottom total sit inside the greyed part; the dates and the top total stay
    // outside it.
    expect(style(screen.getByTestId('disabler')).opacity).toBe(enabled ? 1 : 0.5);
  });

  test.each<[string, (q: JsonObject) => void, number, boolean]>([
    ['by the lead status, black text', () => undefined, 0xff64a338, true],
    [
      'no status: an empty chip, and the total readable',
      (q) => delete q.lead_status,
      0xffffffff,
      false,
    ],
  ])('top total %s', (_name, change, color, blackText) => {
    draw(quote(change));
    expect(band('top-total')).toBe(argbToCss(color));
    // Without a status the page passes no text colour, so the label keeps its default, which is
    // not pure black.
    expect(labelColor('top-total') === BLACK).toBe(blackText);
    expect(screen.getAllByTestId('lead-status-chip')).toHaveLength(1);
  });

  test('a discarded quote: a pale brown top total, "Cancelled" and "Discarded"', () => {
    draw(quote((q) => (q.discarded = true)));
    // The base colour is written out, so a change of the theme's cancelled colour shows up here.
    expect(band('top-total')).toBe(argbToCss(ColorExt.lighten(0xff873600, 0.6)));
    expect(labelColor('top-total')).not.toBe(WHITE);
    expect(screen.getByText('Cancelled')).toBeVisible();
    expect(screen.getByText('Discarded')).toBeVisible();
  });

  test('the person mark for a quote nobody updated, hidden from readers', () => {
    draw(quote());
    const mark = screen.getByTestId('person-mark', { includeHiddenElements: true });
    expect(mark.props.importantForAccessibility).toBe('no-hide-descendants');
    screen.unmount();
    draw(quote((q) => (q.updated_by = { pk: 1, text: 'Ann' })));
    // Hidden nodes must be searched here as well, or a mark that is drawn but hidden would pass as
    // absent.
    expect(screen.queryByTestId('person-mark', { includeHiddenElements: true })).toBeNull();
  });
});
