/*
 * Checks that got turns a throw into the default or undefined, and that IterableExt.append takes a
 * list whole or not at all: one element of the wrong type keeps out the good ones too.
 */
import { IterableExt, got } from './GenericHelper';

const isString = (value: unknown): value is string => typeof value === 'string';

describe('got', () => {
  test.each<[string, () => number, { defaultValue?: number } | undefined, number | undefined]>([
    ['the value of a function that works', () => 4, { defaultValue: 7 }, 4],
    [
      'the default when it throws',
      () => {
        throw new Error('no');
      },
      { defaultValue: 7 },
      7,
    ],
    [
      'nothing when it throws without a default',
      () => {
        throw new Error('no');
      },
      undefined,
      undefined,
    ],
  ])('gives %s', (_name, f, options, expected) => {
    expect(got(f, options)).toBe(expected);
  });
});

describe('IterableExt.append', () => {
  test.each<[string, unknown, string[]]>([
    ['a list of two texts appends both', ['b', 'c'], ['a', 'b', 'c']],
    ['a text appends it', 'b', ['a', 'b']],
    ['a number changes nothing', 3, ['a']],
    ['a list with a number in it changes nothing', ['b', 3], ['a']],
    ['an empty list changes nothing', [], ['a']],
    ['nothing changes nothing', undefined, ['a']],
  ])('%s', (_name, x, expected) => {
    // Built anew for each row, because append changes the list in place and returns nothing.
    const list = ['a'];
    IterableExt.append(list, x, isString);
    expect(list).toEqual(expected);
  });

  test('a list appended to itself is appended once', () => {
    const list = ['a', 'b'];
    // The elements are copied before the push, so the growing list is not read while it is written
    // and ends at four.
    IterableExt.append(list, list, isString);
    expect(list).toEqual(['a', 'b', 'a', 'b']);
  });
});
