import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { CurrencyHelper, fixed2 } from '../helpers/CurrencyHelper';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { colors } from '../theme';
import { S } from '../generated/l10n';

/** The kind of a numeric input. */
export class NumericType {
  /** Whole numbers. */
  static readonly INT = new NumericType('INT', 0);
  /** Numbers with up to two decimals. */
  static readonly DOUBLE = new NumericType('DOUBLE', 1);

  static readonly values: readonly NumericType[] = [NumericType.INT, NumericType.DOUBLE];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `NumericType.${this.name}`;
  }
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Limits the characters after the decimal separator; a lone separator becomes "0" and it. */
export class DecimalTextInputFormatter {
  constructor(
    readonly decimalRange: number | undefined,
    readonly separator: string,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.decimalRange === undefined) return newValue;
    const { text } = newValue;
    const point = text.indexOf(this.separator);
    if (point >= 0 && text.length - point - this.separator.length > this.decimalRange) {
      return oldValue;
    }
    if (text === this.separator) {
      const zero = `0${this.separator}`;
      return { text: zero, selection: { start: zero.length, end: zero.length } };
    }
    return newValue;
  }
}

export type RowSize = 'min' | 'max';

export interface NumericStepButtonProps {
  /** The field's name for assistive technology (the caption drawn beside it). */
  label?: string;
  /** The one character allowed besides digits in a DOUBLE field. */
  decimalSeparator?: string;
  /** A further character allowed in the field and ignored when reading the number. */
  groupSeparator?: string;
  /** Told the number after every change. */
  onChanged: (value: number) => void;
  /** Shown while the field is empty. */
  hint?: string;
  /** Currency code whose prefix and suffix frame the field. */
  currency: string;
  /** 'min': as narrow as the content; 'max': all the width offered. */
  rowSize?: RowSize;
  type: NumericType;
  /**
   * The record's current value, shown when the field is first built; later changes of the prop
   * do not reset what the user typed. None: the field starts empty.
   */
  initialValue?: number;
}

const DIGITS = '0123456789';

function only(text: string, allowed: string): string {
  return [...text].filter((char) => allowed.includes(char)).join('');
}

function count(text: string, part: string): number {
  return part === '' ? 0 : text.split(part).length - 1;
}

/** A number between a minus and a plus button, never below 0. */
export function NumericStepButton({
  label,
  decimalSeparator = '.',
  groupSeparator = '',
  onChanged,
  hint,
  currency,
  rowSize = 'min',
  type,
  initialValue,
}: NumericStepButtonProps) {
  useBuildContext('NumericStepButton');
  const theme = useTheme();
  const isDouble = type === NumericType.DOUBLE;

  const write = (value: number): string => {
    const text = fixed2(value);
    const shown = isDouble ? text : text.split('.')[0];
    return decimalSeparator === '.' ? shown : shown.replace('.', decimalSeparator);
  };
  const read = (text: string): number => {
    let plain = groupSeparator === '' ? text : text.split(groupSeparator).join('');
    if (decimalSeparator !== '.') plain = plain.replace(decimalSeparator, '.');
    return plain === '' ? 0 : Number(plain);
  };

  const [text, setTextState] = useState(() =>
    initialValue === undefined || !Number.isFinite(initialValue)
      ? ''
      : write(Math.max(0, initialValue)),
  );
  // Two taps can land before a redraw: each must start from the other's result.
  const current = useRef(text);
  const atFocus = useRef(text);
  const setText = (next: string) => {
    current.current = next;
    setTextState(next);
  };

  // Keyboards of many locales offer "," for the decimal key: read it as the separator rather
  // than dropping it, which would turn 12,5 into 125.
  const otherMark = decimalSeparator === '.' ? ',' : decimalSeparator === ',' ? '.' : '';
  const filter = (typed: string): string => {
    const old = current.current;
    // A whole-number field takes digits only: dropping the point of a pasted 1.5 would
    // make it 15.
    if (!isDouble) return /^\d*$/.test(typed) ? typed : old;
    const next =
      otherMark === '' || otherMark === groupSeparator
        ? typed
        : typed.split(otherMark).join(decimalSeparator);
    const oldValue = { text: old, selection: { start: old.length, end: old.length } };
    const newValue = { text: next, selection: { start: next.length, end: next.length } };
    const formatted = new DecimalTextInputFormatter(2, decimalSeparator).formatEditUpdate(
      oldValue,
      newValue,
    ).text;
    const kept = only(formatted, DIGITS + decimalSeparator + groupSeparator);
    // One decimal point only: a second one would leave no number to read.
    return count(kept, decimalSeparator) > 1 ? old : kept;
  };

  // Beyond these the number read is no longer the one typed (or none at all).
  const readable = (value: number) =>
    isDouble ? Number.isFinite(value) : Number.isSafeInteger(value);

  const onChangeText = (next: string) => {
    const filtered = filter(next);
    // A refused edit changes no state: the controlled field puts the old text back.
    if (filtered === current.current || !readable(read(filtered))) return;
    setText(filtered);
    onChanged(read(filtered));
  };

  const step = (delta: 1 | -1) => {
    // Minus on an empty field leaves the record empty.
    if (delta < 0 && current.current === '') return;
    const value = read(current.current);
    if (delta > 0 && readable(value + 1)) setText(write(value + 1));
    if (delta < 0 && value > 0) setText(write(Math.max(0, value - 1)));
    onChanged(read(current.current));
  };

  const endEditing = () => {
    // Tapping in and out leaves the record as it was.
    if (current.current !== atFocus.current) {
      atFocus.current = current.current;
      onChanged(read(current.current));
    }
  };

  // The buttons are handed one callback for the field's life, so a keystroke does not draw them.
  const latestStep = useRef(step);
  useEffect(() => {
    latestStep.current = step;
  });
  const minus = useCallback(() => latestStep.current(-1), []);
  const plus = useCallback(() => latestStep.current(1), []);

  const prefix = CurrencyHelper.currencyPrefix(currency);
  const suffix = CurrencyHelper.currencySuffix(currency);
  const max = rowSize === 'max';
  return (
    <View style={[styles.row, max ? styles.rowMax : styles.rowMin]}>
      <StepButton
        icon="minus"
        color={theme.colors.primary}
        onPress={minus}
        label={S.current.appDecrease}
        testID="numeric-minus"
      />
      <View style={[styles.field, max ? styles.fieldMax : styles.fieldMin]}>
        {prefix !== '' && <Text style={styles.affix}>{prefix}</Text>}
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onFocus={() => {
            atFocus.current = current.current;
          }}
          onBlur={endEditing}
          onSubmitEditing={endEditing}
          placeholder={hint}
          accessibilityLabel={label ?? hint}
          keyboardType={isDouble ? 'decimal-pad' : 'number-pad'}
          inputMode={isDouble ? 'decimal' : 'numeric'}
          style={[styles.input, max && styles.inputMax]}
          testID="numeric-input"
        />
        {suffix !== '' && <Text style={styles.affix}>{suffix}</Text>}
      </View>
      <StepButton
        icon="plus"
        color={theme.colors.primary}
        onPress={plus}
        label={S.current.appIncrease}
        testID="numeric-plus"
      />
    </View>
  );
}

interface StepButtonProps {
  icon: string;
  color: string;
  onPress: () => void;
  label: string;
  testID: string;
}

/** The minus or the plus: drawn again only when its colour or language changes. */
const StepButton = memo(function StepButton({
  icon,
  color,
  onPress,
  label,
  testID,
}: StepButtonProps) {
  return (
    <IconButton
      icon={icon}
      iconColor={color}
      style={styles.button}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    />
  );
});

const TEXT_COLOR = colors.text;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMin: { alignSelf: 'flex-start' },
  rowMax: { alignSelf: 'stretch' },
  button: { margin: 4 },
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldMin: { flexShrink: 1 },
  fieldMax: { flex: 1 },
  input: {
    minWidth: 40,
    padding: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    textAlign: 'right',
    color: TEXT_COLOR,
  },
  inputMax: { flex: 1 },
  affix: { color: TEXT_COLOR, marginHorizontal: 2 },
});
