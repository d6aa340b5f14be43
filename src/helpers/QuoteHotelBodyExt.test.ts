/*
 * Checks the sums and the send rule of a hotel quote against one base quote and a table of small
 * changes to it. Each row edits the base JSON, which is parsed into the model, computed by
 * `summary` and compared with `BASE` overlaid by the row's own expectations. A row therefore names
 * only what its change moves, and everything it leaves out must still equal the base. Two further
 * tables and a last test cover when a quote may be sent and that amounts keep their decimals.
 */
import { RateKind } from '../enums/RateKind';
import { S } from '../generated/l10n';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import type { JsonObject } from '../models/json';
import { baseQuote, choices } from '../testing/quoteSums';
import { QuoteHotelBodyExt as Q, type PickLists } from './QuoteHotelBodyExt';

beforeAll(async () => {
  // The expected extra items, such as "1 Room", are English texts, so the language must be loaded
  // before a case runs.
  await S.load('en');
});

/**
 * Edits the JSON in place; whatever the arrow function returns is ignored, so an assignment or a
 * `delete` can stand as its body.
 */
type Change = (json: JsonObject) => void;

/**
 * One room line, not ten rooms: `count` rooms of kind 2 at 100 a night. A count of 25 gives 50 pax
 * and, over 3 nights, 25 × 100 × 3 = 7500.
 */
const tenRoomsOf = (count: number): JsonObject[] => [{ room: 2, count, cost: 100 }];

/** Every computed member that a screen shows or tests. */
function summary(quote: QuoteHotelBodyModel, lists: PickLists) {
  // Every member is computed for every row, so a row also shows that its change leaves the
  // unrelated amounts alone.
  return {
    nights: Q.nights(quote),
    pax: Q.paxCount(quote, lists),
    roomsCount: Q.roomsCount(quote),
    roomsCost: Q.roomsCost(quote),
    totalPaxCost: Q.totalPaxCost(quote, lists),
    cityTaxCost: Q.cityTaxCost(quote, lists),
    supplementCost: Q.supplementCost(quote, lists),
    supplementIncluded: Q.supplementCostIncluded(quote),
    wine: Q.shouldIncludesWine(quote),
    hallsCost: Q.hallsCost(quote),
    foodsCost: Q.foodsCost(quote),
    gratuitiesCount: Q.gratuitiesCount(quote),
    gratuitiesCost: Q.gratuitiesCost(quote),
    freeDriver: Q.includesFreeDriver(quote),
    extraMaxCount: Q.extraMaxCount(quote),
    showExtra: Q.gratsShowExtra(quote),
    extraItems: Q.gratsExtraItems(quote).map((item) => `${String(item.pk)}:${item.text}`),
    total: Q.total(quote, lists),
    isValid: Q.isValid(quote, lists),
    kind: Q.kind(quote),
  };
}

/**
 * Taken from `summary`, so a member added there must also get its value in `BASE` before this
 * compiles.
 */
type Summary = ReturnType<typeof summary>;

/**
 * The unchanged base quote: two rooms at 80 and one at 50 for 3 nights give 210 × 3 = 630. City
 * tax is 1.5 × 6 pax × 3 nights = 27, the supplement 12 × 6 × 3 = 216, and the total 630 + 27 +
 * 216 = 873.
 */
const BASE: Summary = {
  nights: 3,
  pax: 6,
  roomsCount: 3,
  roomsCost: 630,
  totalPaxCost: 27,
  cityTaxCost: 27,
  supplementCost: 216,
  supplementIncluded: false,
  wine: true,
  hallsCost: 0,
  foodsCost: 0,
  gratuitiesCount: 0,
  gratuitiesCost: 0,
  freeDriver: false,
  extraMaxCount: 0,
  showExtra: false,
  extraItems: ['0:none'],
  total: 873,
  isValid: true,
  kind: RateKind.OCIO,
};

/** 30 doubles at 100: 60 pax, three tens of rooms. */
const THIRTY_ROOMS: Partial<Summary> = {
  pax: 60,
  roomsCount: 30,
  roomsCost: 9000,
  totalPaxCost: 270,
  cityTaxCost: 270,
  supplementCost: 2160,
  freeDriver: true,
  extraMaxCount: 3,
  extraItems: ['0:none', '1:1 Room', '2:2 Rooms', '3:3 Rooms'],
};

/**
 * Unreadable or absent dates count as 0 nights, which brings every per-night amount to 0. Pax and
 * room counts do not depend on the dates and keep their base values.
 */
const NO_NIGHTS: Partial<Summary> = {
  nights: 0,
  roomsCost: 0,
  totalPaxCost: 0,
  cityTaxCost: 0,
  supplementCost: 0,
  total: 0,
  isValid: false,
};

/**
 * Each row holds a name, the change, the members that differ from `BASE` and, optionally, the pick
 * lists. The tax rows show the split between the two tax members: at 10 per cent `cityTaxCost` is
 * 63, a tenth of 630, and enters the total, while `totalPaxCost` is 10 × 6 × 3 = 180 and does not.
 */
const cases: [string, Change, Partial<Summary>, PickLists?][] = [
  ['leisure, half board, city tax per pax and night', () => undefined, {}],
  [
    'city tax per room and night',
    (q) => ((q.taxes as JsonObject).city = { city_tax: 1.5, city_tax_type: 'R' }),
    { cityTaxCost: 13.5, totalPaxCost: 27, total: 859.5 },
  ],
  [
    'city tax per cent of the rooms: the "City Taxes" line still shows rate × pax × nights',
    (q) => ((q.taxes as JsonObject).city = { city_tax: 10, city_tax_type: 'P' }),
    { cityTaxCost: 63, totalPaxCost: 180, total: 909 },
  ],
  [
    'an unknown city-tax code adds nothing',
    (q) => ((q.taxes as JsonObject).city = { city_tax: 1.5, city_tax_type: 'pax_night' }),
    { cityTaxCost: 0, totalPaxCost: 27, total: 846 },
  ],
  ['no taxes', (q) => delete q.taxes, { cityTaxCost: 0, totalPaxCost: 0, total: 846 }],
  ['no city line', (q) => (q.taxes = {}), { cityTaxCost: 0, totalPaxCost: 0, total: 846 }],
  ...(['OH', 'RO', 'BB'] as const).map((board): [string, Change, Partial<Summary>] => [
    `board ${board}: the supplement is computed but not added`,
    (q) => (q.board = board),
    { supplementCost: 216, supplementIncluded: true, wine: false, total: 657 },
  ]),
  [
    'board BB needs no supplement price',
    (q) => {
      q.board = 'BB';
      // With no price the supplement is 0, yet the quote stays valid, because on this board it is
      // not charged. The total is 630 + 27 = 657.
      q.supps = {};
    },
    { supplementCost: 0, supplementIncluded: true, wine: false, total: 657, isValid: true },
  ],
  [
    'board FB without a supplement price cannot be sent',
    (q) => {
      q.board = 'FB';
      // The same missing price blocks sending here, since the board needs a supplement and it is
      // not marked as included.
      q.supps = { included: false };
    },
    { supplementCost: 0, wine: true, total: 657, isValid: false },
  ],
  [
    'an included supplement on half board',
    (q) => (q.supps = { cost: 12, included: true }),
    { supplementCost: 216, supplementIncluded: true, wine: true, total: 657, isValid: true },
  ],
  [
    'MICE: an included hall adds nothing, halls count once, food without nights',
    (q) => {
      // Only the second hall counts, and its `count` of 2 is ignored: 300, not 600.
      q.halls = [
        { cost: 300, included: true },
        { cost: 300, count: 2 },
      ];
      // 18 × 10 = 180, not multiplied by the 3 nights. The total is 873 + 300 + 180 = 1353.
      q.foods = [{ cost: 18, count: 10 }];
    },
    { hallsCost: 300, foodsCost: 180, kind: RateKind.MICE, total: 1353 },
  ],
  ['one food line alone makes it MICE', (q) => (q.foods = [{ cost: 0 }]), { kind: RateKind.MICE }],
  [
    'free driver and guide in a triple',
    (q) => (q.grats = { room: 3, driver: true, guide: true }),
    { gratuitiesCount: 2, gratuitiesCost: 480, freeDriver: true, total: 393 },
  ],
  [
    'free places without a room kind cost nothing',
    (q) => (q.grats = { room: -1, driver: true }),
    { gratuitiesCount: 1, gratuitiesCost: 0, freeDriver: false, total: 873 },
  ],
  [
    'a free room kind the quote does not have costs nothing',
    (q) => (q.grats = { room: 1, driver: true, extra: 1 }),
    { gratuitiesCount: 2, gratuitiesCost: 0, freeDriver: true, total: 873 },
  ],
  [
    'extra 0 or below adds no free place',
    (q) => (q.grats = { room: 3, guide: true, extra: -2 }),
    { gratuitiesCount: 1, gratuitiesCost: 240, total: 633 },
  ],
  [
    '25 rooms: room choices but no extra free places',
    (q) => {
      q.rooms = tenRoomsOf(25);
      // Two free places at 100 for 3 nights take off 600: 7500 + 225 + 1800 - 600 = 8925. 25 rooms
      // hold two full tens, and driver and guide already use both, so no extra is offered.
      q.grats = { room: 2, driver: true, guide: true };
    },
    {
      pax: 50,
      roomsCount: 25,
      roomsCost: 7500,
      totalPaxCost: 225,
      cityTaxCost: 225,
      supplementCost: 1800,
      gratuitiesCount: 2,
      gratuitiesCost: 600,
      freeDriver: true,
      extraMaxCount: 2,
      extraItems: ['0:none', '1:1 Room', '2:2 Rooms'],
      total: 8925,
    },
  ],
  [
    '30 rooms with driver and guide: extra free places offered',
    (q) => {
      q.rooms = tenRoomsOf(30);
      // Three full tens allow three free places and two are taken, so one more can be offered.
      q.grats = { room: 2, driver: true, guide: true };
    },
    { ...THIRTY_ROOMS, gratuitiesCount: 2, gratuitiesCost: 600, showExtra: true, total: 10830 },
  ],
  [
    '30 rooms, but four free places are more than three tens',
    (q) => {
      q.rooms = tenRoomsOf(30);
      // Driver, guide and 2 extra make four free places, 4 × 100 × 3 = 1200 off. That is over the
      // limit of three, so the offer goes, but the places already entered are still deducted.
      q.grats = { room: 2, driver: true, guide: true, extra: 2 };
    },
    { ...THIRTY_ROOMS, gratuitiesCount: 4, gratuitiesCost: 1200, total: 10230 },
  ],
  [
    '30 rooms and one free place only',
    (q) => {
      q.rooms = tenRoomsOf(30);
      // One of three places is used, yet no extra is offered: free room below the limit is not
      // enough by itself.
      q.grats = { room: 2, driver: true };
    },
    { ...THIRTY_ROOMS, gratuitiesCount: 1, gratuitiesCost: 300, total: 11130 },
  ],
  [
    'no dates: nothing per night, so the supplement cannot be priced',
    (q) => {
      delete q.check_in;
      delete q.check_out;
    },
    NO_NIGHTS,
  ],
  ['a check-out in another form', (q) => (q.check_out = '2024-03-04'), NO_NIGHTS],
  ['an empty check-in', (q) => (q.check_in = ''), NO_NIGHTS],
  [
    'check-out two days before check-in: every per-night amount is negative',
    (q) => (q.check_out = '28/02/2024'),
    {
      nights: -2,
      roomsCost: -420,
      totalPaxCost: -18,
      cityTaxCost: -18,
      supplementCost: -144,
      total: -582,
    },
  ],
  [
    'no pick lists: no pax, so no per-pax amounts',
    () => undefined,
    { pax: 0, totalPaxCost: 0, cityTaxCost: 0, supplementCost: 0, total: 630, isValid: false },
    undefined,
  ],
  [
    'no room lines',
    (q) => delete q.rooms,
    {
      pax: 0,
      roomsCount: 0,
      roomsCost: 0,
      totalPaxCost: 0,
      cityTaxCost: 0,
      supplementCost: 0,
      total: 0,
      isValid: false,
    },
  ],
];

describe('quote computations', () => {
  // The rest parameter tells a row without a fourth element, which gets the standard `choices`,
  // from one that passes `undefined` on purpose to test missing pick lists. A default value would
  // treat both alike.
  test.each(cases)('%s', (_name, change, expected, ...lists) => {
    const json = baseQuote();
    // Works in place on the object, so `baseQuote` has to hand out a new one each time or one
    // row's change would leak into the next.
    change(json);
    const quote = QuoteHotelBodyModel.fromJson(json);
    const actual = summary(quote, lists.length > 0 ? lists[0] : choices);
    // The total and the city tax are taken out of both sides for the tolerant comparison below;
    // all other members must match exactly.
    const { total, cityTaxCost, ...rest } = { ...BASE, ...expected };
    const { total: actualTotal, cityTaxCost: actualTax, ...actualRest } = actual;
    expect(actualRest).toEqual(rest);
    // Percentages and decimal rates are not exact in binary; nothing is rounded to hide that.
    expect(actualTotal).toBeCloseTo(total, 9);
    expect(actualTax).toBeCloseTo(cityTaxCost, 9);
  });

  // The room rows show that a single line without a price above zero blocks the whole quote,
  // whichever line it is; one cent is enough. A cancellation deadline is required for policy 3 but
  // not for policy 1.
  test.each<[string, boolean, Change]>([
    ['a room line with cost 0', false, (q) => ((q.rooms as JsonObject[])[0].cost = 0)],
    ['a room line with cost 0.0', false, (q) => ((q.rooms as JsonObject[])[1].cost = 0.0)],
    ['a room line without cost', false, (q) => ((q.rooms as JsonObject[])[1].cost = null)],
    ['a room line with a negative cost', false, (q) => ((q.rooms as JsonObject[])[0].cost = -80)],
    ['a room line with a cost of a cent', true, (q) => ((q.rooms as JsonObject[])[0].cost = 0.01)],
    ['policy 3 without a deadline', false, (q) => (q.cancellation_policy = 3)],
    [
      'policy 3 with its deadline',
      true,
      (q) => {
        q.cancellation_policy = 3;
        q.cancellation_deadline = '2024-02-20T00:00:00';
      },
    ],
    ['policy 1 without a deadline', true, (q) => (q.cancellation_policy = 1)],
  ])('%s: may be sent %s', (_name, valid, change) => {
    const json = baseQuote();
    change(json);
    expect(Q.isValid(QuoteHotelBodyModel.fromJson(json), choices)).toBe(valid);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('a room cost of %s is no price', (cost) => {
    const quote = QuoteHotelBodyModel.fromJson(baseQuote());
    // Set on the parsed model because JSON has no way to write NaN or infinity. Infinity is above
    // zero, so a plain `> 0` check would let it through.
    quote.rooms![0].cost = cost;
    expect(Q.isValid(quote, choices)).toBe(false);
  });

  test('amounts are not rounded', () => {
    const json = baseQuote();
    (json.rooms as JsonObject[])[0].cost = 80.333;
    const quote = QuoteHotelBodyModel.fromJson(json);
    expect(Q.roomsCost(quote)).toBeCloseTo((2 * 80.333 + 50) * 3, 12);
    // The rooms come to 631.998 and the total to 874.998. Rounding to the cent would make that
    // 875.00, whose remainder is 0, so this line notices even cent rounding.
    expect(Q.total(quote, choices) % 1).not.toBe(0);
  });
});
