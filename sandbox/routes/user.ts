// The user's hotels (also the token test), the user's details and the e-mail unsubscription.
import type { FastifyInstance } from 'fastify';

import { isoTime } from '../lib/dates';
import { isInteger, parseJsonObject, type JsonObject } from '../lib/json';
import { verifyLink } from '../lib/links';
import type { Store } from '../lib/store';
import { CODE, addRoute, ok, refuse } from './api';
import { formFields } from './forms';

/** The details the user may fill in; everything else of the record stays the backend's. */
const DETAIL_KEYS = [
  'honorific',
  'first_name',
  'last_name',
  'email',
  'mobile_phone',
  'land_phone',
  'area',
  'position',
];

/** The seven reasons the unsubscribe form offers, sent as their positions. */
const REASON_COUNT = 7;

/**
 * Text of spaces alone counts as empty, and so does any value that is not text.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/**
 * linkSecret serves only the unsubscription, which has no session; the other two routes act on the
 * user of the session.
 */
export function userRoutes(app: FastifyInstance, store: Store, linkSecret: Buffer): void {
  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/hotels',
    envelope: 'plain',
    access: 'session',
    read: formFields,
    // Each hotel is cloned, so a change to the answer cannot reach the store's own objects.
    handle: ({ session }) => ok(store.hotelsOf(session.entry).map((h) => structuredClone(h.hotel))),
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/:id/present',
    envelope: 'plain',
    access: 'session',
    read: (req) => parseJsonObject(req.body),
    handle: ({ session, params }, details: JsonObject) => {
      const user = session.entry.user;
      // The session decides whose record is written; the id in the address only has to agree. Both
      // sides are compared as text, so "12" matches 12 but "012" does not.
      if (params.id !== String(user.pk)) {
        return refuse(CODE.invalid, 'These details belong to another user');
      }
      // Every check comes before the first write, so a refusal leaves the user as it was. Missing
      // and null values pass here; the checks below decide which are required.
      for (const key of DETAIL_KEYS) {
        const value = details[key];
        if (value !== undefined && value !== null && typeof value !== 'string') {
          return refuse(CODE.invalid, `"${key}" must be a text`);
        }
      }
      if (!filled(details.first_name) || !filled(details.last_name)) {
        return refuse(CODE.invalid, 'Your name and surnames are required');
      }
      if (!filled(details.mobile_phone) && !filled(details.land_phone)) {
        return refuse(CODE.invalid, 'At least one phone is required');
      }
      // This replaces rather than merges: a detail left out is stored as null, even if it had a
      // value before.
      for (const key of DETAIL_KEYS) user[key] = details[key] ?? null;
      const now = isoTime(store.now());
      user.presented = true;
      user.presented_at = now;
      user.updated_at = now;
      return ok();
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/unsubscribe',
    envelope: 'data',
    access: 'open',
    // The link's own token vouches for this call: it is made without a session.
    authenticated: 'always',
    keepReceived: true,
    read: (req) => parseJsonObject(req.body),
    handle: (_ctx, { token, reason }) => {
      // Milliseconds are cut down to whole seconds: 1,700,000,000,999 becomes 1,700,000,000.
      const nowSeconds = Math.floor(store.now().getTime() / 1000);
      const claims =
        typeof token === 'string'
          ? verifyLink(linkSecret, token, 'unsubscribe', nowSeconds)
          : undefined;
      // A token that is not text, one that fails verification and one whose user is unknown all
      // end in the same refusal.
      const entry = claims && store.users.get(claims.sub);
      if (!entry) return refuse(CODE.badLink, 'This unsubscribe link is not valid or has expired');
      // Accepts 0 to 6; 7 is already outside.
      if (!isInteger(reason) || reason < 0 || reason >= REASON_COUNT) {
        return refuse(CODE.invalid, 'Please choose one of the reasons');
      }
      const now = isoTime(store.now());
      entry.user.unsubscribed = true;
      entry.user.unsubscribed_at = now;
      // Unsubscribing also switches off this separate setting.
      entry.user.email_requests = false;
      store.unsubscriptions.push({ username: entry.username, reason, at: now });
      return ok({ unsubscribed: true });
    },
  });
}
