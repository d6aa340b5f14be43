/*
 * Pins how records are written when little or nothing was read into them. The table compares the
 * whole output of small records, while the three tests after it check chosen keys of larger ones,
 * two of them with a count of all keys. Two forms must be kept apart, since a key written as null
 * and a key left out are different JSON. Which one applies is settled per record and member, so a
 * row is the place to look it up.
 */
import { S } from '../generated/l10n';
import { Account } from './Account';
import { BaseModel } from './BaseModel';
import { CancellationPolicyModel } from './CancellationPolicyModel';
import { City } from './hotel/City';
import { HotelInfoModel } from './hotel/HotelInfo/HotelInfoModel';
import { HotelsBodyModel } from './hotel/HotelsBodyModel';
import { QuoteHotelBodyModel } from './hotel/QuoteHotelBodyModel';
import { Taxes } from './hotel/Taxes';
import { Hotelier } from './Hotelier';
import { InfoBodyModel } from './InfoBodyModel';
import { InfoChoicesModel } from './InfoChoicesModel';
import { type JsonObject } from './json';
import { CountryModel } from './locations/CountryModel';
import { DivisionModel } from './locations/DivisionModel';
import { LocationModel } from './locations/LocationModel';
import { LoginBodyModel } from './LoginBodyModel';
import { UserModel } from './UserModel';
import { HeaderModel } from './zentocommon/HeaderModel';
import { ZentoResponseModel } from './zentocommon/ZentoResponseModel';
import {
  AppsVersionModel,
  PlatformVersionModel,
  ZentoVersionsModel,
} from './zentocommon/ZentoVersionsModel';

// The records in the table below are made while jest collects the file, before this hook runs;
// only their `toJson` is called after the load. A `fromJson` used in a row must therefore not need
// the loaded texts.
beforeAll(async () => {
  await S.load('en');
});

/**
 * Matched by shape, which lets rows hold records of unrelated classes.
 */
interface JsonRecord {
  toJson(): JsonObject;
}

describe('absent members are written as null; some keys are left out when empty', () => {
  // Watch the pairs. A session or policy that was read has empty lists where one made by its bare
  // constructor has null. The pick lists leave out an absent `markets` but keep an empty one. In
  // the country, division and location rows `label` is the text 'null', not a null. A versions
  // block read from null still writes `backoffice` as 0.
  test.each<[string, JsonRecord, JsonObject]>([
    [
      'a session holding only a token',
      LoginBodyModel.fromJson({ auth_token: 't' }),
      { auth_token: 't', permissions: [], groups: [], build: null },
    ],
    [
      'a session made empty',
      new LoginBodyModel(),
      { auth_token: null, permissions: null, groups: null, build: null },
    ],
    [
      'a hotel',
      HotelsBodyModel.fromJson({}),
      { pk: null, label: null, fit_compare: null, currency: null, cancellation_policy: null },
    ],
    ['an account', Account.fromJson({ agency: null }), { agency: null }],
    [
      'a hotelier',
      Hotelier.fromJson({}),
      {
        handle_mice: null,
        email_requests: null,
        handle_leisure: null,
        receive_payment_proofs: null,
        receive_payment_reminders: null,
      },
    ],
    ['an entry', BaseModel.fromJson({}), { value: null, text: null, label: null, pk: null }],
    ['a country', CountryModel.fromJson({}), { pk: null, label: 'null', currency: null }],
    ['a division', DivisionModel.fromJson({}), { pk: null, label: 'null', country: null }],
    [
      'a location',
      LocationModel.fromJson({}),
      {
        pk: null,
        label: 'null',
        country: null,
        division: null,
        latitude: null,
        longitude: null,
        coordinates: { lat: null, lng: null },
      },
    ],
    [
      'the city tax',
      City.fromJson({}),
      {
        vat: null,
        count: null,
        cost: null,
        price: null,
        city_tax: null,
        city_tax_type: null,
        description: null,
      },
    ],
    ['the taxes', Taxes.fromJson({}), {}],
    ['the pick lists', InfoChoicesModel.fromJson({}), {}],
    [
      'the pick lists with an empty list',
      InfoChoicesModel.fromJson({ markets: [] }),
      { markets: [] },
    ],
    ['the pick-list answer', InfoBodyModel.fromJson({}), {}],
    ['a policy read', CancellationPolicyModel.fromJson({}), { value: null, text: null, lines: [] }],
    [
      'a policy made empty',
      new CancellationPolicyModel(),
      { value: null, text: null, lines: null },
    ],
    ['a header', HeaderModel.fromJson({}), { answer: null, reason: null, code: null }],
    ['an envelope', ZentoResponseModel.fromJson({ body: null }), { messages: null }],
    [
      'an app entry',
      AppsVersionModel.fromJson({}),
      { web: null, and: null, lnx: null, ios: null, win: null, mac: null },
    ],
    [
      'a platform entry',
      PlatformVersionModel.fromJson({ enforced: '' }),
      { enforced: '0.0.0+0', latest: '0.0.0+0' },
    ],
    [
      'a versions block',
      ZentoVersionsModel.fromJson(null),
      { backoffice: 0, agencies: null, hoteliers: null },
    ],
  ])('%s', (_name, record, expected) => {
    // Comparing texts makes the order of keys count, which `toEqual` would ignore, so an expected
    // object must list its keys in the order they are written. A member set to undefined does not
    // appear in the text and so counts as left out.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(expected));
  });

  test('a user without account and hotels writes the other 33 keys, unset ones as null', () => {
    const json = UserModel.fromJson({ pk: 1 }).toJson();
    // The count catches a key that is added or lost without being named here.
    expect(Object.keys(json)).toHaveLength(33);
    expect(json).not.toHaveProperty('account');
    expect(json).not.toHaveProperty('hotel');
    expect(json).not.toHaveProperty('hotel_group');
    // Filters on null alone, so an unset member written as undefined would stay in the list and
    // fail the test.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['pk', 1]]);
  });

  test('a quote read from nothing', () => {
    const json = QuoteHotelBodyModel.fromJson({}).toJson();
    // Nested records that are left out when absent, unlike `updated_by` and `uploaded_by` below,
    // which are written as null.
    for (const key of ['created_by', 'hotel', 'hotel_supplier', 'country', 'location']) {
      expect(json).not.toHaveProperty(key);
    }
    // `rooms` and `lines` disappear when absent, whereas `halls` and `foods` are written as empty
    // lists.
    for (const key of ['rooms', 'lines', 'taxes', 'ticks', 'trans']) {
      expect(json).not.toHaveProperty(key);
    }
    // `grats` and `supps` are written as full objects even though the quote had neither, and
    // `grant` is 0 while its neighbours are null.
    expect(json).toMatchObject({
      updated_by: null,
      uploaded_by: null,
      halls: [],
      foods: [],
      discarted: null,
      cancellation_deadline: null,
      grats: {
        room: null,
        driver: null,
        guide: null,
        grant: 0,
        offer: null,
        vat: null,
        extra: null,
      },
      supps: { cost: null, price: null, buffet: null, water: null, wine: null, included: null },
    });
    // `toMatchObject` ignores keys it is not given. It names 8 here, so this count is what holds
    // the other 27 in place.
    expect(Object.keys(json)).toHaveLength(35);
  });

  test('a profile without address and descriptions', () => {
    const json = HotelInfoModel.fromJson({ name: 'Inn' }).toJson();
    expect(json).not.toHaveProperty('address_country');
    expect(json).not.toHaveProperty('address_division');
    expect(json).not.toHaveProperty('address_location');
    // The members for single languages become null, but `descriptions` is written as an object,
    // and the address parts are left out altogether.
    expect(json).toMatchObject({
      description_en: null,
      description_es: null,
      description_cn: null,
      description_it: null,
      description_fr: null,
      descriptions: {},
      modification: null,
    });
  });
});
