/*
 * Checks that replacing one store leaves the other alone, and that a call without stores discards
 * the replacements. The stores live in a module variable, hence the reset after each test.
 */
import { MemoryStore } from './MemoryStore';
import { getStores, setStoresForTests } from './stores';

afterEach(() => setStoresForTests());

test('tests can put memory stores in place of either store, and take them out again', async () => {
  const platform = getStores();
  const preferences = new MemoryStore({ lastLoginTime: '1700000000000' });
  setStoresForTests({ preferences });
  expect(getStores().preferences).toBe(preferences);
  expect(getStores().protected).toBe(platform.protected);

  const secured = new MemoryStore();
  setStoresForTests({ protected: secured });
  // The preferences put in by the earlier call are still there, so replacements add up.
  expect(getStores()).toEqual({ preferences, protected: secured });
  await getStores().protected.setItem('username', '{}');
  expect(secured.snapshot()).toEqual({ username: '{}' });

  setStoresForTests();
  expect(getStores().preferences).not.toBe(preferences);
  expect(getStores().protected).not.toBe(secured);
});
