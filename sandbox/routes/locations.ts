// Look-ups of the location service: countries, divisions of a country, locations of a division.
import type { FastifyInstance } from 'fastify';

import { BadRequest, isInteger, isObject, parseJsonObject, type JsonObject } from '../lib/json';
import type { Store } from '../lib/store';
import { addRoute, ok } from './api';

/**
 * Serves both as the default and as the cap of a requested maximum.
 */
export const MAX_OCCURRENCES = 9999;

/**
 * A checked look-up: max lies between 1 and MAX_OCCURRENCES, while the values inside filters are
 * still unchecked.
 */
interface LookUp {
  criteria: string;
  filters: JsonObject;
  max: number;
}

/**
 * The defaults replace only missing fields, so a null criteria is refused. A max_ocurrences of
 * 20000 is lowered to 9999, but 0 is refused, not raised to 1.
 */
function readLookUp(body: unknown): LookUp {
  const request = parseJsonObject(body);
  const { criteria = '', filters = {}, max_ocurrences: max = MAX_OCCURRENCES } = request;
  if (typeof criteria !== 'string') throw new BadRequest('"criteria" must be a text');
  if (!isObject(filters)) throw new BadRequest('"filters" must be an object');
  if (!isInteger(max) || max < 1)
    throw new BadRequest('"max_ocurrences" must be a whole number from 1');
  return { criteria, filters, max: Math.min(max, MAX_OCCURRENCES) };
}

/** Lower case without accents, so "malaga" finds "Málaga". */
function fold(text: string): string {
  // NFD splits "á" into "a" and a separate accent mark; without that step the replace would find
  // no mark to remove.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/**
 * Both sides are folded before comparing. Empty criteria match every item with a text label. The
 * cut comes before the cloning, so only returned items are copied, and the clones keep the seed
 * apart from the answer.
 */
function search(items: JsonObject[], { criteria, max }: LookUp): JsonObject[] {
  const wanted = fold(criteria);
  return items
    .filter((item) => typeof item.label === 'string' && fold(item.label).includes(wanted))
    .slice(0, max)
    .map((item) => structuredClone(item));
}

/**
 * A missing or null country becomes "", which is compared like any other value and does not mean
 * "all countries".
 */
function countryFilter(filters: JsonObject): string {
  const id = filters.country_id ?? '';
  if (typeof id !== 'string') throw new BadRequest('"country_id" must be a text');
  return id;
}

// The location service knows nothing of app versions: its answers carry no versions block.
export function locationRoutes(app: FastifyInstance, store: Store): void {
  addRoute(app, store, {
    method: 'POST',
    url: '/api/locations/autocompletes/countries',
    envelope: 'plain',
    versions: false,
    access: 'session',
    read: (req) => readLookUp(req.body),
    // Filters must be an object here too, but their content is not used.
    handle: (_ctx, lookUp) => ok(search(store.seed.countries, lookUp)),
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/locations/divisions/autocomplete',
    envelope: 'data',
    versions: false,
    access: 'session',
    read: (req) => {
      const lookUp = readLookUp(req.body);
      return { lookUp, country: countryFilter(lookUp.filters) };
    },
    // The country is filtered before the search, so max counts only matches inside it.
    handle: (_ctx, { lookUp, country }) =>
      ok(
        search(
          store.seed.divisions.filter((d) => d.country === country),
          lookUp,
        ),
      ),
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/locations/locations/autocomplete',
    envelope: 'data',
    versions: false,
    access: 'session',
    read: (req) => {
      const lookUp = readLookUp(req.body);
      // A missing or null division counts as 0. The text "2" is refused, not converted.
      const division = lookUp.filters.division_id ?? 0;
      if (!isInteger(division)) throw new BadRequest('"division_id" must be a whole number');
      return { lookUp, country: countryFilter(lookUp.filters), division };
    },
    // Division 0 stands for none chosen yet: every location of the country is offered.
    handle: (_ctx, { lookUp, country, division }) =>
      ok(
        search(
          store.seed.locations.filter(
            (l) => l.country === country && (division === 0 || l.division === division),
          ),
          lookUp,
        ),
      ),
  });
}
