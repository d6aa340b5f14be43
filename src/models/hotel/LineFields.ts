import { BaseModel } from '../BaseModel';
import { readDouble, readInt, readRecord, readString, writeRecord, type JsonObject } from '../json';

/** What a meeting-room line and a food-and-beverage line of a quote both hold. */
export abstract class LineFields {
  vat?: number;
  supplier?: BaseModel;
  count?: number;
  cost?: number;
  price?: number;
  uid?: string;
  date?: string;
  description?: string;
}

/** Reads the shared fields into the line, in the backend's member order. */
export function readLineFields(obj: JsonObject, line: LineFields): void {
  line.vat = readDouble(obj, 'vat');
  line.supplier = readRecord(obj, 'supplier', BaseModel.fromJson);
  line.count = readInt(obj, 'count');
  line.cost = readDouble(obj, 'cost');
  line.price = readDouble(obj, 'price');
  line.uid = readString(obj, 'uid');
  line.date = readString(obj, 'date');
  line.description = readString(obj, 'description');
}

/** The shared fields as the backend takes them, absent ones as null. */
export function writeLineFields(line: LineFields): JsonObject {
  return {
    vat: line.vat ?? null,
    supplier: writeRecord(line.supplier),
    count: line.count ?? null,
    cost: line.cost ?? null,
    price: line.price ?? null,
    uid: line.uid ?? null,
    date: line.date ?? null,
    description: line.description ?? null,
  };
}
