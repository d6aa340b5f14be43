/*
 * Checks the hotel profile with its change requests, and the location look-ups, through injected
 * calls only. The profile tests read a profile, send it back changed, and read it again to see
 * whether "modification" moved. A change request stays in the store, so the tests that send one
 * reset first and sign in after that. The look-up tests only read the seed and need no reset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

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

describe('hotel profile', () => {
  const app = testServer();
  const info = async (token: string, hotel = 101) =>
    app.inject(post(`/api/hoteliers/hotels/${hotel}/info`, token));

  test('answers the profile inside "data", with a description per language', async () => {
    const token = await signIn(app);
    const res = await info(token);
    // Looks at the raw JSON, because the checks that follow go through envelope and do not test
    // for the wrapper themselves.
    assert.ok('data' in res.json());
    const profile = envelope(res.body).body as JsonObject;
    for (const lang of ['en', 'es', 'fr', 'it', 'cn']) {
      assert.equal(typeof profile[`description_${lang}`], 'string', lang);
    }
    assert.equal(profile.modification, false);
    // A second account asks for the same hotel and gets code 1004 in the envelope header.
    const other = await info(await signIn(app, 'liwei', 'Bamboo-2024'), 101);
    assert.equal((envelope(other.body).header as JsonObject).code, 1004);
  });

  // Each change is laid over a profile the server itself sent, so the changed field is the one
  // that causes the refusal. The name is a single blank, which must count as empty. The last
  // document is a path on a device, not something the server has received.
  const refusals: [string, JsonObject][] = [
    ['an empty name', { name: ' ' }],
    ['an invalid IBAN', { iban: 'ES6000491500051234567893' }],
    ['an IBAN without bank document', { bank_document: null }],
    ['a document that was never uploaded', { bank_document: 'file:///data/user/0/bank.pdf' }],
  ];
  for (const [name, change] of refusals) {
    test(`a change request with ${name} is refused`, async () => {
      await control(app, 'POST', 'reset');
      const token = await signIn(app);
      const profile = { ...(envelope((await info(token)).body).body as JsonObject), ...change };
      const res = await app.inject(
        post('/api/hoteliers/hotels/101/info/change_request', token, profile),
      );
      assert.equal((envelope(res.body).header as JsonObject).code, 1000);
      // Reads the profile afresh: a refused request must not leave it marked as in modification.
      assert.equal((envelope((await info(token)).body).body as JsonObject).modification, false);
    });
  }

  test('a change request marks the profile in modification and a second one is refused', async () => {
    // Clears a change request left by an earlier test, which would otherwise make the first one
    // here the refused second.
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    const profile = envelope((await info(token)).body).body as JsonObject;
    const changed = { ...profile, notes: 'New coach parking on Carrer del Doctor Aiguader.' };
    const url = '/api/hoteliers/hotels/101/info/change_request';
    assert.equal(
      (envelope((await app.inject(post(url, token, changed))).body).header as JsonObject).answer,
      'ok',
    );
    assert.equal((envelope((await info(token)).body).body as JsonObject).modification, true);
    // The body is the same that was accepted a moment ago, so the open request is the reason for
    // the error.
    const again = await app.inject(post(url, token, changed));
    assert.equal((envelope(again.body).header as JsonObject).answer, 'error');
    // The stored request holds the sent profile, while the refused repeat adds nothing this check
    // depends on.
    const [request] = (await control(app, 'GET', 'state')).changeRequests as JsonObject[];
    assert.equal((request.profile as JsonObject).notes, changed.notes);
    const calls = await received(app, 'info/change_request');
    // The refused call is recorded too, and with status 200: this refusal travels in the envelope
    // header, not in the HTTP status.
    assert.deepEqual(
      calls.map((c) => [c.text, c.status]),
      [
        [JSON.stringify(changed), 200],
        [JSON.stringify(changed), 200],
      ],
    );
    // The filter matches a part of the path, so "hotels/101/info" also finds the change requests.
    // The list runs from the oldest call to the newest and shows reads and requests in turn.
    assert.deepEqual(
      (await received(app, 'hotels/101/info')).map((c) => c.path),
      [
        '/api/hoteliers/hotels/101/info',
        '/api/hoteliers/hotels/101/info/change_request',
        '/api/hoteliers/hotels/101/info',
        '/api/hoteliers/hotels/101/info/change_request',
      ],
    );
  });
});

describe('location look-ups', () => {
  const app = testServer();
  // Signs in for each call, so a look-up never depends on the session of another.
  const lookUp = async (path: string, body: Json) => {
    const token = await signIn(app);
    return app.inject({
      method: 'POST',
      url: `/api/locations/${path}`,
      headers: { ...bearer(token), ...JSON_TYPE },
      payload: JSON.stringify(body),
    });
  };
  const labels = async (path: string, body: Json) =>
    (envelope((await lookUp(path, body)).body).body as JsonObject[]).map((x) => x.label);

  test('search by text, without case or accents, within the country and division', async () => {
    // "CAT" is folded to "cat", which is found in "catalonia".
    const divisions = await labels('divisions/autocomplete', {
      criteria: 'CAT',
      filters: { country_id: 'ES' },
      max_ocurrences: 9999,
    });
    assert.deepEqual(divisions, ['Catalonia']);
    // Division 0 opens the search to the whole country; the accent in the label does not hinder
    // the match.
    const everywhere = await labels('locations/autocomplete', {
      criteria: 'malaga',
      filters: { country_id: 'ES', division_id: 0 },
      max_ocurrences: 9999,
    });
    assert.deepEqual(everywhere, ['Málaga, Andalusia, Spain']);
    // Same text and country as before, so the empty answer comes from the division alone.
    const elsewhere = await labels('locations/autocomplete', {
      criteria: 'malaga',
      filters: { country_id: 'ES', division_id: 2 },
      max_ocurrences: 9999,
    });
    assert.deepEqual(elsewhere, []);
    // Empty criteria would match every label, so it is the empty country that leaves nothing to
    // offer.
    const none = await labels('divisions/autocomplete', {
      criteria: '',
      filters: { country_id: '' },
      max_ocurrences: 9999,
    });
    assert.deepEqual(none, []);
  });

  test('countries answer without versions block and at most max_ocurrences items', async () => {
    const res = await lookUp('autocompletes/countries', {
      criteria: '',
      filters: {},
      max_ocurrences: 2,
    });
    const json = res.json();
    // This route uses the plain envelope, so header and body sit at the top level and json.body
    // can be read directly.
    assert.equal('data' in json, false);
    assert.equal('versions' in json, false);
    assert.equal(json.body.length, 2);
    // The division is a text here. It is refused while the request is read, which gives a real
    // 400, unlike the refusals inside an envelope.
    const bad = await lookUp('locations/autocomplete', {
      criteria: '',
      filters: { country_id: 'ES', division_id: '2' },
      max_ocurrences: 9999,
    });
    assert.equal(bad.statusCode, 400);
  });
});
