import { useState } from 'react';

import * as locationsCtl from '../../../api/locations.ctl';
import { useLatestRequest } from '../../../helpers/LatestRequest';
import type { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import type { CountryModel } from '../../../models/locations/CountryModel';
import type { DivisionModel } from '../../../models/locations/DivisionModel';
import type { LocationModel } from '../../../models/locations/LocationModel';

/** What was typed in the division and location fields; not drawn from here. */
export interface TypedPlaces {
  divisionText?: string;
  locationText?: string;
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
  if (division) typed.divisionText = '';
  typed.locationText = '';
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
  const countriesRequest = useLatestRequest();
  const divisionsRequest = useLatestRequest();
  const locationsRequest = useLatestRequest();

  const loadDivisions = (country: string, then?: () => void) => {
    const take = divisionsRequest.next();
    locationsCtl.getDivisions(
      country,
      take((list) => {
        setDivisions(list);
        then?.();
      }),
      take(() => undefined),
      '',
    );
  };

  const loadLocations = (country: string, division: number, criteria: string) => {
    const take = locationsRequest.next();
    locationsCtl.getLocations(
      country,
      division,
      take((list) => setLocations(list)),
      take(() => undefined),
      criteria,
    );
  };

  return {
    countries,
    divisions,
    locations,
    typed,
    load: () => {
      const take = countriesRequest.next();
      locationsCtl.getCountries(
        take((list) => {
          setCountries(list);
          loadDivisions(countryId(record()), () =>
            loadLocations(countryId(record()), divisionId(record()), typed.locationText ?? ''),
          );
        }),
        take(() => undefined),
      );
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
      locationsRequest.drop();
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
