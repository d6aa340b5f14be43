// What the user sees of an update: the store page, the dialog when it cannot be opened, and the
// message bar that offers an optional update the road reports.
import { S } from '../generated/l10n';
import { Shared } from '../persist/SharedElements';
import { reportError } from '../platform/errorReporting';
import { MessageBar } from '../platform/messageBar';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { DialogHelper } from '../views/DialogHelper';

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

/** How long the update message stays unless dismissed. */
export const UPDATE_MESSAGE_MS = 60_000;

/** The message that offers the new build, with its "upgrade" action. */
export function showUpdateMessage(): void {
  const texts = S.current;
  MessageBar.show({
    text: texts.updateDet,
    action: { label: texts.upgrade, onPress: () => upgradeOrSay() },
    duration: UPDATE_MESSAGE_MS,
  });
}
