// The quote decoder is written for speed, so this pins what it reads and refuses: every member
// of the three fixture quotes, at any depth, swapped for each kind of JSON value or left out,
// must decode to the same record (or fail with the same message) as the recorded outcomes.
// Regenerate them (RECORD_DECODINGS=1) only when a change of the decoding is meant.
import { createHash } from 'crypto';
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { fixtures } from '../__fixtures__/fixtures';
import type { JsonValue } from '../json';
import { QuoteHotelBodyModel } from './QuoteHotelBodyModel';

const OUTCOMES = join(__dirname, '../__fixtures__/quote-decodings.json');

const KINDS: readonly [string, JsonValue | undefined][] = [
  ['absent', undefined],
  ['null', null],
  ['text', 'x'],
  ['integer', 7],
  ['fraction', 7.5],
  ['flag', true],
  ['list', []],
  ['object', {}],
  ['unsafe integer', 2 ** 53],
];

type Step = string | number;

/** Every member and list element of the value, depth first. */
function paths(value: JsonValue, prefix: Step[] = []): Step[][] {
  if (value === null || typeof value !== 'object') return [];
  const steps: Step[] = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  return steps.flatMap((step) => {
    const child = (value as Record<Step, JsonValue>)[step];
    return [[...prefix, step], ...paths(child, [...prefix, step])];
  });
}

function swapped(quote: JsonValue, path: Step[], value: JsonValue | undefined): JsonValue {
  const copy = JSON.parse(JSON.stringify(quote)) as JsonValue;
  let node = copy as Record<Step, JsonValue>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<Step, JsonValue>;
  const last = path[path.length - 1];
  if (value !== undefined) node[last] = value;
  else if (Array.isArray(node)) node.splice(last as number, 1);
  else delete node[last];
  return copy;
}

/** The record as plain data: classes by name, own members sorted, dates by their local fields. */
function dump(value: unknown): unknown {
  if (value instanceof Date) {
    return `Date ${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()} ${value.getHours()}:${value.getMinutes()}:${value.getSeconds()}.${value.getMilliseconds()}`;
  }
  if (Array.isArray(value)) return value.map(dump);
  if (value !== null && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as { constructor?: { name: string } } | null;
    const entries = Object.keys(value)
      .sort()
      .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
      .map((key) => [key, dump((value as Record<string, unknown>)[key])]);
    return { class: proto?.constructor?.name ?? 'none', members: entries };
  }
  return typeof value === 'number' && Object.is(value, -0) ? '-0' : value;
}

function outcome(json: JsonValue): string {
  try {
    return JSON.stringify(dump(QuoteHotelBodyModel.fromJson(json)));
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

/** One line per path: a digest of the outcomes of all kinds swapped in there. */
function outcomes(): Record<string, string> {
  const lines: Record<string, string> = {};
  fixtures.quotes().forEach((quote, n) => {
    lines[`${n}`] = digest(KINDS.map(([, value]) => outcome(value ?? null)).concat(outcome(quote)));
    for (const path of paths(quote)) {
      const all = KINDS.map(([, value]) => outcome(swapped(quote, path, value)));
      lines[`${n}.${path.join('.')}`] = digest(all);
    }
  });
  return lines;
}

function digest(texts: string[]): string {
  return createHash('sha256').update(texts.join('\n')).digest('hex').slice(0, 16);
}

test('every member swapped for each kind of value decodes as recorded', () => {
  const now = outcomes();
  if (process.env.RECORD_DECODINGS === '1') {
    writeFileSync(OUTCOMES, `${JSON.stringify(now, null, 2)}\n`);
  }
  const recorded = JSON.parse(readFileSync(OUTCOMES, 'utf8')) as Record<string, string>;
  const differing = Object.keys({ ...recorded, ...now }).filter((p) => recorded[p] !== now[p]);
  expect(differing).toEqual([]);
  expect(Object.keys(now).length).toBeGreaterThan(300);
});

test('a few outcomes in clear, so a digest is known to cover what it should', () => {
  const mice = fixtures.miceQuote();
  expect(outcome(swapped(mice, ['halls', 1, 'cost'], 'x'))).toBe(
    'JsonKindError: JSON member "halls[1].cost" is a text; expected a number',
  );
  expect(outcome(swapped(mice, ['rooms', 0, 'count'], 7.5))).toBe(
    'JsonKindError: JSON member "rooms[0].count" is a number; expected an integer',
  );
  expect(outcome(swapped(mice, ['location', 'coordinates', 'lat'], true))).toBe(
    'JsonKindError: JSON member "location.coordinates.lat" is a flag; expected a number',
  );
  expect(outcome(swapped(mice, ['grats', 'extra'], 7.5))).toContain('"extra",7');
});
