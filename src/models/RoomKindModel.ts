import { asObject, readInt, readString, type JsonObject, type RecordInit } from './json';

/** A room kind of the pick lists; `value` is the id that room lines and gratuities refer to. */
export class RoomKindModel {
  value?: number;
  text?: string;
  adults?: number;
  children?: number;

  constructor(init: RecordInit<RoomKindModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RoomKindModel {
    const obj = asObject(json);
    return new RoomKindModel({
      value: readInt(obj, 'value'),
      text: readString(obj, 'text'),
      adults: readInt(obj, 'adults'),
      children: readInt(obj, 'children'),
    });
  }

  toJson(): JsonObject {
    return {
      value: this.value ?? null,
      text: this.text ?? null,
      adults: this.adults ?? null,
      children: this.children ?? null,
    };
  }
}
