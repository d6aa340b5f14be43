/*
 * Drives the unsubscribe form as a user would, with the backend call mocked and its callbacks
 * fired by hand. `draw` opens the page from a link inside a signed-in app, whose sign-in page is
 * replaced by a text that tells which flag it got. The tests then choose a reason, press "Ok" or
 * "Cancel", and read either the screen or the arguments of the call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { ErrorResponse } from '../../models/ErrorResponse';
import { renderSignedInPage } from '../../testing/renderSignedInPage';
import { colors } from '../../theme';
import { UnsubscribePage } from './UnsubscribePage';

jest.mock('../../api/user.ctl');

/**
 * The tests read the arguments by position: 0 is the success callback, 1 the failure callback, 2
 * the index of the reason, 3 the token.
 */
const unsubcribe = jest.mocked(userCtl.unsubcribe);
/**
 * The token carries an escaped plus, so the tests can see that it is decoded: `a.b%2Bc` has to
 * reach the call as `a.b+c`.
 */
const LINK = 'https://hoteliers.example/external/account/unsubscribe?token=a.b%2Bc';

async function draw(uri = LINK) {
  await renderSignedInPage(<UnsubscribePage uri={uri} />, {
    pages: {
      signIn: (handleLinks) => <Text>{`sign-in page, links ${String(handleLinks)}`}</Text>,
    },
  });
}

const ok = () => fireEvent.press(screen.getByTestId('unsubscribe-ok'));
const instruction = () => screen.getByTestId('unsubscribe-instruction');

// Clears the recorded calls, so `mock.calls[0]` is the first call of the running test.
beforeEach(() => unsubcribe.mockReset());
afterEach(async () => {
  await S.load('en');
});

test('"Ok" without a reason sends nothing and turns the instruction red for good', async () => {
  await draw();
  expect(instruction()).toHaveStyle({ color: colors.text });
  ok();
  expect(instruction()).toHaveStyle({ color: colors.error });
  expect(unsubcribe).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('reason-1'));
  expect(instruction()).toHaveStyle({ color: colors.error });
  ok();
  expect(unsubcribe.mock.calls[0].slice(2)).toEqual([1, 'a.b+c']);
});

// Index 0 is among the cases because it is falsy: a check for "no reason" by truthiness would
// refuse the first row.
test.each([
  ['the first row', 0, 'Overload of emails'],
  ['the row of other channels', 5, 'Preference for other communication channels'],
  ['"Other"', 6, 'Other'],
])('choosing %s by its text sends %p', async (_what, index, title) => {
  await draw();
  fireEvent.press(screen.getByText(title));
  expect(screen.getByTestId(`reason-${index}`)).toBeChecked();
  ok();
  expect(unsubcribe.mock.calls[0][2]).toBe(index);
});

test('choosing another row moves the mark', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('reason-2'));
  fireEvent.press(screen.getByTestId('reason-4'));
  // The marks animate into place.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByTestId('reason-2')).not.toBeChecked();
  expect(screen.getByTestId('reason-4')).toBeChecked();
});

test('Chinese rows split at the full-width colon; the one without a colon is all title', async () => {
  await S.load('zh');
  await draw();
  expect(screen.getByTestId('reason-4-title')).toHaveTextContent('隐私问题');
  expect(screen.getByTestId('reason-4-subtitle')).toHaveTextContent('我担心个人隐私和安全。');
  expect(screen.getByTestId('reason-6-title')).toHaveTextContent('其它原因');
  expect(screen.queryByTestId('reason-6-subtitle')).toBeNull();
});

// Leaving with `handleLinks` false matters: a sign-in page that acted on the link again could lead
// straight back to this form.
test('done: "Go to start" leaves to a sign-in page that acts on no link', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('reason-0'));
  ok();
  // An answer is tested by its status; its body is not needed.
  act(() => unsubcribe.mock.calls[0][0](''));
  expect(
    screen.getByText('All ready. You have unsubscribed from the notifications of this email.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('unsubscribe-start'));
  await act(async () => undefined);
  expect(screen.getByText('sign-in page, links false')).toBeTruthy();
  expect(screen.queryByTestId('unsubscribe-page')).toBeNull();
});

test('"Cancel" leaves at once and sends nothing', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('reason-3'));
  fireEvent.press(screen.getByTestId('unsubscribe-cancel'));
  await act(async () => undefined);
  expect(screen.getByText('sign-in page, links false')).toBeTruthy();
  expect(unsubcribe).not.toHaveBeenCalled();
});

// In the first case the redraw between the presses has already disabled the button. In the second
// both presses fall inside one `act`, with no redraw between them, so the disabled button can't
// stop the second; the handler itself has to know that a call is running.
test.each([
  ['the second once "Ok" is drawn off', () => [ok(), ok()]],
  // Both within one task, as a double click can come.
  ['both before the redraw', () => act(() => [ok(), ok()])],
])('two presses send once (%s); a failure keeps the choice for another try', async (_w, twice) => {
  await draw();
  fireEvent.press(screen.getByTestId('reason-2'));
  twice();
  expect(unsubcribe).toHaveBeenCalledTimes(1);
  act(() => unsubcribe.mock.calls[0][1](new ErrorResponse(1103, 'Link not valid')));
  // Lets pending promises settle, so the dialog is on screen before it is looked up.
  await act(async () => undefined);
  const dialog = screen.getByTestId('ext-failure');
  expect(within(dialog).getByText('Error')).toBeTruthy();
  expect(screen.getByTestId('ext-failure-body')).toHaveTextContent('Link not valid');
  expect(screen.getByTestId('reason-2')).toBeChecked();
  ok();
  expect(unsubcribe).toHaveBeenCalledTimes(2);
});

// A missing token becomes an empty string, not an error on the page, so the failure callback
// remains the one place where a bad link is reported.
test('a link without a token still asks, and the backend answers', async () => {
  await draw('https://hoteliers.example/external/account/unsubscribe');
  fireEvent.press(screen.getByTestId('reason-0'));
  ok();
  expect(unsubcribe.mock.calls[0].slice(2)).toEqual([0, '']);
});
