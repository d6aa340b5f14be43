import { S } from '../generated/l10n';
import { Shared } from '../persist/SharedElements';
import { reportError } from '../platform/errorReporting';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { DialogHelper } from './DialogHelper';

/**
 * Opens the app's store page; when that cannot be done it says so in an "Error" dialog, since
 * on a forced update the store is the user's only way on.
 */
export function upgradeOrSay(context: BuildContext | undefined = Shared.instance.context): void {
  Shared.upgradeApp().catch((failure: unknown) => {
    console.warn(String(failure));
    reportError(failure);
    void DialogHelper.show(context, {
      title: S.current.error,
      text: failure instanceof Error ? failure.message : String(failure),
    });
  });
}
