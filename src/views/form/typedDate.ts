// A date typed into the calendar, read in the order the app shows dates in (dd/MM/yyyy)
// whatever the language: the calendar package would take its locale's order, and roll an
// impossible day such as 31/02 over into March.
import { DateTimeExt } from '../../helpers/DateTimeExt';

/** The order a typed date is read in, as its hint shows it. */
export const TYPED_DATE_PATTERN = 'DD/MM/YYYY';

/**
 * The typed text as "dd/MM/yyyy" so far: the digits, cut to eight, with the slashes put in.
 * A day or month of one digit closed by a separator ("3/2/2027") gets its leading zero.
 */
export function maskTypedDate(raw: string): string {
  const parts = raw.split(/\D+/);
  let digits = '';
  parts.forEach((part, index) => {
    const closed = index < parts.length - 1;
    const padded =
      closed && part.length === 1 && (digits.length === 0 || digits.length === 2)
        ? `0${part}`
        : part;
    digits += padded;
  });
  digits = digits.slice(0, 8);
  let text = digits.slice(0, 2);
  if (digits.length > 2) text += `/${digits.slice(2, 4)}`;
  if (digits.length > 4) text += `/${digits.slice(4)}`;
  return text;
}

export type TypedDate =
  | { readonly date: Date }
  /** Not eight digits: the whole date has not been typed. */
  | { readonly fault: 'incomplete' }
  /** A day the calendar has not, such as 31/02/2027 or 12/13/2027. */
  | { readonly fault: 'notADate' }
  | { readonly fault: 'outOfRange' };

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day a masked text names (local midnight), or why it names none within the range. */
export function readTypedDate(
  text: string,
  range: { readonly startDate: Date; readonly endDate: Date },
): TypedDate {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return { fault: 'incomplete' };
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  // Two-digit years would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return { fault: 'notADate' };
  }
  const time = date.getTime();
  if (time < startOfDay(range.startDate).getTime() || time > startOfDay(range.endDate).getTime()) {
    return { fault: 'outOfRange' };
  }
  return { date };
}

/** The typed text of a day, as the field starts with it. */
export function typedDateText(date: Date | undefined): string {
  return date === undefined ? '' : DateTimeExt.formated(date);
}
