/*
 * Tests the editor when the module with the IBAN check fails to load at first. A mock factory
 * throws until a flag is flipped, which plays a failed download followed by a retry that works.
 * The same wrong IBAN is saved before and after the retry: without the check the save stops
 * silently, with it the error appears. A corrected IBAN then leads to the confirmation, which is
 * left unanswered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as hotelsCtl from '../../../api/hotels.ctl';
import * as locationsCtl from '../../../api/locations.ctl';
import { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import { InfoBodyModel } from '../../../models/InfoBodyModel';
import { fixtures } from '../../../models/__fixtures__/fixtures';
import { getRootNavigator } from '../../../platform/navigator';
import { renderSignedInPage } from '../../../testing/renderSignedInPage';
import { InfoSubPage } from './InfoSubPage';

jest.mock('../../../api/hotels.ctl');
jest.mock('../../../api/locations.ctl');

/**
 * Jest lets a hoisted factory use an outer variable when its name begins with `mock`, so the
 * prefix must stay.
 */
let mockFailing = true;
// The factory runs when the module is first loaded, which has to happen on demand, after this
// file's own imports. A factory that throws leaves nothing in the registry, so the next load runs
// it again and sees the flag's new value.
jest.mock('../../../views/form/ibanCheck', () => {
  if (mockFailing) throw new Error('chunk did not come');
  return jest.requireActual('../../../views/form/ibanCheck');
});

const open = (page: ReactElement | undefined) => {
  if (page) void getRootNavigator()!.push(page);
};

const ASKS = 'Do you want to update the information?';

test('the editor sends no IBAN the check has not seen, and says nothing of it until it has', async () => {
  // The failed load is expected here, so its error output is muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(locationsCtl.getCountries).mockImplementation((onSuccess) => onSuccess([]));
  jest.mocked(locationsCtl.getDivisions).mockImplementation((_c, onSuccess) => onSuccess([]));
  jest.mocked(locationsCtl.getLocations).mockImplementation((_c, _d, onSuccess) => onSuccess([]));
  jest
    .mocked(hotelsCtl.getInfo)
    .mockImplementation((_id, onSuccess) =>
      onSuccess(
        HotelInfoModel.fromJson({ ...fixtures.hotelInfo(), iban: 'GB82WEST12345698765433' }),
      ),
    );
  await renderSignedInPage(<InfoSubPage hotelId={101} editing={false} onOpen={open} />, {
    info: InfoBodyModel.fromJson({ choices: fixtures.info().choices }),
  });
  fireEvent.press(screen.getByTestId('info-edit'));
  await act(async () => undefined);
  const editor = screen.getByTestId('info-editor');
  const save = async () => {
    fireEvent.press(within(editor).getByTestId('info-save'));
    await act(async () => undefined);
  };

  // The check did not come: neither a wrong IBAN said nor a confirmation asked.
  expect(within(editor).getByTestId('part-failure')).toBeTruthy();
  await save();
  expect(within(editor).getByTestId('info-iban-error').props.children).toBe('');
  expect(screen.queryByText(ASKS)).toBeNull();

  // The flag has to change before the retry is pressed, because the press starts the second load.
  mockFailing = false;
  fireEvent.press(within(editor).getByTestId('part-retry'));
  await act(async () => undefined);
  await save();
  expect(within(editor).getByTestId('info-iban-error').props.children).toBe('Invalid IBAN Format');

  fireEvent.changeText(within(editor).getByTestId('info-iban'), 'GB82WEST12345698765432');
  await save();
  expect(screen.getByText(ASKS)).toBeTruthy();
  expect(hotelsCtl.setInfoRequestWithUpload).not.toHaveBeenCalled();
});
