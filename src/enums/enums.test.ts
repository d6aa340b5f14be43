/*
 * Checks the labels, colours, printed names and positions of the enumerations. Labels are read
 * from whichever language is loaded at the time of the call, so English is loaded before the first
 * test, and the test that switches to Spanish loads English again for those after it.
 */
import { S } from '../generated/l10n';
import { Pages } from './PagesEnum';
import { QuoteAvailablility, QuoteAvailablilityExt } from './QuoteAvailablility';
import { RateKind, RateKindExt } from './RateKind';
import { channelsOf, contrastRatio, luminance } from '../theme/colorMath';

beforeAll(async () => {
  await S.load('en');
});

describe('enumerations', () => {
  test.each([
    [QuoteAvailablility.NO_STATUS, 'Not established'],
    [QuoteAvailablility.AVAILABLE, 'Available'],
    [QuoteAvailablility.UNAVAILABLE, 'Not Available'],
  ])('%s is labelled %s', (availability, label) => {
    expect(QuoteAvailablilityExt.label(availability)).toBe(label);
  });

  test.each(QuoteAvailablility.values.map((a): [string, QuoteAvailablility] => [a.name, a]))(
    '%s: its colour on a pale background of its own hue, every availability its own',
    (_name, availability) => {
      const color = QuoteAvailablilityExt.color(availability);
      const background = QuoteAvailablilityExt.bgcolor(availability);
      expect(luminance(background)).toBeGreaterThan(0.8);
      expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(2);
      // Takes the position of the strongest channel as the hue. Where channels tie, as in the
      // greys, indexOf gives the first, so both greys agree.
      const strongest = (argb: number) => {
        const channels = channelsOf(argb);
        return channels.indexOf(Math.max(...channels));
      };
      expect(strongest(background)).toBe(strongest(color));
      const others = QuoteAvailablility.values.filter((other) => other !== availability);
      for (const other of others) expect(QuoteAvailablilityExt.color(other)).not.toBe(color);
    },
  );

  test.each([
    [RateKind.OCIO, 'Leisure'],
    [RateKind.MICE, 'MICE'],
  ])('%s is labelled %s', (kind, label) => {
    expect(RateKindExt.label(kind)).toBe(label);
  });

  test('labels follow the current language', async () => {
    await S.load('es');
    expect(QuoteAvailablilityExt.label(QuoteAvailablility.AVAILABLE)).not.toBe('Available');
    await S.load('en');
    expect(QuoteAvailablilityExt.label(QuoteAvailablility.AVAILABLE)).toBe('Available');
  });

  test.each<[string, readonly { name: string; index: number }[]]>([
    ['Pages', Pages.values],
    ['QuoteAvailablility', QuoteAvailablility.values],
    ['RateKind', RateKind.values],
  ])('%s: members print as Name.MEMBER, listed by their distinct indexes', (name, values) => {
    for (const member of values) expect(String(member)).toBe(`${name}.${member.name}`);
    // Positions must be distinct and ascending but may have gaps: Pages goes from 3 to 8. Sorting
    // a copy matters, because sort works in place and would otherwise make the comparison hold for
    // any order. The comparator is needed as well, since the default sort compares numbers as
    // text.
    const indexes = values.map((member) => member.index);
    expect(new Set(indexes).size).toBe(indexes.length);
    expect([...indexes].sort((a, b) => a - b)).toEqual(indexes);
  });
});
