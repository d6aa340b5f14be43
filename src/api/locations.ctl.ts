/*
 * Looks up countries, the divisions of a country and the locations of a division, each with a POST
 * whose JSON carries the search text and the parent ids as filters. The exported calls differ in
 * path, filters and record decoder; one shared function turns them into a backend call and hands
 * the decoded list to onSuccess. Nothing is remembered between calls, so the caller passes the
 * parent ids each time.
 */
import { readList, type JsonObject } from '../models/json';
import { CountryModel } from '../models/locations/CountryModel';
import { DivisionModel } from '../models/locations/DivisionModel';
import { LocationModel } from '../models/locations/LocationModel';
import { callBackend, type OnFailure, type OnSuccess } from './road';

/** How many entries a look-up may give: all of them. */
const MAX_OCURRENCES = 9999;

/** A look-up: the request built as a JSON value, answered with a list of one record kind. */
function lookUp<T>(
  name: string,
  path: string,
  request: JsonObject,
  fromJson: (json: unknown) => T,
  onSuccess: OnSuccess<T[]>,
  onFailure: OnFailure,
): void {
  callBackend(
    {
      name,
      method: 'POST',
      path,
      body: { kind: 'text', text: JSON.stringify(request) },
      json: true,
      test: 'authenticated',
      // The location service answers without a versions block: that keeps the held one.
      versions: 'checkWhenPresent',
      emptiesSession: true,
      // When readList gives undefined the caller gets an empty list, so onSuccess needs no case
      // for a missing one.
      payload: (envelope) => readList(envelope, 'body', fromJson) ?? [],
    },
    onSuccess,
    onFailure,
  );
}

export function getCountries(onSuccess: OnSuccess<CountryModel[]>, onFailure: OnFailure): void {
  lookUp(
    'getCountries',
    'api/locations/autocompletes/countries',
    { criteria: '', filters: {}, max_ocurrences: MAX_OCURRENCES },
    CountryModel.fromJson,
    onSuccess,
    onFailure,
  );
}

export function getDivisions(
  countryId: string,
  onSuccess: OnSuccess<DivisionModel[]>,
  onFailure: OnFailure,
  criteria: string,
): void {
  lookUp(
    'getDivisions',
    'api/locations/divisions/autocomplete',
    { criteria, filters: { country_id: countryId }, max_ocurrences: MAX_OCURRENCES },
    DivisionModel.fromJson,
    onSuccess,
    onFailure,
  );
}

/**
 * Both ids travel in the JSON body, not the path, so a division id of 0 goes out as the number 0.
 */
export function getLocations(
  countryId: string,
  divisionId: number,
  onSuccess: OnSuccess<LocationModel[]>,
  onFailure: OnFailure,
  criteria: string,
): void {
  lookUp(
    'getLocations',
    'api/locations/locations/autocomplete',
    {
      criteria,
      filters: { country_id: countryId, division_id: divisionId },
      max_ocurrences: MAX_OCURRENCES,
    },
    LocationModel.fromJson,
    onSuccess,
    onFailure,
  );
}
