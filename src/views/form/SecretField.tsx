import { useContext, type ReactElement, type Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { LanguageContext } from '../../platform/intl/LanguageContext';
import { renderSecretInput } from './secretInput';

/** What a form may ask of the field's input (the keyboard's "next" moves here). */
export type SecretFieldHandle = Pick<NativeTextInput, 'focus' | 'blur'>;

export type SecretFieldProps = Omit<
  TextInputProps,
  'secureTextEntry' | 'render' | 'right' | 'autoCapitalize' | 'autoCorrect' | 'ref'
> & {
  /** The text shows as dots. */
  hidden: boolean;
  /** The eye: shows or hides the text. */
  onEye: () => void;
  eyeTestID?: string;
  ref?: Ref<SecretFieldHandle>;
};

/**
 * A password field with its eye. On web its text stays out of the page's markup; the eye's name
 * says what a tap does, in the current language.
 */
export function SecretField({
  hidden,
  onEye,
  eyeTestID,
  ref,
  ...field
}: SecretFieldProps): ReactElement {
  // A language switch redraws the eye's name.
  useContext(LanguageContext);
  const s = S.current;
  return (
    <TextInput
      {...field}
      ref={ref as Ref<never>}
      secureTextEntry={hidden}
      render={renderSecretInput}
      autoCapitalize="none"
      autoCorrect={false}
      right={
        <TextInput.Icon
          icon={hidden ? 'eye-outline' : 'eye'}
          onPress={onEye}
          testID={eyeTestID}
          accessibilityLabel={hidden ? s.appShowPassword : s.appHidePassword}
        />
      }
    />
  );
}
