import { useEffect, useRef, useState } from 'react';

import * as authCtl from '../api/auth.ctl';
import * as userCtl from '../api/user.ctl';
import { S } from '../generated/l10n';
import { DialogHelper } from '../helpers/DialogHelper';
import { Nav } from '../helpers/NavHelper';
import { Prefs } from '../helpers/PrefHelper';
import type { ErrorResponse } from '../models/ErrorResponse';
import type { JsonObject } from '../models/json';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { Shared } from '../persist/SharedElements';
import { useBase } from '../persist/useBase';
import { onIncomingLink } from '../platform/links';
import { chooseLocale } from '../platform/locale';
import type { BuildContext } from '../platform/navigator';
import { useMyState } from '../views/abs/MyState';
import { biometricSupport, launchScannerSchedule, type ScannerIcon } from './loginBiometrics';
import {
  forgetAddressLink,
  gotoExtPage,
  linkKind,
  parseLink,
  readSignInPayload,
  signatureOf,
  withoutQuery,
  type AppLink,
} from './loginLinks';
import { usePageTable } from './PageTable';

const DAY_MS = 86_400_000;
/** Codes with which the backend refuses a stored token: the session is simply forgotten. */
const DEAD_TOKEN_CODES = [401, 1101];
/** The pasted form of a sign-in link. */
const SIGN_IN_MARK = '/login?signature=';

export interface LoginPageProps {
  /** Route name or link path to hand to the main page; filled in from the last link. */
  path?: string;
  /** False makes the page ignore every link. */
  handleLinks: boolean;
}

function readSession(json: JsonObject | undefined): LoginBodyModel | undefined {
  if (json === undefined) return undefined;
  try {
    return LoginBodyModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** What the page keeps between builds; async work reads it, so it is one record. */
interface Fields {
  user: string;
  pass: string;
  obscure: boolean;
  busy: boolean;
  errorText: string | undefined;
  hasStoredSession: boolean;
  canUseBiometrics: boolean;
  scannerOn: boolean;
  scannerIcon: ScannerIcon;
  linkHotel: number | undefined;
  lastLink: AppLink | undefined;
  path: string | undefined;
  handleLinks: boolean;
  mounted: boolean;
}

export type LoginPageState = Readonly<
  Pick<
    Fields,
    | 'user'
    | 'pass'
    | 'obscure'
    | 'busy'
    | 'errorText'
    | 'hasStoredSession'
    | 'canUseBiometrics'
    | 'scannerOn'
    | 'scannerIcon'
  >
> & {
  setUser(text: string): void;
  setPass(text: string): void;
  toggleObscure(): void;
  /** The sign-in button's check; the error line stays until something replaces it. */
  isValid(): boolean;
  doLogin(): void;
  chooseLanguage(code: string): void;
};

/**
 * The sign-in page's state: the form, the stored-session roads (token test and biometric
 * prompt), the session listener and the link dispatch.
 */
export function useLoginPageState(props: LoginPageProps, context: BuildContext): LoginPageState {
  const setState = useMyState();
  const redraw = () => setState();
  const pages = usePageTable();
  const [f] = useState<Fields>(() => ({
    user: '',
    pass: '',
    obscure: true,
    busy: false,
    errorText: undefined,
    hasStoredSession: false,
    canUseBiometrics: false,
    scannerOn: true,
    scannerIcon: 'fingerprint',
    linkHotel: undefined,
    lastLink: undefined,
    path: props.path,
    handleLinks: props.handleLinks,
    mounted: false,
  }));
  const shown = () => f.mounted && context.mounted;

  /** A stored session comes back only while nobody has signed in on this page meanwhile. */
  const takeBack = (session: LoginBodyModel) => {
    if (!shown() || Shared.instance.loginBody.value !== undefined) return;
    Shared.instance.loginBody.value = session;
  };

  const testStoredSession = (stored: JsonObject) => {
    const session = readSession(stored);
    if (!session) return;
    userCtl.testToken(
      () => takeBack(session),
      (failure: ErrorResponse) => {
        if (DEAD_TOKEN_CODES.includes(failure.code)) {
          Prefs.getInstance().set(undefined);
          return;
        }
        void DialogHelper.show(context, { title: S.current.error, text: failure.toString() });
      },
      session.authToken ?? '',
    );
  };

  const scannerSchedule = async () => {
    if (!f.canUseBiometrics) return;
    await launchScannerSchedule({
      running: () => f.hasStoredSession && f.scannerOn && f.mounted,
      refused: () => {
        f.scannerOn = !f.scannerOn;
        redraw();
        return f.scannerOn;
      },
      passed: () => {
        const session = readSession(Prefs.getInstance().get());
        if (session) takeBack(session);
      },
    });
  };

  /** A refused sign-in: the backend's text in the form's red line. */
  const showRefusal = (failure: ErrorResponse) => {
    f.busy = false;
    f.errorText = failure.text;
    redraw();
  };

  const signedSignIn = (token: string) => {
    const payload = readSignInPayload(token);
    if (!payload) return;
    authCtl.signIn(
      (session) => {
        if (!shown()) return;
        f.linkHotel = payload.hotel;
        Shared.instance.loginBody.value = session;
        f.busy = false;
        redraw();
      },
      showRefusal,
      { token },
    );
  };

  const openUri = (link: AppLink) => {
    if (!f.handleLinks) return;
    f.lastLink = link;
    f.busy = false;
    redraw();
    switch (linkKind(link)) {
      case 'signIn': {
        // The token is used now and not kept with the link.
        f.lastLink = withoutQuery(link);
        const token = signatureOf(link);
        if (token !== undefined) signedSignIn(token);
        break;
      }
      case 'ext':
        gotoExtPage(context, link);
        break;
      default:
        break;
    }
  };

  /** Acts on the start link once; a later sign-in page must not sign in with it again. */
  const dispatchStartLink = () => {
    const text = Shared.instance.initialLink;
    if (text === undefined || !f.handleLinks) return;
    const link = parseLink(text);
    if (!link) return;
    const kind = linkKind(link);
    // Section links ("pending/12") are the main page's to act on, so they stay.
    if (kind === 'signIn' || kind === 'ext') Shared.instance.initialLink = undefined;
    if (kind === 'signIn') forgetAddressLink();
    openUri(link);
  };

  /** The session listener: stores the session and opens the next page. */
  const onSet = (session: LoginBodyModel | undefined) => {
    Prefs.getInstance().set(session);
    // Nobody to lead on: the page stays as it is.
    if (!session) return;
    const user = session.user;
    if (user?.presented === false) {
      void Nav.of(context)?.pushAndRemoveAll(pages.details(user, f.linkHotel ?? -999));
      return;
    }
    if (f.path === undefined) f.path = f.lastLink?.path;
    let segments: string[] | undefined;
    if (f.path) segments = f.path.split('/');
    else if (f.lastLink) segments = f.lastLink.fragment.split('/');
    const rest = segments && [...segments];
    while (rest && rest.length > 0 && rest[0] === '') rest.shift();
    if (!f.mounted) return;
    void Nav.of(context)?.pushAndRemoveAll(pages.main(rest));
  };
  useBase(Shared.instance.loginBody, onSet);

  useEffect(() => {
    f.mounted = true;
    let stopLinks: (() => void) | undefined;
    const begin = async () => {
      const prefs = Prefs.getInstance();
      // A store that attaches late must not hide the stored session.
      await prefs.ready;
      if (!f.mounted) return;
      const stored = prefs.get();
      f.hasStoredSession = stored !== undefined;
      void init();
      const lastLogin = prefs.getInt();
      if (stored !== undefined && lastLogin !== undefined && lastLogin < Date.now() + DAY_MS) {
        testStoredSession(stored);
      }
    };
    const init = async () => {
      const support = await biometricSupport();
      f.canUseBiometrics = support.usable;
      f.scannerIcon = support.icon;
      redraw();
      await scannerSchedule();
      if (!f.mounted) return;
      dispatchStartLink();
      stopLinks = onIncomingLink((text) => {
        const link = parseLink(text);
        if (link) openUri(link);
      });
    };
    void begin();
    return () => {
      f.mounted = false;
      stopLinks?.();
    };
    // Once, when the page enters the tree; the record carries what changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new configuration: take it, and show the biometric prompt again.
  const configured = useRef(false);
  useEffect(() => {
    if (!configured.current) {
      configured.current = true;
      return;
    }
    if (props.path !== undefined) f.path = props.path;
    f.handleLinks = props.handleLinks;
    void scannerSchedule();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.path, props.handleLinks]);

  const pastedLink = () => {
    const stop = () => {
      f.busy = false;
      redraw();
    };
    if (!f.handleLinks) return stop();
    const link = parseLink(f.user.trim());
    // The token is used once; it does not stay in the field.
    f.user = '';
    if (!link) return stop();
    openUri(link);
  };

  return {
    user: f.user,
    pass: f.pass,
    obscure: f.obscure,
    busy: f.busy,
    errorText: f.errorText,
    hasStoredSession: f.hasStoredSession,
    canUseBiometrics: f.canUseBiometrics,
    scannerOn: f.scannerOn,
    scannerIcon: f.scannerIcon,
    setUser: (text) => setState(() => (f.user = text)),
    setPass: (text) => setState(() => (f.pass = text)),
    toggleObscure: () => setState(() => (f.obscure = !f.obscure)),
    isValid: () => {
      const s = S.current;
      if (f.user === '') f.errorText = s.error_username_empty;
      else if (f.pass === '') f.errorText = s.error_password_empty;
      else return true;
      redraw();
      return false;
    },
    doLogin: () => {
      f.busy = true;
      redraw();
      if (f.user.includes(SIGN_IN_MARK)) {
        pastedLink();
        return;
      }
      authCtl.signIn(
        (session) => {
          if (!shown()) return;
          Shared.instance.loginBody.value = session;
          const lang = session.user?.lang;
          void S.load(lang ? lang.replaceAll('cn', 'zh') : chooseLocale().languageCode);
          Prefs.getInstance().setInt(Date.now());
          f.busy = false;
          redraw();
        },
        showRefusal,
        { user: f.user, pass: f.pass },
      );
    },
    chooseLanguage: (code) => {
      void S.load(code);
      redraw();
    },
  };
}
