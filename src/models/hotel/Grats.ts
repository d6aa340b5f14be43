import {
  asObject,
  readAny,
  readBool,
  readDouble,
  readInt,
  readTruncatedInt,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from '../json';

/** The gratuities: free places for the group's driver, guide and further staff. */
export class Grats {
  /** The room kind given free, as in a room line; -1 for none. */
  room?: number;
  driver?: boolean;
  guide?: boolean;
  /** Stored grant; when unset, the written grant is counted from the flags and `extra`. */
  grant?: number;
  offer?: JsonValue;
  vat?: number;
  /** Further free places. */
  extra?: number;

  constructor(init: RecordInit<Grats> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Grats {
    const obj = asObject(json);
    const record = new Grats();
    record.room = readInt(obj, 'room');
    record.driver = readBool(obj, 'driver');
    record.guide = readBool(obj, 'guide');
    record.grant = readTruncatedInt(obj, 'grant');
    record.offer = readAny(obj, 'offer');
    record.vat = readDouble(obj, 'vat');
    record.extra = readTruncatedInt(obj, 'extra');
    return record;
  }

  toJson(): JsonObject {
    const grant =
      this.grant ??
      (this.driver === true ? 1 : 0) + (this.guide === true ? 1 : 0) + (this.extra ?? 0);
    return {
      room: this.room ?? null,
      driver: this.driver ?? null,
      guide: this.guide ?? null,
      grant,
      offer: this.offer ?? null,
      vat: this.vat ?? null,
      extra: this.extra ?? null,
    };
  }
}
