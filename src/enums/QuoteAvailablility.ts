import { S } from '../generated/l10n';
import { EnumMember } from './EnumMember';

/** A quote's availability answer: its "unavailable" flag unset, false or true. */
export class QuoteAvailablility extends EnumMember {
  static readonly NO_STATUS = new QuoteAvailablility('NO_STATUS', 0);
  static readonly AVAILABLE = new QuoteAvailablility('AVAILABLE', 1);
  static readonly UNAVAILABLE = new QuoteAvailablility('UNAVAILABLE', 2);

  static readonly values: readonly QuoteAvailablility[] = [
    QuoteAvailablility.NO_STATUS,
    QuoteAvailablility.AVAILABLE,
    QuoteAvailablility.UNAVAILABLE,
  ];

  private constructor(name: string, index: number) {
    super('QuoteAvailablility', name, index);
  }
}

// Material grey, green and red, as 32-bit ARGB: the colour and its pale background.
function palette(availability: QuoteAvailablility): { color: number; bgcolor: number } {
  switch (availability) {
    case QuoteAvailablility.AVAILABLE:
      return { color: 0xff388e3c, bgcolor: 0xffe8f5e9 };
    case QuoteAvailablility.UNAVAILABLE:
      return { color: 0xffe53935, bgcolor: 0xffffebee };
    default:
      return { color: 0xff9e9e9e, bgcolor: 0xffeeeeee };
  }
}

export const QuoteAvailablilityExt = {
  /** In the current language, read at every call. */
  label(availability: QuoteAvailablility): string {
    switch (availability) {
      case QuoteAvailablility.AVAILABLE:
        return S.current.available;
      case QuoteAvailablility.UNAVAILABLE:
        return S.current.unavailable;
      default:
        return S.current.unsetled;
    }
  },

  color(availability: QuoteAvailablility): number {
    return palette(availability).color;
  },

  bgcolor(availability: QuoteAvailablility): number {
    return palette(availability).bgcolor;
  },
};
