/*
 * Checks the plural category of numbers in several languages, and then the form a message ends up
 * with, where exact 0 and 1 are handled before the category is asked for.
 */
import { plural, pluralCategory, type PluralCategory } from './plural';

describe('plural rules', () => {
  // Fractions are rounded before most rules look at them: in French 1.4 rounds to 1 and is one,
  // while 1.5 rounds to 2 and is other. English also requires no fraction digits, so 0.5 rounds to
  // 1 yet stays other. German and Portuguese have no rule and give other throughout.
  test.each<[string, number, PluralCategory]>([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 2, 'other'],
    ['en', 1.5, 'other'],
    ['en', 0.5, 'other'],
    ['en_GB', 1, 'one'],
    ['es', 1, 'one'],
    ['es', 0, 'other'],
    ['es', 0.5, 'other'],
    ['es', 1.5, 'other'],
    ['es', 1_000_000, 'many'],
    ['es_ES', 3_000_000, 'many'],
    ['es', 1_000_000.5, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 0.3, 'one'],
    ['fr', 1.4, 'one'],
    ['fr', 1.5, 'other'],
    ['fr', 1.6, 'other'],
    ['fr', 2, 'other'],
    ['fr', 1_000_000, 'many'],
    ['fr_CA', 0, 'one'],
    ['it', 1, 'one'],
    ['it', 0, 'other'],
    ['it', 1.5, 'other'],
    ['it', 2_000_000, 'many'],
    ['zh', 0, 'other'],
    ['zh', 1, 'other'],
    ['zh_Hans_CN', 2, 'other'],
    ['de', 1, 'other'],
    ['pt_BR', 0, 'other'],
  ])('%s places %d in %s', (locale, n, category) => {
    expect(pluralCategory(n, locale)).toBe(category);
  });
});

describe('plural choice', () => {
  const withZero = { zero: 'zero', one: 'one', other: 'other' };
  const noZero = { one: 'one', other: 'other' };

  // A Spanish million falls in the many category, which has no form of its own, so it takes the
  // other form.
  test.each<[string, number, typeof noZero, string]>([
    ['en', 0, withZero, 'zero'],
    ['en', 0, noZero, 'other'],
    ['fr', 0, withZero, 'zero'],
    // French puts 0 with 1 when there is no zero form.
    ['fr', 0, noZero, 'one'],
    ['fr', 0.5, noZero, 'one'],
    ['en', 0.5, noZero, 'other'],
    // Exactly 1 takes the one form even where the rule says other.
    ['zh', 1, noZero, 'one'],
    ['zh', 2, noZero, 'other'],
    ['zh', 0, withZero, 'zero'],
    ['de', 1, noZero, 'one'],
    ['de', 1.5, noZero, 'other'],
    ['es', 1_000_000, withZero, 'other'],
  ])('%s: %d with %j gives %s', (locale, n, forms, expected) => {
    expect(plural(n, forms, locale)).toBe(expected);
  });

  test('a count that is not a number is refused', () => {
    expect(() => plural('2' as unknown as number, noZero, 'en')).toThrow(TypeError);
  });
});
