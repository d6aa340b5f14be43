/*
 * Two tables of record pairs pin down which edits `sameJson` counts as a change, the first holding
 * pairs that must compare equal and the second pairs that must not, each checked in both
 * directions.
 */
import type { JsonValue } from './json';
import { sameJson } from './sameJson';

describe('two records are the same', () => {
  test.each<[string, JsonValue, JsonValue]>([
    ['a text typed and erased where there was none', { name: null }, { name: '' }],
    ['an amount typed and erased where there was none', { cost: null }, { cost: 0 }],
    ['a member missing on one side and empty on the other', {}, { name: '', cost: 0, note: null }],
    ['members in another order', { a: 1, b: 'x' }, { b: 'x', a: 1 }],
    [
      'lines of the same values',
      { rooms: [{ cost: null, quantity: 2 }] },
      { rooms: [{ cost: 0, quantity: 2 }] },
    ],
  ])('%s', (_what, before, after) => {
    expect(sameJson(before, after)).toBe(true);
    expect(sameJson(after, before)).toBe(true);
  });
});

describe('two records differ', () => {
  // `false` is not an empty value, so null against false differs; 80 against 0 differs because
  // only one side is empty.
  test.each<[string, JsonValue, JsonValue]>([
    ['a text typed where there was none', { name: null }, { name: 'Nora' }],
    ['an amount typed where there was none', { cost: null }, { cost: 80 }],
    ['an amount erased', { cost: 80 }, { cost: 0 }],
    ['a text erased', { name: 'Nora' }, { name: '' }],
    ['a text changed', { name: 'Nora' }, { name: 'Norah' }],
    ['a flag set where there was none', { available: null }, { available: false }],
    ['a member only on one side', {}, { name: 'Nora' }],
    ['a line more', { rooms: [] }, { rooms: [{ quantity: 1 }] }],
    ['a value in a line', { rooms: [{ cost: 55 }] }, { rooms: [{ cost: 55.5 }] }],
    ['a list for a value', { rooms: [] }, { rooms: 'none' }],
  ])('%s', (_what, before, after) => {
    expect(sameJson(before, after)).toBe(false);
    // With {} against { name: 'Nora' }, a comparison that walked only one side's keys would miss
    // the difference in one of the two orders.
    expect(sameJson(after, before)).toBe(false);
  });
});
