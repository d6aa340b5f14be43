// The one codec every record is read and written with. A read either gives a whole record or
// throws one JsonKindError naming the member that was of the wrong kind; no partly read record
// escapes. Messages never quote the value itself, so no token or password ends up in a report.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The fields of a record class, all optional: what its constructor takes. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export class JsonKindError extends Error {
  /** Where the wrong value sits, e.g. `rooms[1].cost`; empty for the value read itself. */
  readonly key: string;
  readonly expected: string;
  readonly found: string;

  constructor(key: string, expected: string, found: string) {
    super(
      key === ''
        ? `JSON value is ${found}; expected ${expected}`
        : `JSON member "${key}" is ${found}; expected ${expected}`,
    );
    this.name = 'JsonKindError';
    this.key = key;
    this.expected = expected;
    this.found = found;
  }

  /** The same failure seen from the record that holds the failing one under `prefix`. */
  within(prefix: string): JsonKindError {
    const key =
      this.key === ''
        ? prefix
        : this.key.startsWith('[')
          ? prefix + this.key
          : `${prefix}.${this.key}`;
    return new JsonKindError(key, this.expected, this.found);
  }
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

// Held here: a global read on every call costs much more under jest, whose globals sit behind
// a sandbox, and a little on the phones too.
const isArray = Array.isArray;
const isFiniteNumber = Number.isFinite;
const isSafeInteger = Number.isSafeInteger;
const trunc = Math.trunc;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !isArray(value);
}

const hasOwn = Object.prototype.hasOwnProperty;

/** The member's value; undefined when absent or null. */
function member(obj: JsonObject, key: string): JsonValue | undefined {
  if (!hasOwn.call(obj, key)) return undefined;
  const value = obj[key];
  return value === null ? undefined : value;
}

/** The value as a JSON object, or the codec error. Every `fromJson` starts here. */
export function asObject(json: unknown, key = ''): JsonObject {
  if (!isObject(json)) throw new JsonKindError(key, 'an object', kindOf(json));
  return json;
}

/** Whether the member is there and not null. */
export function has(obj: JsonObject, key: string): boolean {
  return member(obj, key) !== undefined;
}

/** An integral number in the safe range (12 and 12.0 alike: JSON.parse cannot tell them apart). */
export function readInt(obj: JsonObject, key: string): number | undefined {
  return intOf(member(obj, key), key);
}

/** Any number, cut toward zero. */
export function readTruncatedInt(obj: JsonObject, key: string): number | undefined {
  return truncatedIntOf(member(obj, key), key);
}

/** Any finite number, integral or not. */
export function readDouble(obj: JsonObject, key: string): number | undefined {
  return doubleOf(member(obj, key), key);
}

export function readString(obj: JsonObject, key: string): string | undefined {
  return textOf(member(obj, key), key);
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  return flagOf(member(obj, key), key);
}

/** A value held uninterpreted: null stays null, absent stays undefined. */
export function readAny(obj: JsonObject, key: string): JsonValue | undefined {
  return hasOwn.call(obj, key) ? obj[key] : undefined;
}

/** A nested object member, as is. */
export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  return objectOf(member(obj, key), key);
}

/** A nested record, read only when the member is there and not null. */
export function readRecord<T>(
  obj: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  return recordOf(member(obj, key), key, fromJson);
}

/** A list member, each element read by `element`; undefined when absent or null. */
export function readList<T>(
  obj: JsonObject,
  key: string,
  element: (json: unknown) => T,
): T[] | undefined {
  return listOf(member(obj, key), key, element);
}

// The same readers given the member's value, which the caller reads itself (`obj.cost`): each
// such place then meets one shape of object, where a reader that looks members up by their key
// meets all of them; on a long list of quotes that is several times faster. Absent and null are
// alike; the keys read this way are none of Object.prototype's, so no inherited value is seen.

export function intOf(value: JsonValue | undefined, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !isSafeInteger(value)) {
    throw new JsonKindError(key, 'an integer', kindOf(value));
  }
  return value;
}

export function truncatedIntOf(value: JsonValue | undefined, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const int = typeof value === 'number' ? trunc(value) : NaN;
  if (!isSafeInteger(int)) throw new JsonKindError(key, 'a number', kindOf(value));
  // -0 would be written as 0 anyway; keep the value plain.
  return int === 0 ? 0 : int;
}

export function doubleOf(value: JsonValue | undefined, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !isFiniteNumber(value)) {
    throw new JsonKindError(key, 'a number', kindOf(value));
  }
  return value;
}

export function textOf(value: JsonValue | undefined, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonKindError(key, 'a text', kindOf(value));
  return value;
}

export function flagOf(value: JsonValue | undefined, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'a flag', kindOf(value));
  return value;
}

export function objectOf(value: JsonValue | undefined, key: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  return asObject(value, key);
}

export function recordOf<T>(
  value: JsonValue | undefined,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return fromJson(value);
  } catch (e) {
    throw e instanceof JsonKindError ? e.within(key) : e;
  }
}

export function listOf<T>(
  value: JsonValue | undefined,
  key: string,
  element: (json: unknown) => T,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isArray(value)) throw new JsonKindError(key, 'a list', kindOf(value));
  const list: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      list[i] = element(value[i]);
    } catch (e) {
      throw e instanceof JsonKindError ? e.within(`${key}[${i}]`) : e;
    }
  }
  return list;
}

/** Element readers for `readList`. */
export function textElement(json: unknown): string {
  if (typeof json !== 'string') throw new JsonKindError('', 'a text', kindOf(json));
  return json;
}

export function anyElement(json: unknown): JsonValue {
  return json as JsonValue;
}

/** A nested record written as JSON, null when absent. */
export function writeRecord(record: { toJson(): JsonObject } | undefined): JsonObject | null {
  return record === undefined ? null : record.toJson();
}

/**
 * The plain text form of a JSON map, as a map prints: `{pk: 1, label: Hotel, tags: [a, b]}`.
 * Texts are not quoted; nested maps and lists print the same way.
 */
export function jsonMapText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (isArray(value)) return `[${value.map(jsonMapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${jsonMapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
