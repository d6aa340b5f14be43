import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';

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

/** The calendar's raised panel as the ground of a field drawn on it. */
function onPanel(theme: MD3Theme): MD3Theme {
  return { ...theme, colors: { ...theme.colors, background: theme.colors.elevation.level3 } };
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
      <ThemeProvider theme={onPanel(theme)}>
        <TextField
          label={name}
          value={text}
          onChangeText={(typed) => onChangeText(maskTypedDate(typed))}
          onSubmitEditing={onSubmit}
          keyboardType="number-pad"
          autoComplete="off"
          autoFocus
          maxLength={TYPED_DATE_PATTERN.length}
          error={error}
          testID="typed-date"
        />
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: spacing.m },
});
