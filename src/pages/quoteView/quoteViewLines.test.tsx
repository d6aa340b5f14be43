/*
 * Checks the page's lines and its top total's colours without drawing anything, by calling
 * `quoteViewItems` and `topTotalColors` directly. Every item is flattened to one text by `line`,
 * so a case can state a whole row, amounts and caption included, as a readable string. The cases
 * start from the same sample quote and change its raw JSON before the model is used, and the
 * wording comes from `S.current` because there is no page context here.
 */
import { S } from '../../generated/l10n';
import { ColorExt } from '../../theme/colorMath';
import { type PickLists } from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import type { JsonObject } from '../../models/json';
import { makeResponsive, type Responsive } from '../../platform/responsive';
import type { Item } from '../../views/QuoteItemView';
import { choices, quote } from '../../testing/quoteViewTesting';
import { quoteViewItems, topTotalColors } from './QuoteViewPage';

let mockScreen: Responsive = makeResponsive(1024, 768, 1, 'ios');
jest.mock('../../platform/responsive', () => ({
  ...jest.requireActual('../../platform/responsive'),
  useResponsive: () => mockScreen,
}));

jest.mock('../../platform/Hero', () => jest.requireActual('../../testing/heroStandIn'));

/** A line as one text: label | value | total unit | caption | note, or "# label" for a header. */
function line(item: Item): string {
  // A header is reduced to its label; its band colour and currency have tests of their own below.
  if (item.header) return `# ${item.label}`;
  // '-' keeps a missing amount apart from a real 0. A gratuity of 0 is negated to -0 by the page,
  // which String also writes as '0'.
  const amount = (n: number | undefined) => (n === undefined ? '-' : String(n));
  // Trimmed because either half may be missing; 4 and 'Pax' give '4 Pax'.
  const caption = `${item.quantity ?? ''} ${item.subtitle ?? ''}`.trim();
  const note = item.note === undefined ? '' : ` | ${item.note}`;
  const total = `${amount(item.total)}${item.totalUnit === undefined ? '' : ` ${item.totalUnit}`}`;
  return `${item.label} | ${amount(item.value)} | ${total} | ${caption}${note}`;
}

const lines = (q: QuoteHotelBodyModel, lists: PickLists) =>
  quoteViewItems(q, lists, S.current).map(line);

/**
 * The first bullet comes from the label's own template, the second from joining the policy's
 * lines, hence the space before the first line break only.
 */
const CANCELLATION = '# Cancellation Non-refundable \n   · a\n   · b';

describe('quote view lines', () => {
  test('every priced line in order', () => {
    // Comparing the whole list pins order and count as well as text. The second hall has neither
    // layout nor name, so its label is the single space between the two, and the row starts with
    // two spaces. Lunch is 18 × 10 = 180.
    expect(lines(quote(), choices)).toEqual([
      '# Bedrooms',
      // A room line is for one night; every other line and the total for the stay.
      'Double | 100 | 200 / night | 2 Rooms',
      'none | 50 | 50 / night | 1 Room',
      // The rate per pax and night: 10 × 4 × 3, while the totals add 10 % of the rooms.
      'City Taxes | 10 | 120 | 4 Pax',
      '# Supplement',
      'Supplement Half board | - | 144 | 4 Pax',
      'Includes wine | - | - | 4 Pax',
      'Includes water | - | - | 4 Pax',
      'Includes buffet | - | - | 4 Pax',
      '# Gratuities',
      'Double free for the driver | - | -300 | 1 Room',
      '# Meeting rooms',
      // An included hall: no amount beside the label, its cost in the right column.
      'Theatre Forth | - | 300 | 2 Pax | d1',
      '  | 350 | 350 | 4 Pax',
      '# Food and beverages (F&B)',
      'Lunch | 18 | 180 | 10 Pax | d2',
      'Coffee break | - | - | 5 Pax',
      CANCELLATION,
    ]);
  });

  // Columns: name, change, rows that must appear, rows that must not. With `grant` 2 the count is
  // taken from it and not from the driver flag, so the label falls back to the bare room kind
  // while the amount stays -300. With room -1 the section is still listed, since only an undefined
  // room drops it, and driver plus guide make 2 places.
  test.each<[string, (q: JsonObject) => void, string[], string[]]>([
    [
      'board BB: the supplement is included, no wine, water or buffet',
      (q) => (q.board = 'BB'),
      ['Supplement Bed and breakfast | - | - | 4 Pax'],
      ['Includes wine | - | - | 4 Pax'],
    ],
    [
      'two places granted: the room kind alone, the amount by the flags',
      (q) => ((q.grats as JsonObject).grant = 2),
      ['Double | - | -300 | 2 Rooms'],
      ['Double free for the driver | - | -300 | 1 Room'],
    ],
    [
      'the guide alone',
      (q) => (q.grats = { room: 2, guide: true }),
      ['Double free for the guide | - | -300 | 1 Room'],
      [],
    ],
    ['no free room kind: no gratuities', (q) => delete q.grats, [], ['# Gratuities']],
    [
      'free places without a room kind still listed',
      (q) => (q.grats = { room: -1, driver: true, guide: true }),
      ['# Gratuities', ' | - | 0 | 2 Rooms'],
      [],
    ],
    [
      'no rooms: no bedrooms, the city tax with 0 pax',
      (q) => delete q.rooms,
      ['City Taxes | 10 | 0 | 0 Pax'],
      ['# Bedrooms'],
    ],
    [
      'an empty list of rooms keeps the header',
      (q) => (q.rooms = []),
      ['# Bedrooms', 'City Taxes | 10 | 0 | 0 Pax'],
      [],
    ],
    ['no city tax: 0', (q) => delete q.taxes, ['City Taxes | 0 | 0 | 4 Pax'], []],
    [
      'leisure: no halls or food',
      (q) => {
        // An empty list is enough to drop the header of halls and food, whereas the bedrooms
        // header goes only when `rooms` is undefined.
        q.halls = [];
        q.foods = [];
      },
      [],
      ['# Meeting rooms', '# Food and beverages (F&B)'],
    ],
    [
      'a policy the lists lack: its name empty and one empty bullet',
      (q) => (q.cancellation_policy = 8),
      ['# Cancellation  \n   · '],
      [CANCELLATION],
    ],
  ])('%s', (_name, change, present, absent) => {
    const shown = lines(quote(change), choices);
    // On an array this compares whole strings, so a row must match in label, amounts and caption
    // together.
    for (const text of present) expect(shown).toContain(text);
    for (const text of absent) expect(shown).not.toContain(text);
  });

  test('without pick lists every label from them is empty and nothing fails', () => {
    // Amounts held by the quote itself survive, such as 100 × 2 = 200 for the first room. What
    // needs the lists does not: names turn empty and the pax count falls to 0, which takes the
    // city tax and the supplement to 0 with it. 'none' is not a pick list label, so it stays.
    expect(lines(quote(), undefined)).toEqual([
      '# Bedrooms',
      ' | 100 | 200 / night | 2 Rooms',
      'none | 50 | 50 / night | 1 Room',
      'City Taxes | 10 | 0 | 0 Pax',
      '# Supplement',
      'Supplement  | - | 0 | 0 Pax',
      'Includes wine | - | - | 0 Pax',
      'Includes water | - | - | 0 Pax',
      'Includes buffet | - | - | 0 Pax',
      '# Gratuities',
      ' free for the driver | - | -300 | 1 Room',
      '# Meeting rooms',
      ' Forth | - | 300 | 2 Pax | d1',
      '  | 350 | 350 | 4 Pax',
      '# Food and beverages (F&B)',
      ' | 18 | 180 | 10 Pax | d2',
      ' | - | - | 5 Pax',
      '# Cancellation  \n   · ',
    ]);
  });

  test.each([
    [0, 0xffea621f],
    [1, 0xffff9800],
    [2, 0xfff44336],
    [undefined, 0xfff44336],
  ])('policy %p: a band of %s at alpha 80', (policy, color) => {
    // JSON has no undefined, so a missing policy is stored as null; it shares its colour with
    // policy 2.
    const items = quoteViewItems(
      quote((q) => (q.cancellation_policy = policy ?? null)),
      choices,
      S.current,
    );
    // The cancellation line comes last. The mask drops the colour's own alpha and 0x50, which is
    // 80, takes its place: 0xffea621f becomes 0x50ea621f. The final shift reads the result as an
    // unsigned number.
    expect(items[items.length - 1].bgColor).toBe(((0x50 << 24) | (color & 0xffffff)) >>> 0);
  });

  test("every line carries the quote's currency", () => {
    const items = quoteViewItems(quote(), choices, S.current);
    // Headers count too: one item without the currency would add a second entry to the set.
    expect(new Set(items.map((item) => item.currency))).toEqual(new Set(['GBP']));
  });
});

describe('top total colours', () => {
  test.each<[string, (q: JsonObject) => void, number, number | undefined]>([
    [
      'by the lead status, in the text colour that reads on it',
      () => undefined,
      0xff64a338,
      0xff000000,
    ],
    [
      'discarded: pale brown, default text',
      (q) => (q.discarded = true),
      ColorExt.lighten(0xff873600, 0.6),
      undefined,
    ],
    // White on the white of no status could not be read.
    ['no status: white, default text', (q) => delete q.lead_status, 0xffffffff, undefined],
  ])('%s', (_name, change, bgColor, textColor) => {
    // `toEqual` treats an undefined property like an absent one, so the results that leave
    // `textColor` out still match. The discarded quote keeps its lead status, which shows that
    // discarding takes precedence.
    expect(topTotalColors(quote(change))).toEqual({ bgColor, textColor });
  });
});
