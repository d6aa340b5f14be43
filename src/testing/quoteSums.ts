// What the tests of the quote's sums share: the fixture's pick lists and a priced quote whose
// sums are known.
import { type PickLists } from '../helpers/QuoteHotelBodyExt';
import { fixtures } from '../models/__fixtures__/fixtures';
import { InfoBodyModel } from '../models/InfoBodyModel';
import type { JsonObject } from '../models/json';

// The pick lists of the fixture: room kind 3 is a triple (3 adults), 2 a double.
export const choices: PickLists = InfoBodyModel.fromJson(fixtures.info()).choices;

/**
 * Three nights; two triples at 80 and one line without room kind at 50: 6 pax, 3 rooms,
 * rooms 630. Half board with a supplement of 12 per pax and night, a city tax of 1.5 per pax
 * and night.
 */
export const baseQuote = (): JsonObject => ({
  pk: 7001,
  currency: 'EUR',
  check_in: '01/03/2024',
  check_out: '04/03/2024',
  board: 'HB',
  rooms: [
    { room: 3, count: 2, cost: 80 },
    { room: -1, count: 1, cost: 50 },
  ],
  taxes: { city: { city_tax: 1.5, city_tax_type: 'V' } },
  supps: { cost: 12 },
});
