/*
 * Holds the back office's build number and the version limits of two applications as one
 * comparable record. fromJson and toJson pass each application to AppsVersionModel and sameEntry
 * compares them. The file also re-exports the version classes, so that callers can import them
 * from one place.
 */
import {
  asObject,
  readInt,
  readRecord,
  writeRecord,
  type JsonObject,
  type RecordInit,
} from '../json';
import { AppsVersionModel, sameEntry } from './AppsVersionModel';

export { AppsVersionModel, AppsVersionModelExt } from './AppsVersionModel';
export { PlatformVersionModel, PlatformVersionModelExt } from './PlatformVersionModel';
export { UpdateMode } from './UpdateMode';

/** The versions block of every answer: the back office's build and each app's limits. */
export class ZentoVersionsModel {
  backoffice: number;
  agencies?: AppsVersionModel;
  hoteliers?: AppsVersionModel;

  constructor(init: RecordInit<ZentoVersionsModel> = {}) {
    Object.assign(this, init);
    // This stands after the assign because an init whose backoffice is undefined would otherwise
    // overwrite the 0.
    this.backoffice = init.backoffice ?? 0;
  }

  /** Nothing (absent or null) reads as the empty block. */
  static fromJson(json: unknown): ZentoVersionsModel {
    if (json === undefined || json === null) return new ZentoVersionsModel();
    const obj = asObject(json);
    return new ZentoVersionsModel({
      backoffice: readInt(obj, 'backoffice'),
      agencies: readRecord(obj, 'agencies', AppsVersionModel.fromJson),
      hoteliers: readRecord(obj, 'hoteliers', AppsVersionModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      backoffice: this.backoffice,
      agencies: writeRecord(this.agencies),
      hoteliers: writeRecord(this.hoteliers),
    };
  }

  /**
   * A missing build was stored as 0, so a block without one equals a block that says 0.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZentoVersionsModel &&
      other.backoffice === this.backoffice &&
      sameEntry(this.agencies, other.agencies) &&
      sameEntry(this.hoteliers, other.hoteliers)
    );
  }
}
