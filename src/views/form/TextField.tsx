import type { ReactElement, Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

/** What a form may ask of the field's input (the keyboard's "next" moves here). */
export type TextFieldHandle = Pick<NativeTextInput, 'focus' | 'blur'>;

export type TextFieldProps = Omit<TextInputProps, 'ref' | 'render'> & {
  ref?: Ref<TextFieldHandle>;
};

/**
 * A free text field, the one place a form's plain text input is drawn (pages never draw the
 * toolkit's input themselves). A record's field edited in place is a RecordField.
 */
export function TextField({ ref, ...field }: TextFieldProps): ReactElement {
  return <TextInput {...field} ref={ref as Ref<never>} />;
}
