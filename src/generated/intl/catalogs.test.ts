import type { MessageEntry, MessageLookupByLibrary } from '../../platform/intl';
import { S } from '../l10n';
import { _findExact, initializeMessages } from './messages_all';
import * as en from './messages_en';
import * as es from './messages_es';
import * as fr from './messages_fr';
import * as it from './messages_it';
import * as zh from './messages_zh';

type Kind = 'fixed' | 'inserting' | 'plural';

function kindOf(entry: MessageEntry): Kind {
  if (entry.length === 0) return 'fixed';
  try {
    (entry as (value: unknown) => string)('x');
    return 'inserting';
  } catch {
    return 'plural';
  }
}

function kinds(catalog: MessageLookupByLibrary): [string, Kind][] {
  return [...catalog.messages].map(([key, entry]) => [key, kindOf(entry)]);
}

// The keys the app looks up are exactly the members of S.
const lookedUp = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
const units = { en, es, fr, it, zh };

// The app's own texts ("appBack", ...) follow the generated catalog, in the order S has them;
// "appName" is one of the generated ones.
const own = (key: string) => /^app[A-Z]/.test(key) && key !== 'appName';

test('English holds the looked-up keys, in code-unit order, with their kinds', () => {
  const english = kinds(en.messages());
  expect(english.map(([key]) => key)).toEqual([
    ...lookedUp.filter((key) => !own(key)).sort(),
    ...lookedUp.filter(own),
  ]);
  const count = (kind: Kind) => english.filter(([, k]) => k === kind).length;
  expect([english.length, count('fixed'), count('inserting'), count('plural')]).toEqual([
    191, 182, 5, 4,
  ]);
});

describe.each(Object.entries(units))('the %s catalog', (code, unit) => {
  test('has every key, in the same order and of the same kind as English', () => {
    expect(kinds(unit.messages())).toEqual(kinds(en.messages()));
  });

  test("translates the app's own texts", () => {
    const catalog = unit.messages().messages;
    const english = en.messages().messages;
    const words = [...english.keys()].filter(own);
    const text = (entry: MessageEntry | undefined) => (entry as (value: unknown) => string)('x');
    const same = words.filter((key) => text(catalog.get(key)) === text(english.get(key)));
    // Words that several of the languages share with English.
    expect(same.filter((key) => !['appMenu', 'appHotel'].includes(key))).toEqual(
      code === 'en' ? words.filter((key) => !['appMenu', 'appHotel'].includes(key)) : [],
    );
  });

  test('is made once and names its own language', () => {
    expect(unit.messages()).toBe(unit.messages());
    expect(_findExact(code)).toBe(unit.messages());
    expect(unit.messages().localeName).toBe(code);
    expect(unit.messages().messages.get('lang')!()).toBe(code);
  });
});

test('only the five exact codes name a catalog', () => {
  for (const name of ['es_ES', 'ES', 'de', 'cn', '']) expect(_findExact(name)).toBeUndefined();
});

test('a language without a catalog is refused', async () => {
  await expect(initializeMessages('de_DE')).resolves.toBe(false);
  await expect(initializeMessages('pt')).resolves.toBe(false);
  await expect(initializeMessages('fr_CA')).resolves.toBe(true);
});
