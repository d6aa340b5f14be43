import { useState, type RefObject } from 'react';

import * as authCtl from '../../api/auth.ctl';
import { S } from '../../generated/l10n';
import { fromBackendLanguage } from '../../generated/languages';
import type { ErrorResponse } from '../../models/ErrorResponse';
import type { LoginBodyModel } from '../../models/LoginBodyModel';
import { Prefs } from '../../persist/PrefHelper';
import { Shared } from '../../persist/SharedElements';
import { chooseLocale } from '../../platform/locale';
import { useRequestState, type RequestCall } from '../../views/useRequestState';
import { readSignInPayload } from './loginLinks';
import { setRoads, type Roads } from './loginRoads';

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

export interface PasswordRoad {
  readonly user: string;
  readonly pass: string;
  readonly obscure: boolean;
  readonly busy: boolean;
  /** The form's red line, in the language shown now. */
  readonly errorText: string | undefined;
  setUser(text: string): void;
  setPass(text: string): void;
  /** Only the field, for a pasted link that must not stay in it. */
  clearUser(): void;
  setBusy(busy: boolean): void;
  toggleObscure(): void;
  /** The sign-in button's check; the error line stays until something replaces it. */
  isValid(): boolean;
  /** Sends the typed user and password. */
  signInWithPassword(): void;
  /** Sends a sign-in link's token. */
  signInWithToken(token: string): void;
  /** Leaves the running sign-in unanswered: the form shows again for a new try. */
  forgetSignIn(): void;
}

/**
 * The password road of the sign-in page: the form, its checks and the sign-in requests (typed or
 * by a link's token). The newest request replaces an older one, and any sign-in started drops
 * the stored session's token test.
 */
export function usePasswordRoad(
  roads: RefObject<Roads>,
  shown: () => boolean,
  dropTokenTest: () => void,
): PasswordRoad {
  const [user, setUser] = useState('');
  const [pass, setPass] = useState('');
  const [obscure, setObscure] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errorLine, setErrorLine] = useState<ErrorLine>();
  const signInRequest = useRequestState<LoginBodyModel, ErrorResponse>();

  /** A refused sign-in: the backend's text in the form's red line. */
  const showRefusal = (failure: ErrorResponse) => {
    setRoads(roads, { signingIn: false });
    setBusy(false);
    setErrorLine({ kind: 'backend', text: failure.text });
  };

  /** Starts a sign-in request; the answers of any earlier one, and of the token test, are dropped. */
  const startSignIn = (
    call: RequestCall<LoginBodyModel, ErrorResponse>,
    onSuccess: (session: LoginBodyModel) => void,
  ) => {
    dropTokenTest();
    setRoads(roads, { signingIn: true });
    signInRequest.run(call, { quiet: true, onSuccess, onFailure: showRefusal });
  };

  return {
    user,
    pass,
    obscure,
    busy,
    errorText: errorLine && errorLineText(S.current, errorLine),
    setUser: (text) => {
      setUser(text);
      // The cause is mended: the line goes with it.
      if (text !== '' && errorLine?.kind === 'userEmpty') setErrorLine(undefined);
    },
    setPass: (text) => {
      setPass(text);
      if (text !== '' && errorLine?.kind === 'passEmpty') setErrorLine(undefined);
    },
    clearUser: () => setUser(''),
    setBusy,
    toggleObscure: () => setObscure((hidden) => !hidden),
    isValid: () => {
      if (user === '') setErrorLine({ kind: 'userEmpty' });
      else if (pass === '') setErrorLine({ kind: 'passEmpty' });
      else return true;
      return false;
    },
    signInWithPassword: () => {
      startSignIn(
        (onSuccess, onFailure) => authCtl.signIn(onSuccess, onFailure, { user, pass }),
        (session) => {
          setRoads(roads, { signingIn: false });
          if (!shown()) return;
          Shared.instance.loginBody.value = session;
          const lang = session.user?.lang;
          void S.load(lang ? fromBackendLanguage(lang) : chooseLocale().languageCode);
          Prefs.getInstance().setInt(Date.now());
          setBusy(false);
        },
      );
    },
    signInWithToken: (token) => {
      const payload = readSignInPayload(token);
      if (!payload) return;
      startSignIn(
        (onSuccess, onFailure) => authCtl.signIn(onSuccess, onFailure, { token }),
        (session) => {
          setRoads(roads, { signingIn: false });
          if (!shown()) return;
          setRoads(roads, { linkHotel: payload.hotel });
          Shared.instance.loginBody.value = session;
          setBusy(false);
        },
      );
    },
    forgetSignIn: () => {
      signInRequest.reset();
      setRoads(roads, { signingIn: false });
    },
  };
}
