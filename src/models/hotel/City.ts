import { BaseModel } from '../BaseModel';
import {
  asObject,
  readDouble,
  readInt,
  readRecord,
  readString,
  type JsonObject,
  type RecordInit,
} from '../json';

/** The city-tax line of a quote. */
export class City {
  vat?: number;
  supplier?: BaseModel;
  count?: number;
  cost?: number;
  price?: number;
  cityTax?: number;
  /** The kind of tax, a code the quote computations read. */
  cityTaxType?: string;
  description?: string;

  constructor(init: RecordInit<City> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): City {
    const obj = asObject(json);
    const record = new City();
    record.vat = readDouble(obj, 'vat');
    record.supplier = readRecord(obj, 'supplier', BaseModel.fromJson);
    record.count = readInt(obj, 'count');
    record.cost = readDouble(obj, 'cost');
    record.price = readDouble(obj, 'price');
    record.cityTax = readDouble(obj, 'city_tax');
    record.cityTaxType = readString(obj, 'city_tax_type');
    record.description = readString(obj, 'description');
    return record;
  }

  /** "supplier" is left out when unset. */
  toJson(): JsonObject {
    const json: JsonObject = { vat: this.vat ?? null };
    if (this.supplier !== undefined) json.supplier = this.supplier.toJson();
    json.count = this.count ?? null;
    json.cost = this.cost ?? null;
    json.price = this.price ?? null;
    json.city_tax = this.cityTax ?? null;
    json.city_tax_type = this.cityTaxType ?? null;
    json.description = this.description ?? null;
    return json;
  }
}
