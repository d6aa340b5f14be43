import type { ReactElement } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, MIN_TARGET, spacing } from '../../theme';

export interface PlainTextFieldProps {
  value: string | undefined;
  onChangeText: (text: string) => void;
  /** The keyboard's "done". */
  onSubmitEditing?: () => void;
  /** Its name for assistive technology: the label drawn above it. */
  accessibilityLabel: string;
  testID?: string;
}

/** A bare text input for a box the form draws around it (the e-mailed link forms). */
export function PlainTextField(props: PlainTextFieldProps): ReactElement {
  return <TextInput {...props} keyboardType="default" style={styles.input} />;
}

const styles = StyleSheet.create({
  input: { minHeight: MIN_TARGET, paddingHorizontal: spacing.s, color: colors.text },
});
