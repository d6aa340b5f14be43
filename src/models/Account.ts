/*
 * Carries an account between backend JSON and the app: `fromJson` turns the hotelier part into its
 * own model and keeps the agency as raw JSON, and `toJson` writes both back.
 */
import { Hotelier } from './Hotelier';
import {
  asObject,
  readAny,
  readRecord,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from './json';

/** A user's account; only its hotelier part is read. */
export class Account {
  agency?: JsonValue;
  hotelier?: Hotelier;

  constructor(init: RecordInit<Account> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Account {
    const obj = asObject(json);
    return new Account({
      agency: readAny(obj, 'agency'),
      hotelier: readRecord(obj, 'hotelier', Hotelier.fromJson),
    });
  }

  toJson(): JsonObject {
    // A missing agency is written as null, while a missing hotelier leaves its key out.
    const json: JsonObject = { agency: this.agency ?? null };
    if (this.hotelier !== undefined) json.hotelier = this.hotelier.toJson();
    return json;
  }
}
