import { BaseModel } from '../BaseModel';
import {
  asObject,
  readBool,
  readDouble,
  readInt,
  readRecord,
  readString,
  writeRecord,
  type JsonObject,
  type RecordInit,
} from '../json';

/** One meeting-room line of a quote. */
export class HallModel {
  vat?: number;
  supplier?: BaseModel;
  count?: number;
  cost?: number;
  price?: number;
  uid?: string;
  date?: string;
  description?: string;
  /** The `pk` of a hall layout of the pick lists. */
  layout?: number;
  included?: boolean;
  hall?: BaseModel;

  constructor(init: RecordInit<HallModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HallModel {
    const obj = asObject(json);
    const record = new HallModel();
    record.vat = readDouble(obj, 'vat');
    record.supplier = readRecord(obj, 'supplier', BaseModel.fromJson);
    record.count = readInt(obj, 'count');
    record.cost = readDouble(obj, 'cost');
    record.price = readDouble(obj, 'price');
    record.uid = readString(obj, 'uid');
    record.date = readString(obj, 'date');
    record.description = readString(obj, 'description');
    record.layout = readInt(obj, 'layout');
    record.included = readBool(obj, 'included');
    record.hall = readRecord(obj, 'hall', BaseModel.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      vat: this.vat ?? null,
      supplier: writeRecord(this.supplier),
      count: this.count ?? null,
      cost: this.cost ?? null,
      price: this.price ?? null,
      uid: this.uid ?? null,
      date: this.date ?? null,
      description: this.description ?? null,
      layout: this.layout ?? null,
      included: this.included ?? null,
      hall: writeRecord(this.hall),
    };
  }
}
