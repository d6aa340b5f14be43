import { BaseModel } from '../BaseModel';
import {
  asObject,
  flagOf,
  intOf,
  recordOf,
  writeRecord,
  type JsonObject,
  type RecordInit,
} from '../json';
import { LineFields, readLineFields, writeLineFields } from './LineFields';

/** One meeting-room line of a quote. */
export class HallModel extends LineFields {
  /** The `pk` of a hall layout of the pick lists. */
  layout?: number;
  included?: boolean;
  hall?: BaseModel;

  constructor(init: RecordInit<HallModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HallModel {
    const obj = asObject(json);
    // Not through the constructor: its call of the base class costs more than the reading.
    const record = Object.create(HallModel.prototype) as HallModel;
    readLineFields(obj, record);
    record.layout = intOf(obj.layout, 'layout');
    record.included = flagOf(obj.included, 'included');
    record.hall = recordOf(obj.hall, 'hall', BaseModel.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      ...writeLineFields(this),
      layout: this.layout ?? null,
      included: this.included ?? null,
      hall: writeRecord(this.hall),
    };
  }
}
