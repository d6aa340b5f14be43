/*
 * Sends injected requests to the quote routes of a test server and checks both the answers and the
 * state left behind. Each describe block builds one server that its tests share, so tests that
 * submit a quote or count on a pending one reset the store first. A typical path is to sign in for
 * a token, post with it, unwrap the answer with the envelope helper and, after a submission, read
 * the lists or the control state again. The completed-list tests only read, and so need no reset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseDmy } from '../lib/dates';
import type { Json, JsonObject } from '../lib/json';
import {
  JSON_TYPE,
  bearer,
  control,
  envelope,
  post,
  received,
  signIn,
  testServer,
} from '../test-helpers';

const base = '/api/hoteliers/hotels';

describe('completed quotes', () => {
  const app = testServer();
  // Signs in anew for each request, so no test depends on a session left by another.
  const completed = async (body: Json, hotel = 101) => {
    const token = await signIn(app);
    return app.inject(post(`${base}/${hotel}/quotes/completed`, token, body));
  };
  const page = async (body: Json) => {
    const res = await completed(body);
    const env = envelope(res.body).body as JsonObject;
    return { quotes: env.completed as JsonObject[], pagination: env.pagination as JsonObject };
  };

  // Each row is page, quotes on it, previous page, next page. With 27 quotes, ten to a page, page
  // 3 starts at offset 20 and holds 7. Page 4 starts at 30, past the end: that is an empty page
  // and not an error, and it still names 3 as its previous page.
  const pages: [number, number, number | null, number | null][] = [
    [1, 10, null, 2],
    [2, 10, 1, 3],
    [3, 7, 2, null],
    [4, 0, 3, null],
  ];
  for (const [n, count, previous, next] of pages) {
    test(`page ${n} of 27 quotes holds ${count}`, async () => {
      const { quotes, pagination } = await page({ filters: {}, page: n });
      assert.equal(quotes.length, count);
      assert.deepEqual(pagination, { page: n, previous_page: previous, next_page: next });
    });
  }

  test('the pages together hold every completed quote once', async () => {
    // The pages hold 10 + 10 + 7 quotes, so a quote repeated on two pages, or one left out, would
    // bring the set below 27.
    const seen = new Set<Json>();
    for (const n of [1, 2, 3])
      for (const q of (await page({ filters: {}, page: n })).quotes) seen.add(q.pk);
    assert.equal(seen.size, 27);
  });

  test('filters narrow the list: check-in from, check-out until, sent on, availability', async () => {
    const all = (await page({ filters: {}, page: 1 })).quotes;
    // The first ten characters of a sent time are its dd/MM/yyyy day. Taking the day from a listed
    // quote makes sure that the filter has at least one match.
    const sentOn = String(all[3].submitted_at).slice(0, 10);
    const cases: [JsonObject, (q: JsonObject) => boolean][] = [
      [{ check_in: ['01/06/2026'] }, (q) => parseDmy(q.check_in)! >= parseDmy('01/06/2026')!],
      [{ check_out: ['31/03/2026'] }, (q) => parseDmy(q.check_out)! <= parseDmy('31/03/2026')!],
      [{ submitted_at: [sentOn] }, (q) => String(q.submitted_at).startsWith(sentOn)],
      [{ unavailable: true }, (q) => q.unavailable === true],
      [{ unavailable: false }, (q) => q.unavailable === false],
    ];
    for (const [filters, holds] of cases) {
      const found: JsonObject[] = [];
      // Three pages are enough for any filter, as the whole list fits in three; pages past the end
      // of a narrowed list just add nothing.
      for (let n = 1; n <= 3; n++) found.push(...(await page({ filters, page: n })).quotes);
      // Both bounds matter: an empty result would pass the "every" check below without proving
      // anything, and 27 would mean that the filter was ignored.
      assert.ok(found.length > 0 && found.length < 27, JSON.stringify(filters));
      assert.ok(found.every(holds), JSON.stringify(filters));
    }
  });

  /** Every page of a filtered list, following "next_page" until it names none. */
  const allPages = async (filters: JsonObject) => {
    const quotes: JsonObject[] = [];
    // A made-up pagination that points at page 1 lets the loop treat the first request like the
    // later ones.
    let pagination: JsonObject = { next_page: 1 };
    while (pagination.next_page !== null) {
      const next = await page({ filters, page: pagination.next_page });
      // An empty page fails here, so "next_page" may not promise a page without quotes. It also
      // means that a filter given to this helper must match at least one quote.
      assert.ok(next.quotes.length > 0 && next.quotes.length <= 10, JSON.stringify(pagination));
      quotes.push(...next.quotes);
      pagination = next.pagination;
    }
    return { quotes, last: pagination };
  };

  test('a filtered list pages to its end once: each quote once, the last page names no next', async () => {
    // The unfiltered list is the yardstick: each case filters it locally with its own predicate,
    // and the server must return the same keys in the same order.
    const everything = (await allPages({})).quotes;
    const from = parseDmy('01/03/2026')!;
    const until = parseDmy('30/09/2026')!;
    const cases: [JsonObject, (q: JsonObject) => boolean][] = [
      [{ unavailable: false }, (q) => q.unavailable === false],
      [
        { check_out: ['30/09/2026'], check_in: ['01/03/2026'], unavailable: false },
        (q) =>
          q.unavailable === false &&
          parseDmy(q.check_in)! >= from &&
          parseDmy(q.check_out)! <= until,
      ],
      // The day itself belongs to the range: a check-in on 10/03/2026 is kept.
      [{ check_in: ['10/03/2026'] }, (q) => parseDmy(q.check_in)! >= parseDmy('10/03/2026')!],
    ];
    for (const [filters, holds] of cases) {
      const { quotes, last } = await allPages(filters);
      const pks = quotes.map((q) => q.pk);
      // Checked apart from the comparison below so that a quote served on two pages fails as a
      // repeat and not just as a different list.
      assert.equal(new Set(pks).size, pks.length, JSON.stringify(filters));
      assert.deepEqual(
        pks,
        everything.filter(holds).map((q) => q.pk),
        JSON.stringify(filters),
      );
      assert.equal(last.next_page, null);
    }
    // More than 20 matches need at least three pages, which proves that the walk above really
    // crossed page borders with a filter set.
    assert.ok((await allPages({ unavailable: false })).quotes.length > 20);
  });

  // The payloads are ready-made texts because the last one must reach the server without being
  // valid JSON. All five are turned down while the request is read, before the hotel's list is
  // touched.
  const bad: [string, string][] = [
    ['a date in another form', JSON.stringify({ filters: { check_in: ['2026-06-01'] }, page: 1 })],
    ['page 0', JSON.stringify({ filters: {}, page: 0 })],
    ['filters as a list', JSON.stringify({ filters: [], page: 1 })],
    ['availability as a text', JSON.stringify({ filters: { unavailable: 'yes' }, page: 1 })],
    ['a body that is not JSON', 'page=1'],
  ];
  for (const [name, payload] of bad) {
    test(`refuses ${name} with 400 and a text`, async () => {
      const token = await signIn(app);
      const res = await app.inject({
        method: 'POST',
        url: `${base}/101/quotes/completed`,
        headers: { ...bearer(token), 'content-type': 'text/plain; charset=utf-8' },
        payload,
      });
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().text, 'string');
    });
  }
});

describe('quote lists of a hotel', () => {
  const app = testServer();

  test('answer only the hotels of the signed-in user', async () => {
    // This user may work on hotel 102 but not on 101, which the default sign-in uses in the other
    // tests.
    const token = await signIn(app, 'liwei', 'Bamboo-2024');
    const own = await app.inject(post(`${base}/102/quotes/pending`, token));
    assert.equal((envelope(own.body).body as JsonObject[]).length, 3);
    // A hotel of someone else, negative numbers and a word must be answered alike, so the reply
    // does not tell whether a hotel exists.
    for (const hotel of ['101', '-1', '-999', 'abc']) {
      const res = await app.inject(post(`${base}/${hotel}/quotes/pending`, token));
      assert.deepEqual(envelope(res.body).header, {
        answer: 'error',
        reason: 'Hotel not found',
        code: 1004,
      });
    }
  });

  test('in course ignores the page and lists every quote', async () => {
    const token = await signIn(app);
    const res = await app.inject(post(`${base}/101/quotes/ongoing`, token, { page: 1 }));
    // The list routes wrap their envelope in "data"; the raw JSON is checked here because the next
    // line looks only at the unwrapped body.
    assert.ok('data' in res.json());
    assert.equal((envelope(res.body).body as JsonObject[]).length, 5);
  });
});

describe('quote submission', () => {
  const app = testServer();

  /** A pending quote as the editor sends it back: priced, with its deadline as dd/MM/yyyy. */
  async function editedQuote(token: string, pk: number): Promise<JsonObject> {
    const res = await app.inject(post(`${base}/101/quotes/pending`, token));
    // The quote must still be pending. Once a test has submitted it, the search finds nothing and
    // the destructuring below throws, hence the resets before this helper is called.
    const quote = (envelope(res.body).body as JsonObject[]).find((q) => q.pk === pk)!;
    // Takes "discarded" out so that the quote carries the flag only as "discarted", the spelling
    // the submit route has to turn back.
    const { discarded, ...rest } = quote;
    return {
      ...rest,
      discarted: discarded,
      unavailable: false,
      rooms: (quote.rooms as JsonObject[]).map((r) => ({ ...r, cost: 89.5 })),
      cancellation_deadline: '01/04/2027',
    };
  }

  // Returns the request options instead of sending them, so a test can spread them and replace the
  // payload with a text of its own.
  const submit = (token: string, body: Json) => ({
    method: 'POST' as const,
    url: `${base}/101/quotes/submit`,
    headers: { ...bearer(token), ...JSON_TYPE },
    payload: JSON.stringify(body),
  });

  test('moves the quote from pending to in course in the lists form', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    const quote = await editedQuote(token, 5002);
    const res = await app.inject(submit(token, { quotes: [quote] }));
    assert.deepEqual(envelope(res.body).header, { answer: 'ok', reason: '', code: 0 });

    const pending = await app.inject(post(`${base}/101/quotes/pending`, token));
    assert.equal(
      (envelope(pending.body).body as JsonObject[]).some((q) => q.pk === 5002),
      false,
    );
    const ongoing = await app.inject(post(`${base}/101/quotes/ongoing`, token, { page: 1 }));
    // Submitted quotes are put at the front of the list in course, so the newest is the first
    // element.
    const [first] = envelope(ongoing.body).body as JsonObject[];
    assert.equal(first.pk, 5002);
    // The deadline went out as 01/04/2027, day first, and must come back as 1 April in ISO form,
    // not as 4 January.
    assert.equal(first.cancellation_deadline, '2027-04-01T00:00:00');
    assert.equal(first.discarded, false);
    assert.equal('discarted' in first, false);
    assert.equal(first.lead_status, 'Q');
    assert.match(String(first.submitted_at), /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    assert.equal(((first.rooms as JsonObject[])[0] as JsonObject).cost, 89.5);
  });

  // Each change breaks one thing in an otherwise acceptable quote. The deadline case relies on
  // quote 5002 carrying cancellation policy 3, since a deadline is demanded under that policy
  // alone.
  const refusals: [string, (q: JsonObject) => JsonObject][] = [
    ['no availability answer', (q) => ({ ...q, unavailable: null })],
    [
      'a room without price',
      (q) => ({ ...q, rooms: [{ ...(q.rooms as JsonObject[])[0], cost: 0 }] }),
    ],
    ['policy 3 without deadline', (q) => ({ ...q, cancellation_deadline: null })],
    ['a quote that is not pending', (q) => ({ ...q, pk: 5010 })],
  ];
  for (const [name, change] of refusals) {
    test(`refuses ${name} and changes nothing`, async () => {
      await control(app, 'POST', 'reset');
      const token = await signIn(app);
      const quote = change(await editedQuote(token, 5002));
      const res = await app.inject(submit(token, { quotes: [quote] }));
      const header = envelope(res.body).header as JsonObject;
      assert.equal(header.answer, 'error');
      assert.equal(typeof header.reason, 'string');
      const state = await control(app, 'GET', 'state');
      const lists = (state.quotes as JsonObject)['101'] as JsonObject;
      // The control state lists pending quotes by key, so a plain number is looked up here.
      // Together with the empty "submitted" list it shows that the refusal came before any move.
      assert.ok((lists.pending as number[]).includes(5002));
      assert.deepEqual(state.submitted, []);
    });
  }

  test('keeps the body as sent with its content type, and a refused one too', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    const quote = await editedQuote(token, 5002);
    const text = JSON.stringify({ quotes: [quote] });
    await app.inject({ ...submit(token, null), payload: text });
    // Refused because the first request already took 5002 out of pending. The space after each
    // colon is deliberate: JSON.stringify would not write it, so finding it again proves that the
    // text was kept and not rebuilt from parsed data.
    await app.inject({ ...submit(token, null), payload: '{"quotes": [{"pk": 5002}]}' });
    const [sent, again] = await received(app, 'quotes/submit');
    assert.deepEqual(
      { text: sent.text, contentType: sent.contentType, status: sent.status },
      { text, contentType: 'application/json; charset=utf-8', status: 200 },
    );
    assert.equal(sent.path, '/api/hoteliers/hotels/101/quotes/submit');
    assert.equal(again.text, '{"quotes": [{"pk": 5002}]}');
  });

  test('an unavailable answer needs no prices', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    // With "unavailable" true the check ends right after the key and the flag, so rooms, board
    // supplement and cancellation policy are not looked at.
    const quote = { ...(await editedQuote(token, 5001)), unavailable: true, rooms: [] };
    const res = await app.inject(submit(token, { quotes: [quote] }));
    assert.equal((envelope(res.body).header as JsonObject).answer, 'ok');
  });

  test('a body that is not {"quotes": [...]} is a bad request', async () => {
    const token = await signIn(app);
    // The three bodies stand for a missing list, an empty list and a list whose element is not an
    // object. They fail while being read, so the store needs no reset.
    for (const body of [{ quote: {} }, { quotes: [] }, { quotes: [1] }] as Json[]) {
      assert.equal((await app.inject(submit(token, body))).statusCode, 400);
    }
  });
});
