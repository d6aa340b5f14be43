/*
 * Checks how catalogs are installed and found, and how messages fall back to English. The first
 * group builds its own lookup for each test, while the second works on the process-wide lookup and
 * default locale, which carry over from one test to the next.
 */
import { setDefaultLocale } from './defaultLocale';
import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  message,
  MessageLookupByLibrary,
  pluralMessage,
  simpleMessage,
  type MessageEntry,
} from './messageLookup';

class Catalog extends MessageLookupByLibrary {
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(
    readonly localeName: string,
    entries: [string, MessageEntry][],
  ) {
    super();
    this.messages = new Map(entries);
  }
}

const spanish = new Catalog('es', [
  ['ok', simpleMessage('Aceptar')],
  ['editing', (value: unknown) => `Editando ${value}`],
  ['room', (n: number) => (n === 0 ? 'Sin habitación' : 'Habitaciones')],
]);

describe('the installed catalogs', () => {
  test('a catalog is found by the locale name, its canonical form or its language', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('es', () => spanish);
    // "ES" is too short to be changed by canonicalisation and matches only through its lower-cased
    // language; "es_MX" also falls back to "es".
    for (const locale of ['es', 'es_ES', 'es-es', 'es_MX', 'ES']) {
      expect(lookup.catalogFor(locale)).toBe(spanish);
    }
    expect(lookup.catalogFor('en_US')).toBeUndefined();
  });

  test('installing a name twice asks for its catalog once and keeps the first', () => {
    const lookup = new CompositeMessageLookup();
    const find = jest.fn(() => spanish);
    lookup.addLocale('es_es', find);
    lookup.addLocale('es_es', () => new Catalog('es', []));
    // The second call returns before it asks for a catalog, because "es_es" is already installed.
    // The first call stored the catalog under the given name and then under the canonical one,
    // hence the two names in that order.
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith('es_ES');
    expect(lookup.installedLocales()).toEqual(['es_es', 'es_ES']);
    expect(lookup.catalogFor('es_es')).toBe(spanish);
  });

  test('nothing is installed when no catalog is found', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('de', () => undefined);
    expect(lookup.installedLocales()).toEqual([]);
  });
});

describe('looking up a message', () => {
  // Must run before the tests below: they create the process-wide lookup, and nothing here removes
  // it again. The Spanish locale shows that the English text comes from the missing catalog, not
  // from the locale.
  test('before any catalog is installed every message gives its English text', () => {
    setDefaultLocale('es_ES');
    expect(message('Ok', 'ok')).toBe('Ok');
    expect(pluralMessage(0, { zero: 'No room', one: 'Room', other: 'Rooms' }, 'room')).toBe(
      'No room',
    );
  });

  test.each([
    ['es_ES', 'ok', [], 'Aceptar'],
    ['es_ES', 'editing', ['Perfil'], 'Editando Perfil'],
    ['es_ES', 'editing', [''], 'Editando '],
    // Keys are exact, case included.
    ['es_ES', 'OK', [], 'English'],
    ['es_ES', 'missing', [], 'English'],
    ['de_DE', 'ok', [], 'English'],
  ])('in %s, %s with %j gives %s', (locale, name, args, expected) => {
    // Repeating this for each row is harmless, since "es" stays installed after the first time and
    // later calls do nothing.
    initializeInternalMessageLookup().addLocale('es', () => spanish);
    setDefaultLocale(locale);
    expect(message('English', name, args)).toBe(expected);
  });

  test('a plural message takes the catalog entry, else the English forms by the current rule', () => {
    initializeInternalMessageLookup().addLocale('es', () => spanish);
    const forms = { one: 'Floor', other: 'Floors' };
    setDefaultLocale('es');
    expect(pluralMessage(0, { one: 'Room', other: 'Rooms' }, 'room')).toBe('Sin habitación');
    // The catalog has no "floors" entry, so the English forms are chosen by the Spanish rule,
    // which puts 0 under other. In French, which has no catalog here, 0 counts as one and gives
    // "Floor".
    expect(pluralMessage(0, forms, 'floors')).toBe('Floors');
    setDefaultLocale('fr_FR');
    expect(pluralMessage(0, forms, 'floors')).toBe('Floor');
    expect(pluralMessage(2, forms, 'floors')).toBe('Floors');
  });
});
