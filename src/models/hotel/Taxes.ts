import { asObject, recordOf, type JsonObject, type RecordInit } from '../json';
import { City } from './City';

/** The taxes of a quote: its city-tax line. */
export class Taxes {
  city?: City;

  constructor(init?: RecordInit<Taxes>) {
    // Decoders call it without one, once per line of a long list.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Taxes {
    const obj = asObject(json);
    const record = new Taxes();
    record.city = recordOf(obj.city, 'city', City.fromJson);
    return record;
  }

  /** An empty `Taxes` is an empty object. */
  toJson(): JsonObject {
    return this.city === undefined ? {} : { city: this.city.toJson() };
  }
}
