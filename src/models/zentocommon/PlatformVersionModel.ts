import { readPackageInfo, type PackageInfo } from '../../platform/appInfo';
import { asObject, readString, type JsonObject } from '../json';
import { UpdateMode } from './UpdateMode';

/** What a missing or empty version reads as: no limit at all. */
export const NO_VERSION = '0.0.0+0';

export interface PlatformVersionModelInit {
  enforced?: string;
  latest?: string;
}

/** One application on one platform: the oldest build still allowed and the newest. */
export class PlatformVersionModel {
  /** major.minor.patch+build */
  enforced: string;
  /** major.minor.patch+build */
  latest: string;

  constructor(init: PlatformVersionModelInit = {}) {
    this.enforced = init.enforced || NO_VERSION;
    this.latest = init.latest || NO_VERSION;
  }

  static fromJson(json: unknown): PlatformVersionModel {
    const obj = asObject(json);
    return new PlatformVersionModel({
      enforced: readString(obj, 'enforced'),
      latest: readString(obj, 'latest'),
    });
  }

  toJson(): JsonObject {
    return { enforced: this.enforced, latest: this.latest };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlatformVersionModel &&
      other.enforced === this.enforced &&
      other.latest === this.latest
    );
  }
}

/** The build number of a version text: what follows its first "+"; 0 when that is no number. */
export function buildNumberOf(version: string): number {
  const parts = version.split('+');
  if (parts.length < 2) throw new RangeError(`No build number in version ${version}`);
  const piece = parts[1].trim();
  return /^[+-]?\d+$/.test(piece) ? Number(piece) : 0;
}

export const PlatformVersionModelExt = {
  /** The build number of `enforced`; throws when the text has no "+". */
  buildMinimal(model: PlatformVersionModel): number {
    return buildNumberOf(model.enforced);
  },

  /** The build number of `latest`; throws when the text has no "+". */
  buildLatest(model: PlatformVersionModel): number {
    return buildNumberOf(model.latest);
  },

  /**
   * The verdict for an installed build number. Only a strictly older build needs an update;
   * anything unreadable (the installed number, a version without "+") asks for none.
   */
  updateModeFor(model: PlatformVersionModel, installedBuild: string): UpdateMode {
    try {
      const text = installedBuild.trim();
      if (!/^[+-]?\d+$/.test(text)) return UpdateMode.none;
      const installed = Number(text);
      if (installed < PlatformVersionModelExt.buildMinimal(model)) return UpdateMode.forced;
      if (installed < PlatformVersionModelExt.buildLatest(model)) return UpdateMode.optional;
      return UpdateMode.none;
    } catch {
      return UpdateMode.none;
    }
  },

  /** The verdict for the installed application. */
  async updateMode(
    model: PlatformVersionModel,
    packageInfo: () => PackageInfo | Promise<PackageInfo> = readPackageInfo,
  ): Promise<UpdateMode> {
    const info = await packageInfo();
    return PlatformVersionModelExt.updateModeFor(model, info.buildNumber);
  },
};
