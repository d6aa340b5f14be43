// Plural choice with the CLDR rules of our five languages, written out by hand: Hermes has no
// Intl.PluralRules.
import { getDefaultLocale } from './defaultLocale';
import { shortLocale } from './localeNames';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms of a plural message; a category without a form of its own takes `other`. */
export interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly other: string;
}

interface Operands {
  /** The absolute value. */
  readonly n: number;
  /** n rounded to the nearest whole number, halves away from zero. */
  readonly i: number;
  /** Count of visible fraction digits, at most 3. */
  readonly v: number;
}

function operands(value: number): Operands {
  const n = Math.abs(value);
  if (!Number.isFinite(n)) return { n, i: n, v: 0 };
  const fraction = n.toFixed(3).split('.')[1].replace(/0+$/, '');
  return { n, i: Math.round(n), v: fraction.length };
}

function isMillions({ i, v }: Operands): boolean {
  return i !== 0 && i % 1_000_000 === 0 && v === 0;
}

const rules = new Map<string, (o: Operands) => PluralCategory>([
  ['en', (o) => (o.i === 1 && o.v === 0 ? 'one' : 'other')],
  ['es', (o) => (o.n === 1 ? 'one' : isMillions(o) ? 'many' : 'other')],
  ['fr', (o) => (o.i === 0 || o.i === 1 ? 'one' : isMillions(o) ? 'many' : 'other')],
  ['it', (o) => (o.i === 1 && o.v === 0 ? 'one' : isMillions(o) ? 'many' : 'other')],
  ['zh', () => 'other'],
]);

/** The category of a number in a locale's language; languages without a rule here give other. */
export function pluralCategory(value: number, locale: string = getDefaultLocale()): PluralCategory {
  const rule = rules.get(shortLocale(locale));
  return rule ? rule(operands(value)) : 'other';
}

/**
 * The form for `howMany`: exactly 0 takes the zero form where there is one, exactly 1 the one
 * form, anything else the form of its category in the current default locale's language.
 */
export function plural(howMany: number, forms: PluralForms, locale?: string): string {
  if (typeof howMany !== 'number') {
    throw new TypeError(`A plural message needs a number, got ${typeof howMany}`);
  }
  if (howMany === 0 && forms.zero !== undefined) return forms.zero;
  if (howMany === 1) return forms.one;
  switch (pluralCategory(howMany, locale)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one;
    default:
      return forms.other;
  }
}
