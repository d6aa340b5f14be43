import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useBuildContext } from '../platform/navigator/useBuildContext';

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
  icon: ReactNode;
  text: string;
  onTap?: () => void;
  /** A number pads all sides. Default 10. */
  padding?: number | RowPadding;
  selected?: boolean;
}

/** A menu row: icon, gap, one line of text. */
export function RowBtn({ icon, text, onTap, padding = 10, selected = false }: RowBtnProps) {
  useBuildContext('RowBtn');
  const paddingStyle = typeof padding === 'number' ? { padding } : padding;
  return (
    <TouchableRipple
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={selected && styles.selected}
    >
      <View style={[styles.row, paddingStyle]}>
        {icon}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {text}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 20 },
  selected: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
