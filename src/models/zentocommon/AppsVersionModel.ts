/*
 * Keeps the version limits of one application per operating system and picks the entry that counts
 * for the running one. AppsVersionModel reads, writes and compares the six entries, handing each
 * to PlatformVersionModel. AppsVersionModelExt maps the system's name to an entry and lets
 * PlatformVersionModelExt judge the installed build against it.
 */
import { Platform } from 'react-native';

import type { PackageInfo } from '../../platform/appInfo';
import { asObject, readRecord, writeRecord, type JsonObject, type RecordInit } from '../json';
import { PlatformVersionModel, PlatformVersionModelExt } from './PlatformVersionModel';
import type { UpdateMode } from './UpdateMode';

/** One application of the platform on each system it runs on. */
export class AppsVersionModel {
  web?: PlatformVersionModel;
  and?: PlatformVersionModel;
  ios?: PlatformVersionModel;
  lnx?: PlatformVersionModel;
  win?: PlatformVersionModel;
  mac?: PlatformVersionModel;

  constructor(init: RecordInit<AppsVersionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AppsVersionModel {
    const obj = asObject(json);
    return new AppsVersionModel({
      web: readRecord(obj, 'web', PlatformVersionModel.fromJson),
      and: readRecord(obj, 'and', PlatformVersionModel.fromJson),
      ios: readRecord(obj, 'ios', PlatformVersionModel.fromJson),
      lnx: readRecord(obj, 'lnx', PlatformVersionModel.fromJson),
      win: readRecord(obj, 'win', PlatformVersionModel.fromJson),
      mac: readRecord(obj, 'mac', PlatformVersionModel.fromJson),
    });
  }

  /**
   * The key order is part of the result: lnx comes before ios here, and the round-trip test
   * compares the JSON text, so sorting the keys would break it.
   */
  toJson(): JsonObject {
    return {
      web: writeRecord(this.web),
      and: writeRecord(this.and),
      lnx: writeRecord(this.lnx),
      ios: writeRecord(this.ios),
      win: writeRecord(this.win),
      mac: writeRecord(this.mac),
    };
  }

  /**
   * The instanceof check comes first, so a plain object with the same members is not equal and the
   * entry reads after it are valid.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppsVersionModel &&
      sameEntry(this.web, other.web) &&
      sameEntry(this.and, other.and) &&
      sameEntry(this.ios, other.ios) &&
      sameEntry(this.lnx, other.lnx) &&
      sameEntry(this.win, other.win) &&
      sameEntry(this.mac, other.mac)
    );
  }
}

/** Two optional entries are the same when both are absent or both equal. */
export function sameEntry<T extends { equals(other: unknown): boolean }>(
  a: T | undefined,
  b: T | undefined,
): boolean {
  // With only b absent this calls a.equals(undefined), so the equals of T must answer false for a
  // value of another type instead of throwing.
  return a === undefined ? b === undefined : a.equals(b);
}

export const AppsVersionModelExt = {
  /** The entry of the system the app runs on; nothing on another system. */
  platformModel(
    apps: AppsVersionModel,
    os: string = Platform.OS,
  ): PlatformVersionModel | undefined {
    // The system names differ from the field names for four of the six: on "android" the entry is
    // apps.and, on "windows" it is apps.win.
    switch (os) {
      case 'web':
        return apps.web;
      case 'android':
        return apps.and;
      case 'ios':
        return apps.ios;
      case 'linux':
        return apps.lnx;
      case 'windows':
        return apps.win;
      case 'macos':
        return apps.mac;
      default:
        return undefined;
    }
  },

  /** The verdict for the installed app; nothing when the block has no entry for this system. */
  async updateMode(
    apps: AppsVersionModel,
    os: string = Platform.OS,
    packageInfo?: () => PackageInfo | Promise<PackageInfo>,
  ): Promise<UpdateMode | undefined> {
    // An undefined packageInfo is passed on as it is, which makes the default reader of
    // PlatformVersionModelExt.updateMode step in. Without an entry the package information is not
    // read at all.
    const model = AppsVersionModelExt.platformModel(apps, os);
    return model === undefined ? undefined : PlatformVersionModelExt.updateMode(model, packageInfo);
  },
};
