// The end of a session as a signed-in page meets it, through the real road: a page that follows
// the session, the answers that say the session is over, and what the user then sees.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { S } from '../generated/l10n';
import { Shared } from '../persist/SharedElements';
import { setTransport } from '../platform/http';
import { FakeTransport } from '../platform/http/FakeTransport';
import { getRootNavigator } from '../platform/navigator';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { useSessionEnd } from '../pages/shared/useSessionEnd';
import { answer } from './apiHarness';

/** A signed-in page that, as the main page does, follows the session. */
export function SessionFollower(): ReactElement {
  useSessionEnd(useBuildContext('Home'));
  return <Text>home</Text>;
}

/** A scripted backend for the page's requests, their log lines silenced. */
export function fakeRoad(): FakeTransport {
  const fake = new FakeTransport();
  setTransport(fake);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return fake;
}

/** Lets the answers come and the session's listeners (told 1 ms later) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

/** Opens a page on top and lets its first requests be answered. */
export async function open(page: ReactElement): Promise<void> {
  await act(async () => {
    void getRootNavigator()!.push(page);
  });
  await settle();
}

export async function press(node: ReturnType<typeof screen.getByText>): Promise<void> {
  await act(async () => {
    fireEvent.press(node);
  });
}

/** The answers that say the session is over. */
export const SESSION_OVER = {
  // The token still vouched for, the header says nobody is signed in.
  'code 1101': answer({ header: { answer: 'error', reason: 'Access denied', code: 1101 } }),
  'no "authenticated"': answer(
    { header: { answer: 'error', reason: 'Access denied', code: 1101 } },
    { authenticated: 'False' },
  ),
};

/** The session is gone and one expiry dialog says so, on top: no "Error" dialog, no reason. */
export function expectExpiryAlone(): void {
  expect(Shared.instance.loginBody.value).toBeUndefined();
  const top = getRootNavigator()!.entries.at(-1)!;
  expect(top.kind).toBe('dialog');
  expect(top.dismissible).toBe(false);
  expect(
    screen.getAllByText(S.current.sessionClosed, { includeHiddenElements: true }),
  ).toHaveLength(1);
  expect(screen.getByText(S.current.sessionClosed)).toBeVisible();
  expect(screen.queryByText('Access denied', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText(S.current.error, { includeHiddenElements: true })).toBeNull();
}
