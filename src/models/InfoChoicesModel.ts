/*
 * Reads and writes the pick lists, turning camelCase members into snake_case keys and back.
 * `fromJson` decodes each list with the record class of its entries, and `toJson` asks each entry
 * to write itself. A new list has to be added in three places: the field, the reader and the
 * writer.
 */
import { BaseModel } from './BaseModel';
import { CancellationPolicyModel } from './CancellationPolicyModel';
import { asObject, readList, type JsonObject, type RecordInit } from './json';
import { RoomKindModel } from './RoomKindModel';

/**
 * The backend pick lists. A list the answer lacks stays undefined (not empty) and is left out
 * when written, so an absent list and an empty one travel apart.
 */
export class InfoChoicesModel {
  areas?: BaseModel[];
  boards?: BaseModel[];
  cancellationPolicies?: CancellationPolicyModel[];
  cityTaxTypes?: BaseModel[];
  currencies?: BaseModel[];
  foodEvents?: BaseModel[];
  groupTypes?: BaseModel[];
  hallLayouts?: BaseModel[];
  honorifics?: BaseModel[];
  hotelCategories?: BaseModel[];
  markets?: BaseModel[];
  /**
   * These entries carry their id in `value`, next to adult and child counts, whereas the plain
   * lists use `pk`.
   */
  rooms?: RoomKindModel[];
  vats?: BaseModel[];

  constructor(init: RecordInit<InfoChoicesModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The entry decoders are passed as bare functions, without their class, so they must not rely on
   * `this`.
   */
  static fromJson(json: unknown): InfoChoicesModel {
    const obj = asObject(json);
    return new InfoChoicesModel({
      areas: readList(obj, 'areas', BaseModel.fromJson),
      boards: readList(obj, 'boards', BaseModel.fromJson),
      cancellationPolicies: readList(
        obj,
        'cancellation_policies',
        CancellationPolicyModel.fromJson,
      ),
      cityTaxTypes: readList(obj, 'city_tax_types', BaseModel.fromJson),
      currencies: readList(obj, 'currencies', BaseModel.fromJson),
      foodEvents: readList(obj, 'food_events', BaseModel.fromJson),
      groupTypes: readList(obj, 'group_types', BaseModel.fromJson),
      hallLayouts: readList(obj, 'hall_layouts', BaseModel.fromJson),
      honorifics: readList(obj, 'honorifics', BaseModel.fromJson),
      hotelCategories: readList(obj, 'hotel_categories', BaseModel.fromJson),
      markets: readList(obj, 'markets', BaseModel.fromJson),
      rooms: readList(obj, 'rooms', RoomKindModel.fromJson),
      vats: readList(obj, 'vats', BaseModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Accepts anything with a `toJson`, which lets one helper serve all three entry classes.
    const put = (key: string, list: readonly { toJson(): JsonObject }[] | undefined) => {
      // Three currencies give an array of three objects and an empty list gives `[]`; only
      // undefined adds no key.
      if (list !== undefined) json[key] = list.map((entry) => entry.toJson());
    };
    // The order of these calls is the key order of the output, which the round-trip test compares
    // as text.
    put('areas', this.areas);
    put('boards', this.boards);
    put('cancellation_policies', this.cancellationPolicies);
    put('city_tax_types', this.cityTaxTypes);
    put('currencies', this.currencies);
    put('food_events', this.foodEvents);
    put('group_types', this.groupTypes);
    put('hall_layouts', this.hallLayouts);
    put('honorifics', this.honorifics);
    put('hotel_categories', this.hotelCategories);
    put('markets', this.markets);
    put('rooms', this.rooms);
    put('vats', this.vats);
    return json;
  }
}
