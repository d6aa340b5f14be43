/*
 * Follows the IBAN check through a failed load and a successful retry in one test. The order
 * matters, because the loaded check is kept in a module variable and would already be there for a
 * later test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { checkIban } from './iban';
import { IbanField } from './IbanField';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
let mockFailing = false;
jest.mock('./ibanCheck', () => {
  if (mockFailing) throw new Error('chunk did not come');
  return jest.requireActual('./ibanCheck');
});

const VALID = 'ES91 2100 0418 4502 0005 1332';
/**
 * Differs from the valid one only in its check digits, 92 instead of 91.
 */
const BAD_DIGITS = 'ES92 2100 0418 4502 0005 1332';

const draw = () =>
  render(
    <PaperProvider>
      <IbanField label="IBAN" value={VALID} onChange={jest.fn()} />
    </PaperProvider>,
  );

const settle = () => act(async () => undefined);

test('until the check has come, no IBAN is called valid or not; a failed load has its retry', async () => {
  mockFailing = true;
  // React reports the caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  draw();
  // Waiting: the text can be typed already, the check says nothing yet.
  expect(screen.getByLabelText('Loading ...')).toBeTruthy();
  expect(screen.getByLabelText('IBAN').props.value).toBe(VALID);
  expect(checkIban(VALID)).toBeUndefined();

  await settle();
  expect(screen.getByTestId('part-failure')).toHaveTextContent(
    'This part of the app could not be loaded. Check the connection and try again.',
    { exact: false },
  );
  expect(checkIban(VALID)).toBeUndefined();

  // Has to change before the tap, since the retry runs the factory again.
  mockFailing = false;
  fireEvent.press(screen.getByTestId('part-retry'));
  await settle();
  expect(screen.queryByTestId('part-failure')).toBeNull();
  expect(screen.queryByLabelText('Loading ...')).toBeNull();
  expect([VALID, BAD_DIGITS, ''].map(checkIban)).toEqual([true, false, false]);
});
