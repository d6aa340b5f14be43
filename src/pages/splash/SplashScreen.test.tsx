/*
 * Drives the splash from its pick-list call to the sign-in page, with the API, the build info and
 * the sign-in page mocked and the clock faked. A test queues the answer of getInfo, mounts the
 * screen, which makes the call itself, and then moves the clock to see whether the sign-in page
 * has come. The queued answer must precede the mount or the tap on Retry, because the call is made
 * at once. Stores, shared state and queued answers are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import * as apiDefs from '../../api/api.defs';
import { Prefs } from '../../persist/PrefHelper';
import { ErrorResponse } from '../../models/ErrorResponse';
import { InfoBodyModel } from '../../models/InfoBodyModel';
import { LoginBodyModel } from '../../models/LoginBodyModel';
import { ZentoVersionsModel } from '../../models/zentocommon/ZentoVersionsModel';
import { Shared } from '../../persist/SharedElements';
import { NavigatorHost } from '../../platform/navigator';
import { MemoryStore, setStoresForTests } from '../../platform/storage';
import { SplashScreen } from './SplashScreen';

jest.mock('../../api/api.defs', () => ({ getInfo: jest.fn() }));
// The reporting client keeps jest from exiting; nothing is reported here anyway.
jest.mock('../../platform/errorReporting', () => ({ reportError: jest.fn() }));
// Build 31 is the installed side of every version comparison below.
jest.mock('../../platform/appInfo', () => ({
  readPackageInfo: () => ({ version: '1.4.0', buildNumber: '31' }),
}));
jest.mock('../login/LoginPage', () => ({
  LoginPage: ({ path, handleLinks }: { path?: string; handleLinks: boolean }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text: Label } = require('react-native');
    return <Label>{`sign-in page ${path ?? 'no path'} ${String(handleLinks)}`}</Label>;
  },
}));

const getInfo = jest.mocked(apiDefs.getInfo);

/** The versions block the backend sends: the installed build is 31. */
function versions(enforced: number, latest: number): ZentoVersionsModel {
  // The build number follows the plus sign. With 31 installed, versions(20, 31) asks for nothing,
  // versions(20, 40) gives an optional update and versions(40, 50) a forced one. All three
  // platforms share the entry, so the outcome doesn't hang on which one the test runs as.
  const entry = { enforced: `1.2.0+${enforced}`, latest: `1.4.0+${latest}` };
  return ZentoVersionsModel.fromJson({
    backoffice: 1,
    hoteliers: { web: entry, and: entry, ios: entry },
  });
}

/** The pick-list call answers as the real one does: it stores the block, then calls back. */
function answerWith(block: ZentoVersionsModel | undefined) {
  // Used up by one call, so a retry needs an answer of its own.
  getInfo.mockImplementationOnce((onSuccess) => {
    Shared.instance.versions.value = block;
    onSuccess(InfoBodyModel.fromJson({}));
  });
}

function failWith(code: number, text: string) {
  getInfo.mockImplementationOnce((_onSuccess, onFailure) =>
    onFailure(new ErrorResponse(code, text)),
  );
}

function start(routeName?: string) {
  render(
    <PaperProvider>
      <NavigatorHost
        initialRoute="/"
        onGenerateRoute={() => <SplashScreen routeName={routeName} />}
      />
    </PaperProvider>,
  );
}

/** Lets the update check's promise settle, then moves the clock. */
async function wait(ms: number) {
  // The async form also runs promise callbacks between timers, so a timer started after an awaited
  // step still falls within the same wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A function, so each use looks at the current screen; it gives null rather than throwing while
 * the page is absent.
 */
const signIn = () => screen.queryByText(/^sign-in page/);

beforeEach(() => {
  // Comes before any render, so that the splash's one-second delay is set on the fake clock.
  jest.useFakeTimers();
  setStoresForTests({ preferences: new MemoryStore(), protected: new MemoryStore() });
  Prefs.resetForTests();
  Shared.resetForTests();
  // Drops answers left unused by the previous test as well as the call count.
  getInfo.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('no update needed: the sign-in page follows 1 s after the answer, with the route name', async () => {
  answerWith(versions(20, 31));
  start('/pending/12');
  await wait(999);
  // The two waits pin the delay from both sides: nothing at 999 ms, the page at 1000 ms.
  expect(signIn()).toBeNull();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await wait(1);
  expect(screen.getByText('sign-in page /pending/12 true')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  // The mocked call stores only the versions block, so the pick lists got here through the
  // splash's own success callback.
  expect(Shared.instance.info.value).toBeInstanceOf(InfoBodyModel);
});

// A missing block and a block without an entry for this app both count as no update.
test.each<[string, ZentoVersionsModel | undefined]>([
  ['no versions block', undefined],
  ['no versions for this app', ZentoVersionsModel.fromJson({ backoffice: 1 })],
])('%s: nothing stands in the way of signing in', async (_name, block) => {
  answerWith(block);
  start();
  await wait(1000);
  expect(screen.getByText('sign-in page no path true')).toBeTruthy();
});

test('a failed pick-list call shows the error with a retry; the details show on a tap', async () => {
  failWith(500, 'Internal error');
  start();
  await wait(5000);
  // Said by a screen reader as it shows, and again at each failure.
  const alert = screen.getByRole('alert');
  expect(alert).toHaveTextContent('Error connecting to the server');
  expect(screen.queryByText('500: Internal error')).toBeNull();
  expect(signIn()).toBeNull();

  fireEvent.press(screen.getByText('Error connecting to the server'));
  expect(screen.getByText('500: Internal error')).toBeTruthy();

  // A second failure replaces the first.
  failWith(999, 'Network request failed');
  fireEvent.press(screen.getByText('Retry'));
  // No new tap on the message is needed: the details opened for the first failure stay open for
  // the second.
  expect(screen.getByText('999: Network request failed')).toBeTruthy();
  // The text is keyed by the failure count, so a new failure mounts a new element instead of
  // updating the old one.
  expect(screen.getByRole('alert')).not.toBe(alert);

  // A retry that succeeds goes on while the old error is still shown.
  answerWith(versions(20, 31));
  fireEvent.press(screen.getByText('Retry'));
  await wait(0);
  expect(screen.getByText('Error connecting to the server')).toBeTruthy();
  await wait(1000);
  expect(signIn()).toBeTruthy();
  // The first call, the retry that failed and the retry that succeeded.
  expect(getInfo).toHaveBeenCalledTimes(3);
});

// Backend words are shown only when the error is flagged as the backend's (the third argument) and
// its text isn't blank. The second case has the flag but only spaces; the last two have a text but
// no flag.
test.each<[string, ErrorResponse, string]>([
  [
    "a failed answer's text",
    new ErrorResponse(503, 'Maintenance until 06:00', true),
    'Maintenance until 06:00',
  ],
  [
    'a refusal without words',
    new ErrorResponse(1000, '  ', true),
    'Error connecting to the server',
  ],
  [
    'a failure on this side',
    new ErrorResponse(999, 'TypeError: Failed to fetch'),
    'Error connecting to the server',
  ],
  [
    'a status without a text',
    new ErrorResponse(502, 'Bad Gateway'),
    'Error connecting to the server',
  ],
])('the failure says %s, with its retry', async (_what, failure, shown) => {
  getInfo.mockImplementationOnce((_onSuccess, onFailure) => onFailure(failure));
  start();
  await wait(0);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByTestId('splash-retry')).not.toBeDisabled();
});

test('an optional update offers Upgrade and Later; Later leads on after 1 s', async () => {
  const upgrade = jest.spyOn(Shared, 'upgradeApp').mockResolvedValue(undefined);
  answerWith(versions(20, 40));
  start();
  // Three times the usual delay, so an offer still standing here is waiting for an answer.
  await wait(3000);
  expect(screen.getByText('Update application')).toBeTruthy();
  expect(
    screen.getByText('A new version of the application is available. You may update later'),
  ).toBeTruthy();
  expect(signIn()).toBeNull();
  fireEvent.press(screen.getByText('Upgrade'));
  expect(upgrade).toHaveBeenCalledTimes(1);
  // Upgrade has left the offer in place, so Later can still be chosen after it.
  fireEvent.press(screen.getByText('Later'));
  await wait(1000);
  expect(signIn()).toBeTruthy();
  // The hooks of this file don't restore spies, so the test does it itself.
  upgrade.mockRestore();
});

test('a forced update offers only Upgrade and never goes on', async () => {
  answerWith(versions(40, 50));
  start();
  await wait(10_000);
  expect(screen.getByText('You must update the application to continue using it')).toBeTruthy();
  expect(screen.getByText('Upgrade')).toBeTruthy();
  expect(screen.queryByText('Later')).toBeNull();
  expect(signIn()).toBeNull();
});

test('a store page that cannot be opened is said in a dialog', async () => {
  const upgrade = jest
    .spyOn(Shared, 'upgradeApp')
    .mockRejectedValue(new Error('Could not launch https://store.example/app'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answerWith(versions(40, 50));
  start();
  await wait(3000);
  fireEvent.press(screen.getByText('Upgrade'));
  // Lets the rejected promise reach its handler, which opens the dialog.
  await wait(0);
  expect(screen.getByText('Could not launch https://store.example/app')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  upgrade.mockRestore();
  warn.mockRestore();
});

test('the wait for the pick lists is shown, on the first call and on a retry', async () => {
  getInfo.mockImplementationOnce((_onSuccess, onFailure) => {
    // Answers late on the fake clock, which leaves a moment in which the spinner can be seen.
    setTimeout(() => onFailure(new ErrorResponse(500, 'Internal trouble')), 100);
  });
  start();
  expect(screen.getByTestId('splash-loading')).toBeTruthy();
  await wait(100);
  expect(screen.queryByTestId('splash-loading')).toBeNull();
  // This call never answers, so the retry stays busy and its button disabled.
  getInfo.mockImplementationOnce(() => undefined);
  fireEvent.press(screen.getByTestId('splash-retry'));
  expect(screen.getByTestId('splash-loading')).toBeTruthy();
  expect(screen.getByTestId('splash-retry')).toBeDisabled();
});

describe('taps on the logo', () => {
  test('five before the answer hold the screen', async () => {
    getInfo.mockImplementationOnce(() => undefined);
    start();
    const logo = screen.getByTestId('splash-logo');
    for (let i = 0; i < 5; i++) fireEvent.press(logo);
    // Takes the success callback out of the recorded call, so the test can answer after the taps.
    const [[onSuccess]] = getInfo.mock.calls;
    await act(async () => {
      // The block is stored before the callback runs, in the same order as in answerWith.
      Shared.instance.versions.value = versions(20, 31);
      onSuccess(InfoBodyModel.fromJson({}));
    });
    await wait(5000);
    expect(signIn()).toBeNull();
    // Five taps only hold the screen; it takes a sixth to open the dialog.
    expect(screen.queryByText('Developers')).toBeNull();
  });

  test('a way on held by the taps goes on once the developers dialog is answered', async () => {
    getInfo.mockImplementationOnce(() => undefined);
    start();
    const logo = screen.getByTestId('splash-logo');
    for (let i = 0; i < 5; i++) fireEvent.press(logo);
    const [[onSuccess]] = getInfo.mock.calls;
    await act(async () => {
      Shared.instance.versions.value = versions(20, 31);
      onSuccess(InfoBodyModel.fromJson({}));
    });
    await wait(2000);
    expect(signIn()).toBeNull();
    fireEvent.press(logo);
    fireEvent.press(screen.getByText('Ok'));
    // Nothing but Ok was pressed: the held way on resumes by itself, after the usual second.
    await wait(1000);
    expect(signIn()).toBeTruthy();
  });

  test('the sixth opens "Developers" without the token; after its OK, Later leads on', async () => {
    // A session with a recognisable token, so that a leak into the dialog would show.
    Shared.instance.loginBody.value = LoginBodyModel.fromJson({ auth_token: 'tok-secret-123' });
    answerWith(versions(20, 40));
    start();
    await wait(0);
    const logo = screen.getByTestId('splash-logo');
    for (let i = 0; i < 5; i++) fireEvent.press(logo);
    // Pressed while the taps hold the screen, so it doesn't lead on even after two seconds.
    fireEvent.press(screen.getByText('Later'));
    await wait(2000);
    expect(signIn()).toBeNull();

    fireEvent.press(logo);
    expect(screen.getByText('Developers')).toBeTruthy();
    expect(screen.getByTestId('developers-info')).toHaveTextContent(/Version: 1\.4\.0/);
    expect(screen.getByTestId('developers-info')).toHaveTextContent(/Build: 31/);
    // Searches the whole rendered tree, props included, not just the dialog's visible text.
    expect(JSON.stringify(screen.toJSON())).not.toContain('tok-secret-123');

    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Developers')).toBeNull();
    fireEvent.press(screen.getByText('Later'));
    await wait(1000);
    expect(signIn()).toBeTruthy();
  });
});
