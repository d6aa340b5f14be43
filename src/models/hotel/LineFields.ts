import { BaseModel } from '../BaseModel';
import { doubleOf, intOf, recordOf, textOf, writeRecord, type JsonObject } from '../json';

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
  line.vat = doubleOf(obj.vat, 'vat');
  line.supplier = recordOf(obj.supplier, 'supplier', BaseModel.fromJson);
  line.count = intOf(obj.count, 'count');
  line.cost = doubleOf(obj.cost, 'cost');
  line.price = doubleOf(obj.price, 'price');
  line.uid = textOf(obj.uid, 'uid');
  line.date = textOf(obj.date, 'date');
  line.description = textOf(obj.description, 'description');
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
