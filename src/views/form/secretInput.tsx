import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';
import type { TextInputProps as PaperTextInputProps } from 'react-native-paper';

type RenderProps = Parameters<NonNullable<PaperTextInputProps['render']>>[0];
type SecretProps = TextInputProps & { ref?: RenderProps['ref'] };

/**
 * The browser's input of a secret. React writes a controlled input's text into its `value`
 * attribute, where the page's markup shows it to anything that reads the document; here the
 * text goes into the element's value property only.
 */
function WebSecretInput(props: SecretProps): ReactElement {
  const { value, defaultValue, ref, ...rest } = props;
  const node = useRef<TextInput | null>(null);
  const text = value ?? defaultValue;
  useLayoutEffect(() => {
    const input = node.current as unknown as { value?: string } | null;
    if (input && text !== undefined && input.value !== text) input.value = text;
  }, [text]);
  return (
    <TextInput
      {...rest}
      ref={(input) => {
        node.current = input;
        ref?.(input);
      }}
    />
  );
}

/** Paper's `render` for a password field: on web its text stays out of the markup. */
export function renderSecretInput(props: RenderProps): ReactElement {
  const all = props as SecretProps;
  return Platform.OS === 'web' ? <WebSecretInput {...all} /> : <TextInput {...all} />;
}
