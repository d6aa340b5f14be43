import { useEffect, useRef, useState } from 'react';

import { S } from '../../generated/l10n';
import { Prefs } from '../../persist/PrefHelper';
import type { BuildContext } from '../../platform/navigator';
import { whenIdle } from '../../platform/whenIdle';
import { usePageTable } from '../PageTable';
import type { ScannerIcon } from './loginBiometrics';
import { DAY_MS, SIGN_IN_MARK, type Roads } from './loginRoads';
import { useLoginLinks } from './useLoginLinks';
import { usePasswordRoad } from './usePasswordRoad';
import { useStoredSessionRoad } from './useStoredSessionRoad';

export interface LoginPageProps {
  /** Route name or link path to hand to the main page; filled in from the last link. */
  path?: string;
  /** False makes the page ignore every link. */
  handleLinks: boolean;
}

export interface LoginPageState {
  readonly user: string;
  readonly pass: string;
  readonly obscure: boolean;
  readonly busy: boolean;
  /** The stored session's token test runs: a wait shows in place of the form. */
  readonly checking: boolean;
  /** The form's red line, in the language shown now. */
  readonly errorText: string | undefined;
  /** A stored session, a usable biometric check and the hint on: the hint shows. */
  readonly scannerShown: boolean;
  readonly scannerIcon: ScannerIcon;
  setUser(text: string): void;
  setPass(text: string): void;
  toggleObscure(): void;
  /** The sign-in button's check; the error line stays until something replaces it. */
  isValid(): boolean;
  doLogin(): void;
  /** Shows the form at once; the running token test's answer is dropped. */
  skipCheck(): void;
  chooseLanguage(code: string): void;
}

/**
 * The sign-in page's state: the stored session road (token test and biometric prompt), the
 * password road (the form and its requests) and where the page leads (links, the session).
 */
export function useLoginPageState(props: LoginPageProps, context: BuildContext): LoginPageState {
  const [, setLanguage] = useState('');
  const roads = useRef<Roads>({
    mounted: false,
    hasStoredSession: false,
    canUseBiometrics: false,
    scannerOn: true,
    linkHotel: undefined,
    lastLink: undefined,
    path: props.path,
    handleLinks: props.handleLinks,
    stopLinks: undefined,
    signingIn: false,
  });
  const shown = () => roads.current.mounted && context.mounted;
  const stored = useStoredSessionRoad(context, roads, shown);
  const password = usePasswordRoad(roads, shown, stored.dropTokenTest);
  const links = useLoginLinks(context, roads, password, stored.dropTokenTest);
  const pages = usePageTable();
  const stopPreload = useRef<() => void>(undefined);

  const init = async () => {
    await stored.startBiometrics();
    if (!roads.current.mounted) return;
    links.start();
    // While the form waits, the pages after it are fetched; a link form that the start link
    // opened has its own code fetched first, and this page is gone by then.
    stopPreload.current = whenIdle(() => {
      if (roads.current.mounted) pages.preload();
    });
  };

  const begin = async () => {
    const r = roads.current;
    const prefs = Prefs.getInstance();
    // A store that attaches late must not hide the stored session.
    await prefs.ready;
    if (!r.mounted) return;
    const session = prefs.get();
    stored.noteStored(session !== undefined);
    void init();
    const lastLogin = prefs.getInt();
    if (session !== undefined && lastLogin !== undefined && lastLogin < Date.now() + DAY_MS) {
      stored.testStoredSession(session);
    }
  };

  useEffect(() => {
    const r = roads.current;
    r.mounted = true;
    void begin();
    return () => {
      r.mounted = false;
      r.stopLinks?.();
      r.stopLinks = undefined;
      stopPreload.current?.();
    };
    // Once, when the page enters the tree: the roads read what changes later from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new configuration: take it, and show the biometric prompt again.
  const configured = useRef(false);
  useEffect(() => {
    if (!configured.current) {
      configured.current = true;
      return;
    }
    const r = roads.current;
    if (props.path !== undefined) r.path = props.path;
    r.handleLinks = props.handleLinks;
    void stored.scannerSchedule();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.path, props.handleLinks]);

  return {
    user: password.user,
    pass: password.pass,
    obscure: password.obscure,
    busy: password.busy,
    checking: stored.checking,
    errorText: password.errorText,
    scannerShown: stored.scannerShown,
    scannerIcon: stored.scannerIcon,
    setUser: password.setUser,
    setPass: password.setPass,
    toggleObscure: password.toggleObscure,
    isValid: password.isValid,
    doLogin: () => {
      // A second tap before the progress view shows sends nothing more.
      if (roads.current.signingIn) return;
      password.setBusy(true);
      if (password.user.includes(SIGN_IN_MARK)) {
        links.pastedLink();
        return;
      }
      password.signInWithPassword();
    },
    skipCheck: stored.dropTokenTest,
    chooseLanguage: (code) => {
      void S.load(code);
      // Redrawn with the new texts' flag.
      setLanguage(code);
    },
  };
}
