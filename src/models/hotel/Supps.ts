import { asObject, readBool, readDouble, type JsonObject, type RecordInit } from '../json';

/** The board supplement of a quote. */
export class Supps {
  cost?: number;
  price?: number;
  buffet?: boolean;
  water?: boolean;
  wine?: boolean;
  included?: boolean;

  constructor(init: RecordInit<Supps> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Supps {
    const obj = asObject(json);
    const record = new Supps();
    record.cost = readDouble(obj, 'cost');
    record.price = readDouble(obj, 'price');
    record.buffet = readBool(obj, 'buffet');
    record.water = readBool(obj, 'water');
    record.wine = readBool(obj, 'wine');
    record.included = readBool(obj, 'included');
    return record;
  }

  toJson(): JsonObject {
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
