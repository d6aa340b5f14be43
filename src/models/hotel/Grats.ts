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
    return new Grats({
      room: readInt(obj, 'room'),
      driver: readBool(obj, 'driver'),
      guide: readBool(obj, 'guide'),
      grant: readTruncatedInt(obj, 'grant'),
      offer: readAny(obj, 'offer'),
      vat: readDouble(obj, 'vat'),
      extra: readTruncatedInt(obj, 'extra'),
    });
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
