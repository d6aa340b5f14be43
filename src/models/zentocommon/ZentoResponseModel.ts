import {
  asObject,
  JsonKindError,
  readAny,
  readObject,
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
    // The "version" chain is walked in a loop: an answer nested thousands deep must neither
    // take quadratic time nor overflow the stack. An unused member must not turn an answer
    // that went through into a failure, so each level is read as an envelope.
    const levels: ZentoResponseModel[] = [];
    let obj: JsonObject | undefined = asObject(json);
    while (obj) {
      const at = levels.length;
      try {
        levels.push(
          new ZentoResponseModel({
            header: readRecord(obj, 'header', HeaderModel.fromJson),
            body: readAny(obj, 'body') ?? undefined,
            messages: readString(obj, 'messages'),
          }),
        );
        obj = readObject(obj, 'version');
      } catch (e) {
        throw e instanceof JsonKindError && at > 0 ? e.within(versionPath(at)) : e;
      }
    }
    for (let i = 0; i + 1 < levels.length; i++) levels[i].version = levels[i + 1];
    return levels[0];
  }

  toJson(): JsonObject {
    const chain: ZentoResponseModel[] = [];
    for (let level: ZentoResponseModel | undefined = this; level; level = level.version) {
      chain.push(level);
    }
    let inner: JsonObject | undefined;
    for (let i = chain.length - 1; i >= 0; i--) {
      const level = chain[i];
      const json: JsonObject = {};
      if (level.header !== undefined) json.header = level.header.toJson();
      if (level.body !== undefined) json.body = level.body;
      json.messages = level.messages ?? null;
      if (inner !== undefined) json.version = inner;
      inner = json;
    }
    return inner!;
  }

  toString(): string {
    const text = (value: JsonValue | undefined) => JSON.stringify(value ?? null);
    return (
      `ZentoResponseModel{ header: ${text(this.header?.toJson())}, body: ${text(this.body)}, ` +
      `messages: ${text(this.messages)} version: ${text(this.version?.toJson())}}`
    );
  }
}

/** Where level `depth` of the chain sits: "version", "version.version", ... */
function versionPath(depth: number): string {
  return Array.from({ length: depth }, () => 'version').join('.');
}
