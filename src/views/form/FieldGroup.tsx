import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, spacing, typeSizes } from '../../theme';

export interface FieldGroupProps {
  label: string;
  /** The field is required and still empty: the hint shows under it. */
  missing: boolean;
  /** What is missing ("Required"). */
  hint: string;
  testID: string;
  children: ReactNode;
}

/** A label, its field and the hint under it; the hint keeps its room when not shown. */
export function FieldGroup({
  label,
  missing,
  hint,
  testID,
  children,
}: FieldGroupProps): ReactElement {
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
      <Text style={styles.hint} testID={`${testID}-hint`}>
        {missing ? hint : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { margin: spacing.s },
  label: { marginBottom: spacing.xs, color: colors.text },
  hint: { color: colors.error, fontSize: typeSizes.small, minHeight: 16, marginTop: 2 },
});
