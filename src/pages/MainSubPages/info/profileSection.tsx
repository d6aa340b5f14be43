// Pieces every section of the profile page shares.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { InfoChoicesModel } from '../../../models/InfoChoicesModel';
import type { Responsive } from '../../../platform/responsive';
import { colors } from '../../../theme';
import { BigExt, QuoteItemView } from '../../../views/QuoteItemView';
import type { InfoSubPageState } from './useInfoSubPageState';

export interface ProfileSectionProps {
  state: InfoSubPageState;
  /** The pick lists as they are now; none before they arrive. */
  choices: InfoChoicesModel | undefined;
}

/** Black, for the captions of the rows that ask for it. */

/** A section's title line. */
export function ProfileSectionHeader({ title }: { title: string }): ReactElement {
  return (
    <QuoteItemView
      item={{ label: title, header: true, currency: '' }}
      showSide
      showRight
      showIncluded
    />
  );
}

/** A caption over an input; it wraps, or with `oneLine` is cut at its end where it does not fit. */
export function Caption({
  text,
  r,
  oneLine = false,
}: {
  text: string;
  r?: Responsive;
  oneLine?: boolean;
}): ReactElement {
  return (
    <Text
      numberOfLines={oneLine ? 1 : undefined}
      ellipsizeMode="tail"
      importantForAccessibility="no"
      style={r === undefined ? undefined : { fontSize: BigExt.b(r.sp(14), r) }}
    >
      {text}
    </Text>
  );
}

/**
 * Columns side by side, each taking its share of the width; `stacked` puts them one under the
 * other, each as wide as the row, where a share would be too narrow to show a value whole.
 */
export function Columns({
  children,
  shares,
  stacked = false,
  fields = false,
}: {
  children: ReactNode[];
  shares: readonly number[];
  stacked?: boolean;
  /** Text fields side by side: their boxes stay level when a caption takes two lines. */
  fields?: boolean;
}): ReactElement {
  if (stacked)
    return (
      <View>
        {children.map((child, i) => (
          <View key={i}>{child}</View>
        ))}
      </View>
    );
  return (
    <View style={[styles.columns, fields && styles.fields]}>
      {children.map((child, i) => (
        <View key={i} style={[{ flex: shares[i] ?? 1 }, i > 0 && styles.gap]}>
          {child}
        </View>
      ))}
    </View>
  );
}

/** The size of every rating star of the page. */
export function starSize(r: Responsive): number {
  return Math.min(r.wp(20), 100) / 5;
}

/** A record that takes the edits made while there is no profile, and drops them. */
export function scratch<T extends object>(record: T | undefined): T {
  return record ?? ({} as T);
}

/** The least width that holds a stepper's two buttons and its number. */
const MIN_STEPPER = 150;

/** A stepper box's width: as laid out, but never too narrow for its number. */
export function stepperWidth(width: number): number {
  return Math.max(width, MIN_STEPPER);
}

export const sectionStyles = StyleSheet.create({
  box: {
    height: 48,
    maxWidth: '100%',
    borderWidth: 0.8,
    borderColor: colors.border,
    borderRadius: 5,
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  fields: { alignItems: 'flex-end' },
  gap: { marginLeft: 8 },
});

/** Writes an edit into the record in place; without a record the edit is dropped. */
export function edit<T extends object>(record: T | undefined, change: (record: T) => void): void {
  if (record !== undefined) change(record);
}
