import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import * as authCtl from '../../api/auth.ctl';
import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { Prefs } from '../../persist/PrefHelper';
import { ErrorResponse } from '../../models/ErrorResponse';
import { LoginBodyModel } from '../../models/LoginBodyModel';
import { Shared } from '../../persist/SharedElements';
import type { MemoryStore } from '../../platform/storage';
import { renderSignedInPage, testSession } from '../../testing/renderSignedInPage';
import type { ExtPageFactory } from '../ext/extPages';
import { BIOMETRIC_REASON } from './loginBiometrics';
import { LoginPage, type LoginPageProps } from './LoginPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockRN = require('react-native') as typeof import('react-native');

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../api/auth.ctl', () => ({ signIn: jest.fn() }));
jest.mock('../../api/user.ctl', () => ({ testToken: jest.fn() }));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));
let mockIncoming: ((url: string) => void) | undefined;
jest.mock('../../platform/links', () => ({
  readInitialLink: async () => undefined,
  onIncomingLink: (listener: (url: string) => void) => {
    mockIncoming = listener;
    return () => {
      mockIncoming = undefined;
    };
  },
}));
// The forms are not built yet; a test puts stand-ins into the table.
const mockExtPages: { uploadInvoicePage?: ExtPageFactory; unsubscribePage?: ExtPageFactory } = {};
jest.mock('../ext/extPages', () => ({
  get extPages() {
    return mockExtPages;
  },
}));

const signIn = jest.mocked(authCtl.signIn);
const testToken = jest.mocked(userCtl.testToken);
const auth = jest.mocked(LocalAuthentication);

const TOKEN = 'tok-5d1e0c';

function session(user: Record<string, unknown> = {}): LoginBodyModel {
  return testSession({ pk: 5, ...user }, TOKEN);
}

/** A signed sign-in token; only its second part matters here. */
function signedToken(claims: unknown): string {
  const part = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
  return `${part('{"alg":"HS256"}')}.${part(JSON.stringify(claims))}.c2ln`;
}

const signInLink = (claims: unknown = { sub: 'newcomer', hotel: 7 }) =>
  `https://hoteliers.example/login?signature=${signedToken(claims)}`;

let secured: MemoryStore;
let preferences: MemoryStore;
let stores: { secured: Record<string, string>; preferences: Record<string, string> };
/** The link the app is started with. */
let startLink: string | undefined;

/** The device: biometrics (none unless told) and what the stores hold. */
function device(
  options: {
    stored?: LoginBodyModel;
    lastLogin?: number;
    biometrics?: LocalAuthentication.AuthenticationType[];
  } = {},
) {
  stores = {
    secured: options.stored ? { username: JSON.stringify(options.stored.toJson()) } : {},
    preferences:
      options.lastLogin !== undefined ? { lastLoginTime: String(options.lastLogin) } : {},
  };
  const kinds = options.biometrics ?? [];
  auth.hasHardwareAsync.mockResolvedValue(kinds.length > 0);
  auth.isEnrolledAsync.mockResolvedValue(kinds.length > 0);
  auth.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(props: LoginPageProps = { handleLinks: true }) {
  ({ secured, preferences } = await renderSignedInPage(<LoginPage {...props} />, {
    session: null,
    ...stores,
    initialLink: startLink,
  }));
  await wait(0);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = () => fireEvent.press(screen.getByTestId('login-enter'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  device();
  startLink = undefined;
  mockIncoming = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  void S.load('en');
  delete mockExtPages.uploadInvoicePage;
  delete mockExtPages.unsubscribePage;
});

describe('the form', () => {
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
    expect(S.current.error_username_empty).not.toBe('Your username is required');
    type('login-user', 'hotelier');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  test('the keyboard done action sends even empty fields, unchecked', async () => {
    await open();
    fireEvent(screen.getByTestId('login-pass'), 'submitEditing');
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      user: '',
      pass: '',
    });
  });

  test('a double tap sends one request', async () => {
    signIn.mockImplementation(() => undefined);
    await open();
    type('login-user', 'hotelier');
    type('login-pass', 'Sunrise-2024');
    const button = screen.getByTestId('login-enter');
    const pass = screen.getByTestId('login-pass');
    // Both taps land before the progress view is drawn.
    act(() => {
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
    const now = Date.now();
    signIn.mockImplementation((ok) => ok(session({ lang: 'cn' })));
    await open({ path: '/pending/12', handleLinks: true });
    type('login-user', 'liwei');
    type('login-pass', 'Bamboo-2024');
    press();
    expect(S.current.lang).toBe('zh');
    await wait(1);
    expect(screen.getByText('main page ["pending","12"]')).toBeTruthy();
    await Prefs.getInstance().flushed();
    expect(Number(await preferences.getItem('lastLoginTime'))).toBeGreaterThanOrEqual(now);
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
    device({ stored: session(), lastLogin: Date.now() - 3_600_000 });
    await open();
    expect(testToken).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), TOKEN);
    await wait(1);
    expect(screen.getByText('main page null')).toBeTruthy();
  });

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
    const NEW_TOKEN = 'tok-new-9f2a';
    let answer: { ok: (hotels: []) => void; fail: (e: ErrorResponse) => void };

    async function signInMeanwhile() {
      testToken.mockImplementation((ok, fail) => {
        answer = { ok, fail };
      });
      signIn.mockImplementation((ok) => ok(testSession({ pk: 9, username: 'liwei' }, NEW_TOKEN)));
      device({ stored: session(), lastLogin: Date.now() });
      await open();
      fireEvent.press(screen.getByTestId('login-with-password'));
      type('login-user', 'liwei');
      type('login-pass', 'Bamboo-2024');
      press();
      await wait(1);
      expect(screen.getByText('main page null')).toBeTruthy();
    }

    test.each([401, 1101])('refused with %d: the new session stays stored', async (code) => {
      await signInMeanwhile();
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

describe('the biometric loop', () => {
  const fingerprint = [LocalAuthentication.AuthenticationType.FINGERPRINT];

  test('passed: the stored session is taken back without a token test', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    expect(screen.getByText(/There is a saved session/)).toBeTruthy();
    await wait(299);
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    await wait(1);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: BIOMETRIC_REASON, disableDeviceFallback: true }),
    );
    await wait(1);
    expect(screen.getByText('main page null')).toBeTruthy();
    expect(testToken).not.toHaveBeenCalled();
  });

  test('refused: the hint goes, the prompt is not shown again, the form stays', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    await wait(300);
    expect(screen.queryByTestId('login-scanner')).toBeNull();
    await wait(2000);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(auth.cancelAuthenticate).toHaveBeenCalled();
    expect(screen.getByTestId('login-user')).toBeTruthy();
  });

  test('a platform error ends the loop; the form stays usable', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'lockout' });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    await wait(2000);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-user')).toBeTruthy();
    expect(screen.queryByText(/^main page/)).toBeNull();
  });

  test.each<[string, () => void]>([
    ['no hardware', () => device({ stored: session() })],
    [
      'no stored session',
      () => {
        device({ biometrics: fingerprint });
      },
    ],
  ])('%s: no hint and no prompt', async (_name, setUp) => {
    setUp();
    await open();
    await wait(1000);
    expect(screen.queryByTestId('login-scanner')).toBeNull();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  test('the start link waits until the loop has ended', async () => {
    let answer: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => undefined;
    auth.authenticateAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    device({ stored: session(), biometrics: fingerprint });
    startLink = signInLink();
    await open();
    await wait(1000);
    expect(signIn).not.toHaveBeenCalled();
    await act(async () => answer({ success: false, error: 'user_cancel' }));
    await wait(499);
    expect(signIn).not.toHaveBeenCalled();
    await wait(1);
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  test('a signed start link signs in with its token alone and is forgotten', async () => {
    signIn.mockImplementation((ok) => ok(session({ username: 'newcomer', presented: false })));
    startLink = signInLink({ sub: 'newcomer', hotel: 7 });
    await open();
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      token: expect.stringMatching(/^ey/),
    });
    expect(Shared.instance.initialLink).toBeUndefined();
    await wait(1);
    expect(screen.getByText('details of newcomer for hotel 7')).toBeTruthy();
  });

  test('a presented user of a signed link lands on the main page; the token is not passed on', async () => {
    signIn.mockImplementation((ok) => ok(session()));
    startLink = signInLink({ sub: 'hotelier', hotel: 102 });
    await open();
    await wait(1);
    expect(screen.getByText('main page ["login"]')).toBeTruthy();
  });

  test('a refused link shows the backend text, and its hotel is not kept', async () => {
    signIn.mockImplementationOnce((_ok, fail) =>
      fail(new ErrorResponse(1103, 'This sign-in link is not valid or has expired')),
    );
    startLink = signInLink({ sub: 'newcomer', hotel: 7 });
    await open();
    expect(screen.getByText('This sign-in link is not valid or has expired')).toBeTruthy();
    signIn.mockImplementationOnce((ok) => ok(session({ username: 'newcomer', presented: false })));
    type('login-user', 'newcomer');
    type('login-pass', 'Welcome-2024');
    press();
    await wait(1);
    expect(screen.getByText('details of newcomer for hotel -999')).toBeTruthy();
  });

  test.each([
    ['fewer than two parts', 'https://h.example/login?signature=abc'],
    ['a hotel that is no integer', signInLink({ hotel: 'seven' })],
    ['a login link without a signature', 'https://h.example/login?token=abc'],
  ])('an unreadable link (%s) sends nothing', async (_name, link) => {
    startLink = link;
    await open();
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-user')).toBeTruthy();
  });

  test('with links off every link is ignored, the start link and a pasted one too', async () => {
    startLink = signInLink();
    await open({ handleLinks: false });
    expect(signIn).not.toHaveBeenCalled();
    type('login-user', signInLink());
    press();
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-user')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('a pasted sign-in link signs in with its token and leaves the field empty', async () => {
    await open();
    const link = signInLink({ sub: 'hotelier' });
    type('login-user', `  ${link} `);
    // The button would ask for a password first; the keyboard's done action does not.
    fireEvent(screen.getByTestId('login-pass'), 'submitEditing');
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      token: link.split('signature=')[1],
    });
    expect(screen.getByTestId('login-user').props.value).toBe('');
  });

  test('a section link only becomes the path of the next main page', async () => {
    startLink = 'https://hoteliers.example/completed/7';
    signIn.mockImplementation((ok) => ok(session()));
    await open();
    expect(signIn).not.toHaveBeenCalled();
    // The main page acts on it itself, so it stays.
    expect(Shared.instance.initialLink).toBe('https://hoteliers.example/completed/7');
    type('login-user', 'hotelier');
    type('login-pass', 'Sunrise-2024');
    press();
    await wait(1);
    expect(screen.getByText('main page ["completed","7"]')).toBeTruthy();
  });

  test('a link with one broken escape still signs in by its signature', async () => {
    signIn.mockImplementation((ok) => ok(session({ username: 'newcomer', presented: false })));
    startLink = `${signInLink({ sub: 'newcomer', hotel: 7 })}&utm=%E0%A4%A`;
    await open();
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      token: signedToken({ sub: 'newcomer', hotel: 7 }),
    });
    await wait(1);
    expect(screen.getByText('details of newcomer for hotel 7')).toBeTruthy();
  });

  test('a section link is decoded once for the next main page', async () => {
    startLink = 'https://hoteliers.example/pending/%31%30%32';
    signIn.mockImplementation((ok) => ok(session()));
    await open();
    type('login-user', 'hotelier');
    type('login-pass', 'Sunrise-2024');
    press();
    await wait(1);
    expect(screen.getByText('main page ["pending","102"]')).toBeTruthy();
  });

  test('a link that arrives during a password sign-in drops its answer', async () => {
    let answer: (s: LoginBodyModel) => void = () => undefined;
    signIn.mockImplementation((ok) => {
      answer = ok;
    });
    await open();
    type('login-user', 'hotelier');
    type('login-pass', 'Sunrise-2024');
    press();
    act(() => mockIncoming?.('https://hoteliers.example/pending/12'));
    expect(screen.getByTestId('login-user')).toBeTruthy();
    act(() => answer(session()));
    await wait(1);
    expect(Shared.instance.loginBody.value).toBeUndefined();
    // The form is usable again: a new tap sends anew.
    press();
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  test('a later link of the platform is dispatched while the page is shown', async () => {
    await open();
    act(() => mockIncoming?.(signInLink()));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['https://h.example/ext/leads/77/hotel_invoice/upload?type=REAV', 'invoice form'],
    ['https://h.example/external/account/unsubscribe?token=u1', 'unsubscribe form'],
    ['https://h.example/external/account/unsubscribe?token=u1&utm=%E0%A4%A', 'unsubscribe form'],
  ])('%s replaces the sign-in page with its form', async (link, form) => {
    mockExtPages.uploadInvoicePage = (uri) => <mockRN.Text>{`invoice form ${uri}`}</mockRN.Text>;
    mockExtPages.unsubscribePage = (uri) => <mockRN.Text>{`unsubscribe form ${uri}`}</mockRN.Text>;
    startLink = link;
    await open();
    expect(screen.getByText(`${form} ${link}`)).toBeTruthy();
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(Shared.instance.initialLink).toBeUndefined();
  });

  test.each([
    ['a form that does not exist yet', 'https://h.example/ext/leads/77/hotel_invoice/upload'],
    ['a path that names no form', 'https://h.example/ext/anything'],
  ])('%s: the start route opens over the sign-in page', async (_name, link) => {
    startLink = link;
    await open();
    expect(screen.getByText('route /')).toBeTruthy();
  });
});
