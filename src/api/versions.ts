// What every answer's versions block does: a new block is kept and checked against the installed
// build; an optional update offers itself for 60 seconds, a forced one ends the session.
import { S } from '../generated/l10n';
import { upgradeOrSay } from '../helpers/upgrade';
import { UserHelper } from '../helpers/UserHelper';
import type { JsonValue } from '../models/json';
import {
  AppsVersionModelExt,
  UpdateMode,
  ZentoVersionsModel,
  type AppsVersionModel,
} from '../models/zentocommon/ZentoVersionsModel';
import { Shared } from '../persist/SharedElements';
import { readPackageInfo, type PackageInfo } from '../platform/appInfo';
import { MessageBar } from '../platform/messageBar';

/** How long the update message stays unless dismissed. */
export const UPDATE_MESSAGE_MS = 60_000;

function installedPackage(): PackageInfo {
  return Shared.instance.packageInfo ?? readPackageInfo();
}

/** Keeps the block of the answer; checks the build only when it differs from the held one. */
export function versionsStep(member: JsonValue | undefined): void {
  const block = ZentoVersionsModel.fromJson(member);
  const versions = Shared.instance.versions;
  if (versions.value !== undefined && block.equals(versions.value)) return;
  versions.value = ZentoVersionsModel.fromJson(member);
  const hoteliers = versions.value.hoteliers;
  if (hoteliers) void checkForUpdate(hoteliers);
}

/** Keeps the block as it came, without comparing or checking (the pick-list call). */
export function storeVersions(member: JsonValue | undefined): void {
  Shared.instance.versions.value = ZentoVersionsModel.fromJson(member);
}

async function checkForUpdate(apps: AppsVersionModel): Promise<void> {
  try {
    const mode = await AppsVersionModelExt.updateMode(apps, undefined, installedPackage);
    if (mode === UpdateMode.optional) showUpdateMessage();
    else if (mode === UpdateMode.forced) UserHelper.closeSession();
  } catch (error) {
    console.warn(`[versions] the update check failed: ${String(error)}`);
  }
}

/** The message that offers the new build, with its "upgrade" action. */
export function showUpdateMessage(): void {
  const texts = S.current;
  MessageBar.show({
    text: texts.updateDet,
    action: { label: texts.upgrade, onPress: () => upgradeOrSay() },
    duration: UPDATE_MESSAGE_MS,
  });
}
