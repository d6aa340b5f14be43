/*
 * Pins how an amount of money becomes text: the symbols around it, the rounding to the cent, and
 * both joined by currencyFormat. Fixed examples cover the known edge cases, and random amounts are
 * checked against totals worked out in BigInt cents, so the expected text carries no
 * floating-point error. The tests share no state.
 */
import * as fc from 'fast-check';

import { CurrencyHelper, amountParts, fixed2 } from './CurrencyHelper';

describe('currency tables', () => {
  test.each([
    ['USD', '$', 'USD'],
    ['GBP', '£', 'GBP'],
    // A misspelt code is just another unknown code.
    ['GPB', '', 'GPB'],
    ['gbp', '', 'gbp'],
    ['MXN', '$', 'MXN'],
    ['AED', '\u0625.\u062F', 'AED'],
    ['EGP', '£', 'EGP'],
    ['QAR', 'QR', 'QAR'],
    ['MAD', 'درهم', 'MAD'],
    ['DKK', 'DKK', 'kr'],
    ['NOK', 'NOK', 'kr'],
    ['THB', '฿', 'THB'],
    ['CZK', 'CZK', 'Kč'],
    ['CNY', 'CNY', '¥'],
    ['IDR', 'Rp', 'IDR'],
    ['EUR', '', '€'],
    ['CHF', '', 'CHF'],
    ['PLN', '', 'zł'],
    ['TRY', '', 'TL'],
    ['XYZ', '', 'XYZ'],
    ['', '', ''],
    // Codes come from records: object keys must not leak in.
    ['constructor', '', 'constructor'],
  ])('%j: prefix %j, suffix %j', (code, prefix, suffix) => {
    // The two look-ups fall back differently: a code without a prefix gives an empty text, one
    // without a suffix gives the code itself. So "XYZ" still shows after the amount, and GBP shows
    // on both sides.
    expect(CurrencyHelper.currencyPrefix(code)).toBe(prefix);
    expect(CurrencyHelper.currencySuffix(code)).toBe(suffix);
  });

  test('the Arabic symbols keep their code points in order', () => {
    // Compared as numbers because right-to-left text can be displayed in another order than it is
    // stored.
    expect([...CurrencyHelper.currencyPrefix('AED')].map((c) => c.codePointAt(0))).toEqual([
      0x625, 0x2e, 0x62f,
    ]);
    expect([...CurrencyHelper.currencyPrefix('MAD')].map((c) => c.codePointAt(0))).toEqual([
      0x62f, 0x631, 0x647, 0x645,
    ]);
  });
});

describe('rounding to the cent', () => {
  test.each([
    [1234.5, '1234.50'],
    [2.999, '3.00'],
    [2.994, '2.99'],
    [7, '7.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [-0.001, '0.00'],
    [-0.5, '-0.50'],
    [-0.005, '-0.01'],
    // Stored just below the half: toFixed gives 1.00, 2.67, 1.08.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.075, '1.08'],
    [-1.005, '-1.01'],
    [0.1 + 0.2, '0.30'],
    [1.1 * 3, '3.30'],
    [9.995, '10.00'],
    [99.999, '100.00'],
    [1e-7, '0.00'],
    [123456789012.345, '123456789012.35'],
    [123456789012345.67, '123456789012345.67'],
    [1e21, '1000000000000000000000.00'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.00'],
  ])('%p gives %s', (value, text) => {
    // The sign depends on the rounded result: -0.001 comes to zero cents and loses its minus,
    // while -0.005 rounds away from zero to -0.01.
    expect(fixed2(value)).toBe(text);
  });

  test('NaN and infinities have no parts', () => {
    expect(amountParts(NaN)).toBeUndefined();
    expect(amountParts(Infinity)).toBeUndefined();
    expect(fixed2(NaN)).toBe('NaN');
  });

  test('any amount written with three decimals rounds its third decimal half up', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9_999_999_999 }),
        fc.integer({ min: 0, max: 999 }),
        fc.boolean(),
        (whole, thousandths, negative) => {
          const literal = `${whole}.${String(thousandths).padStart(3, '0')}`;
          // At most 13 significant digits, so the 15 that fixed2 works on give back the decimals
          // as written.
          const value = Number(negative ? `-${literal}` : literal);
          const cents = BigInt(whole) * 100n + BigInt(Math.floor(thousandths / 10));
          // For 2 and 675, cents is 267n and the last digit 5 lifts it to 268n, shown as "2.68".
          const rounded = thousandths % 10 >= 5 ? cents + 1n : cents;
          // Three digits at least, so that one stays before the point: 5 cents become "005" and
          // then "0.05".
          const digits = String(rounded).padStart(3, '0');
          const sign = negative && rounded !== 0n ? '-' : '';
          expect(fixed2(value)).toBe(`${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`);
        },
      ),
    );
  });

  test('sums of cent amounts show their exact total', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 100_000_000 }), { maxLength: 30 }), (list) => {
        // Added as floating-point numbers on purpose, to gather the binary noise that fixed2 must
        // drop. The total stays within 30 million, far below the 1e13 up to which it rounds to
        // fifteen digits.
        const sum = list.reduce((total, cents) => total + cents / 100, 0);
        const exact = String(list.reduce((total, cents) => total + BigInt(cents), 0n));
        const digits = exact.padStart(3, '0');
        expect(fixed2(sum)).toBe(`${digits.slice(0, -2)}.${digits.slice(-2)}`);
      }),
    );
  });
});

describe('currencyFormat', () => {
  test.each([
    [12.5, 'EUR', '12.50 €'],
    [2.5, 'GBP', '£ 2.50 GBP'],
    [3, 'DKK', 'DKK 3.00 kr'],
    [1.005, 'CHF', '1.01 CHF'],
    [12.5, '', '12.50'],
  ])('%p in %j is %j', (amount, currency, text) => {
    expect(CurrencyHelper.currencyFormat(amount, currency)).toBe(text);
  });

  test('no currency shows no symbol, and no amount shows nothing', () => {
    expect(CurrencyHelper.currencyFormat(12.5)).toBe('12.50');
    expect(CurrencyHelper.currencyFormat(undefined, 'EUR')).toBe('');
    expect(CurrencyHelper.currencyFormat(null, 'EUR')).toBe('');
  });
});
