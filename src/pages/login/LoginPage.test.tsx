/*
 * Drives the rendered sign-in page with the sign-in and token-test calls mocked, so a test decides
 * what the backend answers and when. A test that needs a stored session puts it on the device
 * first, sets the mocks, and only then calls `open`, because the page starts the token test on its
 * own while opening. `open` also keeps the secure store and the preferences in module variables,
 * where later checks read what was written. Some mocks answer inside the call; others keep the
 * callbacks so that the answer can come late, after the user has moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as authCtl from '../../api/auth.ctl';
import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { Prefs } from '../../persist/PrefHelper';
import { ErrorResponse } from '../../models/ErrorResponse';
import { Shared } from '../../persist/SharedElements';
import type { MemoryStore } from '../../platform/storage';
import {
  device,
  eachLoginTest,
  open as openLogin,
  press,
  session,
  TOKEN,
  type,
  wait,
} from '../../testing/loginTesting';
import { testSession } from '../../testing/renderSignedInPage';
import type { LoginPageProps } from './LoginPage';

// Jest lifts these `jest.mock` calls above the imports, so the page gets the replacements although
// the imports stand first. For the same reason the factories load what they need with
// `jest.requireActual` inside themselves, not through an imported name.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory lists `signIn` alone, so another export of this module would be undefined in these
// tests.
jest.mock('../../api/auth.ctl', () => ({ signIn: jest.fn() }));
jest.mock('../../api/user.ctl', () => ({ testToken: jest.fn() }));
jest.mock('expo-local-authentication', () => jest.requireActual('../../testing/localAuthStandIn'));
// No link opened the app and none arrives later. The subscription still returns a function, so a
// caller that unsubscribes has something to call.
jest.mock('../../platform/links', () => ({
  readInitialLink: async () => undefined,
  onIncomingLink: () => () => undefined,
}));
jest.mock('../ext/extPages', () => jest.requireActual('../../testing/extPagesStandIn'));

const signIn = jest.mocked(authCtl.signIn);
const testToken = jest.mocked(userCtl.testToken);

/**
 * Both stay undefined until `open` has run, so a test may read them only after it.
 */
let secured: MemoryStore;
let preferences: MemoryStore;

/** The sign-in page; its stores are kept for the test to read. */
async function open(props?: LoginPageProps) {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two existing variables.
  ({ secured, preferences } = await openLogin(props));
}

eachLoginTest();

describe('the form', () => {
  // The user name is checked before the password: with both empty only its message is expected,
  // and the password's message comes up once the user name is filled.
  test.each([
    ['', '', 'Your username is required'],
    ['hotelier', '', 'Your password is required'],
  ])('user %j and password %j: %s, and nothing is sent', async (user, pass, message) => {
    await open();
    type('login-user', user);
    type('login-pass', pass);
    press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  test('a required-field line follows the language and goes once the field is filled', async () => {
    await open();
    press();
    expect(screen.getByTestId('login-error')).toHaveTextContent('Your username is required');
    fireEvent.press(screen.getByTestId('language-button'));
    await wait(0);
    fireEvent.press(screen.getByText('French'));
    await wait(500);
    expect(screen.getByTestId('login-error')).toHaveTextContent(S.current.error_username_empty);
    // Shows that the French text differs from the English one; if they were equal, the check above
    // would also pass with a line that never changed.
    expect(S.current.error_username_empty).not.toBe('Your username is required');
    type('login-user', 'hotelier');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  test('the keyboard done action sends even empty fields, unchecked', async () => {
    await open();
    // This goes straight to `doLogin`, while the button asks `isValid` first, hence the empty
    // strings in the expected call.
    fireEvent(screen.getByTestId('login-pass'), 'submitEditing');
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      user: '',
      pass: '',
    });
  });

  test('a double tap sends one request', async () => {
    // Never answers, so the first request is still running when the further presses arrive.
    signIn.mockImplementation(() => undefined);
    await open();
    type('login-user', 'hotelier');
    type('login-pass', 'Sunrise-2024');
    const button = screen.getByTestId('login-enter');
    const pass = screen.getByTestId('login-pass');
    // Both taps land before the progress view is drawn.
    act(() => {
      // Inside one `act` nothing is drawn between the events, so each reaches the handlers of the
      // same render. A guard resting on rendered state would let the second one through. The
      // keyboard action is the third way in: three events, one request.
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent(pass, 'submitEditing');
    });
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  test('a refused sign-in shows the backend text and keeps what was typed', async () => {
    signIn.mockImplementation((_ok, fail) => fail(new ErrorResponse(1100, 'Incorrect password')));
    await open();
    type('login-user', 'hotelier');
    type('login-pass', 'wrong');
    press();
    expect(screen.getByText('Incorrect password')).toBeTruthy();
    expect(screen.getByTestId('login-user').props.value).toBe('hotelier');
    expect(screen.getByTestId('login-pass').props.value).toBe('wrong');
  });

  test('a sign-in stores session and time, takes the user language, then opens the main page', async () => {
    // Taken before the sign-in, so the stored time must be equal or later. A missing entry reads
    // as null, which `Number` turns into 0, and fails the check as well.
    const now = Date.now();
    signIn.mockImplementation((ok) => ok(session({ lang: 'cn' })));
    await open({ path: '/pending/12', handleLinks: true });
    type('login-user', 'liwei');
    type('login-pass', 'Bamboo-2024');
    press();
    // The session says "cn" while the texts go by "zh", so the user's code is mapped on the way,
    // not used as it stands.
    expect(S.current.lang).toBe('zh');
    await wait(1);
    expect(screen.getByText('main page ["pending","12"]')).toBeTruthy();
    await Prefs.getInstance().flushed();
    expect(Number(await preferences.getItem('lastLoginTime'))).toBeGreaterThanOrEqual(now);
    // The fallback to an empty object makes a missing session fail on the token comparison instead
    // of throwing.
    expect(JSON.parse((await secured.getItem('username')) ?? '{}').auth_token).toBe(TOKEN);
  });

  test('a user not yet presented gets the details form, with no hotel', async () => {
    signIn.mockImplementation((ok) => ok(session({ username: 'newcomer', presented: false })));
    await open();
    type('login-user', 'newcomer');
    type('login-pass', 'Welcome-2024');
    press();
    await wait(1);
    expect(screen.getByText('details of newcomer for hotel -999')).toBeTruthy();
  });

  test('choosing French switches the texts and the flag without a backend call', async () => {
    await open();
    expect(screen.getByTestId('round-flag-gb')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-button'));
    await wait(0);
    fireEvent.press(screen.getByText('French'));
    await wait(500);
    expect(S.current.lang).toBe('fr');
    expect(screen.getByTestId('round-flag-fr')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('a stored session', () => {
  test('with a last sign-in time: the token is tested and the main page opens', async () => {
    testToken.mockImplementation((ok) => ok([]));
    // One hour ago, 3,600,000 ms. The time has to be there for the token test to run at all; a
    // stored session alone does not start it.
    device({ stored: session(), lastLogin: Date.now() - 3_600_000 });
    await open();
    expect(testToken).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), TOKEN);
    await wait(1);
    expect(screen.getByText('main page null')).toBeTruthy();
  });

  // These two codes mean the session is gone: it is removed and no dialog opens. A different
  // failure, such as 999 below, says nothing about the token, so the session is kept.
  test.each([401, 1101])('a token refused with %d is forgotten silently', async (code) => {
    testToken.mockImplementation((_ok, fail) => fail(new ErrorResponse(code, 'Access denied')));
    device({ stored: session(), lastLogin: Date.now() });
    await open();
    await Prefs.getInstance().flushed();
    expect(await secured.getItem('username')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  test("taken back, it brings its user's language, as a password sign-in does", async () => {
    testToken.mockImplementation((ok) => ok([]));
    device({ stored: session({ lang: 'cn' }), lastLogin: Date.now() });
    await open();
    await wait(1);
    expect(S.current.lang).toBe('zh');
    // The loaded language lives outside the page and outlasts this test, while later tests look
    // for English texts.
    await S.load('en');
  });

  test('another failure shows its text in the Error dialog and keeps the session stored', async () => {
    testToken.mockImplementation((_ok, fail) => fail(new ErrorResponse(999, 'Network down')));
    device({ stored: session(), lastLogin: Date.now() });
    await open();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Network down')).toBeTruthy();
    expect(screen.queryByText(/\[\{text/)).toBeNull();
    expect(await secured.getItem('username')).not.toBeNull();
  });

  describe('while the token test runs', () => {
    let answer: { ok: (hotels: []) => void; fail: (e: ErrorResponse) => void };
    beforeEach(async () => {
      // Keeps the callbacks without calling them, so the token test stays open until a test
      // answers it, inside `act` because the answer changes what is drawn.
      testToken.mockImplementation((ok, fail) => {
        answer = { ok, fail };
      });
      device({ stored: session(), lastLogin: Date.now() });
      await open();
    });

    test('a wait shows in place of the form, and the answer leads on', async () => {
      expect(screen.getByText('Checking the saved session…')).toBeTruthy();
      expect(screen.queryByTestId('login-user')).toBeNull();
      act(() => answer.ok([]));
      await wait(1);
      expect(screen.getByText('main page null')).toBeTruthy();
    });

    test('"Sign in with password" shows the form, and a late answer changes nothing', async () => {
      fireEvent.press(screen.getByText('Sign in with password'));
      type('login-user', 'hotel');
      act(() => answer.ok([]));
      await wait(1);
      expect(screen.queryByText('main page null')).toBeNull();
      // The accepted token must not sign the user in once the password form was chosen, and the
      // text typed meanwhile must survive the answer.
      expect(Shared.instance.loginBody.value).toBeUndefined();
      expect(screen.getByTestId('login-user').props.value).toBe('hotel');
    });

    test('a refused token brings the form back', async () => {
      act(() => answer.fail(new ErrorResponse(401, 'Access denied')));
      expect(screen.getByTestId('login-user')).toBeTruthy();
      expect(screen.queryByTestId('login-checking')).toBeNull();
    });
  });

  test('without a last sign-in time no token test runs', async () => {
    device({ stored: session() });
    await open();
    expect(testToken).not.toHaveBeenCalled();
  });

  describe('a token test that answers after a password sign-in', () => {
    // Differs from `TOKEN`, so the checks can tell which of the two sessions is held.
    const NEW_TOKEN = 'tok-new-9f2a';
    let answer: { ok: (hotels: []) => void; fail: (e: ErrorResponse) => void };

    // Leaves the old token's test unanswered, signs in with a password as another user, and
    // returns with the main page open. The caller then delivers the late answer through `answer`.
    async function signInMeanwhile() {
      testToken.mockImplementation((ok, fail) => {
        answer = { ok, fail };
      });
      signIn.mockImplementation((ok) => ok(testSession({ pk: 9, username: 'liwei' }, NEW_TOKEN)));
      device({ stored: session(), lastLogin: Date.now() });
      await open();
      // The fields are not drawn while the check runs, so the form has to be brought up before
      // typing.
      fireEvent.press(screen.getByTestId('login-with-password'));
      type('login-user', 'liwei');
      type('login-pass', 'Bamboo-2024');
      press();
      await wait(1);
      expect(screen.getByText('main page null')).toBeTruthy();
    }

    test.each([401, 1101])('refused with %d: the new session stays stored', async (code) => {
      await signInMeanwhile();
      // This refusal would normally erase the stored session, but it concerns the old token.
      // Storage and memory are both checked, since either could be cleared alone.
      act(() => answer.fail(new ErrorResponse(code, 'Access denied')));
      await Prefs.getInstance().flushed();
      expect(JSON.parse((await secured.getItem('username')) ?? '{}').auth_token).toBe(NEW_TOKEN);
      expect(Shared.instance.loginBody.value?.authToken).toBe(NEW_TOKEN);
    });

    test('accepted: the old session does not come back', async () => {
      await signInMeanwhile();
      act(() => answer.ok([]));
      await wait(1);
      expect(Shared.instance.loginBody.value?.authToken).toBe(NEW_TOKEN);
    });
  });
});
