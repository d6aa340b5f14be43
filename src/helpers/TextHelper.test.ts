/*
 * Checks the text, date and size helpers against fixed expectations. One table covers calls that
 * return a value, while date texts that must be refused and the size estimate have tests of their
 * own. Dates are compared as local midnights, and the size test replaces the font scale so that
 * its result does not depend on the device.
 */
import { PixelRatio } from 'react-native';

import { DateTimeExt } from './DateTimeExt';
import { aNumExtn, FormatException, GetStringUtils, NumExt, TextHelper } from './TextHelper';

/**
 * Ten texts, so that a tenth placeholder would have a value: "%10" still becomes "a0", because the
 * first pass replaces its "%1" and leaves no "%10" for the tenth.
 */
const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

describe('text utilities', () => {
  // Each row holds a name, a call and its result; the call is wrapped so that it runs inside its
  // own test and an exception fails that row alone. February 2024 has 29 days, so 31/02 lands two
  // days past its end, on 2 March; month 13 becomes January 2025.
  test.each<[string, () => unknown, unknown]>([
    // "%1" filling
    [
      'arg fills the id of a path',
      () => GetStringUtils.arg('api/hoteliers/hotels/%1/quotes/pending', '12'),
      'api/hoteliers/hotels/12/quotes/pending',
    ],
    ['arg fills every "%1"', () => GetStringUtils.arg('%1 and %1', 'x'), 'x and x'],
    ['strFormat fills in order', () => TextHelper.strFormat('%2-%1', ['a', 'b']), 'b-a'],
    ['"%1" also matches the start of "%10"', () => TextHelper.strFormat('%10', ten), 'a0'],
    [
      'a filled text may hold the next placeholder',
      () => TextHelper.strFormat('%1', ['%2', 'z']),
      'z',
    ],
    ['a placeholder beyond the list stays', () => TextHelper.strFormat('%1 %3', ['a']), 'a %3'],
    ['an empty list changes nothing', () => TextHelper.strFormat('%1', []), '%1'],
    [
      'the id -1 keeps its sign',
      () => GetStringUtils.arg('api/hoteliers/%1/present', '-1'),
      'api/hoteliers/-1/present',
    ],
    // dates both ways
    [
      'formated gives dd/MM/yyyy',
      () => DateTimeExt.formated(new Date(2024, 2, 5, 17, 30)),
      '05/03/2024',
    ],
    ['date reads dd/MM/yyyy at midnight', () => NumExt.date('05/03/2024'), new Date(2024, 2, 5)],
    [
      'date carries a day past its month over',
      () => NumExt.date('31/02/2024'),
      new Date(2024, 2, 2),
    ],
    [
      'date carries a month past the year over',
      () => NumExt.date('01/13/2024'),
      new Date(2025, 0, 1),
    ],
    [
      'date ignores what follows the year',
      () => NumExt.date('05/03/2024 10:30'),
      new Date(2024, 2, 5),
    ],
    ['date takes single digits', () => NumExt.date('5/3/2024'), new Date(2024, 2, 5)],
    [
      'formated and date agree',
      () => NumExt.date(DateTimeExt.formated(new Date(2023, 11, 31))),
      new Date(2023, 11, 31),
    ],
    // cutting
    ['maxLengt keeps 14 characters', () => TextHelper.maxLengt('abcdefghijklmn'), 'abcdefghijklmn'],
    ['maxLengt cuts 15 to 14', () => TextHelper.maxLengt('abcdefghijklmno'), 'abcdefghijklmn'],
    ['maxLengt keeps a short text', () => TextHelper.maxLengt('bank.pdf'), 'bank.pdf'],
    // capitalising
    ['capital of the empty text', () => GetStringUtils.capital(''), ''],
    ['capital of one letter', () => GetStringUtils.capital('e'), 'E'],
    ['capital of a word', () => GetStringUtils.capital('español'), 'Español'],
    ['capital of a leading digit', () => GetStringUtils.capital('4 stars'), '4 stars'],
    ['capital may give two characters', () => GetStringUtils.capital('ßa'), 'SSa'],
    // containment
    ['containS ignores case', () => GetStringUtils.containS('Pound Sterling', 'sTER'), true],
    ['containS of an empty text', () => GetStringUtils.containS('Euro', ''), true],
    ['containS of a missing text', () => GetStringUtils.containS('Euro', 'dollar'), false],
    ['containS of the label "null"', () => GetStringUtils.containS('null', 'nu'), true],
    // durations
    ['ms of 1', () => aNumExtn.ms(1), 1],
  ])('%s', (_name, run, expected) => {
    // `toEqual` compares dates by their time, where `toBe` would want the same object.
    expect(run()).toEqual(expected);
  });

  // None of these begins with three groups of digits separated by slashes, so the pattern fails
  // before a date is built.
  test.each(['2024-03-05', '', 'five/3/2024', '05-03-2024'])('date refuses %j', (text) => {
    expect(() => NumExt.date(text)).toThrow(FormatException);
  });

  test('getSize measures "M" by default and grows with the text scale', () => {
    const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const m = TextHelper.getSize(undefined);
    expect(m).toEqual(TextHelper.getSize(undefined, 'M'));
    expect(m.height).toBeGreaterThan(0);
    const date = TextHelper.getSize(undefined, 'MM/MM/MMMM');
    // Eight M of 0.85 and two slashes of 0.42 make 7.64 em, about 107 wide at size 14, against
    // 95.2 for the eight M alone.
    expect(date.width).toBeGreaterThan(8 * m.width);
    expect(date.height).toBe(m.height);
    spy.mockReturnValue(2);
    expect(TextHelper.getSize(undefined)).toEqual({ width: 2 * m.width, height: 2 * m.height });
    spy.mockRestore();
  });
});
