import { memo, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { S } from '../../generated/l10n';
import type { PickLists } from '../../helpers/QuoteHotelBodyExt';
import type { QuoteHotelBodyModel } from '../../models/hotel/QuoteHotelBodyModel';
import { useResponsive, type Responsive } from '../../platform/responsive';
import { colors, radii } from '../../theme';
import { DropDown } from '../../views/DropDown';
import { EdgeInsetsExt, inputWeight } from '../../views/FormSizes';
import { CheckRow } from '../../views/form/CheckRow';
import { AmountField } from '../../views/form/AmountField';
import { QuoteItemView, type Item, type QuoteItemViewProps } from '../../views/QuoteItemView';
import { RevealLine } from './fieldAnchors';
import { editorPart, type EditChange } from './useQuoteEditPageState';

/** What every section of the editor is drawn from. */
export interface EditorSectionProps {
  /** The edited record, changed in place. */
  quote: QuoteHotelBodyModel;
  /** The pick lists the lines are labelled and counted from. */
  choices: PickLists;
  onChange: EditChange;
}

const TRANSPARENT = 0x00000000;
const NO_PADDING = EdgeInsetsExt.all(0);

/** Width of an input cell of the editor. */
export function cellWidth(r: Responsive): number {
  return inputWeight(r) + 80;
}

/** A phone held upright: the editor stacks its check boxes there. */
export function isUpright(r: Responsive): boolean {
  return r.isPhone && r.orientation === 'portrait';
}

export interface AmountInputProps {
  /** The input's name for assistive technology. */
  label: string;
  /** The record's current value, shown when the input is first drawn. */
  value: number | undefined;
  currency: string;
  onValue: (value: number) => void;
  /** White fill; none when false. */
  filled?: boolean;
  /** CSS colour of the frame; black 54 % when absent. */
  borderColor?: string;
  testID?: string;
}

/**
 * A decimal amount between minus and plus, in the editor's framed box. The input keeps what was
 * typed: `value` is only where it starts, and `onValue` is read when a value comes.
 */
export const AmountInput = editorPart(
  function AmountInput({
    label,
    value,
    currency,
    onValue,
    filled = false,
    borderColor,
    testID,
  }: AmountInputProps): ReactElement {
    const r = useResponsive();
    const latest = useRef(onValue);
    useEffect(() => {
      latest.current = onValue;
    });
    return (
      <View
        style={[
          styles.frame,
          { width: cellWidth(r) + 60 },
          filled && styles.filled,
          borderColor !== undefined && { borderColor },
        ]}
        testID={testID}
      >
        <AmountField
          label={label}
          hint=""
          currency={currency}
          value={value}
          onValue={(typed) => latest.current(typed)}
        />
      </View>
    );
  },
  ['value', 'onValue'],
);

export interface ChooserEntry<T> {
  value: T;
  text: string;
}

export interface ChooserBoxProps<T> {
  /** The chooser's name for assistive technology. */
  label: string;
  entries: readonly ChooserEntry<T>[];
  /** The stored value; no entry shows as chosen while none has it. */
  selected: T | undefined;
  onChoose: (value: T) => void;
  /** White fill (default); none when false. */
  filled?: boolean;
  /** The least width; a longer entry widens the box as far as the row allows. */
  width?: number;
  testID: string;
}

/**
 * A drop-down in the editor's framed box. Entries are told apart by their position, as
 * several may carry the same value (two room lines of one kind; a line of no kind and "none").
 */
export function ChooserBox<T>({
  label,
  entries,
  selected,
  onChoose,
  filled = true,
  width,
  testID,
}: ChooserBoxProps<T>): ReactElement {
  const r = useResponsive();
  const at = selected === undefined ? -1 : entries.findIndex((e) => e.value === selected);
  return (
    <View
      style={[
        styles.frame,
        styles.chooser,
        { minWidth: width ?? cellWidth(r) },
        filled && styles.filled,
      ]}
    >
      <DropDown<number>
        label={label}
        entries={entries.map((entry, i) => ({ value: i, label: entry.text }))}
        value={at < 0 ? undefined : at}
        onChange={(i) => onChoose(entries[i].value)}
        testID={testID}
      />
    </View>
  );
}

export interface CheckLineProps {
  label: string;
  checked: boolean;
  onToggle: (checked: boolean) => void;
  disabled?: boolean;
  style?: ViewStyle;
  testID: string;
}

/** A check box followed by its text; the whole line is the target. */
export function CheckLine({
  label,
  checked,
  onToggle,
  disabled,
  style,
  testID,
}: CheckLineProps): ReactElement {
  return (
    <View style={style}>
      <CheckRow
        label={label}
        checked={checked}
        disabled={disabled}
        onPress={() => onToggle(!checked)}
        testID={testID}
      />
    </View>
  );
}

/** The "Included in the price" box beside a line: the box alone, named by that text. */
export function IncludedBox({
  checked,
  onToggle,
  disabled,
  testID,
}: Omit<CheckLineProps, 'label' | 'style'>): ReactElement {
  return (
    <CheckRow
      label={S.current.includedInPrice}
      markOnly
      checked={checked}
      disabled={disabled}
      onPress={() => onToggle(!checked)}
      testID={testID}
    />
  );
}

/** A group of check boxes: a column on a phone held upright, else a flowing row. */
export function CheckGroup({ children }: { children: ReactNode }): ReactElement {
  const r = useResponsive();
  return <View style={isUpright(r) ? styles.column : styles.flowRow}>{children}</View>;
}

/** The margins of a check box in a group. */
export function checkMargins(r: Responsive, columnAllRound: boolean): ViewStyle {
  if (isUpright(r) && columnAllRound) return { margin: 8 };
  return { marginHorizontal: 8, marginVertical: r.isPhone ? 0 : 8 };
}

/** A line under another line: no background, no margin of its own. */
export function NestedLine(props: Omit<QuoteItemViewProps, 'item' | 'padding'> & { item: Item }) {
  return (
    // A field of it that the missing line leads to comes into view with the nested line's name.
    <RevealLine>
      <QuoteItemView
        {...props}
        item={{ ...props.item, bgColor: TRANSPARENT }}
        padding={NO_PADDING}
      />
    </RevealLine>
  );
}

/** A section's title line. */
export const EditorSectionHeader = memo(function EditorSectionHeader({
  title,
  currency,
}: {
  title: string;
  currency: string;
}) {
  return <QuoteItemView item={{ label: title, header: true, currency }} />;
});

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.field,
    maxWidth: '100%',
  },
  filled: { backgroundColor: colors.surface },
  // As wide as its longest entry, not as its cell: see the drop-down.
  chooser: { paddingHorizontal: 7, alignSelf: 'flex-start' },
  column: { flexDirection: 'column' },
  flowRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
