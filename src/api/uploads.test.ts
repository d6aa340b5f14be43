/*
 * Checks how picked files reach the backend: a plain document upload, a hotel change request that
 * may upload its bank document first, and an invoice sent as a data field plus a file. Replies are
 * queued on the fake in the order the requests will take them, so a two-step call needs two. The
 * tests then compare the recorded requests and the outcome gathered by `run` with exact values,
 * because file names, member order and line breaks in error texts are part of what is being held
 * fixed.
 */
import { HotelInfoModel } from '../models/hotel/HotelInfo/HotelInfoModel';
import { fixtures } from '../models/__fixtures__/fixtures';
import { Shared } from '../persist/SharedElements';
import type { PickedFile } from '../platform/files/PickedFile';
import type { HttpRequest, MultipartBody } from '../platform/http';
import * as api from './api.defs';
import * as hotels from './hotels.ctl';
import * as invoice from './invoice.ctl';
import { answer, BASE, eachCallTest, type Harness, OK, run, TOKEN } from '../testing/apiHarness';

let h: Harness;
eachCallTest((harness) => (h = harness));

const DOC_PATH = '/docs';
const STORED = 'https://docs.orvik.example/hotel/12/bank.pdf';
/**
 * The address travels as a JSON text, quotes included, so a test that expects the bare `STORED`
 * also shows that the quotes are taken off.
 */
const stored = () => ({ headers: { authenticated: 'True' }, body: JSON.stringify(STORED) });

/**
 * Narrows the body to its multipart form; throwing makes a request of another kind fail with a
 * clear message instead of an undefined member later on.
 */
function multipartOf(request: HttpRequest): MultipartBody {
  if (request.body?.kind !== 'multipart') throw new Error('not a multipart request');
  return request.body;
}

describe('document upload', () => {
  // Markers inside the address and the name are part of them, not something to strip.
  const picked: PickedFile = {
    uri: 'file:///data/cache/scans/file://2024/mem://bank.pdf',
    name: 'bank mem://statement.pdf',
    mimeType: 'application/pdf',
  };

  // Only the name of the form part becomes "image.jpg"; the file object keeps its own name,
  // address and type, PDF or not.
  test('sends the picked file whole, as "image.jpg", with the common headers', async () => {
    h.fake.reply(stored());
    const outcome = await run<string>((s, f) => api.upload(picked, s, f));
    expect(outcome.successes).toEqual([STORED]);
    const request = h.fake.requests[0];
    expect(request.url).toBe(`${BASE}api/zento/documents/upload/document`);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(multipartOf(request)).toEqual({
      kind: 'multipart',
      fields: [],
      files: [{ field: 'file', file: picked, filename: 'image.jpg' }],
    });
  });

  // Unlike the file in the test before, this one has a blob address and carries its content in
  // `file`, and the part then takes the picked name instead of "image.jpg".
  test('a file the browser holds goes under its own name, untouched', async () => {
    const web: PickedFile = { ...picked, uri: 'blob:http://x/1', file: new Blob(['%PDF']) };
    h.fake.reply(stored());
    await run<string>((s, f) => api.upload(web, s, f));
    expect(multipartOf(h.fake.requests[0]).files[0].filename).toBe('bank mem://statement.pdf');
  });

  // The bytes of the last case are a quote, 0xFF and a quote. 0xFF cannot occur in UTF-8, so the
  // answer has the outline of a JSON text but has to fail at decoding, with 999 in place of the
  // status.
  test.each([
    [
      'status 200 without "authenticated": code 200 and the reason phrase, session kept',
      { body: '"x"' },
      200,
      'OK',
    ],
    [
      'no reason phrase: a line break and the "text" member',
      { status: 413, reasonPhrase: '', json: { text: 'File too large' } },
      413,
      '\nFile too large',
    ],
    [
      'an answer that is not UTF-8',
      { headers: { authenticated: 'True' }, body: new Uint8Array([0x22, 0xff, 0x22]) },
      999,
      'Error: The answer is not valid UTF-8',
    ],
  ])('%s', async (_what, reply, code, text) => {
    h.fake.reply(reply);
    const outcome = await run<string>((s, f) => api.upload(picked, s, f));
    expect(outcome.successes).toEqual([]);
    expect(outcome.failures.map((e) => [e.code, e.text])).toEqual([[code, text]]);
    // A missing "authenticated" header ends the session for a call such as `getHotels`; an upload
    // must leave both the one in memory and the stored one.
    expect(Shared.instance.loginBody.value).toBeDefined();
    expect(h.secured.snapshot().username).toBeDefined();
  });

  // The second body is not valid JSON, so it has to be taken as it stands instead of failing at
  // the parse.
  test.each([
    ['a JSON text value', JSON.stringify(STORED), STORED],
    ['a bare text', 'documents/9/bank.pdf', 'documents/9/bank.pdf'],
  ])('an answer that is %s is the stored address', async (_what, body, address) => {
    h.fake.reply({ headers: { authenticated: 'True' }, body });
    const outcome = await run<string>((s, f) => api.upload(picked, s, f));
    expect(outcome.successes).toEqual([address]);
  });

  // These answers have a good status and the header, so only their shape tells them from an
  // address. The text is the refusal's reason if there is one, else the "text" member, else the
  // JSON itself, which for an empty text is its two quotes. The code is 999 throughout, even where
  // the refusal carries 1000.
  test.each([
    [
      'an envelope carrying a refusal',
      { header: { answer: 'error', reason: 'Document refused', code: 1000 }, body: null },
      'Document refused',
    ],
    [
      'a refusal inside "data"',
      { data: { header: { answer: 'error', reason: 'Too big' } } },
      'Too big',
    ],
    ['an object with a "text"', { text: 'Virus found' }, 'Virus found'],
    ['a list', ['documents/1.pdf'], '["documents/1.pdf"]'],
    ['an empty text value', '', '""'],
  ])('an answer that is %s is no address: it fails with its text', async (_what, json, text) => {
    h.fake.reply({ headers: { authenticated: 'True' }, body: JSON.stringify(json) });
    const outcome = await run<string>((s, f) => api.upload(picked, s, f));
    expect(outcome.successes).toEqual([]);
    expect(outcome.failures.map((e) => [e.code, e.text])).toEqual([[999, text]]);
  });

  // The text is the phrase, a line break and the "text" member. A blank phrase adds nothing, not
  // even its spaces, so the line break comes first.
  test.each(['', '   '])('a reason phrase %p counts as none', async (reasonPhrase) => {
    h.fake.reply({ status: 413, reasonPhrase, json: { text: 'File too large' } });
    const outcome = await run<string>((s, f) => api.upload(picked, s, f));
    expect(outcome.failures.map((e) => e.text)).toEqual(['\nFile too large']);
  });

  // Here the request itself fails and there is no answer to judge, so the text is the error in
  // string form, "Error: " before its message.
  test('a file that cannot be read fails with 999 and its text', async () => {
    h.fake.fail('The picked file cannot be read');
    const outcome = await run<string>((s, f) => api.upload(picked, s, f));
    expect(outcome.failures.map((e) => [e.code, e.text])).toEqual([
      [999, 'Error: The picked file cannot be read'],
    ]);
  });
});

describe('change request with a bank document', () => {
  const profileWith = (bankDocument: string | undefined) => {
    const profile = HotelInfoModel.fromJson(fixtures.hotelInfo());
    profile.bankDocument = bankDocument;
    return profile;
  };
  const sentDocument = (request: HttpRequest) =>
    JSON.parse((request.body as { text: string }).text).bank_document;
  const changeRequest = () => answer({ header: OK, body: null }, { data: true });
  const picked: PickedFile = { uri: `file://${DOC_PATH}/new.pdf`, name: 'new.pdf' };

  /** The call's outcome, with the stored address each failure gives, and the record after it. */
  async function send(profile: HotelInfoModel, file?: PickedFile) {
    const before = profile.toJson();
    // One entry is added per failure, `undefined` included: `[undefined]` means one failure with
    // nothing uploaded, while an empty list means no failure at all.
    const uploadedAtFailure: (string | undefined)[] = [];
    const outcome = await run<string | undefined>((s, f) =>
      hotels.setInfoRequestWithUpload(
        12,
        profile,
        s,
        (error, uploaded) => {
          // The callback that `run` supplies is given the error alone, so the second argument has
          // to be recorded here before the error is passed on.
          uploadedAtFailure.push(uploaded);
          f(error);
        },
        file,
      ),
    );
    // The caller's record stays as it was given, whatever the outcome.
    expect(profile.toJson()).toEqual(before);
    return { ...outcome, uploadedAtFailure };
  }

  test.each([
    ['a stored address', STORED],
    ['an address text that names a local file', `file://${DOC_PATH}/bank.pdf`],
    ['an in-memory text', 'mem://bank.pdf/%PDF-1.4'],
    ['nothing', undefined],
  ])('%s without a picked file is sent as it is, never read as a file', async (_w, document) => {
    h.fake.reply(changeRequest());
    const outcome = await send(profileWith(document));
    expect(outcome.successes).toEqual([undefined]);
    expect(h.fake.requests.map((r) => r.url)).toEqual([
      `${BASE}api/hoteliers/hotels/12/info/change_request`,
    ]);
    // Without a document the member must still be there as null; had it been dropped from the
    // JSON, this would read undefined and fail.
    expect(sentDocument(h.fake.requests[0])).toBe(document ?? null);
  });

  test('a picked file is uploaded first, its stored address sent in its place and given back', async () => {
    // The order matters: the upload takes the first reply and the change request the second. The
    // profile starts with an address ending in old.pdf, so sending the record's own value would
    // show.
    h.fake.reply(stored()).reply(changeRequest());
    const outcome = await send(profileWith(STORED.replace('bank', 'old')), picked);
    expect(outcome.successes).toEqual([STORED]);
    expect(h.fake.requests.map((r) => r.url.slice(BASE.length))).toEqual([
      'api/zento/documents/upload/document',
      'api/hoteliers/hotels/12/info/change_request',
    ]);
    expect(sentDocument(h.fake.requests[1])).toBe(STORED);
  });

  // By now the file is already stored, so the failure is the caller's one chance to learn its
  // address.
  test('a change request refused after the upload gives the stored address with its failure', async () => {
    h.fake
      .reply(stored())
      .reply(answer({ header: { answer: 'error', reason: 'Refused', code: 1000 } }));
    const outcome = await send(profileWith(undefined), picked);
    expect(outcome.failures.map((e) => e.text)).toEqual(['Refused']);
    expect(outcome.uploadedAtFailure).toEqual([STORED]);
    expect(outcome.successes).toEqual([]);
  });

  // The status is fine and the refusal sits in the body. The profile already holds an address,
  // which must not be sent as a fallback for the refused file.
  test('an upload answered by a refusal sends no change request', async () => {
    h.fake.reply({
      headers: { authenticated: 'True' },
      body: JSON.stringify({ header: { answer: 'error', reason: 'Not a PDF', code: 1000 } }),
    });
    const outcome = await send(profileWith(STORED), { uri: 'file:///x.pdf', name: 'x.pdf' });
    expect(outcome.failures.map((e) => e.text)).toEqual(['Not a PDF']);
    expect(outcome.uploadedAtFailure).toEqual([undefined]);
    expect(h.fake.requests).toHaveLength(1);
  });

  test('a failed upload sends no change request and fails once', async () => {
    h.fake.reply({ status: 500, reasonPhrase: 'Internal Server Error' });
    const outcome = await send(profileWith(undefined), { uri: 'file:///x.pdf', name: 'x.pdf' });
    expect(outcome.failures.map((e) => e.code)).toEqual([500]);
    expect(outcome.uploadedAtFailure).toEqual([undefined]);
    expect(outcome.successes).toEqual([]);
    expect(h.fake.requests).toHaveLength(1);
  });
});

describe('invoice upload', () => {
  const file: PickedFile = {
    uri: 'file:///cache/file://inv/mem://x.pdf',
    name: 'F-2024 mem://7.pdf',
  };
  // Months count from zero, so 2 is March, and the date is expected on the wire as "05/03/2024",
  // day first.
  const date = new Date(2024, 2, 5);
  // The reply leaves out the "authenticated" header and must still count as a success, unlike the
  // answer to a document upload.
  const invoiceOk = () =>
    answer({ header: OK, body: { id: 9 } }, { data: true, authenticated: null });

  // A number is sent as "total"; a tax record or `undefined` is sent as "taxes".
  function upload(amounts: number | invoice.InvoiceTaxes | undefined, lead = 'L-27-0421') {
    return run<unknown>((s, f) =>
      invoice.upload(file, 'EUR', amounts, date, 'F-2024/7', lead, s, f),
    );
  }

  test('posts the data field, then the picked file under its own name, untouched', async () => {
    h.fake.reply(invoiceOk());
    const outcome = await upload(120.5);
    expect(outcome.successes).toEqual([{ id: 9 }]);
    const request = h.fake.requests[0];
    expect(request.url).toBe(`${BASE}api/ext/leads/L-27-0421/hotel_invoices/upload`);
    const body = multipartOf(request);
    // The field is compared as text, so the order of the JSON members counts as well as their
    // values.
    expect(body.fields).toEqual([
      [
        'data',
        '{"hotel_invoice":"F-2024/7","hotel_invoice_date":"05/03/2024","currency":"EUR","total":120.5}',
      ],
    ]);
    expect(body.files).toEqual([{ field: 'file', file, filename: 'F-2024 mem://7.pdf' }]);
  });

  // Null and 0 both stay in the record as given, so a tax of zero is not mistaken for an absent
  // one; with no amounts at all, "taxes" itself is null.
  test.each([
    [
      { vat4: 10, vat10: null, vat21: 2.5, city_tax: 0 },
      '{"vat4":10,"vat10":null,"vat21":2.5,"city_tax":0}',
    ],
    [undefined, 'null'],
  ])('taxes %p travel as "taxes" and no "total"', async (amounts, taxes) => {
    h.fake.reply(invoiceOk());
    await upload(amounts);
    const data = multipartOf(h.fake.requests[0]).fields as [string, string][];
    expect(data[0][1]).toBe(
      `{"hotel_invoice":"F-2024/7","hotel_invoice_date":"05/03/2024","currency":"EUR","taxes":${taxes}}`,
    );
  });

  // The key becomes one segment of the path, so what could change the path or start a query is
  // turned down, along with a space, an empty key and one of 65 characters. "L-27-0421" from the
  // other tests is a key that passes.
  test.each([
    '../../admin',
    '..',
    '.',
    'L-27/0421',
    'a b',
    '',
    'x'.repeat(65),
    'L%2F1',
    'lead?x=1',
  ])('the lead key %p is refused before anything is sent', async (lead) => {
    const outcome = await upload(1, lead);
    expect(outcome.failures.map((e) => [e.code, e.text])).toEqual([
      [999, 'The link does not name a valid lead'],
    ]);
    expect(h.fake.requests).toEqual([]);
  });

  // The reason is followed by a line break. Each member then adds its messages joined by line
  // breaks, and closes with a space and a line break, which is why "Is required" and "Too big"
  // have a trailing space.
  test('a refusal gives the reason, then the messages of each member, one per line', async () => {
    h.fake.reply(
      answer({
        header: { answer: 'error', reason: 'Invalid invoice', code: 1000 },
        body: { total: ['Must be positive', 'Is required'], file: ['Too big'] },
      }),
    );
    const outcome = await upload(-1);
    expect(outcome.failures.map((e) => [e.code, e.text])).toEqual([
      [1000, 'Invalid invoice\nMust be positive\nIs required \nToo big \n'],
    ]);
  });

  // Code 1101 ends the session when `getHotels` receives it, but not here. `signedInAtFailure`
  // holds what was true while the failure callback ran, not only afterwards.
  test('a not-logged refusal leaves the stored session alone', async () => {
    h.fake.reply(answer({ header: { answer: 'error', reason: 'Access denied', code: 1101 } }));
    const outcome = await upload(1);
    expect(outcome.signedInAtFailure).toEqual([true]);
    expect(outcome.failures[0].text).toBe('Access denied');
  });

  // The status becomes the code and the "text" member stands alone, without the reason phrase or
  // leading line break that a failed document upload puts before it.
  test('another status goes through the answer test', async () => {
    h.fake.reply({ status: 404, json: { text: 'Lead not found' } });
    const outcome = await upload(1);
    expect(outcome.failures.map((e) => [e.code, e.text])).toEqual([[404, 'Lead not found']]);
  });
});
