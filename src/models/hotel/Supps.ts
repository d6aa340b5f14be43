/*
 * Carries a quote's supplement between the backend's JSON and a record of two amounts and four
 * flags, where a value left undefined on the record is written as null.
 */
import { asObject, doubleOf, flagOf, type JsonObject, type RecordInit } from '../json';

/** The board supplement of a quote. */
export class Supps {
  cost?: number;
  price?: number;
  buffet?: boolean;
  water?: boolean;
  wine?: boolean;
  included?: boolean;

  constructor(init?: RecordInit<Supps>) {
    // Decoders call it without one, once per line of a long list.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Supps {
    const obj = asObject(json);
    const record = new Supps();
    record.cost = doubleOf(obj.cost, 'cost');
    record.price = doubleOf(obj.price, 'price');
    record.buffet = flagOf(obj.buffet, 'buffet');
    record.water = flagOf(obj.water, 'water');
    record.wine = flagOf(obj.wine, 'wine');
    record.included = flagOf(obj.included, 'included');
    return record;
  }

  toJson(): JsonObject {
    // `??` lets a cost of 0 and a flag of false through unchanged; with `||` both would be sent as
    // null.
    return {
      cost: this.cost ?? null,
      price: this.price ?? null,
      buffet: this.buffet ?? null,
      water: this.water ?? null,
      wine: this.wine ?? null,
      included: this.included ?? null,
    };
  }
}
