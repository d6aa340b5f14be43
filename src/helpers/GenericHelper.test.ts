import { ColorExt, IterableExt, got } from './GenericHelper';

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
    const list = ['a'];
    IterableExt.append(list, x, isString);
    expect(list).toEqual(expected);
  });

  test('a list appended to itself is appended once', () => {
    const list = ['a', 'b'];
    IterableExt.append(list, list, isString);
    expect(list).toEqual(['a', 'b', 'a', 'b']);
  });
});

describe('ColorExt.lighten', () => {
  test.each([
    ['brown by 0.6 gives a light brown', 0xff873600, 0.6, 0xffffd6ba],
    ['never past white', 0xff873600, 2, 0xffffffff],
    ['never below black', 0xff873600, -2, 0xff000000],
    ['by 0 keeps the colour', 0xffea621f, 0, 0xffea621f],
    ['keeps the alpha', 0x80000000, 0.5, 0x80808080],
    ['grey stays grey', 0xff404040, 0.25, 0xff808080],
  ])('%s', (_name, colour, amount, expected) => {
    expect(ColorExt.lighten(colour, amount).toString(16)).toBe(expected.toString(16));
  });
});
