import type { JsonValue } from './json';

/** No value for a person: a field typed in and emptied again holds "" or, for an amount, 0. */
function isNothing(value: JsonValue | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

/**
 * Whether two records' JSON forms hold the same values as a person sees them: member by
 * member, where a missing member, null, "" and 0 all stand for no value. Any other value
 * differs from no value, so a text or an amount typed where the record had none is a change.
 */
export function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (isNothing(a) && isNothing(b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameJson(item, b[i]))
    );
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameJson(a[key], b[key]));
  }
  return a === b;
}
