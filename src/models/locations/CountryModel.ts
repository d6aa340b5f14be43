import { BaseModel } from '../BaseModel';
import { MiceVat } from '../hotel/HotelInfo/MiceVat';
import {
  asObject,
  readAny,
  readRecord,
  readString,
  type JsonObject,
  type JsonValue,
} from '../json';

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
    return new CountryModel({
      pk: readAny(obj, 'pk'),
      text: readString(obj, 'label'),
      miceVat: readRecord(obj, 'mice_vat', MiceVat.fromJson),
      currency: readString(obj, 'currency'),
    });
  }

  override toJson(): JsonObject {
    const json: JsonObject = { pk: this.pk ?? null, label: this.label };
    if (this.miceVat !== undefined) json.mice_vat = this.miceVat.toJson();
    json.currency = this.currency ?? null;
    return json;
  }
}
