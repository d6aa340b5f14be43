/*
 * Converts a hotel profile between the backend's JSON and a typed record, and lists the languages
 * of its descriptions. Reading takes the fixed members by name, then gathers the prefixed
 * description members into one map. Writing puts that map out twice: as flat members for the five
 * app languages, and as a nested object holding each entry. The language helpers at the end look
 * only at the map, so their order is the order in which the descriptions were read.
 */
import { toBackendLanguage, type AppLanguage } from '../../../generated/languages';
import {
  asObject,
  JsonKindError,
  kindOf,
  readAny,
  readBool,
  readDouble,
  readInt,
  readRecord,
  readString,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from '../../json';
import { CountryModel } from '../../locations/CountryModel';
import { DivisionModel } from '../../locations/DivisionModel';
import { LocationModel } from '../../locations/LocationModel';

/**
 * Shared by reading and writing, so both sides agree on the key: "description_" plus "en" gives
 * "description_en".
 */
const DESCRIPTION = 'description_';
/** The description members, in the backend's order: one per app language, by its backend code. */
const DESCRIPTION_LANGUAGES = (['en', 'es', 'zh', 'it', 'fr'] satisfies AppLanguage[]).map(
  toBackendLanguage,
);
/**
 * Stricter than Number(), which reads blank text as 0 and "0x10" as 16; both fail here. " 12.50 ",
 * "12.", ".5" and "1e3" pass, while "1,5" does not.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The hotel's profile, as the backend gives it and as a change request sends it back. */
export class HotelInfoModel {
  name?: string;
  chain?: JsonValue;
  category?: string;
  rating?: number;
  fiscalName?: string;
  fiscalNumber?: string;
  iban?: string;
  /** The stored bank document as received: its address text, or an object with a "url". */
  bankDocument?: JsonValue;
  currency?: string;
  /**
   * Accepted as a number or as text, but written back as a number: "2.50" is read as 2.5 and sent
   * as 2.5.
   */
  cityTax?: number;
  cityTaxType?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressCountry?: CountryModel;
  addressDivision?: DivisionModel;
  addressLocation?: LocationModel;
  addressZipcode?: string;
  /**
   * This and the next three fields keep whatever JSON value arrived, without a type check, so a
   * number or a text goes back in the form it came.
   */
  roomCount?: JsonValue;
  floorCount?: JsonValue;
  constructionYear?: JsonValue;
  renovationYear?: JsonValue;
  bookingScore?: number;
  /** The `value` of a cancellation-policy entry of the pick lists. */
  cancellationPolicy?: number;
  notes?: string;
  /** Language code (backend codes, "cn" for Chinese) to description, in the answer's order. */
  descriptions: Map<string, string | undefined>;
  modification?: boolean;

  constructor(init: RecordInit<HotelInfoModel> = {}) {
    Object.assign(this, init);
    // Gives each record a map of its own when none is passed, so the code below can use it without
    // a check. A map passed in is shared with the caller, not copied.
    this.descriptions = init.descriptions ?? new Map();
  }

  static fromJson(json: unknown): HotelInfoModel {
    const obj = asObject(json);
    const info = new HotelInfoModel({
      name: readString(obj, 'name'),
      chain: readAny(obj, 'chain'),
      category: readString(obj, 'category'),
      rating: readInt(obj, 'rating'),
      fiscalName: readString(obj, 'fiscal_name'),
      fiscalNumber: readString(obj, 'fiscal_number'),
      iban: readString(obj, 'iban'),
      bankDocument: readAny(obj, 'bank_document'),
      currency: readString(obj, 'currency'),
      cityTax: readDecimal(obj, 'city_tax'),
      cityTaxType: readString(obj, 'city_tax_type'),
      addressLine1: readString(obj, 'address_line1'),
      addressLine2: readString(obj, 'address_line2'),
      addressCountry: readRecord(obj, 'address_country', CountryModel.fromJson),
      addressDivision: readRecord(obj, 'address_division', DivisionModel.fromJson),
      addressLocation: readRecord(obj, 'address_location', LocationModel.fromJson),
      addressZipcode: readString(obj, 'address_zipcode'),
      roomCount: readAny(obj, 'room_count'),
      floorCount: readAny(obj, 'floor_count'),
      constructionYear: readAny(obj, 'construction_year'),
      renovationYear: readAny(obj, 'renovation_year'),
      bookingScore: readDouble(obj, 'booking_score'),
      cancellationPolicy: readInt(obj, 'cancellation_policy'),
      notes: readString(obj, 'notes'),
      modification: readBool(obj, 'modification'),
    });
    // Runs after construction because it fills the map the constructor has just made. The nested
    // "descriptions" key has no underscore after "description", so it is not taken for a language.
    for (const key of Object.keys(obj)) {
      if (key.startsWith(DESCRIPTION)) {
        // "description_cn" is stored under "cn". A text that reads as undefined still gets its
        // entry, so the language stays listed.
        info.descriptions.set(key.replaceAll(DESCRIPTION, ''), readString(obj, key));
      }
    }
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name ?? null,
      chain: this.chain ?? null,
      category: this.category ?? null,
      rating: this.rating ?? null,
      fiscal_name: this.fiscalName ?? null,
      fiscal_number: this.fiscalNumber ?? null,
      iban: this.iban ?? null,
      bank_document: this.bankDocument ?? null,
      currency: this.currency ?? null,
      city_tax: this.cityTax ?? null,
      city_tax_type: this.cityTaxType ?? null,
      address_line1: this.addressLine1 ?? null,
      address_line2: this.addressLine2 ?? null,
    };
    // The three address records leave their key out when unset instead of sending null. They are
    // assigned here, between the object literal and the zip code, because JSON text follows the
    // order in which keys are added.
    if (this.addressCountry !== undefined) json.address_country = this.addressCountry.toJson();
    if (this.addressDivision !== undefined) json.address_division = this.addressDivision.toJson();
    if (this.addressLocation !== undefined) json.address_location = this.addressLocation.toJson();
    json.address_zipcode = this.addressZipcode ?? null;
    json.room_count = this.roomCount ?? null;
    json.floor_count = this.floorCount ?? null;
    json.construction_year = this.constructionYear ?? null;
    json.renovation_year = this.renovationYear ?? null;
    json.booking_score = this.bookingScore ?? null;
    json.cancellation_policy = this.cancellationPolicy ?? null;
    json.notes = this.notes ?? null;
    // Writes all five members whatever the map holds: with only "en" present, the other four are
    // sent as null. Languages outside the five appear only in the nested object below.
    for (const language of DESCRIPTION_LANGUAGES) {
      json[DESCRIPTION + language] = this.descriptions.get(language) ?? null;
    }
    // fromEntries defines the keys, so no language code can reach the object's prototype.
    json.descriptions = Object.fromEntries(
      [...this.descriptions].map(([language, text]) => [language, text ?? null]),
    );
    json.modification = this.modification ?? null;
    return json;
  }
}

/** A decimal given as a number or as its text. */
function readDecimal(obj: JsonObject, key: string): number | undefined {
  const value = readAny(obj, key);
  if (value === undefined || value === null) return undefined;
  // JSON.parse turns an oversized number such as 1e999 into Infinity, which fails this test and
  // ends in the error below.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  // Fails the whole read, naming the key, so that a malformed tax is not mistaken for an absent
  // one.
  throw new JsonKindError(key, 'a decimal number or its text', kindOf(value));
}

/** The languages of a profile's descriptions. */
export const HotelInfoModelExt = {
  descriptionsLocales(info: HotelInfoModel): string[] {
    return [...info.descriptions.keys()];
  },

  /** Those whose description is there and not empty. */
  descriptionsLocalesWithValue(info: HotelInfoModel): string[] {
    // Text made only of spaces counts as a value, since it is compared with the empty text
    // untrimmed.
    return [...info.descriptions]
      .filter(([, text]) => text !== undefined && text !== '')
      .map(([language]) => language);
  },
};
