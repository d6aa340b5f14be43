/*
 * Tests the versions block from JSON to update verdict: round trip and key order, equality at each
 * level of nesting, the build number taken from a version text, and the verdict for an installed
 * build. The helper platform makes the entries the tables compare. The last tests follow the build
 * number from the app information through the choice of the system's entry.
 */
import { fixtures } from '../__fixtures__/fixtures';
import {
  AppsVersionModel,
  AppsVersionModelExt,
  PlatformVersionModel,
  PlatformVersionModelExt,
  UpdateMode,
  ZentoVersionsModel,
} from './ZentoVersionsModel';

/**
 * An omitted text becomes 0.0.0+0 in the constructor, so platform() is an entry without limits.
 */
const platform = (enforced?: string, latest?: string) =>
  new PlatformVersionModel({ enforced, latest });

describe('versions block', () => {
  test('a full block survives a round trip; "lnx" is written before "ios"', () => {
    const json = fixtures.versions();
    const block = ZentoVersionsModel.fromJson(json);
    // The JSON texts are compared because toEqual would ignore a changed key order.
    expect(JSON.stringify(block.toJson())).toBe(JSON.stringify(json));
    expect(Object.keys(block.toJson().hoteliers as object)).toEqual([
      'web',
      'and',
      'lnx',
      'ios',
      'win',
      'mac',
    ]);
  });

  test('a platform entry without versions has no limits', () => {
    const entry = PlatformVersionModel.fromJson({ enforced: null });
    expect([entry.enforced, entry.latest]).toEqual(['0.0.0+0', '0.0.0+0']);
    // Build 1 is not below the build number 0 of either default, so no update is asked for.
    expect(PlatformVersionModelExt.updateModeFor(entry, '1')).toBe(UpdateMode.none);
  });

  // Columns: name, two values, whether they are equal. An absent entry differs from one with
  // default versions, as the row with web: platform() shows, and an absent hoteliers differs from
  // an empty one.
  test.each<[string, unknown, unknown, boolean]>([
    ['equal platform entries', platform('1+1', '1+2'), platform('1+1', '1+2'), true],
    ['another latest', platform('1+1', '1+2'), platform('1+1', '1+3'), false],
    ['another enforced', platform('1+1', '1+2'), platform('1+0', '1+2'), false],
    ['a platform entry and nothing', platform(), undefined, false],
    [
      'a platform entry and a plain object',
      platform(),
      { enforced: '0.0.0+0', latest: '0.0.0+0' },
      false,
    ],
    [
      'apps both lacking the same entries',
      new AppsVersionModel({ web: platform('1+1') }),
      new AppsVersionModel({ web: platform('1+1') }),
      true,
    ],
    [
      'apps where one lacks an entry',
      new AppsVersionModel({ web: platform() }),
      new AppsVersionModel(),
      false,
    ],
    [
      'apps differing in one entry',
      new AppsVersionModel({ mac: platform('1+1') }),
      new AppsVersionModel({ mac: platform('1+2') }),
      false,
    ],
    [
      'blocks read from the same JSON',
      ZentoVersionsModel.fromJson(fixtures.versions()),
      ZentoVersionsModel.fromJson(fixtures.versions()),
      true,
    ],
    [
      'blocks with another back-office build',
      new ZentoVersionsModel({ backoffice: 1 }),
      new ZentoVersionsModel({ backoffice: 2 }),
      false,
    ],
    [
      'two empty blocks',
      ZentoVersionsModel.fromJson(undefined),
      ZentoVersionsModel.fromJson(null),
      true,
    ],
    [
      'an empty block and one with hoteliers',
      new ZentoVersionsModel(),
      new ZentoVersionsModel({ hoteliers: new AppsVersionModel() }),
      false,
    ],
    ['a block and an app entry', new ZentoVersionsModel(), new AppsVersionModel(), false],
  ])('%s: equal %s', (_name, a, b, equal) => {
    const record = a as { equals(other: unknown): boolean };
    expect(record.equals(b)).toBe(equal);
    // Equality must hold in both directions. Undefined and the plain object have no equals of
    // their own, so those rows are checked one way only.
    if (b instanceof Object && 'equals' in b) {
      expect((b as { equals(other: unknown): boolean }).equals(a)).toBe(equal);
    }
  });
});

describe('build numbers and the update verdict', () => {
  // The number is the piece between the first and second "+": 1.4.0+120+7 splits into 1.4.0, 120
  // and 7 and gives 120. A piece that is empty or no integer gives 0, but a text without "+"
  // throws.
  test.each<[string, number | 'fails']>([
    ['1.4.0+120', 120],
    ['1.4.0+120+7', 120],
    ['1.2.0+beta', 0],
    ['1.2.0+', 0],
    ['0.0.0+0', 0],
    ['1.5.0', 'fails'],
  ])('the build number of %s', (version, build) => {
    // The same text serves as both limits, so one row covers both readers.
    const entry = platform(version, version);
    if (build === 'fails') {
      expect(() => PlatformVersionModelExt.buildMinimal(entry)).toThrow();
      expect(() => PlatformVersionModelExt.buildLatest(entry)).toThrow();
    } else {
      expect(PlatformVersionModelExt.buildMinimal(entry)).toBe(build);
      expect(PlatformVersionModelExt.buildLatest(entry)).toBe(build);
    }
  });

  // Columns: installed build, enforced, latest, verdict. Both limits are exclusive: 119 is below
  // 120 and forced, 120 itself is only optional, and 130 is up to date. Installed 125 passes the
  // enforced check, then the latest without "+" throws inside and the verdict falls back to none.
  // Against +beta, read as 0, nothing is older.
  test.each<[string, string, string, UpdateMode]>([
    ['119', '1.4.0+120', '1.5.0+130', UpdateMode.forced],
    ['120', '1.4.0+120', '1.5.0+130', UpdateMode.optional],
    ['129', '1.4.0+120', '1.5.0+130', UpdateMode.optional],
    ['130', '1.4.0+120', '1.5.0+130', UpdateMode.none],
    ['131', '1.4.0+120', '1.5.0+130', UpdateMode.none],
    ['125', '1.4.0+120', '1.5.0', UpdateMode.none],
    ['5', '1.2.0+beta', '1.3.0+beta', UpdateMode.none],
    ['5', '1.2.0+beta', '1.3.0+9', UpdateMode.optional],
    ['1', '0.0.0+0', '0.0.0+0', UpdateMode.none],
    ['1.0', '1.4.0+120', '1.5.0+130', UpdateMode.none],
    ['', '1.4.0+120', '1.5.0+130', UpdateMode.none],
  ])('installed build %j against %s / %s', (installed, enforced, latest, mode) => {
    expect(PlatformVersionModelExt.updateModeFor(platform(enforced, latest), installed)).toBe(mode);
  });

  test('the installed build comes from the app information', async () => {
    const entry = platform('1.4.0+120', '1.5.0+130');
    const info = (buildNumber: string) => () => Promise.resolve({ version: '1.4.0', buildNumber });
    await expect(PlatformVersionModelExt.updateMode(entry, info('119'))).resolves.toBe(
      UpdateMode.forced,
    );
    const apps = new AppsVersionModel({ and: entry });
    await expect(AppsVersionModelExt.updateMode(apps, 'android', info('125'))).resolves.toBe(
      UpdateMode.optional,
    );
    // Only the Android entry is set, so for iOS there is no verdict, which differs from the
    // verdict none.
    await expect(AppsVersionModelExt.updateMode(apps, 'ios', info('1'))).resolves.toBeUndefined();
  });

  test.each<[string, keyof AppsVersionModel | undefined]>([
    ['web', 'web'],
    ['android', 'and'],
    ['ios', 'ios'],
    ['linux', 'lnx'],
    ['windows', 'win'],
    ['macos', 'mac'],
    ['tvos', undefined],
  ])('on %s the entry is %s', (os, key) => {
    // Each entry gets its own build number, which tells them apart in a failure message; toBe then
    // demands the very same object and not an equal one.
    const full = new AppsVersionModel({
      web: platform('1+1'),
      and: platform('1+2'),
      ios: platform('1+3'),
      lnx: platform('1+4'),
      win: platform('1+5'),
      mac: platform('1+6'),
    });
    expect(AppsVersionModelExt.platformModel(full, os)).toBe(
      key === undefined ? undefined : full[key],
    );
  });

  test('verdicts print as UpdateMode.name', () => {
    // This also pins the order of values, from no update to forced.
    expect(UpdateMode.values.map(String)).toEqual([
      'UpdateMode.none',
      'UpdateMode.optional',
      'UpdateMode.forced',
    ]);
  });
});
