import { BaseModel } from '../BaseModel';
import {
  asObject,
  readDouble,
  readInt,
  readRecord,
  readString,
  writeRecord,
  type JsonObject,
  type RecordInit,
} from '../json';
import { currentChoices } from './Rooms';

/** One food-and-beverage line of a quote. */
export class FoodModel {
  vat?: number;
  supplier?: BaseModel;
  count?: number;
  cost?: number;
  price?: number;
  uid?: string;
  date?: string;
  description?: string;
  /** The `pk` of a food event of the pick lists. */
  event?: number;

  constructor(init: RecordInit<FoodModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FoodModel {
    const obj = asObject(json);
    const record = new FoodModel();
    record.vat = readDouble(obj, 'vat');
    record.supplier = readRecord(obj, 'supplier', BaseModel.fromJson);
    record.count = readInt(obj, 'count');
    record.cost = readDouble(obj, 'cost');
    record.price = readDouble(obj, 'price');
    record.uid = readString(obj, 'uid');
    record.date = readString(obj, 'date');
    record.description = readString(obj, 'description');
    record.event = readInt(obj, 'event');
    return record;
  }

  toJson(): JsonObject {
    return {
      vat: this.vat ?? null,
      supplier: writeRecord(this.supplier),
      count: this.count ?? null,
      cost: this.cost ?? null,
      price: this.price ?? null,
      uid: this.uid ?? null,
      date: this.date ?? null,
      description: this.description ?? null,
      event: this.event ?? null,
    };
  }
}

export const FoodModelExt = {
  /** The food event's label in the pick lists; nothing when unknown. */
  foodName(food: FoodModel): string | undefined {
    return currentChoices()?.foodEvents?.find((entry) => entry.pk === food.event)?.text;
  },
};
