/*
 * Tests the functions that turn a hotel record into the texts and icon names of the profile page:
 * description languages, the bank document's caption, the address, the building summary and the
 * city tax. They are called directly with records parsed from small JSON objects, so nothing is
 * drawn. Many rows leave fields out, since a sparse record must still give a readable text. The
 * expected strings are exact down to blanks and line breaks.
 */
import { S } from '../../../generated/l10n';
import { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import { InfoBodyModel } from '../../../models/InfoBodyModel';
import { fixtures } from '../../../models/__fixtures__/fixtures';
import {
  addressText,
  bankDocumentCaption,
  bankDocumentIcon,
  cityTaxText,
  descriptionFlag,
  descriptionLanguage,
  descriptionLanguageName,
  hasFlag,
  structuralSummary,
} from './profileTexts';

const choices = InfoBodyModel.fromJson(fixtures.info()).choices;
/**
 * Parses the given fields alone, without the fixture's values, so whatever a row leaves out is
 * missing from the record.
 */
const profile = (json: Record<string, unknown> = {}) => HotelInfoModel.fromJson(json);

describe('description languages', () => {
  // Both "-" and "_" separate the parts of a tag, and case does not matter. Chinese has the code
  // "cn" here instead of the standard "zh", and an empty tag falls back to English.
  test.each([
    ['zh-Hans-CN', 'cn'],
    ['zh_Hans_CN', 'cn'],
    ['zh', 'cn'],
    ['en-GB', 'en'],
    ['es_ES', 'es'],
    ['FR', 'fr'],
    ['', 'en'],
  ])('the locale %p edits the description %p', (tag, code) => {
    expect(descriptionLanguage(tag)).toBe(code);
  });

  // The last three codes are names that a plain object inherits, so a look-up which does not ask
  // for own keys would find something and report a flag. An unknown code is its own flag name and
  // is shown with its first letter in upper case: "xx" gives "Xx", while "__proto__" begins with
  // no letter and stays the same.
  test.each([
    ['en', 'gb', true, 'English'],
    ['cn', 'cn', true, 'Chinese'],
    ['es', 'es', true, 'Spanish'],
    ['xx', 'xx', false, 'Xx'],
    ['__proto__', '__proto__', false, '__proto__'],
    ['constructor', 'constructor', false, 'Constructor'],
    ['toString', 'toString', false, 'ToString'],
  ])('%p: flag %p (known: %p), named %p', (code, flag, known, name) => {
    expect(descriptionFlag(code)).toBe(flag);
    expect(hasFlag(descriptionFlag(code))).toBe(known);
    expect(descriptionLanguageName(code, 'en')).toBe(name);
  });

  test('without Intl.DisplayNames the names come from the table, Chinese as "cn" too', () => {
    // A runtime without the API, as Hermes is.
    const intl = Intl as { DisplayNames?: typeof Intl.DisplayNames };
    // `Intl` is shared by the tests of this file, so the API is kept here and put back in
    // `finally`, even when an expectation fails.
    const displayNames = intl.DisplayNames;
    delete intl.DisplayNames;
    try {
      expect(descriptionLanguageName('cn', 'en')).toBe('Chinese');
      // The second argument is the language the name is written in, so Spanish is named in Chinese
      // here.
      expect(descriptionLanguageName('es', 'zh')).toBe('西班牙语');
      expect(descriptionLanguageName('__proto__', 'en')).toBe('__proto__');
    } finally {
      intl.DisplayNames = displayNames;
    }
  });
});

describe('bank document caption', () => {
  // No emoji: where no emoji font is installed it shows as a box; the icon comes from the icon font.
  test.each([
    ['none', undefined, 'Upload', 'tray-arrow-up'],
    [
      'a stored address',
      'documents/hotels/102/iban-certificate.pdf',
      'iban-certificate.pdf',
      'file-document-outline',
    ],
    [
      'an object with its url',
      { url: 'https://x.example/a/bank.pdf' },
      'bank.pdf',
      'file-document-outline',
    ],
    ['an object without url', { href: 'x' }, 'Upload', 'tray-arrow-up'],
    ['an empty text', '', 'Upload', 'tray-arrow-up'],
  ])('%s', (_what, document, caption, icon) => {
    const model = profile({ bank_document: document });
    expect(bankDocumentCaption(model, undefined, S.current)).toBe(caption);
    expect(bankDocumentIcon(model, undefined)).toBe(icon);
  });

  test('a file picked here is captioned whole by its own name, whatever the record holds', () => {
    const picked = { uri: 'blob:x', name: 'statement-2024-with-a-long-name.pdf' };
    const model = profile({ bank_document: undefined });
    // No texts are passed in, because the caption is the file's own name and needs no translation.
    expect(bankDocumentCaption(model, picked)).toBe('statement-2024-with-a-long-name.pdf');
    expect(bankDocumentIcon(model, picked)).toBe('file-document-outline');
  });
});

describe('view texts', () => {
  test('an empty record still gives the address frame', () => {
    // The first line, the place and the country keep their line breaks when empty, which makes
    // three. The second address line adds a break just when it has text.
    expect(addressText(undefined)).toBe('\n\n\nCP: ');
    expect(addressText(profile({ address_line2: '' }))).toBe('\n\n\nCP: ');
  });

  // The backend's location labels name the division and the country after the city.
  test.each([
    ['its own name', 'Edinburgh', 'Edinburgh, Scotland\nUnited Kingdom'],
    [
      'the division and country after it',
      'Edinburgh, Scotland, United Kingdom',
      'Edinburgh, Scotland\nUnited Kingdom',
    ],
    ['the division in another case', 'Edinburgh,scotland', 'Edinburgh, Scotland\nUnited Kingdom'],
    [
      'a district before the city',
      'Leith, Edinburgh, Scotland',
      'Leith, Edinburgh, Scotland\nUnited Kingdom',
    ],
    ['no text', null, 'Scotland\nUnited Kingdom'],
  ])('a location label with %s: each part once, city first', (_what, label, place) => {
    // The fixture is changed in place, so it is asked for anew in each row. Parts of the label
    // that repeat the division or the country are dropped whatever their case, and
    // "Edinburgh,scotland" still ends as "Edinburgh, Scotland".
    const json = fixtures.hotelInfo();
    json.address_location = { pk: 1, label };
    expect(addressText(profile(json))).toBe(`12 Shore Road\nLeith\n${place}\nCP: EH6 6QW`);
  });

  test('without a division or a country the label stands as it is', () => {
    const json = fixtures.hotelInfo();
    json.address_location = { pk: 1, label: 'Edinburgh, Scotland, United Kingdom' };
    delete json.address_division;
    delete json.address_country;
    // The two breaks before "CP:" are the end of the place line and the empty country line.
    expect(addressText(profile(json))).toBe(
      '12 Shore Road\nLeith\nEdinburgh, Scotland, United Kingdom\n\nCP: EH6 6QW',
    );
  });

  // Missing and zero differ: no count gives "Without information", 0 gives "0 no room". One takes
  // the singular, three the plural, and a year may come as a number or as text.
  test.each([
    [
      {},
      '· Without information of rooms\n· Without information of floors\n· Year of construction: Without information \n· Renewal Year: Without information \n',
    ],
    [
      { room_count: 1, floor_count: 1, construction_year: 1902, renovation_year: '2000' },
      '· 1 room\n· 1 floor\n· Year of construction: 1902 \n· Renewal Year: 2000 \n',
    ],
    [{ room_count: 0, floor_count: 3 }, expect.stringMatching(/^· 0 no room\n· 3 floors\n/)],
  ])('structure %p', (json, text) => {
    // `toEqual` honours the `stringMatching` matcher of the last row, which `toBe` would compare
    // by identity and fail.
    expect(structuralSummary(profile(json))).toEqual(text);
  });

  // The amount gets two decimals, 2.5 becoming "2.50", and the euro sign follows it while £ and $
  // come first. An unknown type adds no wording but leaves its blank, and a missing currency
  // leaves "( )".
  test.each([
    ['pax_night', 'GBP', '£ 2.50 GBP (GBP) Per person and night'],
    ['room_night', 'EUR', '2.50 € (EUR) Per room and night'],
    ['percent', 'USD', '$ 2.50 USD (USD) Percent of the stay'],
    ['unknown', undefined, '2.50 ( ) '],
  ])('city tax of type %p in %p', (type, currency, text) => {
    const info = profile({ city_tax: 2.5, city_tax_type: type, currency });
    expect(cityTaxText(info, choices)).toBe(text);
  });
});
