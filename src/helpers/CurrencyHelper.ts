/** Texts drawn before an amount, by currency code. */
const PREFIXES: ReadonlyMap<string, string> = new Map([
  ['USD', '$'],
  ['GBP', '\u00A3'],
  ['MXN', '$'],
  ['AED', '\u0625.\u062F'],
  ['COP', '$'],
  ['EGP', '\u00A3'],
  ['QAR', 'QR'],
  ['MAD', '\u062F\u0631\u0647\u0645'],
  ['DKK', 'DKK'],
  ['SEK', 'SEK'],
  ['NOK', 'NOK'],
  ['THB', '\u0E3F'],
  ['CZK', 'CZK'],
  ['CNY', 'CNY'],
  ['IDR', 'Rp'],
]);

/** Texts drawn after an amount where they are not the code itself. */
const SUFFIXES: ReadonlyMap<string, string> = new Map([
  ['DKK', 'kr'],
  ['SEK', 'kr'],
  ['NOK', 'kr'],
  ['CZK', 'K\u010D'],
  ['CNY', '\u00A5'],
  ['EUR', '\u20AC'],
  ['PLN', 'z\u0142'],
  ['TRY', 'TL'],
]);

/** An amount rounded to the cent, as the texts it is drawn with. */
export interface AmountParts {
  /** "-" for an amount below zero after rounding, else empty: no negative zero. */
  readonly sign: string;
  readonly whole: string;
  /** Always two digits. */
  readonly cents: string;
}

const DECIMAL = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** A non-negative finite number as plain decimal digits, without exponent. */
function plainDecimal(abs: number): string {
  // Below 1e13, fifteen significant digits still hold every cent, and they drop the binary
  // noise of sums (0.1 + 0.2) and of literals such as 1.005, which is stored just below.
  const text = abs < 1e13 ? abs.toPrecision(15) : String(abs);
  const match = DECIMAL.exec(text);
  if (match === null) throw new Error(`Not a decimal: ${text}`);
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3] ?? 0);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits. */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/**
 * The amount rounded to the nearest cent, halves away from zero, on its decimal digits rather
 * than on the binary value (toFixed shows 1.005 as 1.00). Undefined for NaN and infinities.
 */
export function amountParts(value: number): AmountParts | undefined {
  if (!Number.isFinite(value)) return undefined;
  const [whole, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  const padded = fraction.padEnd(3, '0');
  let cents = whole + padded.slice(0, 2);
  if (padded[2] >= '5') cents = incremented(cents);
  const wholeDigits = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const centDigits = cents.slice(-2);
  const isZero = /^0*$/.test(cents);
  return { sign: value < 0 && !isZero ? '-' : '', whole: wholeDigits, cents: centDigits };
}

/** The amount with exactly two decimals, rounded to the cent; "NaN" or "Infinity" as is. */
export function fixed2(value: number): string {
  const parts = amountParts(value);
  if (parts === undefined) return String(value);
  return `${parts.sign}${parts.whole}.${parts.cents}`;
}

function currencyPrefix(currency: string): string {
  return PREFIXES.get(currency) ?? '';
}

function currencySuffix(currency: string): string {
  return SUFFIXES.get(currency) ?? currency;
}

/**
 * An amount as one plain text in its currency: prefix, two decimals, suffix ("12.50 €" for EUR,
 * "£ 12.50 GBP" for GBP, "12.50" without a currency). No amount gives an empty text.
 */
function currencyFormat(amount: number | null | undefined, currency = ''): string {
  if (amount === null || amount === undefined) return '';
  const prefix = currencyPrefix(currency);
  const suffix = currencySuffix(currency);
  return [prefix, fixed2(amount), suffix].filter((part) => part !== '').join(' ');
}

export const CurrencyHelper = { currencyPrefix, currencySuffix, currencyFormat };
