/*
 * Renders single quote lines and checks the three layouts (header, stacked, wide), the caption,
 * colours and padding, and what the right column holds under its switches. Each test passes an
 * item and props to draw(), which sets the mocked screen first, and then reads amounts, styles and
 * test ids from the global screen. Tests that loop over several screens unmount after each pass,
 * so that one line is mounted at a time.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Shared } from '../persist/SharedElements';
import { makeResponsive, type Responsive } from '../platform/responsive';
import { alphaOf, argbOf, channelsOf, contrastRatio, onWhite } from '../theme/colorMath';
import { MyColors } from '../theme/MyColors';
import { EdgeInsetsExt } from './FormSizes';
import { BigExt, QuoteItemView, type Item, type QuoteItemViewProps } from './QuoteItemView';

/**
 * Read by the mocked hook on each call, so a test can also change it between two renders of the
 * same line.
 */
let mockScreen: Responsive;
// The rest of the module stays real, because makeResponsive below builds the screens with it.
jest.mock('../platform/responsive', () => ({
  ...jest.requireActual('../platform/responsive'),
  useResponsive: () => mockScreen,
}));

const phonePortrait = makeResponsive(390, 844, 1, 'ios');
/**
 * The same phone with its sides swapped, so only the orientation differs.
 */
const phoneLandscape = makeResponsive(844, 390, 1, 'ios');
const tablet = makeResponsive(1024, 768, 1, 'ios');

/**
 * Has to match the displayed wording exactly. Several tests only check that it is absent, which a
 * changed wording would let pass; the first right column case is the one that expects it.
 */
const INCLUDED = 'Included in the price';

/**
 * Returns the render result with a redraw that takes new props for the line already mounted.
 */
function draw(props: QuoteItemViewProps, on: Responsive = tablet) {
  mockScreen = on;
  // Both renders use the same wrapper, so React updates the mounted line instead of building a new
  // one.
  const element = (p: QuoteItemViewProps): ReactElement => (
    <PaperProvider>
      <QuoteItemView {...p} />
    </PaperProvider>
  );
  const view = render(element(props));
  return { ...view, redraw: (p: QuoteItemViewProps) => view.rerender(element(p)) };
}

/**
 * Amounts come in render order, the value before the total. With 12.5 in GBP the joined parts read
 * "£12.50GBP", a sign in front and the code behind.
 */
const amounts = () =>
  screen
    .queryAllByTestId('money')
    .map((money) =>
      ['money-prefix', 'money-whole', 'money-cents', 'money-suffix']
        .map((id) => within(money).getByTestId(id).props.children as string)
        .join(''),
    );

/** A style's `rgba(...)` colour back as 32-bit ARGB. */
function argbOfCss(css: string): number {
  // The first match entry is the whole text and is dropped. Alpha runs from 0 to 1 in CSS and from
  // 0 to 255 in ARGB, so 1 becomes 255. A colour written in another form gives no match and makes
  // the test throw.
  const [r, g, b, a] = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css)!.slice(1).map(Number);
  return argbOf(Math.round(a * 255), r, g, b);
}

/**
 * The pattern names the three layouts in full, because the caption, the right column and the side
 * view also have ids that begin with "quote-item-".
 */
const layout = () =>
  screen.getByTestId(/^quote-item-(header|stacked|wide)$/).props.testID as string;

test('BigExt comes with the line view', () => {
  // 18 shrinks to nine tenths, 16.2, on this phone; the comparison allows for floating-point
  // error.
  expect(BigExt.b(18, phonePortrait)).toBeCloseTo(16.2);
});

describe('header line', () => {
  test.each<[string, Item, string[]]>([
    [
      'showMoney without a value shows 0',
      { label: 'Rooms', header: true, showMoney: true },
      ['0.00'],
    ],
    [
      'a value in its currency',
      { label: 'Rooms', header: true, value: 12.5, currency: 'GBP' },
      ['£12.50GBP'],
    ],
    ['neither: the label alone', { label: 'Rooms', header: true }, []],
  ])('%s', (_name, item, shown) => {
    draw({ item });
    expect(layout()).toBe('quote-item-header');
    expect(screen.getByText('Rooms')).toBeVisible();
    expect(amounts()).toEqual(shown);
  });

  test('shows no caption, child, right column, note or bottom, and looks the same on a phone', () => {
    // Fills the fields a value line would show, so their absence below is due to the header flag
    // and not to missing data.
    const item: Item = {
      label: 'Halls',
      header: true,
      quantity: 3,
      subtitle: 'sub',
      total: 9,
      note: 'n',
    };
    const props = {
      item,
      child: <Text>child</Text>,
      bottom: <Text>bottom</Text>,
      side: <Text>side</Text>,
    };
    for (const on of [tablet, phonePortrait]) {
      draw(props, on);
      expect(layout()).toBe('quote-item-header');
      // "3 sub" is the caption the quantity and subtitle would form. A plain string has to match a
      // whole text, so "n" finds the note alone and not every text with that letter.
      for (const text of ['3 sub', 'child', 'bottom', 'side', 'n', INCLUDED]) {
        expect(screen.queryByText(text)).toBeNull();
      }
      expect(screen.queryByTestId('quote-item-right')).toBeNull();
      expect(amounts()).toEqual([]);
      screen.unmount();
    }
  });

  test('default backgrounds: an amber band, darker for headers, under text that reads at 4.5:1', () => {
    // Draws one line, reads its background as ARGB and unmounts it, so it can be called several
    // times within the test.
    const band = (item: Item, testId: string) => {
      draw({ item });
      const colour = argbOfCss(
        StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor as string,
      );
      screen.unmount();
      return colour;
    };
    const header = band({ label: 'H', header: true }, 'quote-item-header');
    const value = band({ label: 'V' }, 'quote-item-wide');
    // The bands are translucent, so the higher alpha is what makes the header the darker one on
    // white.
    expect(alphaOf(header)).toBeGreaterThan(alphaOf(value));
    for (const colour of [header, value]) {
      // Amber: red strongest, then green, no blue.
      const [r, g, b] = channelsOf(colour);
      expect(r).toBeGreaterThan(g);
      expect(g).toBeGreaterThan(b);
      // Contrast needs an opaque colour, so the band is first laid over white.
      expect(contrastRatio(MyColors.ink, onWhite(colour))).toBeGreaterThanOrEqual(4.5);
    }
    // A line's own background wins.
    expect(band({ label: 'V', bgColor: 0x00000000 }, 'quote-item-wide')).toBe(0);
  });
});

describe('value line', () => {
  test.each([
    ['a phone in portrait', phonePortrait, 'quote-item-stacked'],
    ['a phone in landscape', phoneLandscape, 'quote-item-wide'],
    ['a tablet', tablet, 'quote-item-wide'],
    ['a browser', makeResponsive(1280, 800, 1, 'web'), 'quote-item-wide'],
  ])('on %s', (_name, on, expected) => {
    draw({ item: { label: 'Double', value: 80, total: 160, currency: 'EUR' } }, on);
    expect(layout()).toBe(expected);
    expect(amounts()).toEqual(['80.00€', '160.00€']);
  });

  test('turning the phone switches the layout; the label is larger when stacked', () => {
    const props = { item: { label: 'Double', value: 80 } };
    const labelSize = () =>
      StyleSheet.flatten(screen.getByText('Double').props.style).fontSize as number;
    const view = draw(props, phonePortrait);
    const stacked = labelSize();
    // React does not notice a change to this variable; the new orientation takes effect only with
    // the redraw that follows.
    mockScreen = phoneLandscape;
    view.redraw(props);
    expect(layout()).toBe('quote-item-wide');
    const wide = labelSize();
    expect(stacked).toBeGreaterThan(wide);
    // Readable either way: the app draws no text below 12 px.
    expect(wide).toBeGreaterThanOrEqual(12);
  });

  test('stacked: the value and the child stand under the label; wide: beside it', () => {
    const props = { item: { label: 'Double', value: 80 }, child: <Text>input</Text> };
    // The direction of the nearest view that holds both the label and the child.
    const direction = (on: Responsive) => {
      draw(props, on);
      let node = screen.getByText('Double').parent;
      // Climbs from the label until a view also contains the child. That nearest common view
      // decides whether the two stand side by side or one under the other.
      while (node !== null && within(node).queryByText('input') === null) node = node.parent;
      expect(node).not.toBeNull();
      const style = StyleSheet.flatten(node?.props.style) as ViewStyle | undefined;
      screen.unmount();
      // React Native lays children out in a column unless told otherwise, so a missing direction
      // counts as one.
      return style?.flexDirection ?? 'column';
    };
    expect(direction(phonePortrait)).toBe('column');
    expect(direction(tablet)).toBe('row');
  });

  // The caption is the quantity, a space and the subtitle. The space stays when the subtitle is
  // missing, and an empty subtitle without a quantity gives no caption at all.
  test.each([
    ['quantity alone', { label: 'L', quantity: 3 }, '3 '],
    ['subtitle alone', { label: 'L', subtitle: 'Twin rooms' }, 'Twin rooms'],
    ['both', { label: 'L', quantity: 2, subtitle: 'nights' }, '2 nights'],
    ['an empty subtitle', { label: 'L', subtitle: '' }, undefined],
  ])('caption from %s', (_name, item, caption) => {
    for (const on of [tablet, phonePortrait]) {
      draw({ item }, on);
      const shown = screen.queryByTestId('quote-item-caption');
      // The text matcher normally trims and collapses spaces, which would hide the trailing one in
      // "3 ", so the comparison below switches that off.
      if (caption === undefined) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(caption, { exact: true, normalizer: (s) => s });
      screen.unmount();
    }
  });

  test('caption, label and note take the text colour; quantityColor wins for the caption', () => {
    // Two different colours show which one each text takes: green is meant for the caption alone,
    // blue for the label, the note and the amount.
    draw({
      item: { label: 'Lbl', subtitle: 'Cap', note: 'Nt', value: 1, textColor: 0xff0000ff },
      quantityColor: 0xff00ff00,
    });
    const colourOf = (node: ReturnType<typeof screen.getByText>) =>
      argbOfCss(StyleSheet.flatten(node.props.style).color as string);
    expect(colourOf(screen.getByText('Cap'))).toBe(0xff00ff00);
    expect(colourOf(screen.getByText('Lbl'))).toBe(0xff0000ff);
    expect(colourOf(screen.getByText('Nt'))).toBe(0xff0000ff);
    expect(colourOf(screen.getByTestId('money-whole'))).toBe(0xff0000ff);
  });

  test('an empty label and no amount leave caption, child, note and bottom', () => {
    draw({
      item: { label: '', subtitle: 'Cap', note: 'Nt' },
      child: <Text>child</Text>,
      bottom: <Text>bottom</Text>,
      showRight: false,
    });
    for (const text of ['Cap', 'child', 'Nt', 'bottom'])
      expect(screen.getByText(text)).toBeVisible();
    expect(amounts()).toEqual([]);
  });

  test('padding replaces the default inner margin', () => {
    // The expected top of 0 beside a left of 8 comes from cp(), as the insets start with 8 on
    // every side.
    draw({ item: { label: 'L' }, padding: new EdgeInsetsExt(8, 8, 8, 8).cp() });
    expect(screen.getByTestId('quote-item-wide')).toHaveStyle({ paddingTop: 0, paddingLeft: 8 });
  });

  test('records its build context', () => {
    // Earlier draws in this file have already left a context here, so without clearing it the test
    // could pass on an old value.
    Shared.instance.context = undefined;
    draw({ item: { label: 'L' } });
    expect(String(Shared.instance.context)).toBe('QuoteItemView');
  });
});

describe('right column', () => {
  // Here "right" means the column itself, which stays in place when showIncluded or showSide
  // empties it; only showRight removes it.
  test.each<
    [
      string,
      Partial<QuoteItemViewProps>,
      Item,
      { included: boolean; right: boolean; total: boolean },
    ]
  >([
    [
      'no total: included in the price',
      {},
      { label: 'L' },
      { included: true, right: true, total: false },
    ],
    [
      'a total instead of the text',
      {},
      { label: 'L', total: 5 },
      { included: false, right: true, total: true },
    ],
    [
      'showIncluded off: empty',
      { showIncluded: false },
      { label: 'L' },
      { included: false, right: true, total: false },
    ],
    [
      'showSide off: empty despite a total',
      { showSide: false },
      { label: 'L', total: 5 },
      { included: false, right: true, total: false },
    ],
    [
      'showRight off: none at all',
      { showRight: false },
      { label: 'L', total: 5 },
      { included: false, right: false, total: false },
    ],
  ])('%s', (_name, props, item, expected) => {
    for (const on of [tablet, phonePortrait]) {
      // The case's switches are spread last, over the side view that each case gets.
      draw({ item, side: <Text>side</Text>, ...props }, on);
      expect(screen.queryByText(INCLUDED) !== null).toBe(expected.included);
      expect(screen.queryByTestId('quote-item-right') !== null).toBe(expected.right);
      expect(amounts()).toEqual(expected.total ? ['5.00'] : []);
      // showSide counts as on when it is left out, so only an explicit false hides the side view,
      // as does a missing column.
      const sideShown = expected.right && props.showSide !== false;
      expect(screen.queryByText('side') !== null).toBe(sideShown);
      screen.unmount();
    }
  });

  test('the side view is limited to a quarter of a phone and a fifth of other screens', () => {
    // The constant assertion keeps each entry a pair of screen and percentage; without it
    // TypeScript would widen both to a union and reject the calls below.
    for (const [on, share] of [
      [phonePortrait, 25],
      [tablet, 20],
    ] as const) {
      draw({ item: { label: 'L' }, side: <Text>side</Text> }, on);
      expect(screen.getByTestId('quote-item-side')).toHaveStyle({ maxWidth: on.wp(share) });
      screen.unmount();
    }
  });
});
