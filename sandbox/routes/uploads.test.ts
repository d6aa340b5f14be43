/*
 * Sends multipart uploads to the invoice and document routes and compares the answers with what
 * the server recorded. Two views are used: the "uploads" of the control state show what was
 * accepted and stored, while the received calls show what arrived, refused requests included. Most
 * blocks share one server among their tests, so a test that reads the first upload or call, or
 * expects none, resets the store or looks for a path of its own. The last blocks cover the storage
 * caps and refusals scripted in advance.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';

import type { JsonObject } from '../lib/json';
import {
  bearer,
  control,
  envelope,
  multipart,
  received,
  signIn,
  testServer,
} from '../test-helpers';

/**
 * The lead goes into the path unescaped, so a test can pass percent codes of its own, such as
 * "a%2Fb".
 */
const invoiceUrl = (lead: string) => `/api/ext/leads/${lead}/hotel_invoices/upload`;

/**
 * A complete, acceptable invoice that the other tests vary. One VAT base is null on purpose: not
 * every rate has to be filled in.
 */
const goodData = {
  hotel_invoice: 'F-2027/0118',
  hotel_invoice_date: '05/03/2027',
  currency: 'EUR',
  taxes: { vat4: null, vat10: 1200, vat21: 85.5, city_tax: 42 },
};

// Bytes that are not valid UTF-8 and hold "/" must arrive unchanged.
const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2f, 0xff, 0xfe, 0x00, 0x2f, 0x0a]);

describe('hotel invoice upload', () => {
  const app = testServer();

  test('takes the data and the file without a session and keeps them in memory', async () => {
    // Empties the stored uploads, so the first entry read below is the one made here.
    await control(app, 'POST', 'reset');
    const body = multipart({ data: JSON.stringify(goodData) }, [
      { name: 'factura 118.pdf', content: pdf },
    ]);
    // No token is added: this route takes uploads without a session.
    const res = await app.inject({ method: 'POST', url: invoiceUrl('L-27-0421'), ...body });
    assert.equal(res.statusCode, 200);
    assert.ok('data' in res.json(), 'the invoice upload answers inside "data"');
    const env = envelope(res.body);
    assert.equal((env.header as JsonObject).answer, 'ok');
    assert.equal((env.body as JsonObject).lead, 'L-27-0421');
    const [upload] = (await control(app, 'GET', 'state')).uploads as JsonObject[];
    assert.deepEqual(
      { kind: upload.kind, lead: upload.lead, name: upload.name, size: upload.size },
      { kind: 'invoice', lead: 'L-27-0421', name: 'factura 118.pdf', size: pdf.length },
    );
    // The data went out as a JSON text in a form field and is kept as a parsed object, with the
    // null VAT base intact.
    assert.deepEqual(upload.data, goodData);
  });

  test('refuses bad data with messages per field, the way the form shows them', async () => {
    // Every field here is wrong in its own way: a blank number, a date in ISO form, an unknown
    // currency and a total of zero. The request also carries no file, which adds the fifth
    // message.
    const data = {
      hotel_invoice: ' ',
      hotel_invoice_date: '2027-03-05',
      currency: 'XYZ',
      total: 0,
    };
    const res = await app.inject({
      method: 'POST',
      url: invoiceUrl('L-27-0421'),
      ...multipart({ data: JSON.stringify(data) }),
    });
    const env = envelope(res.body);
    assert.deepEqual(env.header, {
      answer: 'error',
      reason: 'The invoice could not be accepted',
      code: 1000,
    });
    // Sorted, because only the set of fields matters here. The absent "taxes" give no message of
    // their own when a "total" is sent.
    assert.deepEqual(Object.keys(env.body as JsonObject).sort(), [
      'currency',
      'file',
      'hotel_invoice',
      'hotel_invoice_date',
      'total',
    ]);
    // Even a single message has to come as a list, so a reader of the body can treat all fields
    // alike.
    for (const messages of Object.values(env.body as JsonObject)) {
      assert.ok(Array.isArray(messages) && messages.every((m) => typeof m === 'string'));
    }
  });

  test('taxes need one VAT base above 0 and a city tax', async () => {
    // Zero and null both count as no VAT base, so none of the three rates satisfies the rule, and
    // a null city tax is reported separately.
    const data = { ...goodData, taxes: { vat4: 0, vat10: null, vat21: 0, city_tax: null } };
    const res = await app.inject({
      method: 'POST',
      url: invoiceUrl('L-27-0421'),
      ...multipart({ data: JSON.stringify(data) }, [{ name: 'a.pdf', content: pdf }]),
    });
    // Not sorted here, so the order is tested too: the message on the bases comes before the one
    // on the city tax.
    assert.deepEqual(Object.keys(envelope(res.body).body as JsonObject), ['taxes', 'city_tax']);
  });

  // "%2E%2E" never reaches the route: the router answers it as an unknown path.
  const badKeys: [string, number][] = [
    ['bad.key', 400],
    ['a%2Fb', 400],
    ['x'.repeat(65), 400],
    ['L%2027', 400],
    ['%2E%2E', 404],
  ];
  // The keys break the form in different ways: a dot, an encoded slash, 65 characters and an
  // encoded space. The title shows just the first 12 characters to keep the long key readable.
  for (const [key, code] of badKeys) {
    test(`refuses the lead key ${key.slice(0, 12)} and stores nothing`, async () => {
      await control(app, 'POST', 'reset');
      const res = await app.inject({
        method: 'POST',
        url: invoiceUrl(key),
        ...multipart({ data: JSON.stringify(goodData) }, [{ name: 'a.pdf', content: pdf }]),
      });
      // These refusals are HTTP statuses with a plain text, unlike an unknown lead, which is
      // answered inside the envelope.
      assert.equal(res.statusCode, code);
      assert.equal(typeof res.json().text, 'string');
      assert.deepEqual((await control(app, 'GET', 'state')).uploads, []);
    });
  }

  test('a well-formed key that names no lead is refused by the header', async () => {
    const res = await app.inject({
      method: 'POST',
      url: invoiceUrl('L-99-0001'),
      ...multipart({ data: JSON.stringify(goodData) }, [{ name: 'a.pdf', content: pdf }]),
    });
    // The key passes the check of its form, so the refusal comes from the lookup and carries the
    // not-found code in the header.
    assert.equal((envelope(res.body).header as JsonObject).code, 1004);
  });
});

describe('document upload', () => {
  const app = testServer();

  test('answers the stored reference as a JSON text with escaped slashes', async () => {
    const token = await signIn(app);
    // The headers and the payload come from two separate multipart calls. That works because the
    // helper uses one fixed boundary, so the content type of the empty form also fits the one with
    // the file.
    const res = await app.inject({
      method: 'POST',
      url: '/api/zento/documents/upload/document',
      headers: { ...bearer(token), ...multipart({}).headers },
      payload: multipart({}, [{ name: 'image.jpg', content: pdf }]).payload,
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers.authenticated, 'True');
    // Matches the raw body, quotes included, where each slash is written as a backslash and a
    // slash. The middle part is 16 hexadecimal digits.
    assert.match(res.body, /^"documents\\\/[0-9a-f]{16}\\\/image\.jpg"$/);
    const [upload] = (await control(app, 'GET', 'state')).uploads as JsonObject[];
    // Parsing the JSON text turns the escaped slashes into plain ones, and that plain form is what
    // the store holds.
    assert.equal(upload.reference, JSON.parse(res.body));
    assert.equal(upload.size, pdf.length);
  });

  test('refuses a file over 10 MB with 413 and keeps nothing', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    // One byte over the limit, 10,485,761 in all, to test the border itself.
    const big = multipart({}, [{ name: 'scan.pdf', content: Buffer.alloc(10 * 1024 * 1024 + 1) }]);
    const res = await app.inject({
      method: 'POST',
      url: '/api/zento/documents/upload/document',
      headers: { ...bearer(token), ...big.headers },
      payload: big.payload,
    });
    assert.equal(res.statusCode, 413);
    assert.deepEqual((await control(app, 'GET', 'state')).uploads, []);
  });

  test('needs a session: 401 with a text, and a file part', async () => {
    // Sent first without a token: a valid file must not hide the missing session.
    const body = multipart({}, [{ name: 'image.jpg', content: pdf }]);
    const res = await app.inject({
      method: 'POST',
      url: '/api/zento/documents/upload/document',
      ...body,
    });
    assert.equal(res.statusCode, 401);
    assert.equal(res.headers.authenticated, 'False');
    assert.deepEqual(res.json(), { text: 'Access denied' });
    const token = await signIn(app);
    // Signed in this time, but the form has only a text field, so the 400 is about the missing
    // file.
    const empty = await app.inject({
      method: 'POST',
      url: '/api/zento/documents/upload/document',
      headers: { ...bearer(token), ...multipart({}).headers },
      payload: multipart({ note: 'no file' }).payload,
    });
    assert.equal(empty.statusCode, 400);
  });
});

describe('what the uploads received', () => {
  const app = testServer();
  // Lets the tests compare a file with its recorded digest, as the record holds no file content.
  const sha256 = (b: Buffer) => createHash('sha256').update(b).digest('hex');

  test('the invoice: "data" then "file", the data as sent, no Authorization', async () => {
    await control(app, 'POST', 'reset');
    const data = JSON.stringify(goodData);
    const body = multipart({ data }, [{ name: 'factura 118.pdf', content: pdf }]);
    await app.inject({ method: 'POST', url: invoiceUrl('L-27-0421'), ...body });
    const [call] = await received(app, 'hotel_invoices/upload');
    // The record says only whether the header was there, not what it held.
    assert.equal(call.authorization, false);
    assert.match(String(call.contentType), /^multipart\/form-data; boundary=/);
    // A multipart body is described by its parts, so the text is null. JSON bodies are kept the
    // other way, as text.
    assert.equal(call.text, null);
    assert.deepEqual(call.parts, [
      { kind: 'field', name: 'data', bytes: Buffer.byteLength(data), text: data },
      {
        kind: 'file',
        name: 'file',
        bytes: pdf.length,
        fileName: 'factura 118.pdf',
        mediaType: 'application/octet-stream',
        sha256: sha256(pdf),
      },
    ]);
  });

  test('the order the parts came in and an Authorization header that came', async () => {
    // There is no reset here; the test uses another lead, L-27-0422, and finds its call by that
    // path.
    const token = await signIn(app);
    const { payload, headers } = multipart({}, [{ name: 'a.pdf', content: pdf }]);
    // Builds a form with the file ahead of the data. The closing boundary, 31 bytes long, is cut
    // from the end of the payload, then a "data" part and a new closing boundary are appended. The
    // cut is right only while the helper ends its payload with exactly that text, line break
    // included.
    const fileFirst = Buffer.concat([
      payload.subarray(0, payload.length - '------sandbox-test-boundary--\r\n'.length),
      Buffer.from(
        '------sandbox-test-boundary\r\ncontent-disposition: form-data; name="data"\r\n\r\n{}\r\n' +
          '------sandbox-test-boundary--\r\n',
      ),
    ]);
    await app.inject({
      method: 'POST',
      url: invoiceUrl('L-27-0422'),
      headers: { ...headers, ...bearer(token) },
      payload: fileFirst,
    });
    const [call] = await received(app, 'L-27-0422');
    assert.equal(call.authorization, true);
    // Names in order of arrival; a record that sorted or grouped the parts would fail.
    assert.deepEqual(
      (call.parts as JsonObject[]).map((p) => p.name),
      ['file', 'data'],
    );
  });

  test('a file part under another name is refused, and shows as it came', async () => {
    await control(app, 'POST', 'reset');
    // The file part is named "invoice" where the route expects "file". The data is valid, so the
    // name alone causes the refusal.
    const res = await app.inject({
      method: 'POST',
      url: invoiceUrl('L-27-0421'),
      ...multipart({ data: JSON.stringify(goodData) }, [
        { name: 'a.pdf', content: pdf, field: 'invoice' },
      ]),
    });
    assert.equal(res.statusCode, 400);
    const [call] = await received(app, 'hotel_invoices/upload');
    // The call is recorded with both parts although it was refused. The length of the JSON text
    // equals its bytes because the data is plain ASCII.
    assert.deepEqual(
      (call.parts as JsonObject[]).map((p) => [p.kind, p.name, p.bytes]),
      [
        ['field', 'data', JSON.stringify(goodData).length],
        ['file', 'invoice', pdf.length],
      ],
    );
    assert.deepEqual((await control(app, 'GET', 'state')).uploads, []);
  });

  test('the document: its name, size and media type, never its content', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    // The content is a recognisable text, so that a search can tell whether it leaked into any
    // record.
    const secret = Buffer.from('IBAN ES60 0049 1500 0512 3456 7892');
    await app.inject({
      method: 'POST',
      url: '/api/zento/documents/upload/document',
      headers: { ...bearer(token), ...multipart({}).headers },
      payload: multipart({}, [{ name: 'image.jpg', content: secret }]).payload,
    });
    const [call] = await received(app, 'upload/document');
    assert.deepEqual(call.parts, [
      {
        kind: 'file',
        name: 'file',
        bytes: secret.length,
        fileName: 'image.jpg',
        mediaType: 'application/octet-stream',
        sha256: sha256(secret),
      },
    ]);
    // Searches the whole control state and the recorded call at once, so a copy under any key
    // would be found. The size and digest above show that the file did arrive.
    const everything = JSON.stringify([await control(app, 'GET', 'state'), call]);
    assert.equal(everything.includes('ES60'), false);
  });
});

describe('stored uploads', () => {
  // Each row is the cap's name, the server options and how many uploads stay. Files are 1000 bytes
  // each: under 2500 bytes two fit, and a third would make 3000, so the oldest has to go.
  const caps: [string, object, number][] = [
    ['count', { maxUploads: 2 }, 2],
    ['bytes', { maxUploadBytes: 2500 }, 2],
  ];
  for (const [name, options, kept] of caps) {
    test(`keep the newest within their ${name}`, async () => {
      // The caps are given when the server is built, so each case needs its own.
      const app = testServer(options);
      for (const n of [1, 2, 3]) {
        await app.inject({
          method: 'POST',
          url: invoiceUrl('L-27-0421'),
          ...multipart({ data: JSON.stringify(goodData) }, [
            { name: `${n}.pdf`, content: Buffer.alloc(1000, n) },
          ]),
        });
      }
      const uploads = (await control(app, 'GET', 'state')).uploads as JsonObject[];
      // The expected names are the last ones sent: with two kept, slice(-2) leaves 2.pdf and
      // 3.pdf, oldest first.
      assert.deepEqual(
        uploads.map((u) => u.name),
        ['1.pdf', '2.pdf', '3.pdf'].slice(-kept),
      );
    });
  }
});

describe('scripted refusals of the invoice upload', () => {
  const app = testServer();
  // Each row is a title, the rule to script and the answer expected from it. A rule leaves out
  // "answer", which comes back as "error", and a rule without a body must give null. Line breaks
  // in a reason have to survive.
  const cases: [string, JsonObject, JsonObject][] = [
    [
      'one line',
      { header: { reason: 'Lead already invoiced', code: 1000 } },
      { header: { answer: 'error', reason: 'Lead already invoiced', code: 1000 }, body: null },
    ],
    [
      'a reason and messages per field',
      {
        header: { reason: 'The invoice could not be accepted', code: 1000 },
        body: { total: ['Too high', 'Check the VAT'], file: ['Unreadable'] },
      },
      {
        header: { answer: 'error', reason: 'The invoice could not be accepted', code: 1000 },
        body: { total: ['Too high', 'Check the VAT'], file: ['Unreadable'] },
      },
    ],
    [
      'a reason of several lines',
      { header: { reason: 'Closed lead\nAsk your agent', code: 1004 } },
      {
        header: { answer: 'error', reason: 'Closed lead\nAsk your agent', code: 1004 },
        body: null,
      },
    ],
  ];
  for (const [name, rule, expected] of cases) {
    test(name, async () => {
      await control(app, 'POST', 'reset');
      // The rule has to be in place before the upload. It picks the request by a piece of its
      // path, and as the upload itself is valid, the refusal can come only from the rule.
      await control(app, 'POST', 'fail', { path: 'hotel_invoices/upload', ...rule });
      const res = await app.inject({
        method: 'POST',
        url: invoiceUrl('L-27-0421'),
        ...multipart({ data: JSON.stringify(goodData) }, [{ name: 'a.pdf', content: pdf }]),
      });
      const { header, body } = envelope(res.body);
      // Only header and body are picked for the comparison, so other fields of the envelope do not
      // affect it.
      assert.deepEqual({ header, body }, expected);
    });
  }
});
