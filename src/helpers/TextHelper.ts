import { PixelRatio } from 'react-native';

import { DATE_PATTERN } from '../models/datePattern';
import type { BuildContext } from '../platform/navigator/BuildContext';

/** A text that does not follow the pattern it was read by. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

const DATE_TEXT = /^(\d+)\/(\d+)\/(\d+)/;

// React Native has no synchronous text measurer: the size is estimated from the default body
// style (14 high, 20 per line) and typical glyph widths, as fractions of the font size.
const FONT_SIZE = 14;
const LINE_HEIGHT = 20;
const NARROW = new Set([..."iljtfrI!|.,:;'`()[]{} "]);
const WIDE = new Set([...'MWmw@%']);

function glyphWidth(char: string): number {
  if (NARROW.has(char)) return 0.3;
  if (WIDE.has(char)) return 0.85;
  if (char === '/') return 0.42;
  if (char >= '0' && char <= '9') return 0.56;
  if (char >= 'A' && char <= 'Z') return 0.66;
  if (char.charCodeAt(0) > 0x2e7f) return 1; // CJK and other full-width scripts
  return 0.53;
}

/** Fills "%1", "%2", ... with the given texts, one pass per text in order. */
function strFormat(text: string, args: readonly string[]): string {
  let result = text;
  args.forEach((arg, i) => {
    result = result.split(`%${i + 1}`).join(arg);
  });
  return result;
}

/** The first 14 characters of a longer text. */
function maxLengt(text: string): string {
  return text.length > 14 ? text.substring(0, 14) : text;
}

/** The size the text takes on one line in the default style at the user's text scale. */
function getSize(_context: BuildContext | undefined, text = 'M'): TextSize {
  const scale = PixelRatio.getFontScale();
  let ems = 0;
  for (const char of text) ems += glyphWidth(char);
  return { width: ems * FONT_SIZE * scale, height: LINE_HEIGHT * scale };
}

export const TextHelper = { strFormat, maxLengt, getSize };

export const GetStringUtils = {
  /** Every "%1" replaced by `value`. */
  arg(text: string, value: string): string {
    return strFormat(text, [value]);
  },

  /** The first character in upper case, the rest unchanged. */
  capital(text: string): string {
    if (text === '') return text;
    return text[0].toUpperCase() + text.substring(1);
  },

  /** Case-insensitive containment; an empty `other` is in every text. */
  containS(text: string, other: string): boolean {
    return text.toLowerCase().includes(other.toLowerCase());
  },
};

export const NumExt = {
  /**
   * The local midnight of a "dd/MM/yyyy" text. Reading is lenient, as the backend's dates are:
   * a day or month past its range carries over (31/02/2024 is 2 March) and anything after the
   * year is ignored.
   */
  date(text: string): Date {
    const match = DATE_TEXT.exec(text);
    if (match === null) throw new FormatException(`Trying to read ${DATE_PATTERN} from ${text}`);
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written.
    date.setFullYear(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
    date.setHours(0, 0, 0, 0);
    if (Number.isNaN(date.getTime())) {
      throw new FormatException(`Trying to read ${DATE_PATTERN} from ${text}`);
    }
    return date;
  },
};

export const aNumExtn = {
  /** A duration of that many milliseconds, as timers take it. */
  ms(count: number): number {
    return count;
  },
};
