// The seed must read as the app's records read it: every key of the right kind, and every id
// pointing at an entry of the pick lists or the look-ups.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isoTime, parseDmy } from './lib/dates';
import { isValidIban } from './lib/iban';
import { isInteger, isObject, type Json, type JsonObject } from './lib/json';
import { loadSeed } from './lib/store';
import { LEAD_KEY } from './routes/uploads';

/**
 * Describes the expected form of a JSON value as plain data. A string names a simple kind, a
 * one-element tuple such as [ROOM] means a list whose elements are all of that kind, and a nested
 * Shape means an object checked key by key.
 */
type Kind = 'int' | 'text' | 'flag' | 'number' | 'any' | 'entry' | Shape | [Kind];
interface Shape {
  [key: string]: Kind;
}

/**
 * Walks value and kind together and throws at the first mismatch. It goes through the keys of the
 * shape, not of the value: a missing nested key arrives as undefined and fails unless its kind is
 * 'any', while an extra nested key goes unnoticed. The path grows on the way down, so a bad count
 * in the first room of quote 7 is reported as "quote 7.rooms[0].count".
 */
function check(value: Json | undefined, kind: Kind, where: string): void {
  // Null passes for every kind, lists and objects included, so a field that may be empty still
  // carries its real kind in the shapes. Tests that need a value must rule out null themselves.
  if (value === null || kind === 'any') return;
  // The tuple has to be told apart first: the branches after it compare kind with strings, and
  // whatever is left over is taken to be a Shape.
  if (Array.isArray(kind)) {
    assert.ok(Array.isArray(value), `${where} must be a list`);
    value.forEach((v, i) => check(v, kind[0], `${where}[${i}]`));
  } else if (kind === 'int') assert.ok(isInteger(value), `${where} must be an integer`);
  else if (kind === 'text') assert.equal(typeof value, 'string', `${where} must be a text`);
  else if (kind === 'flag') assert.equal(typeof value, 'boolean', `${where} must be a flag`);
  else if (kind === 'number') assert.equal(typeof value, 'number', `${where} must be a number`);
  else if (kind === 'entry') {
    assert.ok(isObject(value), `${where} must be an entry`);
    // The text comes from `text`, or from `label` when `text` is missing or null. An entry with
    // neither still passes; one whose text is, say, a number fails.
    const text = value.text ?? value.label ?? null;
    assert.ok(text === null || typeof text === 'string', `${where} text`);
  } else {
    assert.ok(isObject(value), `${where} must be an object`);
    for (const [key, k] of Object.entries(kind)) check(value[key], k, `${where}.${key}`);
  }
}

/** Every key of the shape is present, and no other. */
function checkAll(value: JsonObject, shape: Shape, where: string): void {
  // Sorting both lists makes the order of keys irrelevant. This exact match covers the top level
  // only, and it is what makes a key of kind 'any' compulsory there, since check accepts undefined
  // for that kind.
  assert.deepEqual(Object.keys(value).sort(), Object.keys(shape).sort(), `${where} keys`);
  check(value, shape, where);
}

/**
 * Used by the quote shape and, four times, by the user shape, so a key added here must be added to
 * the hotels inside both kinds of seed record.
 */
const HOTEL: Shape = {
  pk: 'int',
  label: 'text',
  fit_compare: 'flag',
  currency: 'text',
  cancellation_policy: 'int',
};
const LOCATION: Shape = {
  pk: 'any',
  label: 'text',
  country: 'text',
  division: 'any',
  latitude: 'number',
  longitude: 'number',
};
const ROOM: Shape = {
  vat: 'number',
  supplier: 'any',
  count: 'int',
  cost: 'number',
  public_cost: 'number',
  price: 'number',
  room: 'int',
  commission: 'number',
  description: 'text',
};
const HALL: Shape = {
  vat: 'number',
  supplier: 'entry',
  count: 'int',
  cost: 'number',
  price: 'number',
  uid: 'text',
  date: 'text',
  description: 'text',
  layout: 'int',
  included: 'flag',
  hall: 'entry',
};
const FOOD: Shape = {
  vat: 'number',
  supplier: 'entry',
  count: 'int',
  cost: 'number',
  price: 'number',
  uid: 'text',
  date: 'text',
  description: 'text',
  event: 'int',
};
const CITY: Shape = {
  vat: 'number',
  supplier: 'entry',
  count: 'int',
  cost: 'number',
  price: 'number',
  city_tax: 'number',
  city_tax_type: 'text',
  description: 'text',
};
/**
 * Fields that are filled in later, such as submitted_at, can be 'text' even for pending quotes
 * because check lets null through. Those marked 'any' get no check of their content, but the key
 * itself must exist.
 */
const QUOTE: Shape = {
  pk: 'int',
  deleted_at: 'text',
  created_at: 'text',
  updated_at: 'text',
  created_by: 'entry',
  updated_by: 'entry',
  reference: 'text',
  show: 'flag',
  accepted: 'flag',
  notes: 'text',
  currency: 'text',
  cost: 'number',
  price: 'number',
  uploaded_by: 'entry',
  lead: 'text',
  hotel: HOTEL,
  hotel_supplier: 'entry',
  hotel_vat: 'number',
  board: 'text',
  market: 'text',
  market_name: 'text',
  check_in: 'text',
  check_out: 'text',
  country: 'entry',
  location: LOCATION,
  cancellation_policy: 'int',
  rooms: [ROOM],
  taxes: { city: CITY },
  grats: {
    room: 'int',
    driver: 'flag',
    guide: 'flag',
    grant: 'number',
    offer: 'any',
    vat: 'number',
    extra: 'number',
  },
  supps: {
    cost: 'number',
    price: 'number',
    buffet: 'flag',
    water: 'flag',
    wine: 'flag',
    included: 'flag',
  },
  unavailable: 'flag',
  tour: 'any',
  submitted_at: 'text',
  first_sent_at: 'any',
  last_sent_at: 'any',
  accepted_at: 'any',
  halls: [HALL],
  foods: [FOOD],
  lines: ['any'],
  near_by: 'any',
  ticks: ['any'],
  trans: ['any'],
  lead_status: 'text',
  discarded: 'flag',
  cancellation_deadline: 'text',
};
/**
 * The hotel appears both at the top level and under account.hotelier. The shape checks the form of
 * each copy; only the top-level one is compared with the seed's hotels further down.
 */
const USER: Shape = {
  pk: 'int',
  deleted_at: 'any',
  created_at: 'text',
  updated_at: 'text',
  app: 'any',
  app_test: 'flag',
  app_reference: 'text',
  honorific: 'text',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  mobile_phone: 'text',
  land_phone: 'text',
  username: 'text',
  root: 'flag',
  presented: 'flag',
  validated: 'flag',
  verified: 'flag',
  unsubscribed: 'flag',
  first_login: 'text',
  last_login: 'text',
  presented_at: 'text',
  validated_at: 'text',
  verified_at: 'text',
  unsubscribed_at: 'any',
  lang: 'text',
  account: {
    agency: 'any',
    hotelier: {
      hotel: HOTEL,
      handle_mice: 'flag',
      hotel_group: HOTEL,
      email_requests: 'flag',
      handle_leisure: 'flag',
      receive_payment_proofs: 'flag',
      receive_payment_reminders: 'flag',
    },
  },
  position: 'text',
  area: 'text',
  hotel: HOTEL,
  hotel_group: HOTEL,
  email_requests: 'flag',
  receive_payment_proofs: 'flag',
  receive_payment_reminders: 'flag',
  handle_leisure: 'flag',
  handle_mice: 'flag',
};
/**
 * Several 'any' fields are looked at more closely by later tests: city_tax must convert to a
 * number, and bank_document must occur in three forms across the hotels. The keys 0 and 1 of
 * mice_vat are ordinary object keys, read as '0' and '1'.
 */
const PROFILE: Shape = {
  name: 'text',
  chain: 'any',
  category: 'text',
  rating: 'int',
  fiscal_name: 'text',
  fiscal_number: 'text',
  iban: 'text',
  bank_document: 'any',
  currency: 'text',
  city_tax: 'any',
  city_tax_type: 'text',
  address_line1: 'text',
  address_line2: 'text',
  address_country: { pk: 'any', label: 'text', mice_vat: { 0: 'any', 1: 'any' }, currency: 'text' },
  address_division: {
    pk: 'any',
    label: 'text',
    country: 'text',
    coordinates: { lng: 'number', lat: 'number' },
  },
  address_location: LOCATION,
  address_zipcode: 'text',
  room_count: 'any',
  floor_count: 'any',
  construction_year: 'any',
  renovation_year: 'any',
  booking_score: 'number',
  cancellation_policy: 'int',
  notes: 'text',
  description_en: 'text',
  description_es: 'text',
  description_fr: 'text',
  description_it: 'text',
  description_cn: 'text',
  modification: 'flag',
};

/**
 * Loaded once, before any test is registered, and shared by all of them. The tests only read it,
 * so their order does not matter; a new test that changes it would affect the ones after it.
 */
const seed = loadSeed();
const choices = seed.info.choices as JsonObject;
/**
 * Collects the ids of one pick list. An entry without the asked key gives its `value` instead, and
 * null if it has neither. Callers search the result with includes, which does not convert types:
 * the number 1 does not match the text '1'.
 */
const keysOf = (list: string, key: string): Json[] =>
  (choices[list] as JsonObject[]).map((e) => e[key] ?? e.value ?? null);
/**
 * Serves two tests: a quote may carry only these codes, and each code must occur in at least one
 * quote. A new code therefore needs a seed quote that shows it.
 */
const LEAD_STATUSES = ['0', 'Q', '1', '2', '3', '4', '5', '6', '7', 'P', 'S'];

describe('seed quotes', () => {
  // Flattens the lists per hotel and stage into one array, keeping with each quote where it was
  // filed. Object keys are text, so '101' becomes the number 101 to stand the strict comparison
  // with the quote's own hotel pk.
  const all = Object.entries(seed.quotes).flatMap(([hotel, lists]) =>
    (['pending', 'ongoing', 'completed'] as const).flatMap((stage) =>
      lists[stage].map((quote) => ({ hotel: Number(hotel), stage, quote })),
    ),
  );

  test('hold every key of the quote record, each of its kind', () => {
    for (const { quote } of all) checkAll(quote, QUOTE, `quote ${quote.pk}`);
  });

  // Looks up the ids whose type alone was checked before. The limit for created_at is a fixed
  // date, so the result does not depend on the day the tests run; it is compared as text, which
  // follows time only while both sides share one layout.
  test('point at pick-list entries and are consistent in themselves', () => {
    const rooms = keysOf('rooms', 'value');
    for (const { hotel, stage, quote: q } of all) {
      const at = `quote ${q.pk}`;
      assert.equal((q.hotel as JsonObject).pk, hotel, at);
      for (const r of q.rooms as JsonObject[]) assert.ok(rooms.includes(r.room), `${at} room`);
      const gratsRoom = (q.grats as JsonObject).room;
      // The value -1 is accepted here although it need not be in the room list. The test for 30
      // rooms below looks for a quote with another value.
      assert.ok(gratsRoom === -1 || rooms.includes(gratsRoom), `${at} grats room`);
      for (const h of q.halls as JsonObject[])
        assert.ok(keysOf('hall_layouts', 'pk').includes(h.layout), at);
      for (const f of q.foods as JsonObject[])
        assert.ok(keysOf('food_events', 'pk').includes(f.event), at);
      assert.ok(keysOf('boards', 'pk').includes(q.board), `${at} board`);
      assert.ok(keysOf('cancellation_policies', 'value').includes(q.cancellation_policy), at);
      assert.ok(keysOf('currencies', 'pk').includes(q.currency), `${at} currency`);
      assert.ok(LEAD_STATUSES.includes(q.lead_status as string), `${at} status`);
      // The comparison is strict, so a stay that begins and ends on the same day fails.
      assert.ok(parseDmy(q.check_in)! < parseDmy(q.check_out)!, `${at} dates`);
      // The stage a quote is filed under must agree with its answer fields: both are exactly null
      // while pending, and both are filled in afterwards. This is where a null that check let
      // through is caught.
      if (stage === 'pending') {
        assert.equal(q.unavailable, null, at);
        assert.equal(q.submitted_at, null, at);
      } else {
        // A null turns into the text 'null' and fails the pattern. "05/11/2026 09:30" passes,
        // whereas an ISO time such as "2026-11-05T09:30" does not.
        assert.match(String(q.submitted_at), /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/, at);
        assert.equal(typeof q.unavailable, 'boolean', at);
      }
      const deadline = q.cancellation_deadline;
      if (deadline !== null) assert.match(String(deadline), /^\d{4}-\d{2}-\d{2}T00:00:00$/, at);
      // Only policy 3 makes a deadline compulsory, and only once the quote has left the pending
      // stage. With other policies it may be null or set, but if set it must be midnight in the
      // layout above.
      if (q.cancellation_policy === 3 && stage !== 'pending') assert.notEqual(deadline, null, at);
      // Nothing is created in the future of the seed's own time.
      assert.ok(String(q.created_at) < isoTime(new Date('2026-12-22T00:00:00Z')), at);
    }
  });

  test('have unique ids and leads that an invoice link can carry', () => {
    // A Set drops duplicates, so a smaller size means a repeated id. The check spans all hotels
    // and stages, not each list by itself.
    assert.equal(new Set(all.map((x) => x.quote.pk)).size, all.length);
    const leads = all.map((x) => String(x.quote.lead));
    assert.equal(new Set(leads).size, leads.length);
    // The pattern is the upload route's own, so a change to it there is tested against the seed's
    // leads as well.
    for (const lead of leads) assert.match(lead, LEAD_KEY);
  });

  test('give every list both kinds of quote and several pages of completed ones', () => {
    for (const stage of ['pending', 'ongoing', 'completed'] as const) {
      const quotes = all.filter((x) => x.stage === stage).map((x) => x.quote);
      // A quote with at least one hall or food line counts as mice, the rest as leisure. The
      // assertion below needs some of each, so a stage with no quotes at all fails too.
      const mice = quotes.filter(
        (q) => (q.halls as Json[]).length + (q.foods as Json[]).length > 0,
      );
      assert.ok(mice.length > 0 && mice.length < quotes.length, stage);
    }
    // Hotel 101 is named directly, so it must stay in the seed and keep at least 21 completed
    // quotes.
    assert.ok(seed.quotes['101'].completed.length > 20);
  });

  test('show every lead status, board and city-tax type, discarded ones and 30 rooms', () => {
    const quotes = all.map((x) => x.quote);
    // Returns the wanted values that no quote has. Comparing that with an empty list makes a
    // failure name them: with quotes of status '0' only, wanting '0' and 'Q' gives ['Q'].
    const missing = (wanted: Json[], have: (q: JsonObject) => Json) =>
      wanted.filter((w) => !quotes.some((q) => have(q) === w));
    assert.deepEqual(
      missing(LEAD_STATUSES, (q) => q.lead_status),
      [],
    );
    assert.deepEqual(
      missing(keysOf('boards', 'pk'), (q) => q.board),
      [],
    );
    const cityTaxType = (q: JsonObject) =>
      ((q.taxes as JsonObject).city as JsonObject).city_tax_type;
    assert.deepEqual(missing(keysOf('city_tax_types', 'pk'), cityTaxType), []);
    assert.ok(quotes.some((q) => q.discarded === true));
    // A pending leisure request of 30 rooms whose driver and guide go free: extra free places.
    const rooms = (q: JsonObject) =>
      (q.rooms as JsonObject[]).reduce((n, r) => n + (r.count as number), 0);
    // One single quote has to meet all the conditions. Rooms are added up over its lines, so lines
    // of 18 and 12 make the 30.
    assert.ok(
      all.some(({ stage, quote: q }) => {
        const grats = q.grats as JsonObject;
        const leisure = (q.halls as Json[]).length + (q.foods as Json[]).length === 0;
        return (
          stage === 'pending' &&
          leisure &&
          rooms(q) === 30 &&
          grats.room !== -1 &&
          grats.driver === true &&
          grats.guide === true
        );
      }),
    );
  });
});

describe('seed users and hotels', () => {
  test('users are full records of existing hotels', () => {
    for (const entry of seed.users) {
      checkAll(entry.user, USER, entry.username);
      assert.equal(entry.user.username, entry.username);
      for (const id of entry.hotels)
        assert.ok(
          seed.hotels.some((h) => h.hotel.pk === id),
          entry.username,
        );
      // The loop above has already shown that each listed id exists, which is what the `!` relies
      // on. It also needs a non-empty hotels list: without a first id the next line would throw.
      // The order matters, as the user's current hotel must equal the first one listed.
      const first = seed.hotels.find((h) => h.hotel.pk === entry.hotels[0])!;
      assert.deepEqual(entry.user.hotel, first.hotel, entry.username);
    }
    // The seed must keep a presented user with exactly three hotels as well as a user not yet
    // presented.
    assert.ok(seed.users.some((u) => u.hotels.length === 3 && u.user.presented === true));
    assert.ok(seed.users.some((u) => u.user.presented === false));
  });

  test('profiles hold every key and point at pick lists and look-ups', () => {
    for (const { hotel, profile } of seed.hotels) {
      const at = String(hotel.pk);
      checkAll(profile, PROFILE, at);
      assert.ok(keysOf('hotel_categories', 'value').includes(profile.category), at);
      assert.ok(keysOf('currencies', 'pk').includes(profile.currency), at);
      assert.ok(keysOf('city_tax_types', 'pk').includes(profile.city_tax_type), at);
      assert.ok(keysOf('cancellation_policies', 'value').includes(profile.cancellation_policy), at);
      // Null and an empty text both convert to 0 and pass, as does '2.50'. A decimal comma, as in
      // '2,50', gives NaN and fails.
      assert.ok(!Number.isNaN(Number(profile.city_tax)), at);
      assert.ok(isValidIban(String(profile.iban)), at);
      const country = (profile.address_country as JsonObject).pk;
      const division = (profile.address_division as JsonObject).pk;
      const location = profile.address_location as JsonObject;
      assert.ok(
        seed.countries.some((c) => c.pk === country),
        at,
      );
      // Each step is checked together with its parent. A division that exists but lies in another
      // country fails, and so does a location of another division in the check below.
      assert.ok(
        seed.divisions.some((d) => d.pk === division && d.country === country),
        at,
      );
      assert.ok(
        seed.locations.some((l) => l.pk === location.pk && l.division === division),
        at,
      );
    }
  });

  test('profiles show every city-tax type, each form of bank document and one change under way', () => {
    const profiles = seed.hotels.map((h) => h.profile);
    assert.deepEqual(
      keysOf('city_tax_types', 'pk').filter((t) => !profiles.some((p) => p.city_tax_type === t)),
      [],
    );
    // The documents must include a non-empty text, an object with an https url, and a strict null;
    // a missing value would not count as the last.
    const documents = profiles.map((p) => p.bank_document);
    assert.ok(documents.some((d) => typeof d === 'string' && d !== ''));
    assert.ok(documents.some((d) => isObject(d) && /^https:\/\//.test(String(d.url))));
    assert.ok(documents.includes(null));
    // Exactly one, so marking a second profile as being modified breaks this test.
    assert.equal(profiles.filter((p) => p.modification === true).length, 1);
  });

  test('look-ups: divisions and locations belong to existing countries and divisions', () => {
    for (const d of seed.divisions)
      assert.ok(
        seed.countries.some((c) => c.pk === d.country),
        String(d.pk),
      );
    for (const l of seed.locations) {
      const division = seed.divisions.find((d) => d.pk === l.division);
      // An unknown division gives undefined, which differs from the location's country, so one
      // assertion catches both a dangling id and a country that disagrees with the division's.
      assert.equal(division?.country, l.country, String(l.pk));
    }
    assert.equal(new Set(seed.locations.map((l) => l.pk)).size, seed.locations.length);
    // Every choice in the address chain leads on to a further one.
    for (const c of seed.countries)
      assert.ok(
        seed.divisions.some((d) => d.country === c.pk),
        String(c.pk),
      );
    for (const d of seed.divisions)
      assert.ok(
        seed.locations.some((l) => l.division === d.pk),
        String(d.pk),
      );
  });
});
