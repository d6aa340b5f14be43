// What the sign-in page's tests share. Each test file still mocks the sign-in calls, the
// biometrics (`localAuthStandIn`), the link sources and the link forms' table
// (`extPagesStandIn`): jest takes mocks per file.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { S } from '../generated/l10n';
import type { LoginBodyModel } from '../models/LoginBodyModel';
import { LoginPage, type LoginPageProps } from '../pages/login/LoginPage';
import { clearExtPages } from './extPagesStandIn';
import { renderSignedInPage, testSession, type RenderedPage } from './renderSignedInPage';

export const TOKEN = 'tok-5d1e0c';

export function session(user: Record<string, unknown> = {}): LoginBodyModel {
  return testSession({ pk: 5, ...user }, TOKEN);
}

/** A signed sign-in token; only its second part matters here. */
export function signedToken(claims: unknown): string {
  const part = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
  return `${part('{"alg":"HS256"}')}.${part(JSON.stringify(claims))}.c2ln`;
}

export const signInLink = (claims: unknown = { sub: 'newcomer', hotel: 7 }) =>
  `https://hoteliers.example/login?signature=${signedToken(claims)}`;

const auth = jest.mocked(LocalAuthentication);

let stores: { secured: Record<string, string>; preferences: Record<string, string> };
/** The link the app is started with. */
let startLink: string | undefined;

/** The device: biometrics (none unless told) and what the stores hold. */
export function device(
  options: {
    stored?: LoginBodyModel;
    lastLogin?: number;
    biometrics?: LocalAuthentication.AuthenticationType[];
  } = {},
): void {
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

/** The app is started with this link (none again at the next test). */
export function startWith(link: string | undefined): void {
  startLink = link;
}

export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Draws the sign-in page on the device, nobody signed in, and lets its start run. */
export async function open(props: LoginPageProps = { handleLinks: true }): Promise<RenderedPage> {
  const page = await renderSignedInPage(<LoginPage {...props} />, {
    session: null,
    ...stores,
    initialLink: startLink,
  });
  await wait(0);
  return page;
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const press = () => fireEvent.press(screen.getByTestId('login-enter'));

/** Each test on fake timers, with fresh mocks and a plain device; English again after it. */
export function eachLoginTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    device();
    startLink = undefined;
  });
  afterEach(() => {
    jest.useRealTimers();
    void S.load('en');
    clearExtPages();
  });
}
