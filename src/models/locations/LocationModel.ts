/*
 * Turns a city record into a LocationModel and back. Reading starts with readPlace, takes the flat
 * latitude and longitude, and then replaces both if a coordinates object came along; writing gives
 * the position in both forms.
 */
import { BaseModel } from '../BaseModel';
import {
  asObject,
  doubleOf,
  JsonKindError,
  objectOf,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../json';
import { readPlace } from './readPlace';

export interface LocationModelInit {
  pk?: JsonValue;
  text?: string;
  country?: string;
  division?: JsonValue;
  latitude?: number;
  longitude?: number;
}

/** A city of the location service. */
export class LocationModel extends BaseModel {
  country?: string;
  division?: JsonValue;
  latitude?: number;
  longitude?: number;

  constructor(init: LocationModelInit = {}) {
    super(init);
    this.country = init.country;
    this.division = init.division;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
  }

  static override fromJson(json: unknown): LocationModel {
    const obj = asObject(json);
    const location = readPlace(obj, LocationModel.prototype);
    location.country = textOf(obj.country, 'country');
    location.division = obj.division;
    location.latitude = doubleOf(obj.latitude, 'latitude');
    location.longitude = doubleOf(obj.longitude, 'longitude');
    // Coordinates, when sent, win over the flat pair.
    const coordinates = objectOf(obj.coordinates, 'coordinates');
    // The pair is replaced as a whole: a flat value does not fill in for a lat or lng that the
    // object lacks.
    if (coordinates !== undefined) {
      try {
        location.latitude = doubleOf(coordinates.lat, 'lat');
        location.longitude = doubleOf(coordinates.lng, 'lng');
      } catch (e) {
        // Adds the parent's name to the error, so that a wrong lat is reported as coordinates.lat;
        // other errors pass unchanged.
        throw e instanceof JsonKindError ? e.within('coordinates') : e;
      }
    }
    return location;
  }

  /**
   * The coordinates object is written even when both numbers are missing, with null for each.
   */
  override toJson(): JsonObject {
    return {
      pk: this.pk ?? null,
      label: this.label,
      country: this.country ?? null,
      division: this.division ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      coordinates: { lat: this.latitude ?? null, lng: this.longitude ?? null },
    };
  }
}
