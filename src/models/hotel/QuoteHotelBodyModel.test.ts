/*
 * Tests the quote record and its lines: reading and writing, deadline parsing, gratuity counts,
 * shallow copying and pick-list look-ups. Fixtures go through `fromJson` and `toJson`, and a
 * helper turns each fixture into the output expected, because two members are written differently
 * from how they are read. The English texts are loaded once before the tests, as one look-up
 * returns a localised word.
 */
import { S } from '../../generated/l10n';
import { fixtures } from '../__fixtures__/fixtures';
import { BaseModel } from '../BaseModel';
import { InfoBodyModel } from '../InfoBodyModel';
import type { JsonObject } from '../json';
import { LocationModel } from '../locations/LocationModel';
import { FoodModel, FoodModelExt } from './FoodModel';
import { Grats } from './Grats';
import { parseIsoDateTime, QuoteHotelBodyModel } from './QuoteHotelBodyModel';
import { IntRoomKindExt, Rooms, RoomsExt } from './Rooms';

// `RoomsExt.name` reads `S.current.none` for room -1, and the look-up table below expects the
// English "none".
beforeAll(async () => {
  await S.load('en');
});

/** The backend's form of a quote as this app writes it back. */
function written(json: JsonObject): JsonObject {
  // Rebuilds the object entry by entry so that the members keep their order, which the round-trip
  // test compares.
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => {
      if (key === 'discarded') return ['discarted', value];
      // A null deadline skips this branch and is expected back as null.
      if (key === 'cancellation_deadline' && typeof value === 'string') {
        // Reorders the date part as text, without a Date: "2024-04-14T00:00:00" becomes
        // "14/04/2024".
        const [y, m, d] = value.substring(0, 10).split('-');
        return [key, `${d}/${m}/${y}`];
      }
      return [key, value];
    }),
  );
}

describe('quote record', () => {
  test.each([
    ['a pending leisure quote', fixtures.leisureQuote],
    ['an in-course MICE quote', fixtures.miceQuote],
    ['a completed quote with few members', fixtures.completedQuote],
  ])('%s survives a round trip, keys in order', (_name, fixture) => {
    const json = fixture();
    // Compares the JSON texts because `toEqual` ignores key order. A fixture must therefore also
    // hold, as null, the members that `toJson` writes when they are unset.
    expect(JSON.stringify(QuoteHotelBodyModel.fromJson(json).toJson())).toBe(
      JSON.stringify(written(json)),
    );
  });

  test('the lines are read into their records', () => {
    const quote = QuoteHotelBodyModel.fromJson(fixtures.miceQuote());
    expect(quote.rooms?.[0]).toBeInstanceOf(Rooms);
    expect(quote.halls.map((h) => h.hall?.text)).toEqual(['Forth Ballroom', undefined]);
    expect(quote.foods).toHaveLength(3);
    expect(quote.location).toBeInstanceOf(LocationModel);
    expect(quote.taxes?.city?.cityTaxType).toBe('pax_night');
    // Date months count from 0, so 3 is April.
    expect(quote.cancellationDeadline).toEqual(new Date(2024, 3, 14));
  });

  test('a quote without lines and parts still holds its four parts', () => {
    // Covers both ways a part can be missing: `grats` is null, `supps` is not there at all. Unlike
    // `halls` and `foods`, `rooms` stays undefined, so `toJson` leaves its key out instead of
    // writing an empty list.
    const quote = QuoteHotelBodyModel.fromJson({ pk: 1, grats: null });
    expect(quote.grats).toBeInstanceOf(Grats);
    expect(quote.supps.price).toBeUndefined();
    expect(quote.halls).toEqual([]);
    expect(quote.foods).toEqual([]);
    expect(quote.rooms).toBeUndefined();
  });

  test('an integral cost reads as that number; "discarded" travels as "discarted"', () => {
    const quote = QuoteHotelBodyModel.fromJson({ cost: 100, discarded: true });
    expect(quote.cost).toBe(100);
    const json = quote.toJson();
    expect(json.discarted).toBe(true);
    expect(json).not.toHaveProperty('discarded');
  });

  test('a deadline read from an ISO text is written as dd/MM/yyyy', () => {
    const quote = QuoteHotelBodyModel.fromJson({ cancellation_deadline: '2024-03-05T00:00:00' });
    expect(quote.toJson().cancellation_deadline).toBe('05/03/2024');
  });

  // Texts without a zone are expected in local time, those with one through `Date.UTC`, so the
  // cases hold in whatever zone the tests run. An offset is subtracted: 14:30 at +01:00 is 13:30
  // UTC, and at -0230 it is 17:00 UTC. Month 13 must give undefined and not roll over into the
  // next year, as the Date constructor would do.
  test.each<[string, Date | undefined]>([
    ['2024-03-05T00:00:00', new Date(2024, 2, 5)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 14:30', new Date(2024, 2, 5, 14, 30)],
    ['20240305T143000', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:15.250', new Date(2024, 2, 5, 14, 30, 15, 250)],
    ['2024-03-05T14:30:00Z', new Date(Date.UTC(2024, 2, 5, 14, 30))],
    ['2024-03-05T14:30:00+01:00', new Date(Date.UTC(2024, 2, 5, 13, 30))],
    ['2024-03-05T14:30:00-0230', new Date(Date.UTC(2024, 2, 5, 17, 0))],
    ['05/03/2024', undefined],
    ['2024-13-05', undefined],
    ['2024-00-05', undefined],
    ['2024-03-05T25:00', undefined],
    ['soon', undefined],
  ])('the deadline text %s', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // Without a stored grant, the driver and the guide count one each and the extras are added: 1 +
  // 1 + 2 = 4. A stored 0 must win over the flags, so a fallback that tests for truthiness would
  // fail the last case.
  test.each<[string, Partial<Grats>, number]>([
    ['driver, guide and 2 extra', { driver: true, guide: true, extra: 2 }, 4],
    ['driver only', { driver: true }, 1],
    ['nothing set', {}, 0],
    ['a stored grant whatever the flags', { grant: 7, driver: true, guide: true, extra: 2 }, 7],
    ['a stored grant of 0', { grant: 0, driver: true }, 0],
  ])('gratuities with %s are written with grant %d', (_name, init, grant) => {
    expect(new Grats(init).toJson().grant).toBe(grant);
  });

  test('gratuity counts take any number, cut toward zero', () => {
    expect(Grats.fromJson({ grant: 2.9, extra: 1.5, vat: 20 })).toMatchObject({
      grant: 2,
      extra: 1,
      vat: 20,
    });
  });
});

describe('copyWith', () => {
  test('is shallow: the lines and parts are shared, whole fields are not', () => {
    const quote = QuoteHotelBodyModel.fromJson(fixtures.leisureQuote());
    const copy = quote.copyWith();
    expect(copy).not.toBe(quote);
    expect(copy.rooms).toBe(quote.rooms);
    expect(copy.grats).toBe(quote.grats);
    expect(copy.supps).toBe(quote.supps);
    expect(copy.taxes).toBe(quote.taxes);
    expect(copy.halls).toBe(quote.halls);

    // The room is changed in place and both quotes hold the same array, so the change shows in
    // both. Assigning a field on the copy, as below, leaves the original alone.
    copy.rooms![0].price = 130;
    expect(quote.rooms![0].price).toBe(130);
    copy.unavailable = true;
    expect(quote.unavailable).toBeUndefined();
  });

  test('carries every field but the deadline', () => {
    const quote = QuoteHotelBodyModel.fromJson(fixtures.leisureQuote());
    const copy = quote.copyWith();
    // Makes sure the fixture has a deadline; without one, the next check would pass even if
    // nothing had been dropped.
    expect(quote.cancellationDeadline).toBeDefined();
    expect(copy.cancellationDeadline).toBeUndefined();
    // Puts the deadline back so that any other field lost or changed in copying makes the
    // comparison fail.
    expect({ ...copy, cancellationDeadline: quote.cancellationDeadline }).toEqual({ ...quote });
    expect(copy.toJson()).toEqual({ ...quote.toJson(), cancellation_deadline: null });
  });
});

describe('look-ups in the pick lists', () => {
  // Evaluated while the tests are being collected, before the `beforeAll` hook has loaded the
  // texts, and shared by the tests of this block.
  const choices = InfoBodyModel.fromJson(fixtures.info()).choices;

  // The id -1 is settled before the lists are consulted. An unknown id and missing lists both give
  // an empty name.
  test.each<[string, Rooms, string, boolean]>([
    ['no room kind', new Rooms({ room: -1 }), 'none', false],
    ['a known kind', new Rooms({ room: 2 }), 'Double', true],
    ['an unknown kind', new Rooms({ room: 99 }), '', true],
    ['no pick lists', new Rooms({ room: 2 }), '', false],
  ])('RoomsExt.name of %s', (_name, line, name, loaded) => {
    expect(RoomsExt.name(line, loaded ? choices : undefined)).toBe(name);
  });

  // A missing factor counts as 0, so the total is 0 and not NaN.
  test.each<[number | undefined, number | undefined, number]>([
    [80.5, 3, 241.5],
    [80.5, undefined, 0],
    [undefined, 3, 0],
  ])('RoomsExt.totalCost of cost %s and count %s', (cost, count, total) => {
    expect(RoomsExt.totalCost(new Rooms({ cost, count }))).toBe(total);
  });

  // Misses differ by look-up: an unknown room kind or food event gives undefined, whereas an
  // unknown hall layout gives an empty `BaseModel`, and undefined only when there are no lists.
  test('room kinds, hall layouts and food events by id', () => {
    expect(IntRoomKindExt.roomKind(2, undefined)).toBeUndefined();
    expect(IntRoomKindExt.hallKind(1, undefined)).toBeUndefined();
    expect(FoodModelExt.foodName(new FoodModel({ event: 4 }), undefined)).toBeUndefined();
    expect(IntRoomKindExt.roomKind(4, choices)?.children).toBe(2);
    expect(IntRoomKindExt.roomKind(99, choices)).toBeUndefined();
    expect(IntRoomKindExt.hallKind(3, choices)?.text).toBe('U-shape');
    expect(IntRoomKindExt.hallKind(99, choices)).toEqual(new BaseModel());
    expect(FoodModelExt.foodName(new FoodModel({ event: 4 }), choices)).toBe('Gala dinner');
    expect(FoodModelExt.foodName(new FoodModel({ event: 99 }), choices)).toBeUndefined();
  });
});
