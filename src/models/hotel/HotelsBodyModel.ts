import { asObject, flagOf, intOf, textOf, type JsonObject, type RecordInit } from '../json';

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

  constructor(init?: RecordInit<HotelsBodyModel>) {
    // Decoders call it without one, once per line of a long list.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): HotelsBodyModel {
    const obj = asObject(json);
    const record = new HotelsBodyModel();
    record.pk = intOf(obj.pk, 'pk');
    record.label = textOf(obj.label, 'label');
    record.fitCompare = flagOf(obj.fit_compare, 'fit_compare');
    record.currency = textOf(obj.currency, 'currency');
    record.cancellationPolicy = intOf(obj.cancellation_policy, 'cancellation_policy');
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
