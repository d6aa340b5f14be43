import { useState, type RefObject } from 'react';

import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { fromBackendLanguage } from '../../generated/languages';
import type { ErrorResponse } from '../../models/ErrorResponse';
import type { JsonObject } from '../../models/json';
import type { LoginBodyModel } from '../../models/LoginBodyModel';
import { Prefs } from '../../persist/PrefHelper';
import { Shared } from '../../persist/SharedElements';
import type { BuildContext } from '../../platform/navigator';
import { DialogHelper } from '../../views/DialogHelper';
import { useRequestState } from '../../views/useRequestState';
import { biometricSupport, launchScannerSchedule, type ScannerIcon } from './loginBiometrics';
import { DEAD_TOKEN_CODES, readSession, setRoads, type Roads } from './loginRoads';

export interface StoredSessionRoad {
  /** The stored session's token test runs: a wait shows in place of the form. */
  readonly checking: boolean;
  /** A stored session, a usable biometric check and the hint on: the hint shows. */
  readonly scannerShown: boolean;
  readonly scannerIcon: ScannerIcon;
  /** Notes whether a session is stored, once the store has it. */
  noteStored(stored: boolean): void;
  /** Tests the stored session's token; a good one signs in with it. */
  testStoredSession(stored: JsonObject): void;
  /** Looks for a biometric check and, with a stored session, offers it. */
  startBiometrics(): Promise<void>;
  scannerSchedule(): Promise<void>;
  /** The token test's answer, when it comes, is dropped; the form shows. */
  dropTokenTest(): void;
}

/**
 * The stored session road of the sign-in page: the token test and the biometric prompt. A
 * stored session comes back only while nobody has signed in on this page meanwhile.
 */
export function useStoredSessionRoad(
  context: BuildContext,
  roads: RefObject<Roads>,
  shown: () => boolean,
): StoredSessionRoad {
  const [checking, setChecking] = useState(false);
  const [hasStoredSession, setHasStoredSession] = useState(false);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const [scannerOn, setScannerOn] = useState(true);
  const [scannerIcon, setScannerIcon] = useState<ScannerIcon>('fingerprint');
  // No longer awaited once any sign-in has started or a session is set.
  const tokenTest = useRequestState<void, ErrorResponse>();

  const takeBack = (session: LoginBodyModel) => {
    if (!shown() || Shared.instance.loginBody.value !== undefined) return;
    Shared.instance.loginBody.value = session;
    // As a password sign-in does: the user's own language, so the flag and the texts agree.
    const lang = session.user?.lang;
    if (lang) void S.load(fromBackendLanguage(lang));
  };

  const testStoredSession = (stored: JsonObject) => {
    const session = readSession(stored);
    if (!session) return;
    setChecking(true);
    const test = (onSuccess: () => void, onFailure: (failure: ErrorResponse) => void) =>
      userCtl.testToken(onSuccess, onFailure, session.authToken ?? '');
    tokenTest.run(test, {
      quiet: true,
      onSuccess: () => {
        setChecking(false);
        takeBack(session);
      },
      onFailure: (failure) => {
        setChecking(false);
        // A session set since then is not this answer's to touch.
        if (!shown() || Shared.instance.loginBody.value !== undefined) return;
        if (DEAD_TOKEN_CODES.includes(failure.code)) {
          Prefs.getInstance().set(undefined);
          return;
        }
        void DialogHelper.show(context, { title: S.current.error, text: failure.text });
      },
    });
  };

  const scannerSchedule = async () => {
    const r = roads.current;
    if (!r.canUseBiometrics) return;
    await launchScannerSchedule({
      running: () => r.hasStoredSession && r.scannerOn && r.mounted,
      refused: () => {
        setRoads(roads, { scannerOn: !r.scannerOn });
        setScannerOn(r.scannerOn);
        return r.scannerOn;
      },
      passed: () => {
        const session = readSession(Prefs.getInstance().get());
        if (session) takeBack(session);
      },
    });
  };

  return {
    checking,
    scannerShown: hasStoredSession && canUseBiometrics && scannerOn,
    scannerIcon,
    noteStored: (stored) => {
      setRoads(roads, { hasStoredSession: stored });
      setHasStoredSession(stored);
    },
    testStoredSession,
    startBiometrics: async () => {
      const support = await biometricSupport();
      setRoads(roads, { canUseBiometrics: support.usable });
      setCanUseBiometrics(support.usable);
      setScannerIcon(support.icon);
      await scannerSchedule();
    },
    scannerSchedule,
    dropTokenTest: () => {
      tokenTest.reset();
      setChecking(false);
    },
  };
}
