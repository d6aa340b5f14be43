// Sign-in (password or signed link), sign-out, language and password change.
import type { FastifyInstance } from 'fastify';

import { verifyLink } from '../lib/links';
import { samePassword, type Store, type UserEntry } from '../lib/store';
import type { JsonObject } from '../lib/json';
import { isoTime } from '../lib/dates';
import { CODE, addRoute, ok, refuse } from './api';
import { formFields } from './forms';

/**
 * The set_lang route compares with these exactly, so "EN" or "de" is refused and the user's
 * language stays as it was.
 */
export const BACKEND_LANGUAGES = ['en', 'es', 'fr', 'it', 'cn'];

export interface AuthOptions {
  linkSecret: Buffer;
}

/**
 * The user is cloned and both lists are copied, so the answer shares no object with the store
 * entry. The control path can replace the versions block by any object, hence the type check: a
 * backoffice that is missing or not a number gives build null.
 */
function sessionBody(store: Store, entry: UserEntry, token: string): JsonObject {
  return {
    user: structuredClone(entry.user),
    auth_token: token,
    permissions: [...entry.permissions],
    groups: [...entry.groups],
    build: typeof store.versions.backoffice === 'number' ? store.versions.backoffice : null,
  };
}

export function authRoutes(app: FastifyInstance, store: Store, options: AuthOptions): void {
  addRoute(app, store, {
    method: 'POST',
    url: '/api/zento/auth/login',
    envelope: 'plain',
    access: 'open',
    read: formFields,
    handle: (_ctx, fields) => {
      let entry: UserEntry | undefined;
      // The presence of the field decides, not its value: an empty token still takes the link
      // branch, and a password sent along is ignored.
      if ('token' in fields) {
        const nowSeconds = Math.floor(store.now().getTime() / 1000);
        const claims = verifyLink(options.linkSecret, fields.token, 'login', nowSeconds);
        // A link that yields no claims and a link for an unknown user end in the same refusal.
        entry = claims && store.users.get(claims.sub);
        if (!entry) return refuse(CODE.badLink, 'This sign-in link is not valid or has expired');
      } else {
        const { username = '', password = '' } = fields;
        if (username === '' || password === '') {
          return refuse(CODE.invalid, 'The user name and the password are required');
        }
        const found = store.users.get(username);
        // One message covers both cases, so the answer does not tell whether the user name exists.
        if (!found || !samePassword(password, found.password)) {
          return refuse(CODE.wrongCredentials, 'Incorrect user name or password');
        }
        entry = found;
      }
      const now = isoTime(store.now());
      // Both stamps are set before sessionBody clones the user, so the answer already shows this
      // sign-in. first_login is written only while it is null or undefined.
      entry.user.first_login ??= now;
      entry.user.last_login = now;
      return ok(sessionBody(store, entry, store.openSession(entry.username)), true);
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/zento/auth/logout',
    envelope: 'plain',
    access: 'session',
    read: formFields,
    handle: ({ session }) => {
      store.closeSession(session.token);
      return ok();
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/zento/auth/set_lang',
    envelope: 'data',
    access: 'session',
    read: formFields,
    handle: ({ session }, { lang = '' }) => {
      if (!BACKEND_LANGUAGES.includes(lang)) {
        return refuse(CODE.invalid, `Unknown language "${lang}"`);
      }
      session.entry.user.lang = lang;
      session.entry.user.updated_at = isoTime(store.now());
      return ok();
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/zento/auth/change_password',
    envelope: 'plain',
    access: 'session',
    read: formFields,
    handle: ({ session }, fields) => {
      const { old_password: oldPassword = '', new_password: newPassword = '' } = fields;
      // The old password is checked first: a wrong one together with an empty new one gets this
      // message, and nothing is changed.
      if (!samePassword(oldPassword, session.entry.password)) {
        return refuse(CODE.invalid, 'The current password is not correct');
      }
      if (newPassword === '') return refuse(CODE.invalid, 'The new password is required');
      session.entry.password = newPassword;
      return ok();
    },
  });
}
