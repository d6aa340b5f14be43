// What the hotel profile's tests share. Each test file still mocks `api/hotels.ctl`,
// `api/locations.ctl` and `helpers/ImageHelper` (its `pickFile`): jest takes mocks per file.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as hotelsCtl from '../api/hotels.ctl';
import * as locationsCtl from '../api/locations.ctl';
import { S } from '../generated/l10n';
import { ImageHelper } from '../helpers/ImageHelper';
import { HotelInfoModel } from '../models/hotel/HotelInfo/HotelInfoModel';
import { InfoBodyModel } from '../models/InfoBodyModel';
import { CountryModel } from '../models/locations/CountryModel';
import { DivisionModel } from '../models/locations/DivisionModel';
import { fixtures } from '../models/__fixtures__/fixtures';
import { InfoSubPage } from '../pages/MainSubPages/info/InfoSubPage';
import { setDefaultLocale } from '../platform/intl';
import { MessageBar } from '../platform/messageBar';
import { getRootNavigator } from '../platform/navigator';
import { renderSignedInPage } from './renderSignedInPage';

export const getInfo = jest.mocked(hotelsCtl.getInfo);
export const send = jest.mocked(hotelsCtl.setInfoRequestWithUpload);
export const getCountries = jest.mocked(locationsCtl.getCountries);
export const getDivisions = jest.mocked(locationsCtl.getDivisions);
export const getLocations = jest.mocked(locationsCtl.getLocations);
export const pickFile = jest.mocked(ImageHelper.pickFile);

export const info = () => InfoBodyModel.fromJson({ choices: fixtures.info().choices });
const locations = fixtures.locations();
export const COUNTRIES = (locations.countries as unknown[]).map(CountryModel.fromJson);
export const DIVISIONS = (locations.divisions as unknown[]).map(DivisionModel.fromJson);

/** The profile of the fixtures, with the changes given. */
export const full = () => HotelInfoModel.fromJson(fixtures.hotelInfo());
export const withJson = (json: Record<string, unknown>) =>
  HotelInfoModel.fromJson({ ...fixtures.hotelInfo(), ...json });

/** What the main page does with a page the profile opens: on top. */
export const open = (page: ReactElement | undefined) => {
  if (page) void getRootNavigator()!.push(page);
};

/** Draws the view of hotel 101 with the profile answered at once. */
export async function drawView(profile: HotelInfoModel | undefined): Promise<void> {
  getInfo.mockImplementation((_id, onSuccess) => onSuccess(profile));
  await renderSignedInPage(<InfoSubPage hotelId={101} editing={false} onOpen={open} />, {
    info: info(),
  });
}

/** The view, then its editor opened on top. */
export async function drawEditor(profile: HotelInfoModel | undefined) {
  await drawView(profile);
  fireEvent.press(screen.getByTestId('info-edit'));
  await act(async () => undefined);
  return screen.getByTestId('info-editor');
}

/** Each test on fake timers, the look-ups answered at once; English again after it. */
export function eachProfileTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    for (const mock of [getInfo, send, getCountries, getDivisions, getLocations, pickFile]) {
      mock.mockReset();
    }
    getCountries.mockImplementation((onSuccess) => onSuccess(COUNTRIES));
    getDivisions.mockImplementation((_c, onSuccess) => onSuccess(DIVISIONS));
    getLocations.mockImplementation((_c, _d, onSuccess) => onSuccess([]));
  });
  afterEach(async () => {
    MessageBar.hide();
    jest.useRealTimers();
    jest.restoreAllMocks();
    await S.load('en');
    setDefaultLocale('en_US');
  });
}
