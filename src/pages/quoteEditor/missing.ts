import type { S } from '../../generated/l10n';
import type { MissingRule } from '../../helpers/QuoteHotelBodyExt';

/** How many missing things the line names before it counts the rest. */
const NAMED_AT_MOST = 2;

/** The test id of the field that mends the rule: the id the editor gives that field. */
export function missingFieldId(rule: MissingRule): string {
  switch (rule.kind) {
    case 'roomPrice':
      return `room-cost-${rule.index}`;
    case 'supplementPrice':
      return 'supplement-cost';
    case 'deadline':
      return 'deadline';
  }
}

function ruleText(rule: MissingRule, s: S): string {
  switch (rule.kind) {
    case 'roomPrice':
      // A line without a kind, or of one the pick lists lack, has no name: its place stands in.
      return s.appMissingRoomPrice(rule.room === '' ? `${s.room(1)} ${rule.index + 1}` : rule.room);
    case 'supplementPrice':
      return s.appMissingSupplementPrice;
    case 'deadline':
      return s.appMissingDeadline;
  }
}

/**
 * The line by the total: what is still missing, the first two by name and the rest counted, so
 * that a request of many room lines keeps it short. Empty when nothing is missing.
 */
export function missingText(rules: readonly MissingRule[], s: S): string {
  if (rules.length === 0) return '';
  const named = rules.slice(0, NAMED_AT_MOST).map((rule) => ruleText(rule, s));
  const rest = rules.length - named.length;
  // Chinese lists with its own comma.
  const joined = named.join(s.lang === 'zh' ? '、' : ', ');
  const list = rest > 0 ? `${joined} ${s.appMissingMore(rest)}` : joined;
  return s.appStillMissing(list);
}
