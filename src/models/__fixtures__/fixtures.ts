// Realistic backend answers for the record tests, each handed out as a fresh copy.
import type { JsonObject, JsonValue } from '../json';
import hotelInfo from './hotel-info.json';
import hotels from './hotels.json';
import info from './info.json';
import locations from './locations.json';
import quotes from './quotes.json';
import session from './session.json';
import versions from './versions.json';

function copy<T extends JsonValue>(value: unknown): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export const fixtures = {
  /** A signed-in hotelier with account, own hotel and hotel group. */
  session: () => copy<JsonObject>(session),
  /** The three hotels of that user. */
  hotels: () => copy<JsonObject[]>(hotels),
  /** A full profile with address records and descriptions. */
  hotelInfo: () => copy<JsonObject>(hotelInfo),
  /** The pick lists answer ("body" of the info call). */
  info: () => copy<JsonObject>(info),
  /** A pending leisure quote, an in-course MICE quote and a completed unavailable one. */
  quotes: () => copy<JsonObject[]>(quotes),
  leisureQuote: () => copy<JsonObject[]>(quotes)[0],
  miceQuote: () => copy<JsonObject[]>(quotes)[1],
  completedQuote: () => copy<JsonObject[]>(quotes)[2],
  versions: () => copy<JsonObject>(versions),
  /** Look-up answers and a paging block. */
  locations: () => copy<JsonObject>(locations),
};

/** Sets the value at a path of keys and list positions, in place. */
export function setAt(json: JsonValue, path: readonly (string | number)[], value: JsonValue): void {
  let node = json as Record<string | number, JsonValue>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, JsonValue>;
  node[path[path.length - 1]] = value;
}
