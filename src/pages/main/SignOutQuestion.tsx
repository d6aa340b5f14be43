import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { DialogHelper, type DialogResult } from '../../views/DialogHelper';
import { BusyFlag, BusyLine } from './busyFlag';

/**
 * The sign-out question; OK runs `signOut` once, and the dialog stays until the page goes.
 * Once asked, it guards the sign-out: neither back nor a tap outside closes it, only Cancel.
 */
export function confirmSignOut(
  context: BuildContext | undefined,
  signOut: () => void,
): DialogResult<unknown> {
  const s = S.of(context);
  const started = new BusyFlag();
  return DialogHelper.show(context, {
    text: s.deseaCerrarLaSesinEnElDispositivo,
    content: <BusyLine flag={started} />,
    question: true,
    cancel: s.cancelar,
    ok: s.closed,
    dismissible: false,
    okTap: () => {
      started.set(true);
      signOut();
    },
  });
}
