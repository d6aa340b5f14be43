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
    return new Supps({
      cost: readDouble(obj, 'cost'),
      price: readDouble(obj, 'price'),
      buffet: readBool(obj, 'buffet'),
      water: readBool(obj, 'water'),
      wine: readBool(obj, 'wine'),
      included: readBool(obj, 'included'),
    });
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
