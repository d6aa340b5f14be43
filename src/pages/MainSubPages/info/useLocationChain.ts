import { useState } from 'react';

import * as locationsCtl from '../../../api/locations.ctl';
import type { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import type { CountryModel } from '../../../models/locations/CountryModel';
import type { DivisionModel } from '../../../models/locations/DivisionModel';
import type { LocationModel } from '../../../models/locations/LocationModel';
import { useRequestState } from '../../../views/useRequestState';

/** What was typed in the division and location fields; not drawn from here. */
export interface TypedPlaces {
  divisionText?: string;
  locationText?: string;
  /**
   * How often each field was emptied by a choice above it: a field drawn under a new count
   * starts afresh, though its text was "" already and only typing had changed it since.
   */
  divisionEmptied?: number;
  locationEmptied?: number;
}

export interface LocationChain {
  readonly countries: readonly CountryModel[];
  readonly divisions: readonly DivisionModel[];
  readonly locations: readonly LocationModel[];
  readonly typed: TypedPlaces;
  /** Countries, then the divisions and locations of the record's country and division. */
  load(): void;
  setModelCountry(country: CountryModel): void;
  setModelDivision(division: DivisionModel): void;
  setModelLocation(location: LocationModel): void;
}

/** A country's id as the look-ups take it; "" for none. */
const idOfCountry = (country: CountryModel | undefined): string => {
  const pk = country?.pk;
  return typeof pk === 'string' ? pk : pk === undefined || pk === null ? '' : String(pk);
};

const countryId = (model: HotelInfoModel | undefined): string => idOfCountry(model?.addressCountry);

const divisionId = (model: HotelInfoModel | undefined): number => {
  const pk = model?.addressDivision?.pk;
  return typeof pk === 'number' && Number.isSafeInteger(pk) ? pk : 0;
};

/** Empties the location's typed text, and the division's too when `division`. */
function clearTyped(typed: TypedPlaces, division: boolean) {
  if (division) {
    typed.divisionText = '';
    typed.divisionEmptied = (typed.divisionEmptied ?? 0) + 1;
  }
  typed.locationText = '';
  typed.locationEmptied = (typed.locationEmptied ?? 0) + 1;
}

/**
 * The profile's location chain: country → division → location. A choice empties what hangs
 * below it, and an answer counts only while it is the latest asked for, so a late one never
 * fills the chooser of another choice.
 */
export function useLocationChain(
  record: () => HotelInfoModel | undefined,
  redraw: () => void,
): LocationChain {
  const [countries, setCountries] = useState<readonly CountryModel[]>([]);
  const [divisions, setDivisions] = useState<readonly DivisionModel[]>([]);
  const [locations, setLocations] = useState<readonly LocationModel[]>([]);
  // Written as the user types, read by the choosers; changing it draws nothing.
  const [typed] = useState<TypedPlaces>(() => ({}));
  // Each list keeps what it showed when a look-up fails.
  const countriesRequest = useRequestState<CountryModel[]>();
  const divisionsRequest = useRequestState<DivisionModel[]>();
  const locationsRequest = useRequestState<LocationModel[]>();

  const loadDivisions = (country: string, then?: () => void) => {
    divisionsRequest.run(
      (onSuccess, onFailure) => locationsCtl.getDivisions(country, onSuccess, onFailure, ''),
      {
        quiet: true,
        onSuccess: (list) => {
          setDivisions(list);
          then?.();
        },
      },
    );
  };

  const loadLocations = (country: string, division: number, criteria: string) => {
    locationsRequest.run(
      (onSuccess, onFailure) =>
        locationsCtl.getLocations(country, division, onSuccess, onFailure, criteria),
      { quiet: true, onSuccess: (list) => setLocations(list) },
    );
  };

  return {
    countries,
    divisions,
    locations,
    typed,
    load: () => {
      countriesRequest.run(locationsCtl.getCountries, {
        quiet: true,
        onSuccess: (list) => {
          setCountries(list);
          loadDivisions(countryId(record()), () =>
            loadLocations(countryId(record()), divisionId(record()), typed.locationText ?? ''),
          );
        },
      });
    },
    setModelCountry: (country) => {
      const model = record();
      if (model !== undefined && model.addressCountry === country) return;
      if (model !== undefined) {
        model.addressCountry = country;
        model.addressDivision = undefined;
        model.addressLocation = undefined;
      }
      clearTyped(typed, true);
      // Neither list belongs to the new country.
      setDivisions([]);
      setLocations([]);
      locationsRequest.reset();
      loadDivisions(idOfCountry(country));
      redraw();
    },
    setModelDivision: (division) => {
      const model = record();
      if (model !== undefined && model.addressDivision === division) return;
      if (model !== undefined) {
        model.addressDivision = division;
        model.addressLocation = undefined;
      }
      clearTyped(typed, false);
      setLocations([]);
      loadLocations(countryId(model), divisionId(model), '');
      redraw();
    },
    setModelLocation: (location) => {
      const model = record();
      if (model !== undefined) model.addressLocation = location;
    },
  };
}
