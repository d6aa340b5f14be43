import { S } from '../generated/l10n';
import { Pages } from './PagesEnum';
import { QuoteAvailablility, QuoteAvailablilityExt } from './QuoteAvailablility';
import { RateKind, RateKindExt } from './RateKind';

beforeAll(async () => {
  await S.load('en');
});

describe('enumerations', () => {
  test.each([
    [QuoteAvailablility.NO_STATUS, 'Not established', 0xff9e9e9e, 0xffeeeeee],
    [QuoteAvailablility.AVAILABLE, 'Available', 0xff388e3c, 0xffe8f5e9],
    [QuoteAvailablility.UNAVAILABLE, 'Not Available', 0xffe53935, 0xffffebee],
  ])('%s is labelled and coloured', (availability, label, color, bgcolor) => {
    expect(QuoteAvailablilityExt.label(availability)).toBe(label);
    expect(QuoteAvailablilityExt.color(availability)).toBe(color);
    expect(QuoteAvailablilityExt.bgcolor(availability)).toBe(bgcolor);
  });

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

  test('members keep their order and print as Name.MEMBER', () => {
    expect(Pages.values.map(String)).toEqual([
      'Pages.PENDING',
      'Pages.IN_COURSE',
      'Pages.COMPLETE',
      'Pages.INFO',
      'Pages.ABOUT',
    ]);
    expect(Pages.values.map((page) => page.index)).toEqual([0, 1, 2, 3, 8]);
    expect(QuoteAvailablility.values.map(String)).toEqual([
      'QuoteAvailablility.NO_STATUS',
      'QuoteAvailablility.AVAILABLE',
      'QuoteAvailablility.UNAVAILABLE',
    ]);
    expect(RateKind.values.map(String)).toEqual(['RateKind.OCIO', 'RateKind.MICE']);
  });
});
