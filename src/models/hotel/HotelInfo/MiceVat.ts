import { asObject, readAny, type JsonObject, type JsonValue, type RecordInit } from '../../json';

/** A country's two VAT values for meetings, carried as the backend gives them. */
export class MiceVat {
  /** The value under "0". */
  value0?: JsonValue;
  /** The value under "1". */
  value1?: JsonValue;

  constructor(init: RecordInit<MiceVat> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MiceVat {
    const obj = asObject(json);
    return new MiceVat({ value0: readAny(obj, '0'), value1: readAny(obj, '1') });
  }

  toJson(): JsonObject {
    return { '0': this.value0 ?? null, '1': this.value1 ?? null };
  }
}
