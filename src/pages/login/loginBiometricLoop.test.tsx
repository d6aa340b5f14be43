/*
 * Tests the biometric way back into a stored session through the rendered page, not by calling the
 * loop directly. device() sets what is stored and which checks exist, and the authenticateAsync
 * mock plays the person's answer. The tests then step the fake clock over the loop's two delays:
 * 300 ms before the first prompt and 500 ms after a refusal.
 */
import { act, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import * as authCtl from '../../api/auth.ctl';
import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { LoginBodyModel } from '../../models/LoginBodyModel';
import { renderSignedInPage, testSession } from '../../testing/renderSignedInPage';
import type { ExtPageFactory } from '../ext/extPages';
import { BIOMETRIC_REASON } from './loginBiometrics';
import { LoginPage, type LoginPageProps } from './LoginPage';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../api/auth.ctl', () => ({ signIn: jest.fn() }));
jest.mock('../../api/user.ctl', () => ({ testToken: jest.fn() }));
// cancelAuthenticate gives undefined, which stopPrompt can await, so the loop goes straight on to
// its delay.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));
jest.mock('../../platform/links', () => ({
  readInitialLink: async () => undefined,
  onIncomingLink: () => () => undefined,
}));
// The forms are not built yet; a test puts stand-ins into the table.
const mockExtPages: { uploadInvoicePage?: ExtPageFactory; unsubscribePage?: ExtPageFactory } = {};
// The getter puts off reading the constant until it exists, because Jest hoists this call above
// it.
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
  // Builds the usual three dot-separated parts in Base64url. The last one is a fixed text, not
  // computed from the claims, so these tokens serve only code that reads the payload.
  const part = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
  return `${part('{"alg":"HS256"}')}.${part(JSON.stringify(claims))}.c2ln`;
}

const signInLink = (claims: unknown = { sub: 'newcomer', hotel: 7 }) =>
  `https://hoteliers.example/login?signature=${signedToken(claims)}`;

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
  // An empty list turns all three answers negative, and biometricSupport needs all three to be
  // positive.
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

/**
 * Mounts with the stores and start link set so far, so device() and startLink must come first.
 * wait(0) settles the first reads but leaves the 300 ms delay untouched.
 */
async function open(props: LoginPageProps = { handleLinks: true }) {
  await renderSignedInPage(<LoginPage {...props} />, {
    session: null,
    ...stores,
    initialLink: startLink,
  });
  await wait(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  device();
  startLink = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  void S.load('en');
  delete mockExtPages.uploadInvoicePage;
  delete mockExtPages.unsubscribePage;
});

describe('the biometric loop', () => {
  const fingerprint = [LocalAuthentication.AuthenticationType.FINGERPRINT];

  test('passed: the stored session is taken back without a token test', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    expect(screen.getByText(/There is a saved session/)).toBeTruthy();
    // One millisecond short of SCANNER_DELAY_MS, so the prompt must still be absent; the next
    // wait(1) completes the 300.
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
    // user_cancel is among the REFUSALS, so the loop asks the page through refused(). The page
    // turns the hint off, and the next look at running() ends the loop.
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    await wait(300);
    expect(screen.queryByTestId('login-scanner')).toBeNull();
    // Long enough for four retry delays of 500 ms, so a loop still running would have prompted
    // again.
    await wait(2000);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(auth.cancelAuthenticate).toHaveBeenCalled();
    expect(screen.getByTestId('login-user')).toBeTruthy();
  });

  test('a platform error ends the loop; the form stays usable', async () => {
    // lockout is not among the REFUSALS and counts as a failed facility: the loop returns at once,
    // without a retry delay.
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'lockout' });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    await wait(2000);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-user')).toBeTruthy();
    expect(screen.queryByText(/^main page/)).toBeNull();
  });

  // The set-ups are functions because the table is built before any beforeEach runs; a device()
  // call made that early would be overwritten by the default one.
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
    // Keeps the prompt open by handing its resolve to the test. Until then `answer` is a no-op.
    auth.authenticateAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    device({ stored: session(), biometrics: fingerprint });
    startLink = signInLink();
    await open();
    await wait(1000);
    expect(signIn).not.toHaveBeenCalled();
    // The async act lets the loop take the refusal and start its 500 ms delay before the clock
    // moves. At 499 ms the link must still wait; one more millisecond ends the loop and the link
    // signs in, once.
    await act(async () => answer({ success: false, error: 'user_cancel' }));
    await wait(499);
    expect(signIn).not.toHaveBeenCalled();
    await wait(1);
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});
