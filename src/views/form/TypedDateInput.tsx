import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, useTheme } from 'react-native-paper';

import { spacing } from '../../theme';
import { TextField } from './TextField';
import { maskTypedDate, TYPED_DATE_PATTERN } from './typedDate';

export interface TypedDateInputProps {
  /** The field's name; its hint says the order the date is typed in. */
  label: string;
  text: string;
  /** Why the typed text is refused, said under the field. */
  error: string | undefined;
  onChangeText(text: string): void;
  onSubmit(): void;
}

/** The calendar's typed-date mode: one field, the slashes put in as the digits come. */
export function TypedDateInput({
  label,
  text,
  error,
  onChangeText,
  onSubmit,
}: TypedDateInputProps): ReactElement {
  const theme = useTheme();
  const name = `${label} (${TYPED_DATE_PATTERN})`;
  return (
    <View style={styles.root}>
      <TextField
        mode="outlined"
        label={name}
        accessibilityLabel={name}
        value={text}
        onChangeText={(typed) => onChangeText(maskTypedDate(typed))}
        onSubmitEditing={onSubmit}
        keyboardType="number-pad"
        autoComplete="off"
        autoFocus
        maxLength={TYPED_DATE_PATTERN.length}
        error={error !== undefined}
        style={{ backgroundColor: theme.colors.elevation.level3 }}
        testID="typed-date"
      />
      {error !== undefined && (
        <HelperText type="error" visible accessibilityLiveRegion="polite" role="alert">
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: spacing.m },
});
