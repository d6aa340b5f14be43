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
    return new HallModel({
      vat: readDouble(obj, 'vat'),
      supplier: readRecord(obj, 'supplier', BaseModel.fromJson),
      count: readInt(obj, 'count'),
      cost: readDouble(obj, 'cost'),
      price: readDouble(obj, 'price'),
      uid: readString(obj, 'uid'),
      date: readString(obj, 'date'),
      description: readString(obj, 'description'),
      layout: readInt(obj, 'layout'),
      included: readBool(obj, 'included'),
      hall: readRecord(obj, 'hall', BaseModel.fromJson),
    });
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
