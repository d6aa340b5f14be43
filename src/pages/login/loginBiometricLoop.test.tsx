/*
 * Drives the sign-in page through its biometric loop on a mocked prompt, and checks by the clock
 * when it prompts, when it gives up and when the start link gets its turn. A case sets the
 * prompt's answer and the device before it opens the page, since opening starts the countdown. The
 * waits are cut to SCANNER_DELAY_MS (300) and SCANNER_RETRY_MS (500).
 */
import { act, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import * as authCtl from '../../api/auth.ctl';
import * as userCtl from '../../api/user.ctl';
import {
  device,
  eachLoginTest,
  open,
  session,
  signInLink,
  startWith,
  wait,
} from '../../testing/loginTesting';
import { BIOMETRIC_REASON } from './loginBiometrics';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../api/auth.ctl', () => ({ signIn: jest.fn() }));
jest.mock('../../api/user.ctl', () => ({ testToken: jest.fn() }));
jest.mock('expo-local-authentication', () => jest.requireActual('../../testing/localAuthStandIn'));
// No link comes from the platform here, so the only one in play is what a test hands to startWith.
// onIncomingLink must still return a function, which the page keeps as stopLinks.
jest.mock('../../platform/links', () => ({
  readInitialLink: async () => undefined,
  onIncomingLink: () => () => undefined,
}));
jest.mock('../ext/extPages', () => jest.requireActual('../../testing/extPagesStandIn'));

const signIn = jest.mocked(authCtl.signIn);
const testToken = jest.mocked(userCtl.testToken);
const auth = jest.mocked(LocalAuthentication);

eachLoginTest();

describe('the biometric loop', () => {
  const fingerprint = [LocalAuthentication.AuthenticationType.FINGERPRINT];

  test('passed: the stored session is taken back without a token test', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    expect(screen.getByText(/There is a saved session/)).toBeTruthy();
    // One millisecond short of the 300 the schedule waits, so the next single step has to bring
    // the prompt.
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
    // A cancel is one of the REFUSALS, so the loop asks refused(), waits 500 ms and ends once
    // running() is false.
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    await wait(300);
    expect(screen.queryByTestId('login-scanner')).toBeNull();
    // Well past the 500 ms retry wait: a second prompt would have been counted by now.
    await wait(2000);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(auth.cancelAuthenticate).toHaveBeenCalled();
    expect(screen.getByTestId('login-user')).toBeTruthy();
  });

  test('a platform error ends the loop; the form stays usable', async () => {
    // This code is not among the REFUSALS, so the answer is "failed" and the loop returns without
    // a retry wait.
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'lockout' });
    device({ stored: session(), biometrics: fingerprint });
    await open();
    await wait(2000);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-user')).toBeTruthy();
    expect(screen.queryByText(/^main page/)).toBeNull();
  });

  // Either gap alone must stop the loop before it prompts.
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
    // The promise stays open until the test calls answer, which holds the loop inside its first
    // prompt.
    auth.authenticateAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    device({ stored: session(), biometrics: fingerprint });
    startWith(signInLink());
    await open();
    await wait(1000);
    expect(signIn).not.toHaveBeenCalled();
    await act(async () => answer({ success: false, error: 'user_cancel' }));
    // The refusal still costs the 500 ms retry wait before the loop ends, so the link's sign-in is
    // due at 500 and not at 499.
    await wait(499);
    expect(signIn).not.toHaveBeenCalled();
    await wait(1);
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});
