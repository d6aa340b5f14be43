import type { ReactElement, Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput as NativeTextInput,
} from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { fieldStyles } from './fieldStyles';

/** What a form may ask of the field's input (the keyboard's "next" moves here). */
export type TextFieldHandle = Pick<NativeTextInput, 'focus' | 'blur'>;

/** How the typing goes: what the system may fill in or mend, and what the keyboard's key does. */
type Typing = Pick<
  TextInputProps,
  | 'autoComplete'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoFocus'
  | 'maxLength'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
>;

export interface TextFieldProps extends Typing {
  /**
   * Its name, for assistive technology too. A one-line field draws it as its label; the
   * several-line form stands under a heading that already shows it, so it draws none.
   */
  label: string;
  /** The text, where the form holds it. */
  value?: string;
  /** The text it starts with, where the field itself keeps what is typed. */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  /** Why the text is refused: said under the field, whose outline turns red. */
  error?: string;
  /** The keyboard it asks for; plain text by default. */
  keyboardType?: KeyboardTypeOptions;
  /** A text of several lines (a profile's notes): room for six is kept. */
  multiline?: boolean;
  /** A line under the text on the page's ground, as the password field beside it (the sign-in). */
  underlined?: boolean;
  testID?: string;
  ref?: Ref<TextFieldHandle>;
}

/**
 * A free text field: the one place a form's text input is drawn, with its outline, its label, an
 * empty hint and what is said under it. It takes its ground from the theme's background, so one
 * on a raised panel is drawn on that panel's colour. A record's field edited in place is a
 * RecordField.
 */
export function TextField({
  label,
  error,
  multiline = false,
  underlined = false,
  ref,
  ...typing
}: TextFieldProps): ReactElement {
  return (
    <View>
      <TextInput
        {...typing}
        ref={ref as Ref<never>}
        mode={underlined ? 'flat' : 'outlined'}
        label={multiline ? undefined : label}
        accessibilityLabel={label}
        placeholder=""
        error={error !== undefined}
        multiline={multiline}
        numberOfLines={multiline ? LINES : undefined}
        outlineStyle={fieldStyles.outline}
        style={underlined ? styles.underlined : multiline ? styles.lines : undefined}
      />
      {error !== undefined && (
        <HelperText type="error" visible accessibilityLiveRegion="polite" role="alert">
          {error}
        </HelperText>
      )}
    </View>
  );
}

/** The lines a several-line field keeps room for. */
const LINES = 6;

const styles = StyleSheet.create({
  lines: { minHeight: 120 },
  underlined: { backgroundColor: 'transparent' },
});
