import { Linking } from 'react-native';

import { Prefs } from './PrefHelper';
import type { InfoBodyModel } from '../models/InfoBodyModel';
import type { LoginBodyModel } from '../models/LoginBodyModel';
import type { UserModel } from '../models/UserModel';
import type { ZentoVersionsModel } from '../models/zentocommon/ZentoVersionsModel';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { setContextRecorder } from '../platform/navigator/useBuildContext';
import { readPackageInfo, type PackageInfo } from '../platform/appInfo';
import { readInitialLink } from '../platform/links';
import { STORE_URL } from '../settings';
import { S } from '../generated/l10n';

export type Listener<T> = (value: T | undefined) => void;

/**
 * An observable value. Listeners are told of every setting, even of an equal value,
 * each in its own task 1 ms later, in the order they were appended.
 */
export class Base<T> {
  private _value: T | undefined;
  /** Public on purpose: owners append their listener here directly. */
  readonly listeners: Listener<T>[] = [];

  get value(): T | undefined {
    return this._value;
  }

  set value(value: T | undefined) {
    this._value = value;
    for (const listener of this.listeners) {
      setTimeout(() => listener(value), 1);
    }
  }

  /** Removes the first entry that is this very function. */
  remOnSet(listener: Listener<T>): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }
}

/** The one session object of the process. */
export class Shared {
  private static _instance: Shared | undefined;

  static get instance(): Shared {
    if (!Shared._instance) Shared._instance = new Shared();
    return Shared._instance;
  }

  /** Forgets the instance; tests only. */
  static resetForTests(): void {
    Shared._instance = undefined;
  }

  /** Context of the own component built last. */
  context: BuildContext | undefined;
  readonly loginBody = new Base<LoginBodyModel>();
  readonly versions = new Base<ZentoVersionsModel>();
  readonly info = new Base<InfoBodyModel>();
  readonly currentHotelId = new Base<number>();
  packageInfo: PackageInfo | undefined;
  private _initialLink: string | undefined;
  private static linksRead = false;

  private constructor() {
    void this.init();
  }

  /** The user of the session; nothing when signed out. */
  get user(): UserModel | undefined {
    return this.loginBody.value?.user;
  }

  get initialLink(): string | undefined {
    return this._initialLink;
  }

  set initialLink(link: string | undefined) {
    this._initialLink = link;
  }

  async init(): Promise<void> {
    // Read at once: the first screens show the version line.
    if (!this.packageInfo) this.packageInfo = readPackageInfo();
    // Taken before waiting, so a second init cannot read the start link again.
    const readLinks = !Shared.linksRead;
    Shared.linksRead = true;
    await Prefs.getInstance().ready;
    if (readLinks) this._initialLink = await readInitialLink();
  }

  /** Opens the app's page in the store; fails when the system cannot open it. */
  static async upgradeApp(): Promise<void> {
    const url = STORE_URL;
    let canOpen = false;
    try {
      canOpen = url !== '' && (await Linking.canOpenURL(url));
    } catch {
      canOpen = false;
    }
    if (!canOpen) throw new Error(S.current.appCouldNotLaunch(url));
    await Linking.openURL(url);
  }
}

// Wherever the session is loaded, each own component's render records its context here, parent
// before child, so the context built last is the deepest one drawn.
setContextRecorder((context) => {
  Shared.instance.context = context;
});
