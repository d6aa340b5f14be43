/*
 * Checks the observable Base on a fake clock and the session object Shared on in-memory stores.
 * The Base tests move the clock by hand, since listeners are told by timers. Creating Shared
 * starts init in the background, which waits for Prefs and then reads the mocked start link. The
 * mark that the link was read is static and outlives resetForTests, so the init test has to run
 * before the other Shared tests.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking, Text } from 'react-native';

import { Prefs } from './PrefHelper';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { useBuildContext } from '../platform/navigator';
import { MemoryStore, setStoresForTests } from '../platform/storage';
import { Base, Shared } from './SharedElements';

jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  STORE_URL: 'https://store.example/app/orvik-hotelier',
}));

const mockReadInitialLink = jest.fn(async () => 'https://app.orvik.example/pending/101');
// The arrow function looks the mock up only when the link is read. Jest lifts this call above the
// imports, where the constant has no value yet.
jest.mock('../platform/links', () => ({ readInitialLink: () => mockReadInitialLink() }));

describe('Base', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('every setting notifies every listener 1 ms later, also of the same value again', () => {
    const base = new Base<number>();
    const heard: (number | undefined)[] = [];
    base.listeners.push((v) => heard.push(v));
    base.value = 5;
    base.value = 7;
    base.value = 7;
    // Each setting starts its own timer holding its own value, so the second 7 is neither merged
    // with the first nor skipped as equal.
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([5, 7, 7]);
  });

  test('a listener removed right after a setting still hears that setting, then never again', () => {
    const base = new Base<string>();
    const heard: (string | undefined)[] = [];
    const listener = (v: string | undefined) => heard.push(v);
    base.listeners.push(listener);
    base.value = 'a';
    // The timer for 'a' already holds the listener, so removal cannot stop it; setting 'b' then
    // finds an empty list.
    base.remOnSet(listener);
    base.value = 'b';
    jest.advanceTimersByTime(5);
    expect(heard).toEqual(['a']);
  });

  test('remOnSet removes only the first of two entries of one listener', () => {
    const base = new Base<number>();
    const listener = jest.fn();
    base.listeners.push(listener, listener);
    base.remOnSet(listener);
    // An unknown function has index -1 and must be ignored; splicing at -1 would take the last
    // entry away.
    base.remOnSet(() => undefined);
    expect(base.listeners).toEqual([listener]);
  });
});

describe('Shared', () => {
  beforeEach(() => {
    setStoresForTests({ preferences: new MemoryStore(), protected: new MemoryStore() });
    // Prefs is dropped after the new stores are in place, because the next Shared creates it again
    // and it picks up its stores at that moment.
    Prefs.resetForTests();
    Shared.resetForTests();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setStoresForTests();
  });

  // First: the start link is read once per process.
  test('init attaches the stores, then reads the start link once per process', async () => {
    const first = Shared.instance;
    await Prefs.getInstance().ready;
    // init still has the link to await after ready settles; one timer turn lets those promise
    // callbacks finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.initialLink).toBe('https://app.orvik.example/pending/101');
    expect(first.packageInfo?.buildNumber).toEqual(expect.any(String));
    Shared.resetForTests();
    const second = Shared.instance;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.initialLink).toBeUndefined();
    expect(mockReadInitialLink).toHaveBeenCalledTimes(1);
  });

  test('starts with four empty values; the user is that of the session', () => {
    const shared = Shared.instance;
    for (const base of [shared.loginBody, shared.versions, shared.info, shared.currentHotelId]) {
      expect(base.value).toBeUndefined();
      expect(base.listeners).toEqual([]);
    }
    expect(shared.user).toBeUndefined();
    shared.loginBody.value = LoginBodyModel.fromJson({ user: { pk: 3 }, auth_token: 't' });
    // The user is derived from loginBody on each read, so it follows the setting at once, without
    // the listeners' 1 ms delay.
    expect(shared.user?.pk).toBe(3);
  });

  test('holds the context of the own component built last', () => {
    function Child() {
      useBuildContext('Child');
      return createElement(Text, null, 'child');
    }
    function Parent() {
      useBuildContext('Parent');
      return createElement(Child);
    }
    // Parent renders first and records itself, then Child overwrites it, leaving the deepest
    // component's context.
    render(createElement(Parent));
    expect(String(Shared.instance.context)).toBe('Child');
  });

  test('upgradeApp opens the store page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await Shared.upgradeApp();
    expect(open).toHaveBeenCalledWith('https://store.example/app/orvik-hotelier');
  });

  test.each([
    ['says no', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no handler'))],
  ])(
    'upgradeApp fails with "Could not launch " and the address when the system %s',
    async (_w, can) => {
      // The table holds functions, so the rejected promise comes into being only when upgradeApp
      // asks and can catch it. A refusal and a failure both end in the same error.
      jest.spyOn(Linking, 'canOpenURL').mockImplementation(can);
      const open = jest.spyOn(Linking, 'openURL');
      await expect(Shared.upgradeApp()).rejects.toThrow(
        'Could not launch https://store.example/app/orvik-hotelier',
      );
      expect(open).not.toHaveBeenCalled();
    },
  );
});
