import { BaseModel } from '../BaseModel';
import {
  asObject,
  doubleOf,
  intOf,
  recordOf,
  textOf,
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

  constructor(init?: RecordInit<City>) {
    // Decoders call it without one, once per line of a long list.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): City {
    const obj = asObject(json);
    const record = new City();
    record.vat = doubleOf(obj.vat, 'vat');
    record.supplier = recordOf(obj.supplier, 'supplier', BaseModel.fromJson);
    record.count = intOf(obj.count, 'count');
    record.cost = doubleOf(obj.cost, 'cost');
    record.price = doubleOf(obj.price, 'price');
    record.cityTax = doubleOf(obj.city_tax, 'city_tax');
    record.cityTaxType = textOf(obj.city_tax_type, 'city_tax_type');
    record.description = textOf(obj.description, 'description');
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
