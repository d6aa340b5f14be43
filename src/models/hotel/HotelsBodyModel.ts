import { asObject, readBool, readInt, readString, type JsonObject, type RecordInit } from '../json';

/** A hotel the user may work on; also the hotel of a quote. */
export class HotelsBodyModel {
  /** The hotel's id. */
  pk?: number;
  /** The hotel's display name. */
  label?: string;
  fitCompare?: boolean;
  /** A currency code. */
  currency?: string;
  /** The id of the hotel's default cancellation policy in the pick lists. */
  cancellationPolicy?: number;

  constructor(init: RecordInit<HotelsBodyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HotelsBodyModel {
    const obj = asObject(json);
    const record = new HotelsBodyModel();
    record.pk = readInt(obj, 'pk');
    record.label = readString(obj, 'label');
    record.fitCompare = readBool(obj, 'fit_compare');
    record.currency = readString(obj, 'currency');
    record.cancellationPolicy = readInt(obj, 'cancellation_policy');
    return record;
  }

  toJson(): JsonObject {
    return {
      pk: this.pk ?? null,
      label: this.label ?? null,
      fit_compare: this.fitCompare ?? null,
      currency: this.currency ?? null,
      cancellation_policy: this.cancellationPolicy ?? null,
    };
  }
}
