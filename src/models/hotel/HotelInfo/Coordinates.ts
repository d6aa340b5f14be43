/*
 * Holds a longitude and latitude pair; either may be unset and is then written as null, with `lng`
 * first in the output.
 */
import { asObject, readDouble, type JsonObject, type RecordInit } from '../../json';

export class Coordinates {
  lng?: number;
  lat?: number;

  constructor(init: RecordInit<Coordinates> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Coordinates {
    const obj = asObject(json);
    return new Coordinates({ lng: readDouble(obj, 'lng'), lat: readDouble(obj, 'lat') });
  }

  toJson(): JsonObject {
    return { lng: this.lng ?? null, lat: this.lat ?? null };
  }
}
