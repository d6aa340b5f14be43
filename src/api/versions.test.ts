/*
 * Makes whole calls against the harness's fake backend and checks what the versions block of an
 * answer does to the held block, the session and the update reports. A case usually picks the
 * installed build, queues an answer, runs the call and then reads `Shared.instance` and two mocks
 * fed by one `updateFound` listener. The first group uses the hotels call, the second the look-ups
 * and pick lists, which treat a missing or new block differently. The held block outlives a call,
 * so the order of calls inside a case decides whether a block counts as new.
 */
import type { JsonObject, JsonValue } from '../models/json';
import { fixtures } from '../models/__fixtures__/fixtures';
import { UpdateMode, ZentoVersionsModel } from '../models/zentocommon/ZentoVersionsModel';
import { Shared } from '../persist/SharedElements';
import * as api from './api.defs';
import * as locations from './locations.ctl';
import { answer, flush, OK, run, setUp, tearDown, type Harness } from '../testing/apiHarness';
import { updateFound } from './roadReports';
import * as user from './user.ctl';

let h: Harness;
/** Each update the answers report. */
const reported = jest.fn();
/** Each optional update the answers report. */
const shown = jest.fn();
let unsubscribe: () => void;
// Both mocks live for the whole file, so their counts are cleared here; otherwise an expected
// single call would include those of earlier cases.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await setUp();
  reported.mockClear();
  shown.mockClear();
  unsubscribe = updateFound.listen((mode) => {
    reported(mode);
    if (mode === UpdateMode.optional) shown();
  });
});
afterEach(() => {
  // `updateFound` is shared by the whole file: a listener left behind would count the next case's
  // report a second time.
  unsubscribe();
  tearDown();
  jest.restoreAllMocks();
});

/** The seed block: hoteliers' builds enforced 120, latest 130 on every platform used here. */
const block = () => fixtures.versions();
/**
 * For undefined the `versions` member is left out altogether, not sent with an empty value.
 */
const withVersions = (versions: JsonValue | undefined, body: JsonValue = []) =>
  answer(versions === undefined ? { header: OK, body } : { header: OK, body, versions });

/**
 * The reply must be queued before the call. The flush matters because `versionsStep` starts the
 * build check without awaiting it, so the call's outcome can be there before the report is.
 */
async function hotelsCall(versions: JsonValue | undefined) {
  h.fake.reply(withVersions(versions));
  const outcome = await run((s, f) => user.getHotels(s, f));
  await flush();
  return outcome;
}

/**
 * The check prefers `packageInfo` to `readPackageInfo()`, so filling it lets a case choose the
 * build.
 */
function installed(build: string) {
  Shared.instance.packageInfo = { version: '1.x', buildNumber: build };
}

describe('the update check of every answer', () => {
  // Both limits are inclusive: 119 is below the enforced 120 and is forced, 120 meets it but is
  // below 130 and is optional, while 130 and 131 need nothing.
  test.each<[string, 'forced' | 'optional' | 'none']>([
    ['119', 'forced'],
    ['120', 'optional'],
    ['130', 'none'],
    ['131', 'none'],
  ])('installed build %s: %s', async (build, verdict) => {
    installed(build);
    const outcome = await hotelsCall(block());
    expect(outcome.successes).toHaveLength(1);
    // `mock.calls` is a list of argument lists, hence the double brackets: one report with one
    // argument. For "none" nothing may be reported at all, not even a mode that says so.
    expect(reported.mock.calls).toEqual(verdict === 'none' ? [] : [[UpdateMode[verdict]]]);
    // The app shell, which follows the reports, ends the session on a forced update.
    const ended = verdict === 'forced';
    // Comparing with `ended` tests both directions: the session goes on a forced update and stays
    // for the other verdicts.
    expect(Shared.instance.loginBody.value === undefined).toBe(ended);
    expect(h.secured.snapshot().username === undefined).toBe(ended);
    expect(h.preferences.snapshot()).toEqual(
      ended ? {} : { lastLoginTime: '1700000000000', 'Accept-Language': 'en_GB' },
    );
  });

  // The second block equals the held one, so `versionsStep` returns before it starts a check.
  test('a block seen twice shows one message, after the first answer', async () => {
    installed('120');
    await hotelsCall(block());
    await hotelsCall(block());
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The missing block is kept as an empty model, which differs from the seed block. The third call
  // therefore finds a new block again: one message, none, then one more makes two.
  test('an answer without versions empties the block, so the next one counts as new', async () => {
    installed('120');
    await hotelsCall(block());
    await hotelsCall(undefined);
    expect(Shared.instance.versions.value?.equals(new ZentoVersionsModel())).toBe(true);
    await hotelsCall(block());
    expect(shown).toHaveBeenCalledTimes(2);
  });

  // Build 1 is far below the enforced 120, so a check would force an update. `shown` hears only of
  // optional ones; the session still being there is what rules out a forced one.
  test('a block without a "hoteliers" entry is stored and checks nothing', async () => {
    installed('1');
    const agenciesOnly = block();
    agenciesOnly.hoteliers = null;
    await hotelsCall(agenciesOnly);
    expect(Shared.instance.versions.value?.backoffice).toBe(4127);
    expect(shown).not.toHaveBeenCalled();
    expect(Shared.instance.loginBody.value).toBeDefined();
  });

  test('a platform entry without limits never asks for an update', async () => {
    installed('1');
    const open = block();
    (open.hoteliers as JsonObject).ios = {};
    await hotelsCall(open);
    expect(shown).not.toHaveBeenCalled();
  });

  // The block is parsed before anything is assigned, so a failed parse leaves the earlier one in
  // place. `toBe` asks for the very same object, not an equal one.
  test('a block of the wrong kind fails the answer and leaves the held block', async () => {
    await hotelsCall(block());
    const held = Shared.instance.versions.value;
    const wrong = block();
    wrong.backoffice = 'new';
    const outcome = await hotelsCall(wrong);
    expect(outcome.failures.map((e) => e.code)).toEqual([999]);
    expect(Shared.instance.versions.value).toBe(held);
  });
});

describe('calls that treat the block their own way', () => {
  // Unlike the hotels call, a look-up does not empty the held block when its answer has none. The
  // one message counted comes from the hotels call before it.
  test('a look-up without versions leaves the held block and shows nothing', async () => {
    installed('120');
    await hotelsCall(block());
    const held = Shared.instance.versions.value;
    h.fake.reply(answer({ header: OK, body: [] }));
    await run((s, f) => locations.getCountries(s, f));
    expect(Shared.instance.versions.value).toBe(held);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('a look-up with a new block checks it', async () => {
    installed('120');
    h.fake.reply(answer({ header: OK, body: [], versions: block() }));
    await run((s, f) => locations.getCountries(s, f));
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // Build 120 would normally get the optional message, but the stored block already equals the one
  // in the hotels answer, so that answer brings nothing new to check.
  test('the pick lists store every block unchecked; the next answer with it shows nothing', async () => {
    installed('120');
    h.fake.reply(answer({ header: OK, body: fixtures.info(), versions: block() }));
    await run((s, f) => api.getInfo(s, f));
    expect(Shared.instance.versions.value?.backoffice).toBe(4127);
    await hotelsCall(block());
    expect(shown).not.toHaveBeenCalled();
  });

  // The hotels call first leaves a filled block, so the empty one found at the end must come from
  // the pick-list answer.
  test('the pick lists without versions store the empty block', async () => {
    await hotelsCall(block());
    h.fake.reply(answer({ header: OK, body: fixtures.info() }, { authenticated: null }));
    const outcome = await run((s, f) => api.getInfo(s, f));
    expect(outcome.successes).toHaveLength(1);
    expect(Shared.instance.versions.value?.equals(new ZentoVersionsModel())).toBe(true);
  });

  test('the pick lists with code 1101 report it and keep the session', async () => {
    h.fake.reply(answer({ header: { answer: 'error', reason: 'Access denied', code: 1101 } }));
    const outcome = await run((s, f) => api.getInfo(s, f));
    expect(outcome.failures.map((e) => e.code)).toEqual([1101]);
    expect(Shared.instance.loginBody.value).toBeDefined();
  });
});
