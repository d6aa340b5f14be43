/*
 * Turns a division record into a DivisionModel and back. A field added here needs a line in both
 * the constructor and fromJson, since fromJson gets its object from readPlace, which builds on the
 * bare prototype and skips the constructor.
 */
import { BaseModel } from '../BaseModel';
import { Coordinates } from '../hotel/HotelInfo/Coordinates';
import { asObject, readRecord, readString, type JsonObject, type JsonValue } from '../json';
import { readPlace } from './readPlace';

export interface DivisionModelInit {
  pk?: JsonValue;
  text?: string;
  country?: string;
  coordinates?: Coordinates;
}

/** A division (region) of a country; its `pk` is an integer in practice. */
export class DivisionModel extends BaseModel {
  country?: string;
  coordinates?: Coordinates;

  constructor(init: DivisionModelInit = {}) {
    super(init);
    this.country = init.country;
    this.coordinates = init.coordinates;
  }

  static override fromJson(json: unknown): DivisionModel {
    const obj = asObject(json);
    const division = readPlace(obj, DivisionModel.prototype);
    division.country = readString(obj, 'country');
    division.coordinates = readRecord(obj, 'coordinates', Coordinates.fromJson);
    return division;
  }

  override toJson(): JsonObject {
    const json: JsonObject = {
      pk: this.pk ?? null,
      label: this.label,
      country: this.country ?? null,
    };
    // Coordinates are written only when there are some; a missing country, unlike them, still
    // appears as a null member.
    if (this.coordinates !== undefined) json.coordinates = this.coordinates.toJson();
    return json;
  }
}
