import type { ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { QuoteAvailablility } from '../../enums/QuoteAvailablility';
import { QuoteHotelBodyExt as Q } from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { useResponsive } from '../../platform/responsive';
import { colors, FADED_TEXT, MIN_TARGET, spacing } from '../../theme';
import { BigExt } from '../../views/BigExt';
import { MoneyText } from '../../views/MoneyText';
import { missingFieldId, missingText } from './missing';
import type { QuoteEditPageState } from './useQuoteEditPageState';

export interface EditorTotalProps {
  model: QuoteHotelBodyModel;
  state: QuoteEditPageState;
  /** Scrolls to the field of that id and focuses it. */
  onReveal: (fieldId: string) => void;
  /** Drawn as a strip of its own across the page (a phone), rather than in the head's column. */
  strip?: boolean;
  /** The strip's background: the page's, which follows the quote's validity. */
  background?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The total, or "Unquoted" before the quote is available; while available and not yet valid,
 * under it the line that says what is still missing and leads to the first of it.
 */
export function EditorTotal({
  model,
  state,
  onReveal,
  strip = false,
  background,
  onLayout,
}: EditorTotalProps): ReactElement {
  const r = useResponsive();
  const { s, availability, choices } = state;
  const available = availability === QuoteAvailablility.AVAILABLE;
  const missing = available ? Q.missingRules(model, choices) : [];
  const text = missingText(missing, s);
  return (
    <View
      style={[styles.column, strip && styles.strip, { backgroundColor: background }]}
      onLayout={onLayout}
      testID="editor-total-area"
    >
      {available ? (
        <View style={styles.total} testID="editor-total">
          <Text style={styles.bold}>{`${s.total}:`}</Text>
          <MoneyText
            value={Q.total(model, choices)}
            size={r.sp(18)}
            currency={model.currency ?? ''}
          />
        </View>
      ) : (
        <Text
          style={[styles.unquoted, { fontSize: BigExt.b(r.sp(18), r) }]}
          testID="editor-unquoted"
        >
          {s.sinCotizar}
        </Text>
      )}
      {missing.length > 0 && (
        <TouchableRipple
          onPress={() => onReveal(missingFieldId(missing[0]))}
          accessibilityRole="button"
          accessibilityLabel={text}
          style={[styles.missing, strip && styles.missingBeside]}
          testID="editor-missing"
        >
          <Text style={styles.missingText}>{text}</Text>
        </TouchableRipple>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', alignSelf: 'stretch' },
  // The total at the right and the missing line beside it, under it where the width ends.
  strip: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
    paddingBottom: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  bold: { fontWeight: 'bold', marginRight: 4 },
  total: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  unquoted: { opacity: FADED_TEXT, marginTop: 4 },
  missing: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  missingBeside: { flexShrink: 1, marginRight: spacing.m, alignSelf: 'center' },
  missingText: { color: colors.error, textDecorationLine: 'underline', textAlign: 'right' },
});
