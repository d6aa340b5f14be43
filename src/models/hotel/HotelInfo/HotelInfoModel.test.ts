/*
 * Checks the hotel profile and its address records against backend JSON. Most cases concern the
 * descriptions, which arrive as one `description_` key per language, are held as ordered language
 * and text pairs, and are written both as flat keys and as a nested `descriptions` object. The
 * rest cover number parsing, coordinates and labels.
 */
import { fixtures } from '../../__fixtures__/fixtures';
import { JsonKindError } from '../../json';
import { CountryModel } from '../../locations/CountryModel';
import { DivisionModel } from '../../locations/DivisionModel';
import { LocationModel } from '../../locations/LocationModel';
import { HotelInfoModel, HotelInfoModelExt } from './HotelInfoModel';
import { MiceVat } from './MiceVat';

describe('hotel profile record', () => {
  test('a full profile survives a round trip, keys in order', () => {
    const json = fixtures.hotelInfo();
    const info = HotelInfoModel.fromJson(json);
    // Comparing the texts also checks the key order, which `toEqual` would let pass.
    expect(JSON.stringify(info.toJson())).toBe(JSON.stringify(json));
    expect(info.addressCountry).toBeInstanceOf(CountryModel);
    expect(info.addressCountry?.miceVat).toBeInstanceOf(MiceVat);
    expect(info.addressDivision).toBeInstanceOf(DivisionModel);
    expect(info.addressLocation).toBeInstanceOf(LocationModel);
    expect(info.renovationYear).toBe('2019');
  });

  test('descriptions come from the "description_" members, in their order', () => {
    const info = HotelInfoModel.fromJson({
      description_en: 'Harbour hotel',
      name: 'Harbour View',
      description_cn: null,
      descriptions: { fr: 'ignored' },
    });
    // The incoming `descriptions` object is not a source, so "fr" is absent. A null text keeps its
    // language in the list with an undefined value.
    expect([...info.descriptions]).toEqual([
      ['en', 'Harbour hotel'],
      ['cn', undefined],
    ]);
    expect(HotelInfoModelExt.descriptionsLocales(info)).toEqual(['en', 'cn']);
    expect(HotelInfoModelExt.descriptionsLocalesWithValue(info)).toEqual(['en']);

    const json = info.toJson();
    // The flat keys cover five fixed languages, with null for those that have no text.
    expect(json).toMatchObject({
      description_en: 'Harbour hotel',
      description_es: null,
      description_cn: null,
      description_it: null,
      description_fr: null,
    });
    // The missing text must become null here, since `JSON.stringify` drops keys whose value is
    // undefined.
    expect(JSON.stringify(json.descriptions)).toBe('{"en":"Harbour hotel","cn":null}');
    expect(Object.keys(json).slice(-2)).toEqual(['descriptions', 'modification']);
  });

  test('an empty description is listed, but not as one with a value', () => {
    const info = HotelInfoModel.fromJson({ description_es: '', description_it: 'Hotel' });
    expect(HotelInfoModelExt.descriptionsLocales(info)).toEqual(['es', 'it']);
    // An empty text counts as no value, so of "es" and "it" only "it" remains.
    expect(HotelInfoModelExt.descriptionsLocalesWithValue(info)).toEqual(['it']);
  });

  test('a language beyond the five travels only inside "descriptions"', () => {
    const json = HotelInfoModel.fromJson({ description_de: 'Hafenhotel' }).toJson();
    // "de" has no flat key of its own, yet its text is kept in the nested object.
    expect(json).not.toHaveProperty('description_de');
    expect(json.descriptions).toEqual({ de: 'Hafenhotel' });
  });

  test('a repeated language keeps its place and takes the later text', () => {
    const info = HotelInfoModel.fromJson({
      description_en: 'first',
      description_es: 'es',
      description_description_en: 'second',
    });
    // Both `description_en` and `description_description_en` reduce to "en". The second text
    // replaces the first, but "en" stays ahead of "es", as when an existing key of a Map is set
    // again.
    expect([...info.descriptions]).toEqual([
      ['en', 'second'],
      ['es', 'es'],
    ]);
  });

  // Numeric text is accepted, with blanks around it ignored. The empty string and false need
  // explicit refusal, because `Number` would turn either into 0.
  test.each<[unknown, number | typeof JsonKindError]>([
    [2, 2],
    [2.5, 2.5],
    ['2.5', 2.5],
    [' 3 ', 3],
    ['abc', JsonKindError],
    ['', JsonKindError],
    [false, JsonKindError],
  ])('city tax given as %j', (value, expected) => {
    // Reading is delayed in a function so that the failing rows throw inside `expect`.
    const read = () => HotelInfoModel.fromJson({ city_tax: value }).cityTax;
    if (expected === JsonKindError) expect(read).toThrow(JsonKindError);
    else expect(read()).toBe(expected);
  });

  test('coordinates win over the flat pair; a location always writes them', () => {
    const location = LocationModel.fromJson({
      latitude: 1,
      longitude: 2,
      coordinates: { lat: 55, lng: -3 },
    });
    // The nested pair replaces both flat values: latitude 1 becomes 55 and longitude 2 becomes -3.
    expect([location.latitude, location.longitude]).toEqual([55, -3]);
    // Half a pair is allowed; the missing longitude stays unset and does not become 0.
    expect(LocationModel.fromJson({ coordinates: { lat: 55 } }).longitude).toBeUndefined();
    // Even a location without any position writes the object, with null in both places.
    expect(LocationModel.fromJson({ pk: 1 }).toJson().coordinates).toEqual({
      lat: null,
      lng: null,
    });
  });

  test('address records read the label from "label" only', () => {
    // `text` is not used as a fallback, unlike in a plain pick-list entry, so the label comes out
    // as the string "null".
    expect(CountryModel.fromJson({ pk: 'GB', text: 'United Kingdom' }).toJson().label).toBe('null');
    expect(DivisionModel.fromJson({ pk: 44, label: 'Scotland' }).text).toBe('Scotland');
  });
});
