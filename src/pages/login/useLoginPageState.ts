import { useEffect, useRef, useState } from 'react';

import * as authCtl from '../../api/auth.ctl';
import * as userCtl from '../../api/user.ctl';
import { S } from '../../generated/l10n';
import { fromBackendLanguage } from '../../generated/languages';
import { DialogHelper } from '../../views/DialogHelper';
import { Nav } from '../../helpers/NavHelper';
import { useLatestRequest } from '../../helpers/LatestRequest';
import { Prefs } from '../../persist/PrefHelper';
import type { ErrorResponse } from '../../models/ErrorResponse';
import type { JsonObject } from '../../models/json';
import { LoginBodyModel } from '../../models/LoginBodyModel';
import { Shared } from '../../persist/SharedElements';
import { useBase } from '../../persist/useBase';
import { onIncomingLink } from '../../platform/links';
import { chooseLocale } from '../../platform/locale';
import type { BuildContext } from '../../platform/navigator';
import { biometricSupport, launchScannerSchedule, type ScannerIcon } from './loginBiometrics';
import {
  forgetAddressLink,
  gotoExtPage,
  linkKind,
  parseLink,
  readSignInPayload,
  signatureOf,
  splitPath,
  withoutQuery,
  type AppLink,
} from './loginLinks';
import { usePageTable } from '../PageTable';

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

/** The red line: a message of the app's (drawn in the current language) or a backend text. */
type ErrorLine = { kind: 'userEmpty' } | { kind: 'passEmpty' } | { kind: 'backend'; text: string };

function errorLineText(s: S, line: ErrorLine): string {
  switch (line.kind) {
    case 'userEmpty':
      return s.error_username_empty;
    case 'passEmpty':
      return s.error_password_empty;
    default:
      return line.text;
  }
}

/** What the async roads read and write; none of it is drawn. */
interface Roads {
  mounted: boolean;
  hasStoredSession: boolean;
  canUseBiometrics: boolean;
  scannerOn: boolean;
  linkHotel: number | undefined;
  lastLink: AppLink | undefined;
  path: string | undefined;
  handleLinks: boolean;
  stopLinks: (() => void) | undefined;
  /** A sign-in request runs; another tap sends nothing. */
  signingIn: boolean;
}

/**
 * The sign-in page's state: the form, the stored-session roads (token test and biometric
 * prompt), the session listener and the link dispatch.
 */
export function useLoginPageState(props: LoginPageProps, context: BuildContext): LoginPageState {
  const pages = usePageTable();
  const [user, setUser] = useState('');
  const [pass, setPass] = useState('');
  const [obscure, setObscure] = useState(true);
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  const [errorLine, setErrorLine] = useState<ErrorLine>();
  const [hasStoredSession, setHasStoredSession] = useState(false);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const [scannerOn, setScannerOn] = useState(true);
  const [scannerIcon, setScannerIcon] = useState<ScannerIcon>('fingerprint');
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
  // The stored session's token test is no longer awaited once any sign-in has started or a
  // session is set; the newest sign-in request replaces an older one.
  const tokenTest = useLatestRequest();
  const signInRequest = useLatestRequest();

  const shown = () => roads.current.mounted && context.mounted;

  /** A stored session comes back only while nobody has signed in on this page meanwhile. */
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
    const take = tokenTest.next();
    setChecking(true);
    userCtl.testToken(
      take(() => {
        setChecking(false);
        takeBack(session);
      }),
      take((failure: ErrorResponse) => {
        setChecking(false);
        // A session set since then is not this answer's to touch.
        if (!shown() || Shared.instance.loginBody.value !== undefined) return;
        if (DEAD_TOKEN_CODES.includes(failure.code)) {
          Prefs.getInstance().set(undefined);
          return;
        }
        void DialogHelper.show(context, { title: S.current.error, text: failure.text });
      }),
      session.authToken ?? '',
    );
  };

  const scannerSchedule = async () => {
    const r = roads.current;
    if (!r.canUseBiometrics) return;
    await launchScannerSchedule({
      running: () => r.hasStoredSession && r.scannerOn && r.mounted,
      refused: () => {
        r.scannerOn = !r.scannerOn;
        setScannerOn(r.scannerOn);
        return r.scannerOn;
      },
      passed: () => {
        const session = readSession(Prefs.getInstance().get());
        if (session) takeBack(session);
      },
    });
  };

  /** A refused sign-in: the backend's text in the form's red line. */
  const showRefusal = (failure: ErrorResponse) => {
    roads.current.signingIn = false;
    setBusy(false);
    setErrorLine({ kind: 'backend', text: failure.text });
  };

  const dropTokenTest = () => {
    tokenTest.drop();
    setChecking(false);
  };

  /** Starts a sign-in request; the answers of any earlier one, and of the token test, are dropped. */
  const startSignIn = () => {
    dropTokenTest();
    roads.current.signingIn = true;
    return signInRequest.next();
  };

  /** Leaves the running sign-in unanswered: the form shows again for a new try. */
  const forgetSignIn = () => {
    signInRequest.drop();
    roads.current.signingIn = false;
  };

  const signedSignIn = (token: string) => {
    const payload = readSignInPayload(token);
    if (!payload) return;
    const take = startSignIn();
    authCtl.signIn(
      take((session) => {
        roads.current.signingIn = false;
        if (!shown()) return;
        roads.current.linkHotel = payload.hotel;
        Shared.instance.loginBody.value = session;
        setBusy(false);
      }),
      take(showRefusal),
      { token },
    );
  };

  const openUri = (link: AppLink) => {
    const r = roads.current;
    if (!r.handleLinks) return;
    r.lastLink = link;
    // The form shows again, so a sign-in still running is over: its answer would come to a
    // form the user may be filling in anew.
    forgetSignIn();
    setBusy(false);
    switch (linkKind(link)) {
      case 'signIn': {
        // The token is used now and not kept with the link.
        r.lastLink = withoutQuery(link);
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
    if (text === undefined || !roads.current.handleLinks) return;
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
    const r = roads.current;
    Prefs.getInstance().set(session);
    // Nobody to lead on: the page stays as it is.
    if (!session) return;
    dropTokenTest();
    const who = session.user;
    if (who?.presented === false) {
      void Nav.of(context)?.pushAndRemoveAll(pages.details(who, r.linkHotel ?? -999));
      return;
    }
    if (r.path === undefined) r.path = r.lastLink?.path;
    // Decoded here, once: "/pending/%31%30%32" names hotel 102.
    let segments: string[] | undefined;
    if (r.path) segments = splitPath(r.path);
    else if (r.lastLink) segments = splitPath(r.lastLink.fragment);
    const rest = segments && [...segments];
    while (rest && rest.length > 0 && rest[0] === '') rest.shift();
    if (!r.mounted) return;
    void Nav.of(context)?.pushAndRemoveAll(pages.main(rest));
  };
  useBase(Shared.instance.loginBody, onSet);

  const init = async () => {
    const r = roads.current;
    const support = await biometricSupport();
    r.canUseBiometrics = support.usable;
    setCanUseBiometrics(support.usable);
    setScannerIcon(support.icon);
    await scannerSchedule();
    if (!r.mounted) return;
    dispatchStartLink();
    r.stopLinks = onIncomingLink((text) => {
      const link = parseLink(text);
      if (link) openUri(link);
    });
  };

  const begin = async () => {
    const r = roads.current;
    const prefs = Prefs.getInstance();
    // A store that attaches late must not hide the stored session.
    await prefs.ready;
    if (!r.mounted) return;
    const stored = prefs.get();
    r.hasStoredSession = stored !== undefined;
    setHasStoredSession(r.hasStoredSession);
    void init();
    const lastLogin = prefs.getInt();
    if (stored !== undefined && lastLogin !== undefined && lastLogin < Date.now() + DAY_MS) {
      testStoredSession(stored);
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
    void scannerSchedule();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.path, props.handleLinks]);

  const pastedLink = () => {
    if (!roads.current.handleLinks) {
      setBusy(false);
      return;
    }
    const link = parseLink(user.trim());
    // The token is used once; it does not stay in the field.
    setUser('');
    if (!link) {
      setBusy(false);
      return;
    }
    openUri(link);
  };

  return {
    user,
    pass,
    obscure,
    busy,
    checking,
    errorText: errorLine && errorLineText(S.current, errorLine),
    scannerShown: hasStoredSession && canUseBiometrics && scannerOn,
    scannerIcon,
    setUser: (text) => {
      setUser(text);
      // The cause is mended: the line goes with it.
      if (text !== '' && errorLine?.kind === 'userEmpty') setErrorLine(undefined);
    },
    setPass: (text) => {
      setPass(text);
      if (text !== '' && errorLine?.kind === 'passEmpty') setErrorLine(undefined);
    },
    toggleObscure: () => setObscure((hidden) => !hidden),
    isValid: () => {
      if (user === '') setErrorLine({ kind: 'userEmpty' });
      else if (pass === '') setErrorLine({ kind: 'passEmpty' });
      else return true;
      return false;
    },
    doLogin: () => {
      // A second tap before the progress view shows sends nothing more.
      if (roads.current.signingIn) return;
      setBusy(true);
      if (user.includes(SIGN_IN_MARK)) {
        pastedLink();
        return;
      }
      const take = startSignIn();
      authCtl.signIn(
        take((session) => {
          roads.current.signingIn = false;
          if (!shown()) return;
          Shared.instance.loginBody.value = session;
          const lang = session.user?.lang;
          void S.load(lang ? fromBackendLanguage(lang) : chooseLocale().languageCode);
          Prefs.getInstance().setInt(Date.now());
          setBusy(false);
        }),
        take(showRefusal),
        { user, pass },
      );
    },
    skipCheck: dropTokenTest,
    chooseLanguage: (code) => {
      void S.load(code);
      // Redrawn with the new texts' flag.
      setLanguage(code);
    },
  };
}
