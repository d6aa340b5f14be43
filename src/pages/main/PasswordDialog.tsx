import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import * as authCtl from '../../api/auth.ctl';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useBuildContext } from '../../platform/navigator/useBuildContext';
import { DialogHelper, type DialogResult } from '../../views/DialogHelper';
import { SecretField } from '../../views/form/SecretField';
import { BusyFlag, BusyLine } from './busyFlag';
import { showRequestFailure } from '../shared/useSessionEnd';

/** The texts and visibility the password dialog opens with. */
export interface PasswordPrompt {
  curP?: string;
  newP?: string;
  newP1?: string;
  obscure1?: boolean;
  obscure2?: boolean;
  obscure3?: boolean;
}

interface PasswordTexts {
  curP: string;
  newP: string;
  newP1: string;
}

type TextKey = keyof PasswordTexts;
const FIELDS: readonly { key: TextKey; flag: keyof PasswordPrompt }[] = [
  { key: 'curP', flag: 'obscure1' },
  { key: 'newP', flag: 'obscure2' },
  { key: 'newP1', flag: 'obscure3' },
];

function fieldLabel(s: S, key: TextKey): string {
  switch (key) {
    case 'curP':
      return s.changePasswordDialog_oldPassword;
    case 'newP':
      return s.changePasswordDialog_newPassword;
    default:
      return s.changePasswordDialog_newPasswordConfirmation;
  }
}

interface PasswordFieldsProps {
  texts: PasswordTexts;
  hidden: Readonly<Record<TextKey, boolean>>;
  onEye: (key: TextKey) => void;
  busy: BusyFlag;
}

/** The three password fields; they write into `texts` as the user types. */
function PasswordFields({ texts, hidden, onEye, busy }: PasswordFieldsProps): ReactElement {
  const context = useBuildContext('PasswordFields');
  const s = S.of(context);
  return (
    <View>
      {FIELDS.map(({ key }) => (
        <View key={key} style={styles.passwordRow}>
          {/* Above the field rather than in it, so a long label wraps instead of being cut. */}
          <Text style={styles.passwordLabel} importantForAccessibility="no">
            {fieldLabel(s, key)}
          </Text>
          <SecretField
            accessibilityLabel={fieldLabel(s, key)}
            dense
            defaultValue={texts[key]}
            onChangeText={(text) => {
              texts[key] = text;
            }}
            hidden={hidden[key]}
            onEye={() => onEye(key)}
            eyeTestID={`password-${key}-eye`}
            autoComplete={key === 'curP' ? 'current-password' : 'new-password'}
            returnKeyType="done"
            testID={`password-${key}`}
          />
        </View>
      ))}
      <BusyLine flag={busy} />
    </View>
  );
}

/**
 * What outlives one password dialog: an eye button replaces the dialog, also while the change
 * it sent is running.
 */
export interface PasswordChange {
  /** A change request runs; OK sends nothing more until it has answered. */
  sending: BusyFlag;
  /** The password dialog now shown. */
  dialog: DialogResult<unknown> | undefined;
}

export function newPasswordChange(): PasswordChange {
  return { sending: new BusyFlag(), dialog: undefined };
}

/**
 * The password change dialog. An eye button opens it again with the texts as typed and that
 * field's visibility flipped. A tap outside does not close it: the typed texts would be lost.
 */
export function changePasswordDialog(
  context: BuildContext | undefined,
  prompt: PasswordPrompt,
  change: PasswordChange,
): void {
  const s = S.of(context);
  const texts: PasswordTexts = {
    curP: prompt.curP ?? '',
    newP: prompt.newP ?? '',
    newP1: prompt.newP1 ?? '',
  };
  const flags = {
    obscure1: prompt.obscure1 ?? true,
    obscure2: prompt.obscure2 ?? true,
    obscure3: prompt.obscure3 ?? true,
  };
  const hidden = { curP: flags.obscure1, newP: flags.obscure2, newP1: flags.obscure3 };

  const dialog = DialogHelper.show(context, {
    title: s.changePassword,
    ok: s.ok,
    cancel: s.cancelar,
    dismissible: false,
    content: (
      <PasswordFields
        texts={texts}
        hidden={hidden}
        busy={change.sending}
        onEye={(key) => {
          const flag = FIELDS.find((field) => field.key === key)!.flag;
          dialog.close();
          changePasswordDialog(context, { ...texts, ...flags, [flag]: !hidden[key] }, change);
        }}
      />
    ),
    // Once answered, the texts may be mended and sent again.
    okTap: (_close, again) => {
      // The dialog an eye button replaced may have started a change that still runs.
      if (change.sending.value) {
        again();
        return;
      }
      const title = s.changePasswordDialog_title;
      if (texts.curP === '' || texts.newP === '' || texts.newP1 === '') {
        again();
        DialogHelper.show(context, { title, text: s.error_password_empty, ok: s.ok });
        return;
      }
      if (texts.newP1 !== texts.newP) {
        again();
        DialogHelper.show(context, { title, text: s.passwordNotMatch, ok: s.ok });
        return;
      }
      change.sending.set(true);
      authCtl.changePassword(
        texts.newP,
        texts.curP,
        () => {
          change.sending.set(false);
          change.dialog?.close();
          // In the language shown when the answer comes.
          const now = S.of(context);
          DialogHelper.show(context, {
            title: now.changePasswordDialog_title,
            text: now.changePasswordDialog_successMessage,
            ok: now.ok,
          });
        },
        (error) => {
          change.sending.set(false);
          again();
          showRequestFailure(context, error);
        },
      );
    },
  });
  change.dialog = dialog;
  void dialog.then(() => {
    if (change.dialog === dialog) change.dialog = undefined;
  });
}

const styles = StyleSheet.create({
  passwordRow: { marginBottom: 16 },
  passwordLabel: { marginBottom: 4 },
});
