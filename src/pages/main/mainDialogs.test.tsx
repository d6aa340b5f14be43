/*
 * Drives the password dialog and the sign-out question through the rendered screen and checks what
 * is shown, how many dialogs are open and what is sent. The password call is a mock, so a test
 * decides whether the answer comes at once, later through a kept callback, or not at all. Only the
 * last test puts the real call back, over a fake transport, to see how an ended session is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as authCtl from '../../api/auth.ctl';
import { ErrorResponse } from '../../models/ErrorResponse';
import { Shared } from '../../persist/SharedElements';
import { setTransport } from '../../platform/http';
import { getRootNavigator } from '../../platform/navigator';
import { CounterPage, contexts, tapOutsideLater } from '../../testing/navigatorTesting';
import { renderSignedInPage } from '../../testing/renderSignedInPage';
import {
  expectExpiryAlone,
  fakeRoad,
  press,
  SESSION_OVER,
  SessionFollower,
  settle,
} from '../../testing/sessionEndTesting';
import { changePasswordDialog, newPasswordChange, type PasswordPrompt } from './PasswordDialog';
import { confirmSignOut } from './SignOutQuestion';

// Only changePassword is replaced; the rest of the module stays real. Jest hoists this call above
// the imports, so the dialog gets the mock as well.
jest.mock('../../api/auth.ctl', () => ({
  ...jest.requireActual('../../api/auth.ctl'),
  changePassword: jest.fn(),
}));

const changePassword = jest.mocked(authCtl.changePassword);

/** Opens the dialog the way the main page does, with the state that outlives it. */
async function open(prompt: PasswordPrompt = {}) {
  // The page is rendered first because the dialog is opened on contexts.main, which belongs to
  // that page.
  await renderSignedInPage(<CounterPage name="main" />);
  const change = newPasswordChange();
  act(() => changePasswordDialog(contexts.main, prompt, change));
  // Icon fonts load in the background.
  await act(async () => undefined);
}

function type(cur: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('password-curP'), cur);
  fireEvent.changeText(screen.getByTestId('password-newP'), next);
  fireEvent.changeText(screen.getByTestId('password-newP1'), confirmation);
}

const dialogs = () => getRootNavigator()!.entries.filter((entry) => entry.kind === 'dialog');

// mockReset clears the implementation along with the calls. A test that sets none therefore gets a
// call that never answers, which leaves the change running.
beforeEach(() => changePassword.mockReset());

// The rows with an empty new password or an empty confirmation also differ from their counterpart,
// so they fix the order of the checks: emptiness is reported before a mismatch. The trailing blank
// shows that the texts are compared untrimmed.
test.each([
  ['an empty current password', '', 'n3w-Pass', 'n3w-Pass', 'Your password is required'],
  ['an empty new password', 'old-Pass', '', 'x', 'Your password is required'],
  ['an empty confirmation', 'old-Pass', 'n3w-Pass', '', 'Your password is required'],
  [
    'a confirmation one character off',
    'old-Pass',
    'n3w-Pass',
    'n3w-Pas5',
    'Passwords do not match',
  ],
  [
    'a confirmation with a trailing blank',
    'old-Pass',
    'n3w-Pass',
    'n3w-Pass ',
    'Passwords do not match',
  ],
])('%s is refused and nothing is sent', async (_name, cur, next, confirmation, message) => {
  await open();
  type(cur, next, confirmation);
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getAllByText('Change password').length).toBeGreaterThanOrEqual(2);
  expect(changePassword).not.toHaveBeenCalled();
  // The password dialog stays beneath the message.
  expect(dialogs()).toHaveLength(2);
});

test('a valid change sends new then old, closes the dialog and says so', async () => {
  // The answer comes inside the press itself, before okTap returns, so no waiting is needed. The
  // one dialog left afterwards is the success message.
  changePassword.mockImplementation((_new, _old, onSuccess) => onSuccess());
  await open();
  type('old-Pass', 'n3w-Pass', 'n3w-Pass');
  fireEvent.press(screen.getByText('Ok'));
  expect(changePassword).toHaveBeenCalledWith(
    'n3w-Pass',
    'old-Pass',
    expect.any(Function),
    expect.any(Function),
  );
  expect(screen.getByText('Password changed successfully')).toBeTruthy();
  expect(dialogs()).toHaveLength(1);
  expect(screen.queryByTestId('password-curP')).toBeNull();
});

test('a refused change shows the backend text; the dialog keeps the texts and can send again', async () => {
  changePassword.mockImplementation((_new, _old, _ok, onFailure) =>
    onFailure(new ErrorResponse(1000, 'The current password is not right')),
  );
  await open();
  type('old-Pass', 'n3w-Pass', 'n3w-Pass');
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText('The current password is not right')).toBeTruthy();
  // The pop removes only the failure message and uncovers the password dialog, whose OK must work
  // again with the same texts.
  act(() => getRootNavigator()!.pop());
  fireEvent.press(screen.getByText('Ok'));
  expect(changePassword.mock.calls.map(([next, old]) => [next, old])).toEqual([
    ['n3w-Pass', 'old-Pass'],
    ['n3w-Pass', 'old-Pass'],
  ]);
});

test('a second tap while the change runs sends nothing more', async () => {
  // The mock has no implementation here, so the first change is still unanswered when the second
  // tap comes.
  await open();
  type('old-Pass', 'n3w-Pass', 'n3w-Pass');
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(screen.getByText('Ok'));
  expect(changePassword).toHaveBeenCalledTimes(1);
});

test('an eye tapped while the change runs: OK sends nothing more, and success closes the dialog', async () => {
  // Keeps the success callback so that the answer can come after the eye has replaced the dialog
  // that sent the change. The callback must then close the replacement, which it finds through the
  // shared change object, and not the dialog already gone.
  let answer: () => void = () => undefined;
  changePassword.mockImplementation((_new, _old, onSuccess) => {
    answer = onSuccess;
  });
  await open();
  type('old-Pass', 'n3w-Pass', 'n3w-Pass');
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(screen.getByTestId('password-curP-eye'));
  fireEvent.press(screen.getByText('Ok'));
  expect(changePassword).toHaveBeenCalledTimes(1);
  act(() => answer());
  expect(screen.queryByTestId('password-curP')).toBeNull();
  expect(screen.getByText('Password changed successfully')).toBeTruthy();
  expect(dialogs()).toHaveLength(1);
});

test.each([
  ['success', (answer: { ok: () => void }) => answer.ok(), 'Password changed successfully'],
  [
    'failure',
    (answer: { fail: (e: ErrorResponse) => void }) =>
      answer.fail(new ErrorResponse(1000, 'The current password is not right')),
    'The current password is not right',
  ],
] as const)('a running change shows its wait until the %s', async (_name, settle, message) => {
  // Both callbacks are stored here when the change is sent, and the row's own function calls one
  // of them later. That parameter, settle, hides the imported helper of the same name within this
  // test.
  const answer = { ok: () => undefined, fail: (_e: ErrorResponse) => undefined } as {
    ok: () => void;
    fail: (e: ErrorResponse) => void;
  };
  changePassword.mockImplementation((_new, _old, onSuccess, onFailure) => {
    answer.ok = onSuccess;
    answer.fail = onFailure;
  });
  await open();
  expect(screen.queryByTestId('dialog-busy')).toBeNull();
  type('old-Pass', 'n3w-Pass', 'n3w-Pass');
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByTestId('dialog-busy')).toHaveTextContent('Loading ...');
  act(() => settle(answer));
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('dialog-busy')).toBeNull();
});

test('every password field is named by its label', async () => {
  await open();
  // The prompt is empty, so all three visibility flags fall back to hidden, and each field must be
  // found by its label and be secure.
  for (const name of ['Current password', 'New password', 'Confirmation of the new password']) {
    expect(screen.getByLabelText(name).props.secureTextEntry).toBe(true);
  }
});

test('a tap outside keeps the dialog and what was typed', async () => {
  await open();
  type('old-Pass', 'n3w-Pass', 'n3w-Pass');
  tapOutsideLater();
  expect(dialogs()).toHaveLength(1);
  expect(screen.getByTestId('password-curP').props.value).toBe('old-Pass');
});

test('the sign-out question stays on a tap outside; OK signs out once', async () => {
  await renderSignedInPage(<CounterPage name="main" />);
  // This signOut does nothing, so the page never goes away and the question has to remain, busy,
  // after OK. The button reading "Closed" is its OK.
  const signOut = jest.fn();
  act(() => {
    void confirmSignOut(contexts.main, signOut);
  });
  tapOutsideLater();
  expect(dialogs()).toHaveLength(1);
  expect(screen.queryByTestId('dialog-busy')).toBeNull();
  fireEvent.press(screen.getByText('Closed'));
  fireEvent.press(screen.getByText('Closed'));
  expect(signOut).toHaveBeenCalledTimes(1);
  // The question stays until the page goes, and says the sign-out runs.
  expect(screen.getByTestId('dialog-busy')).toHaveTextContent('Loading ...');
});

test('the eye of the new password shows it alone, keeping every text', async () => {
  await open();
  type('old-Pass', 'n3w-Pass', 'n3w-Pas');
  // The confirmation differs from the new password here, which shows that the eye carries the
  // texts over unchecked. One dialog remains because the old one is closed before its replacement
  // opens.
  fireEvent.press(screen.getByTestId('password-newP-eye'));
  expect(dialogs()).toHaveLength(1);
  const field = (key: string) => screen.getByTestId(`password-${key}`);
  expect(['curP', 'newP', 'newP1'].map((key) => field(key).props.secureTextEntry)).toEqual([
    true,
    false,
    true,
  ]);
  // The replacement dialog receives the typed texts as its prompt, so they appear as the default
  // values of new fields.
  expect(['curP', 'newP', 'newP1'].map((key) => field(key).props.defaultValue)).toEqual([
    'old-Pass',
    'n3w-Pass',
    'n3w-Pas',
  ]);
});

test('cancel closes the dialog and sends nothing', async () => {
  await open();
  type('old-Pass', 'n3w-Pass', 'n3w-Pass');
  fireEvent.press(screen.getByText('Cancel'));
  expect(dialogs()).toHaveLength(0);
  expect(changePassword).not.toHaveBeenCalled();
});

test('a change that finds the session over shows the expiry dialog alone', async () => {
  // The real call: the authentication calls leave the session to the backend's word on the caller.
  changePassword.mockImplementation(
    jest.requireActual<typeof authCtl>('../../api/auth.ctl').changePassword,
  );
  const fake = fakeRoad();
  try {
    await renderSignedInPage(<SessionFollower />);
    fake.reply(SESSION_OVER['no "authenticated"'], '/auth/change_password');
    act(() => {
      // The prompt fills all three fields with a matching pair, so OK passes the checks and sends
      // without any typing.
      const typed = { curP: 'Sunrise-2024', newP: 'Sunset-2025', newP1: 'Sunset-2025' };
      changePasswordDialog(Shared.instance.context, typed, newPasswordChange());
    });
    await press(screen.getByText('Ok'));
    await settle();
    expect(fake.requests).toHaveLength(1);
    expectExpiryAlone();
  } finally {
    // Done in finally so that a failed expectation does not leave the fake transport in place for
    // whatever runs next.
    setTransport();
    jest.restoreAllMocks();
  }
});
