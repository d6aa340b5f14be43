import { useReducer, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

/** What the keyboard's "next" key moves to. */
export interface Focusable {
  focus(): void;
}

export interface RecordFieldProps<K extends string> {
  /** Shown above the field and given to assistive technology as its name. */
  label: string;
  /** The record the field edits in place. */
  record: { [P in K]?: string };
  field: K;
  /** Shown in red below the field; the field's outline turns red too. */
  error?: string;
  /** Applied to every change before it reaches the record. */
  filter?: (text: string) => string;
  /** Hands out the input, so a form can move the keyboard to it. */
  inputRef?: (input: Focusable | null) => void;
  /** The keyboard's "next" key, after the text is taken. */
  onNext?: () => void;
  /** After every change has reached the record, e.g. to clear an error that is mended. */
  onChange?: (text: string) => void;
  /** False: shown only, neither typed into nor reached by Tab. */
  editable?: boolean;
  /** The label on one line, cut at its end where it does not fit; else it wraps. */
  oneLine?: boolean;
  /** Default: `field-<field>`; the error line is `<testID>-error`. */
  testID?: string;
}

/** Writes a field of a record that a form edits in place. */
function write<K extends string>(record: { [P in K]?: string }, field: K, text: string): void {
  record[field] = text;
}

/**
 * An outlined text field that reads from and writes into a record at every change. It redraws
 * itself only, so typing does not rebuild the form around it.
 */
export function RecordField<K extends string>({
  label,
  record,
  field,
  error,
  filter,
  inputRef,
  onNext,
  onChange,
  editable = true,
  oneLine = false,
  testID = `field-${field}`,
}: RecordFieldProps<K>): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const change = (text: string) => {
    const kept = filter ? filter(text) : text;
    write(record, field, kept);
    redraw();
    onChange?.(kept);
  };
  return (
    <View>
      <Text
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="tail"
        importantForAccessibility="no"
      >
        {label}
      </Text>
      <TextInput
        mode="outlined"
        value={record[field] ?? ''}
        onChangeText={change}
        ref={inputRef}
        onSubmitEditing={(event) => {
          change(event.nativeEvent.text);
          onNext?.();
        }}
        submitBehavior="submit"
        placeholder=""
        returnKeyType="next"
        error={error !== undefined}
        editable={editable}
        focusable={editable}
        accessibilityLabel={label}
        outlineStyle={styles.outline}
        contentStyle={styles.inputContent}
        dense
        testID={testID}
      />
      <HelperText type="error" visible testID={`${testID}-error`}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 5 },
  inputContent: { paddingHorizontal: 15 },
});
