/*
 * Shows the text of the hotel's cancellation policy on a coloured band and, while editing, a
 * drop-down beside it. Text, band colour and selected entry are all derived from the model on each
 * render, so a choice has to be stored in the model and followed by a redraw for the three to
 * change together.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { S } from '../../../generated/l10n';
import { useBuildContext } from '../../../platform/navigator';
import { useResponsive } from '../../../platform/responsive';
import { colors, policyBand } from '../../../theme';
import { DropDown } from '../../../views/DropDown';
import { inputWeight } from '../../../views/FormSizes';
import { QuoteItemView } from '../../../views/QuoteItemView';
import { policyOf, policyText } from './profileTexts';
import { edit, type ProfileSectionProps } from './profileSection';

/** The hotel's default cancellation policy on its colour; a chooser of policies in the editor. */
export function CancellationSection({ state, choices }: ProfileSectionProps): ReactElement {
  const context = useBuildContext('CancellationSection');
  const s = S.of(context);
  const r = useResponsive();
  const { model, editing } = state;
  // Looked up from the model and choices rather than kept in state, so it cannot drift from the
  // code stored in the record.
  const policy = policyOf(model, choices);
  // Policies without a value are dropped, since choosing one would give nothing to store; one
  // without text stays, with an empty label. For example, a list of { value: 'A' } and { text: 'B'
  // } yields the single entry { value: 'A', label: '' }.
  const entries = (choices?.cancellationPolicies ?? []).flatMap((p) =>
    p.value === undefined ? [] : [{ value: p.value, label: p.text ?? '' }],
  );

  // View and editor share this one layout: the chooser is added in front of the text, which stays
  // visible in both modes.
  return (
    <View testID="info-cancellation">
      <QuoteItemView
        item={{
          label: '',
          subtitle: s.components_quote_cancellation,
          bgColor: policyBand(model?.cancellationPolicy),
          currency: model?.currency ?? '',
        }}
        showSide={false}
        showRight={false}
        showIncluded={false}
        child={
          <View style={styles.row}>
            {editing && (
              <View style={[styles.chooser, { minWidth: inputWeight(r) + 80 }]}>
                {/* Shows no policy as chosen while the record holds none. */}
                <DropDown
                  label={s.components_quote_cancellation}
                  entries={entries}
                  value={model?.cancellationPolicy}
                  onChange={(value) =>
                    state.redraw(() => {
                      // The redraw around the assignment makes the band colour and the policy text
                      // below follow the new choice, not just the drop-down.
                      edit(model, (m) => (m.cancellationPolicy = value));
                    })
                  }
                  testID="info-policy"
                />
              </View>
            )}
            <Text style={styles.text} testID="info-policy-text">
              {policyText(policy, s)}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The text takes the remaining width with flex 1, while the chooser may shrink but not below the
 * minWidth set inline, which is inputWeight plus 80.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  chooser: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: 7,
  },
  text: { flex: 1, padding: 8 },
});
