/*
 * Checks the stay length, free-place choices, setters and pick-list labels of a hotel quote. Most
 * tests build a quote from dates or JSON, call the computations on it and compare the result; the
 * setter tests change the quote first and read it back through the getters or its JSON. Pax counts
 * and labels come from the shared pick lists passed as an argument, while the word "none" comes
 * from the loaded translations.
 */
import { QuoteAvailablility } from '../enums/QuoteAvailablility';
import { S } from '../generated/l10n';
import { fixtures } from '../models/__fixtures__/fixtures';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import type { JsonObject } from '../models/json';
import { baseQuote, choices } from '../testing/quoteSums';
import { QuoteHotelBodyExt as Q, QuotePickLists } from './QuoteHotelBodyExt';

// The choice builders and roomName fall back to S.current, so English must be loaded before the
// tests expect "none".
beforeAll(async () => {
  await S.load('en');
});

/**
 * A single room line whose count alone sets the number of rooms; the extra-place choices read
 * neither its kind nor its cost.
 */
const tenRoomsOf = (count: number): JsonObject[] => [{ room: 2, count, cost: 100 }];

describe('nights by calendar days', () => {
  // Summer time begins on 31/03/2024 in Madrid and on 10/03/2024 in New York, and ends on
  // 27/10/2024 and 03/11/2024. Counting local midnights in hours gives 2.96 nights for a spring
  // stay; `npm test` runs this file in both zones too.
  test.each([
    ['01/03/2024', '04/03/2024', 3],
    ['29/03/2024', '01/04/2024', 3],
    ['26/10/2024', '29/10/2024', 3],
    ['09/03/2024', '12/03/2024', 3],
    ['02/11/2024', '05/11/2024', 3],
    ['30/03/2024', '31/03/2024', 1],
    ['31/03/2024', '01/04/2024', 1],
    ['27/10/2024', '28/10/2024', 1],
    ['01/01/2024', '01/01/2025', 366],
    ['04/03/2024', '02/03/2024', -2],
  ])('%s to %s: %d', (checkIn, checkOut, nights) => {
    const quote = new QuoteHotelBodyModel({ checkIn, checkOut });
    // Reversed dates stay negative: 04/03 to 02/03 gives -2, not 0.
    expect(Q.nights(quote)).toBe(nights);
    expect(Q.days(quote)).toBe(nights);
  });

  test('a stay across the spring change charges every night', () => {
    const json = baseQuote();
    json.check_in = '29/03/2024';
    json.check_out = '01/04/2024';
    // The stay lasts 71 hours where the clocks change on 31/03; truncating 71 / 24 would charge
    // two nights instead of three.
    expect(Q.total(QuoteHotelBodyModel.fromJson(json), choices)).toBe(873);
  });

  test('the check-out date, or nothing', () => {
    expect(Q.checkoutDate(new QuoteHotelBodyModel({ checkOut: '04/03/2024' }))).toEqual(
      new Date(2024, 2, 4),
    );
    // Year-first text fails the slash pattern, and the exception from the date reader ends as
    // undefined.
    expect(Q.checkoutDate(new QuoteHotelBodyModel({ checkOut: '2024-03-04' }))).toBeUndefined();
    expect(Q.checkoutDate(new QuoteHotelBodyModel())).toBeUndefined();
  });
});

describe('choices and setters', () => {
  test('the free room kind is chosen among "none" and the quote\'s own lines', () => {
    const quote = QuoteHotelBodyModel.fromJson(baseQuote());
    const available = Q.gratuityAvailible(quote);
    // The kind -1 appears twice: first the added "none" entry, which alone has a description, then
    // the quote's own line without a room kind.
    expect(available.map((line) => [line.room, line.description])).toEqual([
      [-1, 'none'],
      [3, undefined],
      [-1, undefined],
    ]);
    // Identity, not equality: changing a chosen line changes the quote's own line.
    expect(available[1]).toBe(quote.rooms![0]);
  });

  test('the setters write into the record as given', () => {
    const quote = QuoteHotelBodyModel.fromJson(baseQuote());
    Q.setSupplementCost(quote, 10);
    expect(quote.supps.cost).toBe(10);
    // The base quote has 18 pax-nights, so a rate of 10 comes to 180.
    expect(Q.supplementCost(quote, choices)).toBe(180);
    Q.setSupplementCostIncluded(quote, true);
    Q.setIncludesWine(quote, true);
    Q.setIncludesWater(quote, false);
    Q.setIncludesBuffet(quote, true);
    expect([Q.includesWine(quote), Q.includesWater(quote), Q.includesBuffet(quote)]).toEqual([
      true,
      false,
      true,
    ]);
    Q.setIncludesFreeDriver(quote, true);
    Q.setIncludesFreeGuide(quote, true);
    expect(quote.grats).toMatchObject({ driver: true, guide: true });
    // The flag is stored, yet a free guide counts only once a free room kind is chosen, and this
    // quote has none.
    expect(Q.includesFreeGuide(quote)).toBe(false);
  });

  test.each([
    [QuoteAvailablility.AVAILABLE, false],
    [QuoteAvailablility.UNAVAILABLE, true],
    [QuoteAvailablility.NO_STATUS, null],
  ])('availability %s is written as "unavailable": %s and read back', (status, written) => {
    // Starting from true makes the other two statuses overwrite an existing answer.
    const quote = new QuoteHotelBodyModel({ unavailable: true });
    Q.setAvailableStatus(quote, status);
    expect(quote.toJson().unavailable).toBe(written);
    expect(Q.availableStatus(quote)).toBe(status);
  });

  test.each<[number, number]>([
    [999, 99],
    [1000, 100],
    [1010, 100],
    [100_000_000, 100],
    [Number.MAX_SAFE_INTEGER, 100],
  ])('%d rooms offer %d extra free places at most, however many tens', (count, offered) => {
    const quote = QuoteHotelBodyModel.fromJson({ ...baseQuote(), rooms: tenRoomsOf(count) });
    const items = Q.gratsExtraItems(quote);
    // One more than the offered places, because the list opens with "none" under pk 0. For 1010
    // rooms, 101 whole tens are cut to 100, giving 101 entries.
    expect(items).toHaveLength(offered + 1);
    expect(items.at(-1)!.pk).toBe(offered);
  });

  test('the id is the pk as text', () => {
    expect(Q.id(new QuoteHotelBodyModel({ pk: 42 }))).toBe('42');
    expect(Q.id(new QuoteHotelBodyModel())).toBe('');
  });
});

describe('pick-list look-ups', () => {
  test('labels from the lists handed in, empty when missing', () => {
    const quote = QuoteHotelBodyModel.fromJson(fixtures.miceQuote());
    expect(QuotePickLists.roomName(quote.rooms![0], choices)).toBe('Single');
    expect(QuotePickLists.roomName(quote.rooms![0], undefined)).toBe('');
    // The added entry has kind -1, which is named from the translations before the pick lists are
    // searched.
    expect(QuotePickLists.roomName(Q.gratuityAvailible(quote)[0], choices)).toBe('none');
    expect(QuotePickLists.hallLayoutName(quote.halls[0].layout, choices)).toBe('Theatre');
    expect(QuotePickLists.hallLayoutName(99, choices)).toBe('');
    expect(QuotePickLists.foodName(quote.foods[0], choices)).toBe('Lunch');
    expect(QuotePickLists.boardName('BB', choices)).toBe('Bed and breakfast');
    expect(QuotePickLists.boardName('XX', undefined)).toBe('');
    expect(QuotePickLists.cancellationPolicy(1, choices).text).toBe('Standard groups');
    // An unknown id yields a new empty policy, whose lines are undefined, whereas a policy read
    // from JSON has at least an empty list.
    expect(QuotePickLists.cancellationPolicy(9, choices).lines).toBeUndefined();
  });
});
