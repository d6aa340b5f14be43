import { useRef } from 'react';

import { S } from '../../generated/l10n';
import { DialogHelper } from '../../views/DialogHelper';
import { Nav } from '../../helpers/NavHelper';
import { Prefs } from '../../persist/PrefHelper';
import type { ErrorResponse } from '../../models/ErrorResponse';
import type { LoginBodyModel } from '../../models/LoginBodyModel';
import { Shared } from '../../persist/SharedElements';
import { useBase } from '../../persist/useBase';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { usePageTable } from '../PageTable';

export interface SessionEnd {
  /** Whether the session the page opened with is over: emptied, or replaced by another. */
  ended(): boolean;
}

/**
 * For every page that is shown while signed in and is not covered by another such page: any
 * change of the session after the page opened ends that page's session. The change is stored,
 * and one expiry dialog, closed neither by back nor by a tap outside, leads to the sign-in page.
 * The dialog goes on top of the navigator, over any page opened above this one.
 * `closing` says the page ends the session itself (the sign-out), which asks for no dialog.
 */
export function useSessionEnd(
  context: BuildContext,
  closing: () => boolean = () => false,
): SessionEnd {
  const pages = usePageTable();
  const state = useRef({ opened: Shared.instance.loginBody.value, over: false });

  const onSession = (session: LoginBodyModel | undefined) => {
    const f = state.current;
    if (f.over) return;
    Prefs.existing?.set(session);
    if (closing()) return;
    f.over = true;
    DialogHelper.show(context, {
      text: S.of(context).sessionClosed,
      dismissible: false,
      okTap: () => {
        void Nav.of(context)?.pushAndRemoveAll(pages.signIn());
      },
    });
  };
  useBase(Shared.instance.loginBody, onSession);

  return {
    ended: () => state.current.over || Shared.instance.loginBody.value !== state.current.opened,
  };
}

/**
 * The "Error" dialog of a signed-in page's failed request, unless the request found the
 * session over: the expiry dialog then says so alone and leads to the sign-in page.
 */
export function showRequestFailure(context: BuildContext | undefined, error: ErrorResponse): void {
  if (Shared.instance.loginBody.value === undefined) return;
  const s = S.of(context);
  void DialogHelper.show(context, { title: s.error, text: error.text, ok: s.ok });
}
