import { useRef, useState } from 'react';

import * as authCtl from '../../api/auth.ctl';
import { Nav } from '../../helpers/NavHelper';
import { Prefs } from '../../persist/PrefHelper';
import { Shared } from '../../persist/SharedElements';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { usePageTable } from '../PageTable';
import { changePasswordDialog, newPasswordChange, type PasswordPrompt } from './PasswordDialog';
import { confirmSignOut } from './SignOutQuestion';

export interface UserMenuActions {
  /** Opens the password dialog; a second tap while it is open opens no second one. */
  changePassPromt(prompt?: PasswordPrompt): void;
  /** Asks, then signs out on this device whatever the backend answers. */
  signOut(): void;
  /** The sign-out is emptying the session, so no expiry dialog shows for it. */
  isClosing(): boolean;
}

/** What the user menu of the main page does: the password change and the sign-out. */
export function useUserMenuActions(context: BuildContext): UserMenuActions {
  const pages = usePageTable();
  const [passwordChange] = useState(newPasswordChange);
  const flags = useRef({
    /** Set by the sign-out, so that the emptied session shows no expiry dialog. */
    closing: false,
    /** The sign-out question is open or its answer is being acted on. */
    signingOut: false,
  });

  const closeSession = () => {
    flags.current.closing = true;
    const shared = Shared.instance;
    shared.loginBody.value = undefined;
    shared.initialLink = undefined;
    Prefs.existing?.clearAll();
    try {
      void Nav.of(context)?.pushAndRemoveAll(pages.signIn());
    } catch {
      // The session is over on this device whatever the navigator does.
    }
  };

  // A second tap while the dialog is open opens no second one.
  const changePassPromt = (prompt: PasswordPrompt = {}) => {
    if (!passwordChange.dialog) changePasswordDialog(context, prompt, passwordChange);
  };

  const signOut = () => {
    const f = flags.current;
    if (f.signingOut) return;
    f.signingOut = true;
    const question = confirmSignOut(context, () => authCtl.signOut(closeSession, closeSession));
    // Cancelled: the menu may ask again.
    void question.then(() => {
      if (!f.closing) f.signingOut = false;
    });
  };

  return { changePassPromt, signOut, isClosing: () => flags.current.closing };
}
