import type { InfoChoicesModel } from '../InfoChoicesModel';
import { asObject, intOf, type JsonObject, type RecordInit } from '../json';
import { LineFields, readLineFields, writeLineFields } from './LineFields';

/** One food-and-beverage line of a quote. */
export class FoodModel extends LineFields {
  /** The `pk` of a food event of the pick lists. */
  event?: number;

  constructor(init: RecordInit<FoodModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FoodModel {
    const obj = asObject(json);
    // Not through the constructor: its call of the base class costs more than the reading.
    const record = Object.create(FoodModel.prototype) as FoodModel;
    readLineFields(obj, record);
    record.event = intOf(obj.event, 'event');
    return record;
  }

  toJson(): JsonObject {
    return {
      ...writeLineFields(this),
      event: this.event ?? null,
    };
  }
}

export const FoodModelExt = {
  /** The food event's label in the pick lists; nothing when unknown. */
  foodName(food: FoodModel, choices: InfoChoicesModel | undefined): string | undefined {
    return choices?.foodEvents?.find((entry) => entry.pk === food.event)?.text;
  },
};
