import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useBuildContext } from '../platform/navigator/useBuildContext';
import { colors, MIN_TARGET } from '../theme';
import { currentProps, decorative } from './a11y';

export type RowPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export interface RowBtnProps {
  /** Decorative: the text names the row. */
  icon: ReactNode;
  /** The row's text and its name for assistive technology. */
  text: string;
  onTap?: () => void;
  /** A number pads all sides. Default 10. */
  padding?: number | RowPadding;
  selected?: boolean;
  /** An entry of a menu says so; elsewhere a row is a button. */
  inMenu?: boolean;
}

/** A menu row: icon, gap, its text. */
export function RowBtn({
  icon,
  text,
  onTap,
  padding = 10,
  selected = false,
  inMenu = false,
}: RowBtnProps) {
  useBuildContext('RowBtn');
  const paddingStyle = typeof padding === 'number' ? { padding } : padding;
  return (
    <TouchableRipple
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={inMenu ? 'menuitem' : 'button'}
      accessibilityLabel={text}
      aria-disabled={!onTap}
      {...currentProps(selected)}
      style={[styles.target, selected && styles.selected]}
    >
      <View style={[styles.row, paddingStyle]}>
        <View {...decorative}>{icon}</View>
        {/* Wraps where the row is too narrow (a large zoom), never cut. */}
        <Text style={styles.text}>{text}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 20 },
  selected: { backgroundColor: colors.selected },
});
