/*
 * Turns a lead's one-character status code into one of a fixed set of shared objects, and gives
 * each its text and colour. `fromId` decodes the code; after that a status is compared by
 * identity, which both switches rely on. A code that matches nothing ends at a real instance too,
 * so callers need no null check. A new status needs its instance, its place in `values` and a case
 * in both switches.
 */
import { S } from '../generated/l10n';
import { statusColors } from '../theme';

/** The status of a lead, decoded from its one-character code. */
export class LeadStatus {
  static readonly OPEN = new LeadStatus('OPEN', '0');
  static readonly QUOTED = new LeadStatus('QUOTED', 'Q');
  static readonly PRECONFIRMED = new LeadStatus('PRECONFIRMED', '1');
  static readonly ONOPTION = new LeadStatus('ONOPTION', '2');
  static readonly ONMODIFICATIONS = new LeadStatus('ONMODIFICATIONS', '3');
  static readonly CONFIRMED = new LeadStatus('CONFIRMED', '4');
  static readonly PAID = new LeadStatus('PAID', '5');
  static readonly CANCELLED = new LeadStatus('CANCELLED', '6');
  static readonly CLOSED = new LeadStatus('CLOSED', '7');
  static readonly PARTIALLY = new LeadStatus('PARTIALLY', 'P');
  static readonly QUOTES_SENT = new LeadStatus('QUOTES_SENT', 'S');
  /** Any code that is none of the above, the empty one included. */
  static readonly NO_STATUS = new LeadStatus('NO_STATUS', undefined);

  /**
   * Must stay below the instances: static fields are set in the order they are written, so higher
   * up this list would hold undefined. `fromId` searches only here, so a status left out is never
   * decoded.
   */
  static readonly values: readonly LeadStatus[] = [
    LeadStatus.OPEN,
    LeadStatus.QUOTED,
    LeadStatus.PRECONFIRMED,
    LeadStatus.ONOPTION,
    LeadStatus.ONMODIFICATIONS,
    LeadStatus.CONFIRMED,
    LeadStatus.PAID,
    LeadStatus.CANCELLED,
    LeadStatus.CLOSED,
    LeadStatus.PARTIALLY,
    LeadStatus.QUOTES_SENT,
    LeadStatus.NO_STATUS,
  ];

  /**
   * Private, so the instances above stay the only ones and `===` is enough to compare two
   * statuses.
   */
  private constructor(
    readonly name: string,
    /** The backend's code; none for `NO_STATUS`. */
    readonly code: string | undefined,
  ) {}

  toString(): string {
    return `LeadStatus.${this.name}`;
  }
}

export const LeadStatusExt = {
  /** Exact, case-sensitive comparison: " 4" or "q" is no status. */
  fromId(code: string | undefined): LeadStatus {
    // "4" gives CONFIRMED, while "9" or "" matches no code and takes the fallback. An undefined
    // code already matches inside the list, because the code of NO_STATUS is undefined as well.
    return LeadStatus.values.find((status) => status.code === code) ?? LeadStatus.NO_STATUS;
  },

  /** In the current language; the empty text for no status. */
  text(status: LeadStatus, s: S = S.current): string {
    // `S.current` is read on each call, so a text the caller has kept does not follow a later
    // change of language.
    switch (status) {
      case LeadStatus.OPEN:
        return s.open;
      case LeadStatus.QUOTED:
        return s.quoted;
      case LeadStatus.PRECONFIRMED:
        return s.preconfirmed;
      case LeadStatus.ONOPTION:
        return s.onoption;
      case LeadStatus.ONMODIFICATIONS:
        return s.onmodifications;
      case LeadStatus.CONFIRMED:
        return s.confirmed;
      case LeadStatus.PAID:
        return s.paid;
      case LeadStatus.CANCELLED:
        return s.cancelled;
      case LeadStatus.CLOSED:
        return s.closed;
      case LeadStatus.PARTIALLY:
        return s.partially;
      case LeadStatus.QUOTES_SENT:
        return s.quotes_sent;
      // Also catches a status added to the class without a case here; the compiler does not report
      // it.
      default:
        return '';
    }
  },

  /** ARGB; white for no status. */
  color(status: LeadStatus): number {
    switch (status) {
      case LeadStatus.OPEN:
        return statusColors.open;
      case LeadStatus.QUOTED:
        return statusColors.quoted;
      case LeadStatus.PRECONFIRMED:
        return statusColors.preconfirmed;
      case LeadStatus.ONOPTION:
        return statusColors.onOption;
      case LeadStatus.ONMODIFICATIONS:
        return statusColors.onModifications;
      case LeadStatus.CONFIRMED:
        return statusColors.confirmed;
      case LeadStatus.PAID:
        return statusColors.paid;
      case LeadStatus.CANCELLED:
        return statusColors.cancelled;
      case LeadStatus.CLOSED:
        return statusColors.closed;
      case LeadStatus.PARTIALLY:
        return statusColors.partially;
      case LeadStatus.QUOTES_SENT:
        return statusColors.quotesSent;
      default:
        return statusColors.none;
    }
  },
};
