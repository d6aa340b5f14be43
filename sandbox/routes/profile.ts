// The hotel profile and the request to change it.
import type { FastifyInstance } from 'fastify';

import { isoTime } from '../lib/dates';
import { isValidIban } from '../lib/iban';
import { isObject, parseJsonObject, type JsonObject } from '../lib/json';
import type { Store } from '../lib/store';
import { CODE, addRoute, ok, refuse } from './api';
import { formFields } from './forms';
import { userHotel } from './quotes';

/**
 * Accepts the address bare or as the "url" of an object. A null, a number, an object without "url"
 * and a blank text all end in the "required" message.
 */
function documentProblem(document: unknown): string | undefined {
  const address = isObject(document) ? document.url : document;
  if (typeof address !== 'string' || address.trim() === '') {
    return 'A bank document is required with the IBAN';
  }
  if (/^(file|mem):\/\//.test(address)) return 'The bank document must be uploaded first';
  return undefined;
}

/** Why a change request cannot be taken, or undefined when it can. */
function changeProblem(profile: JsonObject): string | undefined {
  if (typeof profile.name !== 'string' || profile.name.trim() === '') {
    return 'The hotel name is required';
  }
  const iban = profile.iban;
  if (iban !== undefined && iban !== null && typeof iban !== 'string')
    return 'The IBAN must be a text';
  // An absent, null or blank IBAN skips both the format check and the document check, so a name
  // change alone needs no bank document.
  if (typeof iban === 'string' && iban.trim() !== '') {
    if (!isValidIban(iban)) return 'Invalid IBAN Format';
    return documentProblem(profile.bank_document);
  }
  return undefined;
}

export function profileRoutes(app: FastifyInstance, store: Store): void {
  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/hotels/:id/info',
    envelope: 'data',
    access: 'session',
    keepReceived: true,
    read: formFields,
    handle: (ctx) => {
      const hotel = userHotel(ctx);
      // An id that is no number, a hotel of another user and a hotel the store lacks all meet the
      // same answer.
      const entry = hotel === undefined ? undefined : store.hotels.get(hotel);
      if (!entry) return refuse(CODE.notFound, 'Hotel not found');
      return ok(structuredClone(entry.profile));
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/hotels/:id/info/change_request',
    envelope: 'data',
    access: 'session',
    keepReceived: true,
    read: (req) => parseJsonObject(req.body),
    handle: (ctx, profile) => {
      const hotel = userHotel(ctx);
      const entry = hotel === undefined ? undefined : store.hotels.get(hotel);
      if (hotel === undefined || !entry) return refuse(CODE.notFound, 'Hotel not found');
      // This flag is the lock: the first accepted request sets it below, and while it stays true
      // each further request for the hotel is refused before its content is looked at.
      if (entry.profile.modification === true) {
        return refuse(CODE.invalid, 'A change request for this hotel is already under way');
      }
      const problem = changeProblem(profile);
      if (problem) return refuse(CODE.invalid, problem);
      // The profile itself changes only once the request is approved.
      entry.profile.modification = true;
      store.changeRequests.push({ hotel, at: isoTime(store.now()), profile });
      return ok();
    },
  });
}
