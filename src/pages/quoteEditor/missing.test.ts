/*
 * Checks which rules keep a quote from being sent, the field each one points to and the sentence
 * that names them. Each case changes a fresh copy of a complete quote in JSON form, turns it into
 * a model and passes it to `missingRules`, whose result feeds both `missingFieldId` and
 * `missingText`. The same quote goes to `isValid`, which has to agree with the list. The sentence
 * depends on the language loaded into the shared `S.current`, so a language is loaded before any
 * text is compared.
 */
import { S } from '../../generated/l10n';
import { QuoteHotelBodyExt as Q, type PickLists } from '../../helpers/QuoteHotelBodyExt';
import { fixtures } from '../../models/__fixtures__/fixtures';
import { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { InfoBodyModel } from '../../models/InfoBodyModel';
import type { JsonObject } from '../../models/json';
import { missingFieldId, missingText } from './missing';

// Room kinds of the fixture: 1 Single, 2 Double, 3 Triple (3 adults each).
const choices: PickLists = InfoBodyModel.fromJson(fixtures.info()).choices;

/** Three nights, two triples and a double, all priced; half board priced: nothing missing. */
const base = (): JsonObject => ({
  pk: 7001,
  unavailable: false,
  currency: 'EUR',
  check_in: '01/03/2024',
  check_out: '04/03/2024',
  board: 'HB',
  rooms: [
    { room: 3, count: 2, cost: 80 },
    { room: 2, count: 1, cost: 60 },
  ],
  supps: { cost: 12 },
  cancellation_policy: 1,
});

/**
 * Changes the JSON in place. What the function returns is ignored, which lets the cases be written
 * as bare assignments.
 */
type Change = (q: JsonObject) => void;
/**
 * Takes the line from a new `base()`, so a copy spread from it shares nothing with the quote under
 * test.
 */
const room = (i: number): JsonObject => (base().rooms as JsonObject[])[i];
const rooms = (q: JsonObject) => q.rooms as JsonObject[];

describe('what keeps an available quote from being sent', () => {
  test.each<[string, Change, string[], string]>([
    ['everything priced', () => undefined, [], ''],
    [
      'a room line without a price',
      (q) => (rooms(q)[1].cost = null),
      ['room-cost-1'],
      'Still missing: the price of Double',
    ],
    [
      'room lines at 0 and below 0, the rest counted',
      (q) => {
        rooms(q)[0].cost = 0;
        rooms(q).push({ ...room(1), cost: -5 }, { ...room(1), cost: 0 });
      },
      ['room-cost-0', 'room-cost-2', 'room-cost-3'],
      'Still missing: the price of Triple, the price of Double and 1 more',
    ],
    [
      'a room kind the pick lists lack: named by its place',
      (q) => rooms(q).push({ room: 99, count: 1 }),
      ['room-cost-2'],
      'Still missing: the price of Room 3',
    ],
    [
      'a line without a room kind: named by its place',
      (q) => (rooms(q)[0] = { room: -1, count: 1 }),
      ['room-cost-0'],
      'Still missing: the price of Room 1',
    ],
    [
      'full board without a supplement price',
      (q) => {
        q.board = 'FB';
        q.supps = {};
      },
      ['supplement-cost'],
      "Still missing: the supplement's price",
    ],
    [
      'a supplement priced for a stay of no nights comes to nothing',
      (q) => (q.check_out = q.check_in),
      ['supplement-cost'],
      "Still missing: the supplement's price",
    ],
    [
      'the supplement ticked as included needs no price',
      (q) => (q.supps = { included: true }),
      [],
      '',
    ],
    [
      'bed and breakfast needs no supplement price',
      (q) => ((q.board = 'BB'), (q.supps = {})),
      [],
      '',
    ],
    [
      'policy 3 without its deadline',
      (q) => (q.cancellation_policy = 3),
      ['deadline'],
      'Still missing: the cancellation deadline',
    ],
    [
      'policy 3 with its deadline',
      (q) => ((q.cancellation_policy = 3), (q.cancellation_deadline = '2024-02-20T00:00:00')),
      [],
      '',
    ],
    [
      'every rule broken: in the order of the page',
      (q) => {
        // Three rules are broken and two are named, so the deadline is only counted in the text,
        // though its field id is still in the list.
        rooms(q)[0].cost = null;
        q.supps = {};
        q.cancellation_policy = 3;
      },
      ['room-cost-0', 'supplement-cost', 'deadline'],
      "Still missing: the price of Triple, the supplement's price and 1 more",
    ],
  ])('%s', async (_what, change, fields, text) => {
    // Must come before `S.current` is read below, since the expected texts are English.
    await S.load('en');
    const json = base();
    // The change is made before parsing, so the model's own reading of null, absent and -1 values
    // is part of what is tested.
    change(json);
    const quote = QuoteHotelBodyModel.fromJson(json);
    const missing = Q.missingRules(quote, choices);
    expect(missing.map(missingFieldId)).toEqual(fields);
    expect(missingText(missing, S.current)).toBe(text);
    // The line and the send button never disagree.
    expect(Q.isValid(quote, choices)).toBe(fields.length === 0);
  });
});

describe('the line in every language', () => {
  // Breaks two rules, as many as the sentence names, so no "more" part appears in any language.
  const broken = (): QuoteHotelBodyModel => {
    const json = base();
    // "Double" stays the same in each language because it comes from the pick lists and not from
    // the translations.
    rooms(json)[1].cost = null;
    json.supps = {};
    return QuoteHotelBodyModel.fromJson(json);
  };
  test.each([
    ['en', "Still missing: the price of Double, the supplement's price"],
    ['es', 'Falta por completar: el precio de Double, el precio del suplemento'],
    ['fr', 'Il reste à remplir : le prix de Double, le prix du supplément'],
    ['it', 'Manca ancora: il prezzo di Double, il prezzo del supplemento'],
    ['zh', '尚未填写：Double的价格、附加费价格'],
  ])('%s', async (language, text) => {
    await S.load(language);
    expect(missingText(Q.missingRules(broken(), choices), S.current)).toBe(text);
  });
  // The loaded language is shared state that outlives a test, so English is put back after the
  // last case.
  afterAll(async () => {
    await S.load('en');
  });
});
