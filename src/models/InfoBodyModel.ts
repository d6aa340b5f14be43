/*
 * Wraps the pick lists in their outer JSON object, passing the content under `choices` to
 * `InfoChoicesModel` in both directions.
 */
import { InfoChoicesModel } from './InfoChoicesModel';
import { asObject, readRecord, type JsonObject, type RecordInit } from './json';

/** The pick-list answer, as held in `Shared.info`. */
export class InfoBodyModel {
  choices?: InfoChoicesModel;

  constructor(init: RecordInit<InfoBodyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InfoBodyModel {
    const obj = asObject(json);
    return new InfoBodyModel({ choices: readRecord(obj, 'choices', InfoChoicesModel.fromJson) });
  }

  toJson(): JsonObject {
    // Without choices the result is an empty object, not `choices: null`.
    return this.choices === undefined ? {} : { choices: this.choices.toJson() };
  }
}
