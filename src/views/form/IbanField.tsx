import type { ReactElement } from 'react';
import { View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { fieldStyles } from './fieldStyles';
import { IbanCheckView } from './iban';
import { useSeededState } from './useSeededState';

export { compactIban } from './iban';

export interface IbanFieldProps {
  /** The caption above the field, also the field's name for assistive technology. */
  label: string;
  /** The record's IBAN; a new value from outside replaces what the field shows. */
  value: string | undefined;
  /** Every change of the text, as typed. */
  onChange: (text: string) => void;
  /** The keyboard's action, with the text. */
  onSubmit?: (text: string) => void;
  /** Shown under the field while set; the line stays, empty, while not. */
  error?: string;
  testID?: string;
}

/**
 * An outlined field for an IBAN under its caption, with its error line; see `isValidIban`.
 * Drawing it loads the check; until the check has come, its wait or failure shows under the text.
 */
export function IbanField({
  label,
  value,
  onChange,
  onSubmit,
  error,
  testID = 'iban-field',
}: IbanFieldProps): ReactElement {
  useBuildContext('IbanField');
  const [text, setText] = useSeededState(value, (v) => v ?? '');
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  return (
    <View>
      <Text numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <TextInput
        mode="outlined"
        value={text}
        onChangeText={change}
        onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
        accessibilityLabel={label}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder=""
        returnKeyType="next"
        error={error !== undefined}
        outlineStyle={fieldStyles.outline}
        contentStyle={fieldStyles.content}
        dense
        testID={testID}
      />
      <IbanCheckView />
      <HelperText type="error" visible testID={`${testID}-error`}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}
