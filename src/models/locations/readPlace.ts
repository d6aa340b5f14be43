import type { BaseModel } from '../BaseModel';
import { textOf, type JsonObject } from '../json';

/**
 * A place of the location service (country, division, city) with its key and label read. Made
 * without its constructor chain: for the long lists that costs more than the reading itself.
 */
export function readPlace<T extends BaseModel>(obj: JsonObject, prototype: T): T {
  const place = Object.create(prototype) as T;
  place.pk = obj.pk;
  place.text = textOf(obj.label, 'label');
  return place;
}
