import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { MIN_TARGET, spacing } from '../../theme';

export interface CheckRowProps {
  /** The control's name for assistive technology; also its text unless `children` draw one. */
  label: string;
  checked: boolean;
  onPress: () => void;
  /** A radio button: one of a group. Default: a check box. */
  kind?: 'checkbox' | 'radio';
  disabled?: boolean;
  /** Draws the box alone, without its text (the name still is the label). */
  markOnly?: boolean;
  /** Colour of the checked mark; the theme's primary when absent. */
  color?: string;
  /** What stands beside the box in place of the label's text. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const MARKS = {
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
} as const;

/**
 * A check box or radio button and its text as one control: one target of at least 48 × 48,
 * one focus stop, named by its text, with its checked state, and nothing focusable inside.
 */
export function CheckRow({
  label,
  checked,
  onPress,
  kind = 'checkbox',
  disabled = false,
  markOnly = false,
  color,
  children,
  style,
  testID,
}: CheckRowProps): ReactElement {
  useBuildContext('CheckRow');
  const theme = useTheme();
  const markColor = disabled
    ? theme.colors.onSurfaceDisabled
    : checked
      ? (color ?? theme.colors.primary)
      : theme.colors.onSurfaceVariant;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={kind}
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      // The web build reads the state from these, not from accessibilityState.
      aria-checked={checked}
      aria-disabled={disabled}
      style={[styles.target, markOnly && styles.markOnly, style]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.mark}>
          <Icon source={checked ? MARKS[kind].on : MARKS[kind].off} size={24} color={markColor} />
        </View>
        {markOnly
          ? null
          : (children ?? (
              <Text style={[styles.text, disabled && { color: theme.colors.onSurfaceDisabled }]}>
                {label}
              </Text>
            ))}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  markOnly: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { padding: spacing.s },
  text: { flexShrink: 1, paddingVertical: spacing.xs, paddingRight: spacing.s },
});
