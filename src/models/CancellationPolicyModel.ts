import {
  asObject,
  readInt,
  readList,
  readString,
  textElement,
  type JsonObject,
  type RecordInit,
} from './json';

/** A cancellation policy of the pick lists, with its conditions as text lines. */
export class CancellationPolicyModel {
  /** The id a quote's and a profile's "cancellation_policy" refer to. */
  value?: number;
  text?: string;
  /** Always a list once read; an entry made empty has none at all. */
  lines?: string[];

  constructor(init: RecordInit<CancellationPolicyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CancellationPolicyModel {
    const obj = asObject(json);
    return new CancellationPolicyModel({
      value: readInt(obj, 'value'),
      text: readString(obj, 'text'),
      lines: readList(obj, 'lines', textElement) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      value: this.value ?? null,
      text: this.text ?? null,
      lines: this.lines ? [...this.lines] : null,
    };
  }
}
