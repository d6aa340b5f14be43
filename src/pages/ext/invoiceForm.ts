// The invoice form's rules, apart from its screen: what is missing, the amounts including VAT,
// the file box's caption.
import type { InvoiceTaxes } from '../../api/invoice.ctl';
import type { PickedFile } from '../../platform/files/PickedFile';

/** What the user has entered; an amount stays undefined until its input first changes. */
export interface InvoiceEntries {
  readonly invoiceNumber: string;
  readonly invoiceDate: Date | undefined;
  readonly file: PickedFile | undefined;
  readonly currency: string | undefined;
  readonly total: number | undefined;
  readonly cityTax: number | undefined;
  readonly vat4: number | undefined;
  readonly vat10: number | undefined;
  readonly vat21: number | undefined;
}

export const NO_ENTRIES: InvoiceEntries = {
  invoiceNumber: '',
  invoiceDate: undefined,
  file: undefined,
  currency: undefined,
  total: undefined,
  cityTax: undefined,
  vat4: undefined,
  vat10: undefined,
  vat21: undefined,
};

/**
 * Whether two sets of entries hold the same values, so nothing typed would be lost between
 * them: an amount erased counts as none, and a picked file is the same only as itself.
 */
export function sameEntries(a: InvoiceEntries, b: InvoiceEntries): boolean {
  const amount = (value: number | undefined) => value ?? 0;
  return (
    a.invoiceNumber === b.invoiceNumber &&
    a.invoiceDate?.getTime() === b.invoiceDate?.getTime() &&
    a.file === b.file &&
    a.currency === b.currency &&
    (['total', 'cityTax', 'vat4', 'vat10', 'vat21'] as const).every(
      (key) => amount(a[key]) === amount(b[key]),
    )
  );
}

/** The hints under the fields. */
export interface MissingFlags {
  readonly numberMissing: boolean;
  readonly dateMissing: boolean;
  readonly fileMissing: boolean;
  readonly currencyMissing: boolean;
  readonly totalMissing: boolean;
  readonly cityTaxMissing: boolean;
  readonly vatMissing: boolean;
}

export const NO_FLAGS: MissingFlags = {
  numberMissing: false,
  dateMissing: false,
  fileMissing: false,
  currencyMissing: false,
  totalMissing: false,
  cityTaxMissing: false,
  vatMissing: false,
};

export type VatBase = 'vat4' | 'vat10' | 'vat21';

/** The fixed rate of each base, in the order the form shows them. */
export const VAT_RATES: readonly (readonly [VatBase, number])[] = [
  ['vat4', 0.04],
  ['vat10', 0.1],
  ['vat21', 0.21],
];

const unset = (amount: number | undefined) => amount === undefined || amount === 0;

/** Whether no VAT base holds an amount: a base of 0 counts as missing. */
export function noVatBase(entries: InvoiceEntries): boolean {
  return VAT_RATES.every(([base]) => unset(entries[base]));
}

/** The hints a send shows. A total or city tax of 0 counts as entered once its input changed. */
export function missingFlags(entries: InvoiceEntries, oneTotal: boolean): MissingFlags {
  return {
    numberMissing: entries.invoiceNumber === '',
    dateMissing: entries.invoiceDate === undefined,
    fileMissing: entries.file === undefined,
    currencyMissing: entries.currency === undefined || entries.currency === '',
    totalMissing: oneTotal && entries.total === undefined,
    cityTaxMissing: !oneTotal && entries.cityTax === undefined,
    vatMissing: !oneTotal && noVatBase(entries),
  };
}

export function anyMissing(flags: MissingFlags): boolean {
  return Object.values(flags).some(Boolean);
}

/** A base with its VAT; undefined while the base is unset or 0. */
export function lineTotal(base: number | undefined, rate: number): number | undefined {
  return unset(base) ? undefined : base! * rate + base!;
}

/** The bases with their VAT and the city tax; undefined while no base holds an amount. */
export function grandTotal(entries: InvoiceEntries): number | undefined {
  if (noVatBase(entries)) return undefined;
  const line = (base: VatBase, rate: number) => lineTotal(entries[base], rate) ?? 0;
  return line('vat21', 0.21) + line('vat10', 0.1) + line('vat4', 0.04) + (entries.cityTax ?? 0);
}

/** What the upload carries as amounts: the total, or the bases and the city tax. */
export function invoiceAmounts(entries: InvoiceEntries, oneTotal: boolean): number | InvoiceTaxes {
  if (oneTotal) return entries.total ?? 0;
  return {
    vat4: entries.vat4 ?? null,
    vat10: entries.vat10 ?? null,
    vat21: entries.vat21 ?? null,
    city_tax: entries.cityTax ?? null,
  };
}

/**
 * Caption of the file box: the picked file's name, or the upload text. Whole: the box cuts
 * it with an ellipsis only where it does not fit.
 */
export function fileCaption(file: PickedFile | undefined, uploadText: string): string {
  return file === undefined ? uploadText : file.name;
}
