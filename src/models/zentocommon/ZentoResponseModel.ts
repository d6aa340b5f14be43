import {
  asObject,
  readAny,
  readRecord,
  readString,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from '../json';
import { HeaderModel } from './HeaderModel';

/** A whole answer envelope as one record. */
export class ZentoResponseModel {
  header?: HeaderModel;
  /** The payload, as received. */
  body?: JsonValue;
  messages?: string;
  version?: ZentoResponseModel;

  constructor(init: RecordInit<ZentoResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ZentoResponseModel {
    const obj = asObject(json);
    return new ZentoResponseModel({
      header: readRecord(obj, 'header', HeaderModel.fromJson),
      body: readAny(obj, 'body') ?? undefined,
      messages: readString(obj, 'messages'),
      // An unused member must not turn an answer that went through into a failure.
      version: readRecord(obj, 'version', ZentoResponseModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.header !== undefined) json.header = this.header.toJson();
    if (this.body !== undefined) json.body = this.body;
    json.messages = this.messages ?? null;
    if (this.version !== undefined) json.version = this.version.toJson();
    return json;
  }

  toString(): string {
    const text = (value: JsonValue | undefined) => JSON.stringify(value ?? null);
    return (
      `ZentoResponseModel{ header: ${text(this.header?.toJson())}, body: ${text(this.body)}, ` +
      `messages: ${text(this.messages)} version: ${text(this.version?.toJson())}}`
    );
  }
}
