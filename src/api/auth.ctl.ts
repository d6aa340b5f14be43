import { toBackendLanguage } from '../generated/languages';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { parseLocaleName, type DeviceLocale } from '../platform/locale';
import { callBackend, type BackendCall, type OnFailure, type OnSuccess } from './road';

export interface SignInArgs {
  readonly user?: string;
  readonly pass?: string;
  /** The token of a signed sign-in link. */
  readonly token?: string;
}

/** The authentication calls never end the session on a not-logged header: their callers do. */
function authCall<T>(
  name: string,
  path: string,
  fields: readonly (readonly [string, string])[],
  payload: BackendCall<T>['payload'],
  test: BackendCall<T>['test'] = 'authenticated',
): BackendCall<T> {
  return {
    name,
    method: 'POST',
    path: `api/zento/auth/${path}`,
    body: { kind: 'form', fields },
    test,
    versions: 'check',
    emptiesSession: false,
    payload,
  };
}

/** Signs in by user name and password, or by a link's token; gives the session. */
export function signIn(
  onSuccess: OnSuccess<LoginBodyModel>,
  onFailure: OnFailure,
  { user, pass, token }: SignInArgs = {},
): void {
  const fields: [string, string][] = [];
  if (user !== undefined) fields.push(['username', user]);
  if (pass !== undefined) fields.push(['password', pass]);
  if (token !== undefined) fields.push(['token', token]);
  callBackend(
    authCall(
      'signIn',
      'login',
      fields,
      (envelope) => LoginBodyModel.fromJson(envelope.body),
      'status',
    ),
    onSuccess,
    onFailure,
  );
}

export function signOut(onSuccess: OnSuccess<void>, onFailure: OnFailure): void {
  callBackend(
    authCall('signOut', 'logout', [], () => undefined),
    onSuccess,
    onFailure,
  );
}

/** The backend's code of a language: "cn" for Chinese, the language code otherwise. */
export function backendLanguage(locale: DeviceLocale | string): string {
  const code = (
    typeof locale === 'string' ? parseLocaleName(locale).languageCode : locale.languageCode
  ).toLowerCase();
  return toBackendLanguage(code);
}

/** Tells the backend the user's language. */
export function setLocale(
  locale: DeviceLocale | string,
  onSuccess: OnSuccess<void>,
  onFailure: OnFailure,
): void {
  callBackend(
    authCall('setLocale', 'set_lang', [['lang', backendLanguage(locale)]], () => undefined),
    onSuccess,
    onFailure,
  );
}

export function changePassword(
  newPassword: string,
  oldPassword: string,
  onSuccess: OnSuccess<void>,
  onFailure: OnFailure,
): void {
  const fields: [string, string][] = [
    ['old_password', oldPassword],
    ['new_password', newPassword],
  ];
  callBackend(
    authCall('changePassword', 'change_password', fields, () => undefined),
    onSuccess,
    onFailure,
  );
}
