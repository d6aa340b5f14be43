/*
 * Holds the five language catalogs to one shape and guards their wording. The members of `S` give
 * the keys that English must have, and English in turn is the measure for the other languages:
 * same keys, same order, same kind of entry. Further tests cover how a language name finds its
 * catalog, texts that must read exactly as listed, card words left in English and known
 * misspellings. Entries are functions, so the tests call them to get at the text.
 */
import type { MessageEntry, MessageLookupByLibrary } from '../../platform/intl';
import { S } from '../l10n';
import { _findExact, initializeMessages } from './messages_all';
import * as en from './messages_en';
import * as es from './messages_es';
import * as fr from './messages_fr';
import * as it from './messages_it';
import * as zh from './messages_zh';

type Kind = 'fixed' | 'inserting' | 'plural';

/**
 * Tells the kinds apart by behaviour. An entry without parameters is fixed; one with a parameter
 * is called with the string 'x', which an inserting entry puts in its text, while a plural entry
 * throws because it needs a number.
 */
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

// `sort()` without a comparer orders by code units, so capitals come before small letters. The
// app's own texts are not sorted but appended in the order of `S`.
test('English holds the looked-up keys, in code-unit order, with their kinds', () => {
  const english = kinds(en.messages());
  expect(english.map(([key]) => key)).toEqual([
    ...lookedUp.filter((key) => !own(key)).sort(),
    ...lookedUp.filter(own),
  ]);
  // The three kinds add up to the whole: 190 + 9 + 4 = 203. Adding or removing a text, or giving
  // one a parameter, means changing these figures too.
  const count = (kind: Kind) => english.filter(([, k]) => k === kind).length;
  expect([english.length, count('fixed'), count('inserting'), count('plural')]).toEqual([
    203, 190, 9, 4,
  ]);
});

describe.each(Object.entries(units))('the %s catalog', (code, unit) => {
  // Comparing the lists of pairs catches a missing, extra or misplaced key and a changed kind in
  // one go.
  test('has every key, in the same order and of the same kind as English', () => {
    expect(kinds(unit.messages())).toEqual(kinds(en.messages()));
  });

  // Lists the own texts that read the same as in English. For English itself that is every word,
  // so the expected list is full; for the other languages it must be empty, apart from the two
  // shared words.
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

  // `toBe` checks that repeated calls give the same object, and that the registry hands out that
  // object too.
  test('is made once and names its own language', () => {
    expect(unit.messages()).toBe(unit.messages());
    expect(_findExact(code)).toBe(unit.messages());
    expect(unit.messages().localeName).toBe(code);
    expect(unit.messages().messages.get('lang')!()).toBe(code);
  });
});

// `_findExact` looks the name up as it is, with no change of case and no cutting off of the
// region, so even 'es_ES' finds nothing.
test('only the five exact codes name a catalog', () => {
  for (const name of ['es_ES', 'ES', 'de', 'cn', '']) expect(_findExact(name)).toBeUndefined();
});

// Here the name is first reduced to a language the app has: 'fr_CA' falls back to 'fr' and gives
// true, while neither 'de_DE' nor 'de' is one of the five.
test('a language without a catalog is refused', async () => {
  await expect(initializeMessages('de_DE')).resolves.toBe(false);
  await expect(initializeMessages('pt')).resolves.toBe(false);
  await expect(initializeMessages('fr_CA')).resolves.toBe(true);
});

describe('texts that once said the wrong thing', () => {
  // The default value 2 lets one helper read every kind of entry: a plural gets the number it
  // needs, and a fixed text ignores it.
  const text = (code: keyof typeof units, key: string, value: unknown = 2) => {
    const entry = units[code].messages().messages.get(key)!;
    return (entry as (value: unknown) => string)(value);
  };

  // Each of these once named another thing or used a verb for a status.
  test.each<[keyof typeof units, string, string]>([
    ['en', 'board', 'Board'],
    ['en', 'components_quote_foodAndBeverages', 'Food and beverages (F&B)'],
    ['en', 'info_fields_name', 'Name'],
    ['en', 'signOut', 'Log out'],
    ['fr', 'open', 'Ouvert'],
    ['fr', 'info_fields_name', 'Nom'],
    ['fr', 'signOut', 'Se déconnecter'],
    ['it', 'open', 'Aperto'],
    ['it', 'board', 'Trattamento'],
    ['it', 'components_quote_foodAndBeverages', 'Ristorazione (F&B)'],
    ['it', 'leisure', 'Tempo libero'],
    ['it', 'darseDeBaja', "Annulla l'iscrizione"],
    ['zh', 'acercaDe', '关于 ...'],
    ['zh', 'components_quote_cancellation', '取消政策'],
    ['zh', 'ok', '确定'],
    ['en', 'meetingRoms', 'Meeting rooms'],
    ['es', 'board', 'Régimen'],
    ['es', 'city_tax', 'Tasa turística'],
    ['es', 'info_fields_cityTaxType', 'Tipo de tasa turística'],
    ['es', 'vat10Base', 'IVA 10 (base)'],
    ['fr', 'none', 'Aucune'],
    ['fr', 'submitted', 'Envoyé'],
    ['fr', 'firstName', 'Prénom(s)'],
    ['fr', 'position', 'Poste'],
    ['fr', 'area', 'Service'],
    ['fr', 'zazuvoraRnfo_hon', 'Civilité'],
    ['fr', 'info_fields_renovationYear', 'Année de rénovation'],
    ['it', 'none', 'Nessuna'],
    ['it', 'gratuity', 'Gratuità'],
    ['it', 'area', 'Area'],
    ['it', 'zazuvoraRnfo_hon', 'Titolo'],
    ['it', 'irAInicio', "Vai all'inizio"],
    ['zh', 'unavailable', '不可提供'],
    ['zh', 'components_quote_boardSupplement', '附加费'],
    ['zh', 'submitted', '已发送'],
    ['zh', 'position', '职位'],
    ['zh', 'area', '部门'],
    ['zh', 'zazuvoraRnfo_hon', '称谓'],
    ['zh', 'passwordNotMatch', '两次输入的密码不一致'],
    ['zh', 'sessionAlreadyStored', '有一个已保存的会话'],
    ['zh', 'deseaActualizarLaInformacion', '要更新信息吗？'],
  ])('%s %s is "%s"', (code, key, expected) => {
    expect(text(code, key)).toBe(expected);
  });

  // The words of a quote card and its status chips, singular and plural.
  const cardWords = [
    ...['open', 'quoted', 'preconfirmed', 'onoption', 'onmodifications', 'confirmed', 'paid'],
    ...['cancelled', 'closed', 'partially', 'quotes_sent', 'descartado', 'sinCotizar'],
    ...['checkin', 'checkout', 'leisure', 'market', 'reference', 'submitted'],
  ];
  // Compares words by their letters alone, so 'Check-in' and 'check in' both become 'checkin' and
  // a change of case, hyphen or number does not pass for a translation. `\p{L}` covers Chinese
  // characters as well, which `a-z` would strip.
  const letters = (t: string) => t.toLowerCase().replace(/[^\p{L}]/gu, '');

  test.each(['es', 'fr', 'it', 'zh'] as const)(
    '%s: no word of a card is left in English',
    (code) => {
      // `nights` is tried with 1 and 2, since its singular and plural are separate words and
      // either could be left untranslated. The keys are collected in a list so that a failure
      // names them all.
      const english = (key: string, value?: number) => letters(text('en', key, value));
      const left = [
        ...cardWords.filter((key) => letters(text(code, key)) === english(key)),
        ...[1, 2]
          .filter((n) => letters(text(code, 'nights', n)) === english('nights', n))
          .map((n) => `nights(${n})`),
      ];
      expect(left).toEqual([]);
    },
  );

  // Misspellings once found; none may come back in any text of its catalog.
  test.each<[keyof typeof units, RegExp[]]>([
    [
      'en',
      [
        ...[/\bto many\b/i, /recieve/i, /\bdont\b/i, /\bout services\b/i, /[a-z][,.][A-Za-z]/],
        ...[/informartion/i, /¿/, /\bDo want\b/],
      ],
    ],
    [
      'es',
      [/\brasones\b/i, /Incluído/, /\bTerminos\b/, /\bq\b/, /\bFloors?\b/, /City Tax/i, /\bVAT\b/],
    ],
    ['fr', [/Addresse/i, /\bA propos\b/, /\bother\b/]],
    ['it', [/\bpasswords\b/i]],
    ['zh', [/\bVAT\b/, /\(base\)/]],
  ])('%s: no known misspelling', (code, slips) => {
    const catalog = units[code].messages().messages;
    // One English pattern looks for a comma or full stop with no space after it, which would also
    // match inside a web address. The terms link is therefore left out, and the dot in the site's
    // name is replaced before the search.
    const texts = [...catalog.keys()]
      .filter((key) => key !== 'termsUrl')
      .map((key) => text(code, key, 2).replace('Booking.com', 'Booking com'));
    // The patterns have no `g` flag, so `test` keeps no position between texts and the same
    // expression can be used on all of them.
    const found = texts.filter((t) => slips.some((slip) => slip.test(t)));
    expect(found).toEqual([]);
  });
});
