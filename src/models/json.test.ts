/*
 * Exercises the JSON readers at three depths: single codec functions on chosen values, whole
 * records with one known member spoiled, and whole records fed generated JSON. The `readers` table
 * pairs a record's `fromJson` with a function that supplies a full example; the refusal test and
 * both property tests run over it, while the wrong-kind table lists its own cases. Examples are
 * handed over as functions, so a test asks for one of its own before `setAt` writes into it.
 * Throughout, the accepted ends are a record or a `JsonKindError`; the exact key is checked where
 * the spoiled member is known.
 */
import * as fc from 'fast-check';

import { S } from '../generated/l10n';
import { fixtures, setAt } from './__fixtures__/fixtures';
import { Account } from './Account';
import { BaseModel } from './BaseModel';
import { CancellationPolicyModel } from './CancellationPolicyModel';
import { City } from './hotel/City';
import { FoodModel } from './hotel/FoodModel';
import { Grats } from './hotel/Grats';
import { HallModel } from './hotel/HallModel';
import { Coordinates } from './hotel/HotelInfo/Coordinates';
import { HotelInfoModel } from './hotel/HotelInfo/HotelInfoModel';
import { MiceVat } from './hotel/HotelInfo/MiceVat';
import { HotelsBodyModel } from './hotel/HotelsBodyModel';
import { QuoteHotelBodyModel } from './hotel/QuoteHotelBodyModel';
import { Rooms } from './hotel/Rooms';
import { Supps } from './hotel/Supps';
import { Taxes } from './hotel/Taxes';
import { Hotelier } from './Hotelier';
import { InfoBodyModel } from './InfoBodyModel';
import { InfoChoicesModel } from './InfoChoicesModel';
import {
  JsonKindError,
  readBool,
  readDouble,
  readInt,
  readString,
  readTruncatedInt,
  type JsonObject,
  type JsonValue,
} from './json';
import { CountryModel } from './locations/CountryModel';
import { DivisionModel } from './locations/DivisionModel';
import { LocationModel } from './locations/LocationModel';
import { LoginBodyModel } from './LoginBodyModel';
import { PaginationModel } from './PaginationModel';
import { RoomKindModel } from './RoomKindModel';
import { UserModel } from './UserModel';
import { HeaderModel } from './zentocommon/HeaderModel';
import { ZentoResponseModel } from './zentocommon/ZentoResponseModel';
import {
  AppsVersionModel,
  PlatformVersionModel,
  ZentoVersionsModel,
} from './zentocommon/ZentoVersionsModel';

// Jest waits for this async hook before it runs a test body, but it builds the `test.each` tables
// earlier, while collecting the file. Rows here therefore hold readers and example functions,
// which are called inside the tests, after the load.
beforeAll(async () => {
  await S.load('en');
});

/**
 * The least the property tests need of a record. The model classes match it by shape, so they can
 * share one table without a common base class.
 */
interface JsonRecord {
  toJson(): JsonObject;
}

/** Every record reader, with a full example for the mutation property. */
const readers: [string, (json: unknown) => JsonRecord, () => JsonValue][] = [
  ['LoginBodyModel', LoginBodyModel.fromJson, fixtures.session],
  ['UserModel', UserModel.fromJson, () => fixtures.session().user],
  ['Account', Account.fromJson, () => (fixtures.session().user as JsonObject).account],
  ['Hotelier', Hotelier.fromJson, () => fixtures.session().user],
  ['HotelsBodyModel', HotelsBodyModel.fromJson, () => fixtures.hotels()[0]],
  ['HotelInfoModel', HotelInfoModel.fromJson, fixtures.hotelInfo],
  ['CountryModel', CountryModel.fromJson, () => fixtures.hotelInfo().address_country],
  ['DivisionModel', DivisionModel.fromJson, () => fixtures.hotelInfo().address_division],
  ['LocationModel', LocationModel.fromJson, () => fixtures.hotelInfo().address_location],
  ['Coordinates', Coordinates.fromJson, () => ({ lat: 1, lng: 2 })],
  ['MiceVat', MiceVat.fromJson, () => ({ '0': 20, '1': 5 })],
  ['QuoteHotelBodyModel', QuoteHotelBodyModel.fromJson, fixtures.miceQuote],
  ['Rooms', Rooms.fromJson, () => (fixtures.leisureQuote().rooms as JsonObject[])[0]],
  ['HallModel', HallModel.fromJson, () => (fixtures.miceQuote().halls as JsonObject[])[0]],
  ['FoodModel', FoodModel.fromJson, () => (fixtures.miceQuote().foods as JsonObject[])[0]],
  ['Supps', Supps.fromJson, () => fixtures.leisureQuote().supps],
  ['Grats', Grats.fromJson, () => fixtures.leisureQuote().grats],
  ['Taxes', Taxes.fromJson, () => fixtures.leisureQuote().taxes],
  ['City', City.fromJson, () => (fixtures.leisureQuote().taxes as JsonObject).city],
  ['InfoBodyModel', InfoBodyModel.fromJson, fixtures.info],
  ['InfoChoicesModel', InfoChoicesModel.fromJson, () => fixtures.info().choices],
  ['BaseModel', BaseModel.fromJson, () => ({ value: 1, pk: 2, label: 'a', text: 'b' })],
  [
    'RoomKindModel',
    RoomKindModel.fromJson,
    () => ((fixtures.info().choices as JsonObject).rooms as JsonObject[])[3],
  ],
  [
    'CancellationPolicyModel',
    CancellationPolicyModel.fromJson,
    () => ((fixtures.info().choices as JsonObject).cancellation_policies as JsonObject[])[1],
  ],
  ['PaginationModel', PaginationModel.fromJson, () => fixtures.locations().pagination],
  ['HeaderModel', HeaderModel.fromJson, () => ({ answer: 'ok', reason: 'Done', code: 0 })],
  [
    'ZentoResponseModel',
    ZentoResponseModel.fromJson,
    () => ({ header: { answer: 'ok', reason: '', code: 0 }, body: { a: [1] }, messages: 'm' }),
  ],
  ['ZentoVersionsModel', ZentoVersionsModel.fromJson, fixtures.versions],
  ['AppsVersionModel', AppsVersionModel.fromJson, () => fixtures.versions().hoteliers],
  ['PlatformVersionModel', PlatformVersionModel.fromJson, () => ({ enforced: '1.0.0+1' })],
];

describe('codec', () => {
  // Puts the value under `k`, the key that the test below passes to the reader in each row.
  const obj = (value: JsonValue): JsonObject => ({ k: value });

  // The last column is either the value to get back or the class `JsonKindError` itself, standing
  // for a throw. The edges matter most: `2 ** 53` is one above `Number.MAX_SAFE_INTEGER`, so
  // `readInt` refuses it although it is integral; -2.9 becomes -2, not -3, because the cut goes
  // toward zero; and text such as '12' is refused, not converted. Null reads as undefined, the
  // same as an absent member.
  test.each<[string, (o: JsonObject, key: string) => unknown, JsonValue, unknown]>([
    ['readInt', readInt, 12, 12],
    ['readInt', readInt, 12.0, 12],
    ['readInt', readInt, -1, -1],
    ['readInt', readInt, null, undefined],
    ['readInt', readInt, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['readInt', readInt, 12.5, JsonKindError],
    ['readInt', readInt, 2 ** 53, JsonKindError],
    ['readInt', readInt, '12', JsonKindError],
    ['readDouble', readDouble, 100, 100],
    ['readDouble', readDouble, 2.5, 2.5],
    ['readDouble', readDouble, '2.5', JsonKindError],
    ['readDouble', readDouble, true, JsonKindError],
    ['readTruncatedInt', readTruncatedInt, 2.9, 2],
    ['readTruncatedInt', readTruncatedInt, -2.9, -2],
    ['readTruncatedInt', readTruncatedInt, '2', JsonKindError],
    ['readString', readString, 'x', 'x'],
    ['readString', readString, '', ''],
    ['readString', readString, 3, JsonKindError],
    ['readString', readString, ['x'], JsonKindError],
    ['readBool', readBool, false, false],
    ['readBool', readBool, 0, JsonKindError],
    ['readBool', readBool, 'true', JsonKindError],
  ])('%s of %j', (_name, read, value, expected) => {
    // Compares with the class itself, not an instance: the row uses it as a marker.
    if (expected === JsonKindError) {
      expect(() => read(obj(value), 'k')).toThrow(JsonKindError);
    } else {
      // `toBe` compares by identity, so a null returned in place of undefined would fail here.
      expect(read(obj(value), 'k')).toBe(expected);
    }
  });

  test('an absent member reads as nothing, also one inherited from Object', () => {
    // An absent key takes the first exit of `member`, before any check of kind.
    expect(readInt({}, 'k')).toBeUndefined();
    // `toString` sits on `Object.prototype`, so a plain `obj[key]` would find a function and
    // `readString` would throw. The own-property check in `member` is what makes it count as
    // absent.
    expect(readString({}, 'toString')).toBeUndefined();
  });

  test('the error names the member but never quotes the value', () => {
    const json = fixtures.session();
    // A number where a text belongs. The error keeps only the words of `kindOf`, here 'an
    // integer', so the digits have no way into the message.
    setAt(json, ['auth_token'], 987654321);
    // Stays undefined if the read does not throw, and the `toBeInstanceOf` check then fails;
    // without that check a read that succeeded could go unnoticed.
    let error: unknown;
    try {
      LoginBodyModel.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonKindError);
    expect((error as JsonKindError).key).toBe('auth_token');
    // `String(error)` joins the name and the message, the text a log would usually show.
    expect(String(error)).not.toContain('987654321');
  });
});

describe('a member of the wrong kind fails the whole read', () => {
  // A row gives the reader, its example, the path to one member and a value of the wrong kind for
  // it. Steps into objects must be strings and steps into lists numbers, because the expected key
  // is built from the type of each step. Some bad values are near misses: 42.5 for an integer
  // `pk`, 1 for the flag `presented`, a list where `mice_vat` wants an object.
  test.each<[string, (json: unknown) => unknown, () => JsonValue, (string | number)[], JsonValue]>([
    ['LoginBodyModel', LoginBodyModel.fromJson, fixtures.session, ['user'], 'cwhitmore'],
    ['LoginBodyModel', LoginBodyModel.fromJson, fixtures.session, ['permissions', 1], 3],
    ['LoginBodyModel', LoginBodyModel.fromJson, fixtures.session, ['groups'], 'hoteliers'],
    ['LoginBodyModel', LoginBodyModel.fromJson, fixtures.session, ['user', 'pk'], 42.5],
    ['LoginBodyModel', LoginBodyModel.fromJson, fixtures.session, ['user', 'presented'], 1],
    [
      'LoginBodyModel',
      LoginBodyModel.fromJson,
      fixtures.session,
      ['user', 'account', 'hotelier', 'hotel', 'pk'],
      '101',
    ],
    ['HotelsBodyModel', HotelsBodyModel.fromJson, () => fixtures.hotels()[0], ['pk'], 12.5],
    ['HotelInfoModel', HotelInfoModel.fromJson, fixtures.hotelInfo, ['city_tax'], 'two'],
    ['HotelInfoModel', HotelInfoModel.fromJson, fixtures.hotelInfo, ['city_tax'], true],
    ['HotelInfoModel', HotelInfoModel.fromJson, fixtures.hotelInfo, ['description_cn'], 5],
    ['HotelInfoModel', HotelInfoModel.fromJson, fixtures.hotelInfo, ['rating'], 4.5],
    [
      'HotelInfoModel',
      HotelInfoModel.fromJson,
      fixtures.hotelInfo,
      ['address_location', 'coordinates', 'lat'],
      '55.9',
    ],
    [
      'HotelInfoModel',
      HotelInfoModel.fromJson,
      fixtures.hotelInfo,
      ['address_country', 'mice_vat'],
      [20, 5],
    ],
    ['QuoteHotelBodyModel', QuoteHotelBodyModel.fromJson, fixtures.miceQuote, ['cost'], '100'],
    [
      'QuoteHotelBodyModel',
      QuoteHotelBodyModel.fromJson,
      fixtures.miceQuote,
      ['rooms', 0, 'count'],
      2.5,
    ],
    [
      'QuoteHotelBodyModel',
      QuoteHotelBodyModel.fromJson,
      fixtures.miceQuote,
      ['halls', 0, 'hall', 'text'],
      41,
    ],
    [
      'QuoteHotelBodyModel',
      QuoteHotelBodyModel.fromJson,
      fixtures.miceQuote,
      ['foods', 2, 'event'],
      'gala',
    ],
    [
      'QuoteHotelBodyModel',
      QuoteHotelBodyModel.fromJson,
      fixtures.miceQuote,
      ['grats', 'grant'],
      '2',
    ],
    [
      'QuoteHotelBodyModel',
      QuoteHotelBodyModel.fromJson,
      fixtures.miceQuote,
      ['cancellation_deadline'],
      '14/04/2024',
    ],
    ['QuoteHotelBodyModel', QuoteHotelBodyModel.fromJson, fixtures.miceQuote, ['lines'], {}],
    [
      'QuoteHotelBodyModel',
      QuoteHotelBodyModel.fromJson,
      fixtures.miceQuote,
      ['taxes', 'city', 'supplier'],
      'council',
    ],
    [
      'InfoBodyModel',
      InfoBodyModel.fromJson,
      fixtures.info,
      ['choices', 'rooms', 0, 'adults'],
      true,
    ],
    [
      'InfoBodyModel',
      InfoBodyModel.fromJson,
      fixtures.info,
      ['choices', 'cancellation_policies', 1, 'lines', 0],
      3,
    ],
    ['InfoBodyModel', InfoBodyModel.fromJson, fixtures.info, ['choices', 'boards', 0, 'text'], 1],
    ['ZentoVersionsModel', ZentoVersionsModel.fromJson, fixtures.versions, ['backoffice'], '4127'],
    [
      'ZentoVersionsModel',
      ZentoVersionsModel.fromJson,
      fixtures.versions,
      ['hoteliers', 'web'],
      'x',
    ],
    [
      'ZentoVersionsModel',
      ZentoVersionsModel.fromJson,
      fixtures.versions,
      ['hoteliers', 'ios', 'latest'],
      130,
    ],
    ['HeaderModel', HeaderModel.fromJson, () => ({ answer: 'ok', code: 0 }), ['code'], '1101'],
  ])('%s with %j = %j', (_name, read, example, path, bad) => {
    const json = example();
    // The untouched example must read first. Otherwise the throw expected below could come from
    // the fixture and not from the spoiled member.
    expect(() => read(json)).not.toThrow();
    setAt(json, path, bad);
    // Builds the key as the codec spells it: `rooms`, 0, `count` gives `.rooms[0].count`, and the
    // leading dot is dropped when comparing, leaving `rooms[0].count`.
    const key = path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('');
    // Checking the key as well as the name proves that the error was passed up through every
    // level. For `permissions`, 1 the element reader throws with an empty key, and `listOf` turns
    // that into `permissions[1]` by way of `within`.
    expect(() => read(json)).toThrow(
      expect.objectContaining({ name: 'JsonKindError', key: key.replace(/^\./, '') }),
    );
  });

  // Drops the example, which is not needed here. `as const` keeps each pair a tuple, so `read` is
  // typed as a function and not as a union with the name.
  test.each(readers.map(([name, read]) => [name, read] as const))(
    '%s refuses a value that is not an object',
    (_name, read) => {
      // The list `[1]` is there because `typeof` calls it an object too; `isObject` has to rule it
      // out separately. Null is not among the values, since `ZentoVersionsModel.fromJson` accepts
      // it and gives a record.
      for (const value of ['x', 1, true, [1]]) expect(() => read(value)).toThrow(JsonKindError);
    },
  );
});

describe('every reader gives a record or the one codec error', () => {
  // Gives true for both permitted ends and throws for anything else, which is how fast-check
  // learns that a property failed.
  const outcome = (read: (json: unknown) => JsonRecord, json: unknown): boolean => {
    try {
      // Reading and writing share one `try`, so a `TypeError` from `toJson` on an oddly filled
      // record fails the property just as one from `fromJson` does.
      const record = read(json);
      // What was read can always be written.
      JSON.stringify(record.toJson());
      return true;
    } catch (e) {
      if (e instanceof JsonKindError) return true;
      // Any other error means a reader touched a value before checking its kind, or a record could
      // not be written. Rethrown, it lets fast-check shrink the input to a small failing case.
      throw e;
    }
  };

  // There is no expected result per value: which of the two ends is reached does not matter, only
  // that there is no third.
  test.each(readers)('%s, given any JSON value', (_name, read) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => outcome(read, json)),
      { numRuns: 150 },
    );
  });

  // Random values rarely reach deep members, so also spoil one member of a full example.
  test.each(readers)('%s, given its example with one member replaced', (_name, read, example) => {
    const paths: (string | number)[][] = [];
    const walk = (value: JsonValue, path: (string | number)[]) => {
      // The root is skipped, as `setAt` needs at least one step. Objects and lists are recorded
      // along with their contents: `{a: [1]}` gives the paths `a` and `a`, 0, so a whole list can
      // be replaced as well as one element.
      if (path.length > 0) paths.push(path);
      if (Array.isArray(value)) value.forEach((v, i) => walk(v, [...path, i]));
      else if (value !== null && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) walk(v, [...path, k]);
      }
    };
    // Runs once per reader, before the property. `constantFrom` needs at least one path to pick
    // from, so an example must have at least one member.
    walk(example(), []);
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.jsonValue({ maxDepth: 2 }), (path, value) => {
        // Each run asks for its own example because `setAt` changes it in place. On a shared one
        // the replacements would pile up, and a later path could lead through a parent that is
        // already gone.
        const json = example();
        setAt(json, path, value as JsonValue);
        return outcome(read, json);
      }),
      { numRuns: 200 },
    );
  });
});
