// The quote lists of a hotel (pending, in course, completed) and the submission of a quote.
import type { FastifyInstance } from 'fastify';

import { formatDmyTime, isoDay, isoTime, parseDmy } from '../lib/dates';
import {
  BadRequest,
  isInteger,
  isObject,
  parseJsonObject,
  type Json,
  type JsonObject,
} from '../lib/json';
import type { QuoteLists, Store } from '../lib/store';
import { CODE, addRoute, ok, refuse, type Outcome, type SessionContext } from './api';
import { formFields, idOf } from './forms';

/**
 * Used for the start of a page and for deciding whether a next page exists; both must work with
 * the same number or pages would overlap or skip quotes.
 */
export const COMPLETED_PAGE_SIZE = 10;

/** The hotel of the path when the signed-in user may work on it. */
export function userHotel(ctx: SessionContext): number | undefined {
  // Answers undefined both for an id that cannot be read and for a hotel outside the session's
  // list. Routes must call this before they touch the store, as it is their check of who may see a
  // hotel.
  const id = idOf(ctx.params.id);
  return id !== undefined && ctx.session.entry.hotels.includes(id) ? id : undefined;
}

const HOTEL_NOT_FOUND = (): Outcome => refuse(CODE.notFound, 'Hotel not found');

/**
 * Hands out the live lists, creating and storing empty ones for a hotel seen for the first time.
 * The submit route relies on that to make its changes last; the reading routes clone what they
 * return.
 */
function listsOf(store: Store, hotel: number): QuoteLists {
  let lists = store.quotes.get(hotel);
  if (!lists) {
    lists = { pending: [], ongoing: [], completed: [] };
    store.quotes.set(hotel, lists);
  }
  return lists;
}

/**
 * A missing or null page means the first one. Zero and negative numbers are thrown back as a bad
 * request and not rounded up to 1.
 */
function readPage(value: Json | undefined): number {
  if (value === undefined || value === null) return 1;
  if (!isInteger(value) || value < 1) throw new BadRequest('"page" must be a whole number from 1');
  return value;
}

/**
 * The request after parsing. An undefined field means that its filter is off, so for "unavailable"
 * undefined and false are different things.
 */
interface CompletedQuery {
  page: number;
  submittedAt?: Date;
  checkIn?: Date;
  checkOut?: Date;
  unavailable?: boolean;
}

function readDateFilter(filters: JsonObject, key: string): Date | undefined {
  const value = filters[key];
  if (value === undefined || value === null) return undefined;
  // A filter may come as a list or as a bare text; of a list just the first element counts, so
  // ["01/06/2026"] and "01/06/2026" both mean 1 June 2026.
  const text = Array.isArray(value) ? value[0] : value;
  const date = parseDmy(text);
  if (!date) throw new BadRequest(`The filter "${key}" must hold a "dd/MM/yyyy" date`);
  return date;
}

/**
 * Checks the whole request before the route handler runs and throws BadRequest at the first fault.
 * Null counts as "not given" throughout: for the filters object, for each filter and for the page.
 * The final "??" turns a null flag into undefined but keeps false, which is a filter in its own
 * right.
 */
export function readCompletedQuery(body: unknown): CompletedQuery {
  const request = parseJsonObject(body);
  const filters = request.filters ?? {};
  if (!isObject(filters)) throw new BadRequest('"filters" must be an object');
  const unavailable = filters.unavailable;
  if (unavailable !== undefined && unavailable !== null && typeof unavailable !== 'boolean') {
    throw new BadRequest('The filter "unavailable" must be true or false');
  }
  return {
    page: readPage(request.page),
    submittedAt: readDateFilter(filters, 'submitted_at'),
    checkIn: readDateFilter(filters, 'check_in'),
    checkOut: readDateFilter(filters, 'check_out'),
    unavailable: unavailable ?? undefined,
  };
}

/**
 * Two Date objects are never equal by ===, so their times are compared. This works for a sent time
 * only because parseDmy gives "10/03/2026 14:05" the same instant as the bare day.
 */
const sameDay = (a: Date | undefined, b: Date): boolean => a?.getTime() === b.getTime();

/** Check-in on or after the check-in filter, check-out on or before the check-out filter,
 *  sent on the day of the sent filter, availability as the flag says. */
export function matchesCompleted(quote: JsonObject, q: CompletedQuery): boolean {
  if (q.submittedAt && !sameDay(parseDmy(quote.submitted_at), q.submittedAt)) return false;
  if (q.checkIn) {
    const checkIn = parseDmy(quote.check_in);
    // A quote whose date cannot be read drops out once this filter is set. The strict comparison
    // keeps the day itself in the range.
    if (!checkIn || checkIn < q.checkIn) return false;
  }
  if (q.checkOut) {
    const checkOut = parseDmy(quote.check_out);
    if (!checkOut || checkOut > q.checkOut) return false;
  }
  // The strict comparison means that a quote with a null flag matches neither true nor false and
  // shows only when this filter is off.
  if (q.unavailable !== undefined && quote.unavailable !== q.unavailable) return false;
  return true;
}

/**
 * Boards for which no supplement price is asked.
 */
const SUPPLEMENT_INCLUDED = ['OH', 'RO', 'BB'];
const DEADLINE_POLICY = 3;

/** Why a quote cannot be taken as sent, or undefined when it can. */
function submitProblem(store: Store, quote: JsonObject, pending: JsonObject[]): string | undefined {
  if (!isInteger(quote.pk)) return 'Each quote needs its "pk"';
  // The key is looked up among the hotel's own pending quotes, so one already sent, or one of
  // another hotel, is refused here.
  if (!pending.some((q) => q.pk === quote.pk))
    return `Quote ${quote.pk} is not pending for this hotel`;
  if (typeof quote.unavailable !== 'boolean') return 'Say whether the hotel is available';
  // An unavailable hotel has nothing to price, so the quote is accepted without looking at rooms,
  // board or policy.
  if (quote.unavailable) return undefined;
  const rooms = Array.isArray(quote.rooms) ? quote.rooms : [];
  if (rooms.some((r) => !isObject(r) || typeof r.cost !== 'number' || r.cost <= 0)) {
    return 'Every room needs a price';
  }
  const supps = isObject(quote.supps) ? quote.supps : {};
  const board = typeof quote.board === 'string' ? quote.board : '';
  // A price is needed only when the board is not in the list above and the quote does not mark the
  // supplement as included. With "BB" no cost is asked; with another board and "included" not
  // true, a cost of 0 is refused and 12.5 passes.
  if (!SUPPLEMENT_INCLUDED.includes(board) && supps.included !== true) {
    if (typeof supps.cost !== 'number' || supps.cost <= 0)
      return 'The board supplement needs a price';
  }
  // The allowed policies come from the seed data. If that list is absent, no policy is known and
  // every available quote is refused.
  const policies = store.seed.info.choices;
  const known =
    isObject(policies) && Array.isArray(policies.cancellation_policies)
      ? policies.cancellation_policies.some(
          (p) => isObject(p) && p.value === quote.cancellation_policy,
        )
      : false;
  if (!known) return 'Choose one of the cancellation policies';
  if (quote.cancellation_policy === DEADLINE_POLICY && !parseDmy(quote.cancellation_deadline)) {
    return 'This cancellation policy needs a deadline';
  }
  return undefined;
}

/** The sent quote in the form the lists carry it: "discarded", and an ISO deadline. */
function storedForm(original: JsonObject, sent: JsonObject, store: Store, by: Json): JsonObject {
  // Sent fields win over the pending ones, and fields the sender left out survive. The lines below
  // then set the fields that the server decides, so they must come after this merge.
  const quote: JsonObject = { ...original, ...sent };
  if ('discarted' in quote) {
    quote.discarded = quote.discarted;
    delete quote.discarted;
  }
  // Read from the sent quote and not from the merged one: leaving the deadline out clears an
  // earlier one to null.
  const deadline = parseDmy(sent.cancellation_deadline);
  quote.cancellation_deadline = deadline ? isoDay(deadline) : null;
  // One clock reading serves all the stamps, so they cannot differ within a submission.
  const now = store.now();
  quote.submitted_at = formatDmyTime(now);
  // Taken from the pending quote, so a value sent by the client has no effect and a second sending
  // keeps the first time.
  quote.first_sent_at = original.first_sent_at ?? isoTime(now);
  quote.last_sent_at = isoTime(now);
  quote.updated_at = isoTime(now);
  quote.updated_by = by;
  quote.lead_status = 'Q';
  return quote;
}

export function quoteRoutes(app: FastifyInstance, store: Store): void {
  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/hotels/:id/quotes/pending',
    envelope: 'data',
    access: 'session',
    read: formFields,
    handle: (ctx) => {
      const hotel = userHotel(ctx);
      if (hotel === undefined) return HOTEL_NOT_FOUND();
      return ok(structuredClone(listsOf(store, hotel).pending));
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/hotels/:id/quotes/ongoing',
    envelope: 'data',
    access: 'session',
    // The list in course is not paged: the page is checked and every quote is given.
    read: (req) => readPage(parseJsonObject(req.body).page),
    handle: (ctx) => {
      const hotel = userHotel(ctx);
      if (hotel === undefined) return HOTEL_NOT_FOUND();
      return ok(structuredClone(listsOf(store, hotel).ongoing));
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/hotels/:id/quotes/completed',
    envelope: 'data',
    access: 'session',
    read: (req) => readCompletedQuery(req.body),
    logBody: (q) => ({
      page: q.page,
      submitted_at: q.submittedAt ? isoDay(q.submittedAt) : null,
      check_in: q.checkIn ? isoDay(q.checkIn) : null,
      check_out: q.checkOut ? isoDay(q.checkOut) : null,
      unavailable: q.unavailable ?? null,
    }),
    handle: (ctx, query) => {
      const hotel = userHotel(ctx);
      if (hotel === undefined) return HOTEL_NOT_FOUND();
      // Filtering comes before slicing, so page numbers and "next_page" count matching quotes
      // only.
      const all = listsOf(store, hotel).completed.filter((q) => matchesCompleted(q, query));
      // With 27 matches, page 2 covers 10 to 19, and 20 < 27 gives next page 3. With exactly 20
      // matches, 20 < 20 is false and page 2 is the last.
      const start = (query.page - 1) * COMPLETED_PAGE_SIZE;
      const page = all.slice(start, start + COMPLETED_PAGE_SIZE);
      return ok({
        completed: structuredClone(page),
        pagination: {
          page: query.page,
          previous_page: query.page > 1 ? query.page - 1 : null,
          next_page: start + COMPLETED_PAGE_SIZE < all.length ? query.page + 1 : null,
        },
      });
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/hoteliers/hotels/:id/quotes/submit',
    envelope: 'plain',
    access: 'session',
    keepReceived: true,
    read: (req) => {
      const { quotes } = parseJsonObject(req.body);
      if (!Array.isArray(quotes) || quotes.length === 0 || !quotes.every(isObject)) {
        throw new BadRequest('The body must be {"quotes": [...]} with at least one quote');
      }
      return quotes;
    },
    // The log gets the key and the availability of each quote, without prices or guest details.
    logBody: (quotes) =>
      quotes.map((q) => ({ pk: q.pk ?? null, unavailable: q.unavailable ?? null })),
    handle: (ctx, quotes) => {
      const hotel = userHotel(ctx);
      if (hotel === undefined) return HOTEL_NOT_FOUND();
      const lists = listsOf(store, hotel);
      // Every quote is checked before any is taken, so a refusal changes nothing.
      const seen = new Set<Json>();
      for (const quote of quotes) {
        const problem = submitProblem(store, quote, lists.pending);
        if (problem) return refuse(CODE.invalid, problem);
        // The pending list does not change during this loop, so a repeated key would pass
        // submitProblem twice. In the second loop its findIndex would then give -1, and splice(-1,
        // 1) would remove the last pending quote instead.
        if (seen.has(quote.pk)) return refuse(CODE.invalid, `Quote ${quote.pk} is sent twice`);
        seen.add(quote.pk);
      }
      const user = ctx.session.entry.user;
      const by: Json = {
        pk: user.pk ?? null,
        text: [user.first_name, user.last_name].filter(Boolean).join(' '),
      };
      for (const quote of quotes) {
        // Looked up afresh for each quote, because every splice shifts the positions behind it.
        // The checks above guarantee a match.
        const index = lists.pending.findIndex((q) => q.pk === quote.pk);
        const stored = storedForm(lists.pending[index], quote, store, by);
        lists.pending.splice(index, 1);
        // Newest first: sending A and then B in one request leaves B ahead of A.
        lists.ongoing.unshift(stored);
        store.submitted.push({ hotel, at: isoTime(store.now()), quote: stored });
      }
      return ok();
    },
  });
}
