import { asObject, textOf, type JsonObject, type JsonValue } from './json';

export interface BaseModelInit {
  pk?: JsonValue;
  text?: string;
}

/** One pick-list entry: a key of any kind and its label. */
export class BaseModel {
  /** An integer in most lists, a text in some (currencies, countries). */
  pk?: JsonValue;
  text?: string;

  constructor(init: BaseModelInit = {}) {
    this.pk = init.pk;
    this.text = init.text;
  }

  /** The label as shown; the word "null" when the entry has none. */
  get label(): string {
    return this.text === undefined ? 'null' : this.text;
  }

  /** Lists name the key "value" or "pk", the label "label" or "text"; the latter of each wins. */
  static fromJson(json: unknown): BaseModel {
    const obj = asObject(json);
    const entry = new BaseModel();
    const { value, pk, label, text } = obj;
    if (value !== undefined && value !== null) entry.pk = value;
    if (pk !== undefined && pk !== null) entry.pk = pk;
    if (label !== undefined && label !== null) entry.text = textOf(label, 'label');
    if (text !== undefined && text !== null) entry.text = textOf(text, 'text');
    return entry;
  }

  /** Each member under both of its keys, so every list's reader finds it. */
  toJson(): JsonObject {
    const pk = this.pk ?? null;
    const text = this.text ?? null;
    return { value: pk, text, label: text, pk };
  }
}
