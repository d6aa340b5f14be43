import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '../../generated/l10n';
import { got } from '../../helpers/GenericHelper';
import { QuotePickLists, type PickLists } from '../../helpers/QuoteHotelBodyExt';
import { NumExt } from '../../helpers/TextHelper';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { policyBand } from '../../theme';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { DateField, type DateRange } from '../../views/form/DateField';
import { QuoteItemView } from '../../views/QuoteItemView';
import { ChooserBox, type EditorSectionProps } from './editorSection';
import { FieldAnchor, RevealLine } from './fieldAnchors';

/** Between a policy's lines. */
const BULLET = '\n   \u00B7 ';
/** The policy that needs a deadline. */
export const DEADLINE_POLICY = 3;
/** How long before check-in the calendar proposes the deadline. */
const DAYS_BEFORE_CHECK_IN = 10;
/** A range without a day: the calendar stays closed. */
const NO_DAYS: DateRange = { startDate: new Date(2000, 0, 2), endDate: new Date(2000, 0, 1) };

/** "Cancellation", the policy's name, then each of its conditions on a bullet of its own. */
export function policyNote(quote: QuoteHotelBodyModel, choices: PickLists, s: S): string {
  const policy = QuotePickLists.cancellationPolicy(quote.cancellationPolicy, choices);
  const lines = (policy.lines ?? []).join(BULLET);
  return `${s.components_quote_cancellation} ${policy.text ?? ''} ${BULLET}${lines}`;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The days a deadline may take, today to check-in, and the day proposed, ten days before
 * check-in (the field keeps it inside the range). A check-in that cannot be read gives no day.
 */
export function deadlineRange(
  checkIn: string | undefined,
  today: Date = new Date(),
): { range: DateRange; proposed?: Date } {
  const arrival = checkIn === undefined ? undefined : got(() => NumExt.date(checkIn));
  if (arrival === undefined || Number.isNaN(arrival.getTime())) return { range: NO_DAYS };
  const proposed = new Date(arrival);
  proposed.setDate(proposed.getDate() - DAYS_BEFORE_CHECK_IN);
  return { range: { startDate: startOfDay(today), endDate: startOfDay(arrival) }, proposed };
}

/** The cancellation policy the quote offers, with its conditions and, for policy 3, the deadline. */
export function CancellationSection(props: EditorSectionProps): ReactElement {
  return (
    // The deadline, when the missing line leads to it, comes into view with the whole line.
    <RevealLine>
      <CancellationLine {...props} />
    </RevealLine>
  );
}

function CancellationLine({ quote, choices, onChange }: EditorSectionProps): ReactElement {
  const context = useBuildContext('CancellationSection');
  const s = S.of(context);
  const policies = (choices?.cancellationPolicies ?? []).map((policy) => ({
    value: policy.value,
    text: policy.text ?? '',
  }));
  const { range, proposed } = deadlineRange(quote.checkIn);

  return (
    <QuoteItemView
      item={{
        label: s.groupType,
        currency: quote.currency ?? '',
        bgColor: policyBand(quote.cancellationPolicy),
        note: policyNote(quote, choices, s),
      }}
      showSide={false}
      child={
        <View style={styles.row}>
          <ChooserBox<number | undefined>
            label={s.groupType}
            entries={policies}
            selected={quote.cancellationPolicy}
            onChoose={(policy) => onChange(() => (quote.cancellationPolicy = policy))}
            testID="policy-chooser"
          />
          {quote.cancellationPolicy === DEADLINE_POLICY && (
            <FieldAnchor id="deadline">
              <DateField
                label={s.components_quote_cancellation}
                value={quote.cancellationDeadline}
                onChange={(date) => onChange(() => (quote.cancellationDeadline = date))}
                range={range}
                proposed={proposed}
                style={styles.deadline}
                testID="deadline"
              />
            </FieldAnchor>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  deadline: { marginHorizontal: 8 },
});
