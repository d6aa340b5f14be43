import { BaseModel } from '../BaseModel';
import {
  asObject,
  readBool,
  readInt,
  readRecord,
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
    const record = new HallModel();
    readLineFields(obj, record);
    record.layout = readInt(obj, 'layout');
    record.included = readBool(obj, 'included');
    record.hall = readRecord(obj, 'hall', BaseModel.fromJson);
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
