/*
 * Turns named text fields into ordered pairs and writes them as a form-encoded string. The
 * multipart encoder uses the same pairs, so both body kinds accept a record or a pair list.
 */
import { encodeUtf8 } from '../encoding';
import type { HttpFields } from './types';

export function fieldEntries(fields: HttpFields): readonly (readonly [string, string])[] {
  return Array.isArray(fields) ? fields : Object.entries(fields);
}

/** application/x-www-form-urlencoded as browsers write it: UTF-8, space as "+". */
export function encodeForm(fields: HttpFields): string {
  return fieldEntries(fields)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}

function encodeFormComponent(text: string): string {
  let out = '';
  // Escaping works on UTF-8 bytes, not characters: "é" is C3 A9 and gives "%C3%A9". The padding
  // keeps two digits for small bytes, so a line feed gives "%0A".
  for (const byte of encodeUtf8(text)) {
    if (byte === 0x20) out += '+';
    else if (isKept(byte)) out += String.fromCharCode(byte);
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

function isKept(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2a || // *
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f // _
  );
}
