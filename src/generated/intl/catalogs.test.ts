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

test('English holds the looked-up keys, in code-unit order, with their kinds', () => {
  const english = kinds(en.messages());
  expect(english.map(([key]) => key)).toEqual([...lookedUp].sort());
  const count = (kind: Kind) => english.filter(([, k]) => k === kind).length;
  expect([english.length, count('fixed'), count('inserting'), count('plural')]).toEqual([
    171, 163, 4, 4,
  ]);
});

describe.each(Object.entries(units))('the %s catalog', (code, unit) => {
  test('has every key, in the same order and of the same kind as English', () => {
    expect(kinds(unit.messages())).toEqual(kinds(en.messages()));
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
