// What every answer's versions block does: a new block is kept and checked against the installed
// build; an optional or a forced update is reported (roadReports.ts), and the app shell offers
// the one and ends the session for the other.
import type { JsonValue } from '../models/json';
import {
  AppsVersionModelExt,
  UpdateMode,
  ZentoVersionsModel,
  type AppsVersionModel,
} from '../models/zentocommon/ZentoVersionsModel';
import { Shared } from '../persist/SharedElements';
import { readPackageInfo, type PackageInfo } from '../platform/appInfo';
import { updateFound } from './roadReports';

function installedPackage(): PackageInfo {
  return Shared.instance.packageInfo ?? readPackageInfo();
}

/** Keeps the block of the answer; checks the build only when it differs from the held one. */
export function versionsStep(member: JsonValue | undefined): void {
  const block = ZentoVersionsModel.fromJson(member);
  const versions = Shared.instance.versions;
  if (versions.value !== undefined && block.equals(versions.value)) return;
  versions.value = block;
  const hoteliers = block.hoteliers;
  if (hoteliers) void checkForUpdate(hoteliers);
}

/** Keeps the block as it came, without comparing or checking (the pick-list call). */
export function storeVersions(member: JsonValue | undefined): void {
  Shared.instance.versions.value = ZentoVersionsModel.fromJson(member);
}

async function checkForUpdate(apps: AppsVersionModel): Promise<void> {
  try {
    const mode = await AppsVersionModelExt.updateMode(apps, undefined, installedPackage);
    if (mode === UpdateMode.optional || mode === UpdateMode.forced) updateFound.tell(mode);
  } catch (error) {
    console.warn(`[versions] the update check failed: ${String(error)}`);
  }
}
