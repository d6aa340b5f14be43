// The quote page's fixture: one quote with a line of every kind, and the pick lists it names.
import { type PickLists } from '../helpers/QuoteHotelBodyExt';
import { fixtures } from '../models/__fixtures__/fixtures';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { InfoBodyModel } from '../models/InfoBodyModel';
import type { JsonObject } from '../models/json';

/** The fixture's pick lists, with policy 2 given two lines a and b. */
export function pickLists(): InfoBodyModel {
  const json = fixtures.info();
  const policies = (json.choices as JsonObject).cancellation_policies as JsonObject[];
  policies[2].lines = ['a', 'b'];
  return InfoBodyModel.fromJson(json);
}

export const choices: PickLists = pickLists().choices;

/**
 * Three nights; two doubles at 100 and a line without room kind at 50 (4 pax); city tax 10 %;
 * half board at 12; the driver free in a double; an included and a priced hall; two food lines.
 */
export const quoteJson = (): JsonObject => ({
  pk: 5002,
  lead: 'm9X8y7Z6',
  currency: 'GBP',
  check_in: '14/05/2024',
  check_out: '17/05/2024',
  submitted_at: '03/02/2024',
  market_name: 'United Kingdom',
  unavailable: false,
  lead_status: '4',
  board: 'HB',
  cancellation_policy: 2,
  rooms: [
    { room: 2, count: 2, cost: 100 },
    { room: -1, count: 1, cost: 50 },
  ],
  taxes: { city: { city_tax: 10, city_tax_type: 'P' } },
  supps: { cost: 12, included: false, wine: false },
  grats: { room: 2, driver: true, guide: false, grant: 1 },
  halls: [
    { count: 2, cost: 300, included: true, layout: 1, hall: { pk: 41, text: 'Forth' }, date: 'd1' },
    { count: 4, cost: 350, layout: 9 },
  ],
  foods: [
    { event: 2, count: 10, cost: 18, date: 'd2' },
    { event: 1, count: 5 },
  ],
});

export function quote(change: (json: JsonObject) => void = () => undefined): QuoteHotelBodyModel {
  const json = quoteJson();
  change(json);
  return QuoteHotelBodyModel.fromJson(json);
}
