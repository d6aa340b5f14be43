import {
  asObject,
  doubleOf,
  flagOf,
  intOf,
  truncatedIntOf,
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

  constructor(init?: RecordInit<Grats>) {
    // Decoders call it without one, once per line of a long list.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Grats {
    const obj = asObject(json);
    const record = new Grats();
    record.room = intOf(obj.room, 'room');
    record.driver = flagOf(obj.driver, 'driver');
    record.guide = flagOf(obj.guide, 'guide');
    record.grant = truncatedIntOf(obj.grant, 'grant');
    record.offer = obj.offer;
    record.vat = doubleOf(obj.vat, 'vat');
    record.extra = truncatedIntOf(obj.extra, 'extra');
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
