/*
 * Turns a country record into a CountryModel and back. fromJson takes the key and label through
 * readPlace, which makes the object from the prototype, so the constructor does not run there and
 * fromJson has to fill miceVat and currency itself.
 */
import { BaseModel } from '../BaseModel';
import { MiceVat } from '../hotel/HotelInfo/MiceVat';
import { asObject, readRecord, readString, type JsonObject, type JsonValue } from '../json';
import { readPlace } from './readPlace';

export interface CountryModelInit {
  pk?: JsonValue;
  text?: string;
  miceVat?: MiceVat;
  currency?: string;
}

/** A country of the location service; its `pk` is a text id in practice. */
export class CountryModel extends BaseModel {
  miceVat?: MiceVat;
  /** The country's currency code. */
  currency?: string;

  constructor(init: CountryModelInit = {}) {
    super(init);
    this.miceVat = init.miceVat;
    this.currency = init.currency;
  }

  static override fromJson(json: unknown): CountryModel {
    const obj = asObject(json);
    const country = readPlace(obj, CountryModel.prototype);
    country.miceVat = readRecord(obj, 'mice_vat', MiceVat.fromJson);
    country.currency = readString(obj, 'currency');
    return country;
  }

  override toJson(): JsonObject {
    const json: JsonObject = { pk: this.pk ?? null, label: this.label };
    // Without a VAT record the key is left out altogether, while a missing currency is still
    // written as null.
    if (this.miceVat !== undefined) json.mice_vat = this.miceVat.toJson();
    json.currency = this.currency ?? null;
    return json;
  }
}
