/*
 * Gives a quote's availability a fixed set of three members and maps each to a label and a pair of
 * colours. The members carry no texts or colours themselves: the helpers in
 * `QuoteAvailablilityExt` choose them by identity, the label from the current language and both
 * colours through `palette`.
 */
import { S } from '../generated/l10n';
import { availabilityColors } from '../theme';
import { EnumMember } from './EnumMember';

/** A quote's availability answer: its "unavailable" flag unset, false or true. */
export class QuoteAvailablility extends EnumMember {
  static readonly NO_STATUS = new QuoteAvailablility('NO_STATUS', 0);
  static readonly AVAILABLE = new QuoteAvailablility('AVAILABLE', 1);
  static readonly UNAVAILABLE = new QuoteAvailablility('UNAVAILABLE', 2);

  /**
   * Must stay below the members, as static fields are set in the order written. The list follows
   * the positions, so `values[1]` is AVAILABLE, whose index is 1.
   */
  static readonly values: readonly QuoteAvailablility[] = [
    QuoteAvailablility.NO_STATUS,
    QuoteAvailablility.AVAILABLE,
    QuoteAvailablility.UNAVAILABLE,
  ];

  private constructor(name: string, index: number) {
    super('QuoteAvailablility', name, index);
  }
}

/**
 * Keeps text and background colour together, so both always come from the same entry. NO_STATUS
 * takes the default branch.
 */
function palette(availability: QuoteAvailablility): { color: number; bgcolor: number } {
  switch (availability) {
    case QuoteAvailablility.AVAILABLE:
      return availabilityColors.available;
    case QuoteAvailablility.UNAVAILABLE:
      return availabilityColors.unavailable;
    default:
      return availabilityColors.none;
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
