/*
 * Sends each kind of road report to `followRoad` and compares what is left: whether there is a
 * session value and which text the message bar shows. One table drives both tests, first with the
 * shell following, then after its unsubscribe has run, when the starting state must stay as it
 * was.
 */
import { sessionClosed, updateFound } from '../api/roadReports';
import { S } from '../generated/l10n';
import { UpdateMode } from '../models/zentocommon/UpdateMode';
import { Shared } from '../persist/SharedElements';
import { MessageBar } from '../platform/messageBar';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { sessionModel } from '../testing/apiHarness';
import { followRoad } from './followRoad';

// Set up by hand: the harnesses have the shell follow the road for the whole file.
const mainPage: BuildContext = {
  name: 'MainPage',
  mounted: true,
  navigator: undefined,
  entryId: undefined,
  // `closeSession` tells pages apart by `String(context)`, so this name must not contain that of a
  // sign-in page, or the session would be kept.
  toString: () => 'MainPage',
};

beforeEach(() => {
  Shared.resetForTests();
  Shared.instance.loginBody.value = sessionModel();
  Shared.instance.context = mainPage;
  MessageBar.hide();
});
afterEach(() => MessageBar.hide());

const seen = () => ({
  signedIn: Shared.instance.loginBody.value !== undefined,
  message: MessageBar.current?.text,
});

const REPORTS: [string, () => void, ReturnType<typeof seen>][] = [
  ['a closed session ends it', () => sessionClosed.tell(), { signedIn: false, message: undefined }],
  [
    'a forced update ends the session',
    () => updateFound.tell(UpdateMode.forced),
    { signedIn: false, message: undefined },
  ],
  [
    'an optional update is offered, the session kept',
    () => updateFound.tell(UpdateMode.optional),
    { signedIn: true, message: S.current.updateDet },
  ],
];

describe('what the app shell does with the road reports', () => {
  test.each(REPORTS)('%s', (_what, report, expected) => {
    // The `finally` below unsubscribes even when the expectation fails, so that no listener
    // reaches into the next case.
    const stop = followRoad();
    try {
      report();
      expect(seen()).toEqual(expected);
    } finally {
      stop();
    }
  });

  test.each(REPORTS)('%s: not once the shell stops following', (_what, report) => {
    // The first call starts following and the second runs the unsubscribe it returned, before any
    // report is sent.
    followRoad()();
    report();
    expect(seen()).toEqual({ signedIn: true, message: undefined });
  });
});
