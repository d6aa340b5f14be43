/*
 * Checks the invoice form's rules without its screen: which hints a send raises, the amounts with
 * VAT, the amounts uploaded and the file box's caption. Most cases start from one complete plain
 * invoice and change a few fields, so a failure points at the field changed. The `oneTotal`
 * argument switches between a REAV invoice, which needs a total, and a plain one, which needs the
 * city tax and at least one base.
 */
import type { PickedFile } from '../../platform/files/PickedFile';
import {
  anyMissing,
  fileCaption,
  grandTotal,
  invoiceAmounts,
  lineTotal,
  missingFlags,
  NO_ENTRIES,
  NO_FLAGS,
  type InvoiceEntries,
  type MissingFlags,
} from './invoiceForm';

const pdf: PickedFile = { uri: 'blob:http://127.0.0.1/7c1e', name: 'invoice_2023.pdf' };

/** A form with everything a plain invoice needs. */
const complete: InvoiceEntries = {
  invoiceNumber: 'F-1',
  invoiceDate: new Date(2024, 2, 5),
  file: pdf,
  currency: 'EUR',
  total: undefined,
  cityTax: 0,
  vat4: 100,
  vat10: undefined,
  vat21: undefined,
};

describe('validity', () => {
  // Builds the full set of flags with at most one raised, so the comparison also fails when a
  // second hint appears by mistake.
  const only = (flag: keyof MissingFlags | undefined): MissingFlags =>
    flag === undefined ? NO_FLAGS : { ...NO_FLAGS, [flag]: true };

  test.each<[string, Partial<InvoiceEntries>, boolean, keyof MissingFlags | undefined]>([
    ['a complete plain invoice', {}, false, undefined],
    ['a complete REAV invoice, total 0 counts as entered', { total: 0 }, true, undefined],
    ['blanks count as a number', { invoiceNumber: ' ' }, false, undefined],
    ['no number', { invoiceNumber: '' }, false, 'numberMissing'],
    ['no date', { invoiceDate: undefined }, false, 'dateMissing'],
    ['no file', { file: undefined }, false, 'fileMissing'],
    ['no currency', { currency: undefined }, false, 'currencyMissing'],
    ['an empty currency', { currency: '' }, false, 'currencyMissing'],
    ['REAV without a total', {}, true, 'totalMissing'],
    ['the city tax never touched', { cityTax: undefined }, false, 'cityTaxMissing'],
    ['every base 0 or unset', { vat4: 0, vat10: undefined, vat21: 0 }, false, 'vatMissing'],
    ['one base above 0 is enough', { vat4: 0, vat10: 0, vat21: 3 }, false, undefined],
  ])('%s', (_what, change, oneTotal, flag) => {
    // The change is spread last, so an explicit undefined clears a field: `{ cityTax: undefined }`
    // replaces the 0 of the complete form.
    const flags = missingFlags({ ...complete, ...change }, oneTotal);
    expect(flags).toEqual(only(flag));
    expect(anyMissing(flags)).toBe(flag !== undefined);
  });

  test('REAV asks nothing of the city tax and the bases; a plain invoice nothing of the total', () => {
    // With `vat4` cleared no base is left, which would raise `vatMissing` on a plain invoice; here
    // `oneTotal` holds it back.
    expect(
      missingFlags({ ...complete, total: 5, cityTax: undefined, vat4: undefined }, true),
    ).toMatchObject({
      cityTaxMissing: false,
      vatMissing: false,
    });
    expect(missingFlags({ ...complete, total: undefined }, false).totalMissing).toBe(false);
  });

  test('an empty form misses everything its kind asks for', () => {
    // `totalMissing` alone stays false, since a plain invoice has no total to enter.
    expect(missingFlags(NO_ENTRIES, false)).toEqual({
      numberMissing: true,
      dateMissing: true,
      fileMissing: true,
      currencyMissing: true,
      totalMissing: false,
      cityTaxMissing: true,
      vatMissing: true,
    });
  });
});

describe('amounts including VAT', () => {
  // Arguments left out overwrite the complete form's `vat4` of 100 and city tax of 0 with
  // undefined, so each row states all its amounts.
  const bases = (vat4?: number, vat10?: number, vat21?: number, cityTax?: number) => ({
    ...complete,
    vat4,
    vat10,
    vat21,
    cityTax,
  });

  test.each<[string, InvoiceEntries, (number | undefined)[], number | undefined]>([
    ['100 each and a city tax of 5', bases(100, 100, 100, 5), [104, 110, 121], 340],
    [
      'only VAT 4, city tax 7',
      bases(100, undefined, undefined, 7),
      [104, undefined, undefined],
      111,
    ],
    [
      'a base of 0 shows no line',
      bases(0, 50, undefined, undefined),
      [undefined, 55, undefined],
      55,
    ],
    [
      'no base: no grand total whatever the city tax',
      bases(0, undefined, 0, 50),
      [undefined, undefined, undefined],
      undefined,
    ],
    ['decimals', bases(12.5, 0.1, 33.33), [13, 0.11, 40.3293], 53.4393],
  ])('%s', (_what, entries, lines, total) => {
    // The order must match the expected lines, which are compared by position: 4, 10, then 21
    // percent.
    const shown = [
      lineTotal(entries.vat4, 0.04),
      lineTotal(entries.vat10, 0.1),
      lineTotal(entries.vat21, 0.21),
    ];
    // Products of decimals are not exact in floating point, so lines are compared to six places.
    // An undefined line needs its own check, because `toBeCloseTo` takes only numbers.
    shown.forEach((line, i) =>
      lines[i] === undefined
        ? expect(line).toBeUndefined()
        : expect(line).toBeCloseTo(lines[i]!, 6),
    );
    // Bases of 100 each give 104 + 110 + 121 = 335, and the city tax of 5 makes 340. With no base
    // above 0 the result is undefined, even with a city tax of 50.
    const grand = grandTotal(entries);
    if (total === undefined) expect(grand).toBeUndefined();
    else expect(grand).toBeCloseTo(total, 6);
  });

  test.each<[string, InvoiceEntries, boolean, unknown]>([
    ['REAV sends the total alone', { ...complete, total: 120.5 }, true, 120.5],
    [
      'a plain invoice sends every base, unset ones as null, then the city tax',
      bases(100, undefined, 2.5, 0),
      false,
      { vat4: 100, vat10: null, vat21: 2.5, city_tax: 0 },
    ],
  ])('%s', (_what, entries, oneTotal, amounts) => {
    // An unset base must arrive as null: `toEqual` tells null from undefined, so a dropped `??
    // null` would fail here.
    expect(invoiceAmounts(entries, oneTotal)).toEqual(amounts);
    if (!oneTotal) {
      // `toEqual` ignores the order of keys, so the order is checked separately. A REAV invoice
      // yields a bare number and has no keys to check.
      expect(Object.keys(invoiceAmounts(entries, oneTotal))).toEqual([
        'vat4',
        'vat10',
        'vat21',
        'city_tax',
      ]);
    }
  });
});

describe('the file box', () => {
  // Whole, without a mark or an ellipsis of its own: the box cuts only what does not fit.
  test.each<[string, PickedFile | undefined, string]>([
    ['no file', undefined, 'Upload'],
    ['a long name', pdf, pdf.name],
    ['a short name', { uri: 'file:///x', name: 'a.pdf' }, 'a.pdf'],
  ])('%s', (_what, file, caption) => {
    expect(fileCaption(file, 'Upload')).toBe(caption);
  });

  test('shows the name only, never the address or the content', () => {
    // A picked file's `uri` can hold the whole content, as this data address does, so the caption
    // must come from `name`.
    const file: PickedFile = { uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name: 'x.pdf' };
    expect(fileCaption(file, 'Upload')).toBe('x.pdf');
  });
});
