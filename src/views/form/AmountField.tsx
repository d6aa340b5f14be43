import type { ReactElement } from 'react';

import { NumericStepButton, NumericType } from '../NumericStepButton';

export interface AmountFieldProps {
  /** The field's name for assistive technology (the caption drawn beside it). */
  label: string;
  /** The record's current value, shown when the field is first drawn; none: it starts empty. */
  value?: number;
  /** Told the number after every change. */
  onValue: (value: number) => void;
  /** The currency code framing the amount; none for a plain number. */
  currency?: string;
  /** Whole numbers only (a count, a year); otherwise one decimal point is accepted. */
  whole?: boolean;
  /** Shown while the field is empty. */
  hint?: string;
}

/**
 * An amount between minus and plus, never below 0, filling the width it is given: the one set-up
 * of the stepper every form shares (a "." for decimals, no grouping).
 */
export function AmountField({
  label,
  value,
  onValue,
  currency = '',
  whole = false,
  hint,
}: AmountFieldProps): ReactElement {
  return (
    <NumericStepButton
      label={label}
      decimalSeparator="."
      groupSeparator=""
      hint={hint}
      currency={currency}
      type={whole ? NumericType.INT : NumericType.DOUBLE}
      rowSize="max"
      initialValue={value}
      onChanged={onValue}
    />
  );
}
