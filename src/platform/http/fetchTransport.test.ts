/*
 * Runs the fetch-based transport against substitute fetch functions, so no request reaches a
 * network. A request goes in through send, the recorded url and init show what fetch was handed,
 * and the Response or error the substitute gives back decides how send settles. Most tests get
 * theirs from the transport helper; the native multipart test and the time limit group call
 * createFetchTransport themselves, because they need another FormData or a fetch that stays
 * pending. In the time limit group the clock is faked and moves only when a test advances it.
 */
import { encodeForm } from './formEncoding';
import { RequestTimeoutError } from './errors';
import { createFetchTransport } from './fetchTransport';
import type { HttpRequest } from './types';
import type { PickedFile } from '../files/PickedFile';

type Sent = { url: string; init: RequestInit };

/** A transport over a fetch that records what went out and answers as told. */
function transport(
  answer: () => Response | Promise<Response> = () => new Response('{}'),
  web = false,
) {
  // Each call of the helper has its own list, so sent[0] is the first request of that one
  // transport.
  const sent: Sent[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before the answer is made, so a failing answer still leaves an entry, and an empty
    // list means fetch was never called.
    sent.push({ url, init });
    return answer();
  });
  // Callers destructure send and call it on its own, so it has to work without its transport as
  // this.
  return { sent, send: createFetchTransport({ fetch, web }).send };
}

const URL_ = 'https://api.example.test:443/api/hoteliers/hotels/7/quotes/pending';

function post(body: HttpRequest['body'], headers: Record<string, string> = {}): HttpRequest {
  return { method: 'POST', url: URL_, headers, body };
}

/**
 * The cast holds only while the transport hands fetch a plain object; the order check on
 * Object.keys relies on that too.
 */
const sentHeaders = (sent: Sent[]) => sent[0].init.headers as Record<string, string>;

describe('request bodies and content types', () => {
  const common = { 'zento-siteid': 'hoteliers', 'accept-language': 'en', accept: '*' };

  test.each([
    [
      'a field map',
      post({ kind: 'form', fields: { a: '1' } }),
      'application/x-www-form-urlencoded; charset=utf-8',
    ],
    ['a text', post({ kind: 'text', text: '{}' }), 'text/plain; charset=utf-8'],
    [
      'a text with the JSON content type',
      post({ kind: 'text', text: '{}' }, { ...common, 'content-type': 'application/json' }),
      'application/json; charset=utf-8',
    ],
  ])('%s goes out as %s', async (_name, request, contentType) => {
    const { sent, send } = transport();
    // The request's own headers are spread last, so a content type given in a row survives the
    // merge with the common ones.
    await send({ ...request, headers: { ...common, ...request.headers } });
    // Without a caller's content type the body kind decides it; the bare application/json of the
    // last row gets its charset appended.
    expect(sentHeaders(sent)).toEqual({ ...common, 'content-type': contentType });
    // The common entries keep their order, the content type comes after them.
    expect(Object.keys(sentHeaders(sent))).toEqual([...Object.keys(common), 'content-type']);
  });

  test('a caller content type that names its charset is sent as given, under its own name', async () => {
    const { sent, send } = transport();
    await send(post({ kind: 'text', text: 'x' }, { 'Content-Type': 'text/csv; charset=utf-8' }));
    // The exact match also rules out a second, lower-cased content-type beside the caller's, which
    // fetch would join with it into one value.
    expect(sentHeaders(sent)).toEqual({ 'Content-Type': 'text/csv; charset=utf-8' });
  });

  test('a GET goes without body or content type', async () => {
    const { sent, send } = transport();
    await send({ method: 'GET', url: URL_, headers: common });
    // toEqual treats an undefined property like an absent one, but a real signal would fail here:
    // a request without timeoutMs must not carry one.
    expect(sent[0].init).toEqual({ method: 'GET', headers: common, body: undefined });
  });

  test('a field map is form-encoded in its order, an empty one as an empty body', async () => {
    const { sent, send } = transport();
    await send(post({ kind: 'form', fields: { user: 'ana@hotel.test', password: 'a b&c=d' } }));
    // No fields still means a body, the empty string, and not undefined as for the GET above.
    await send(post({ kind: 'form', fields: {} }));
    expect(sent.map((s) => s.init.body)).toEqual([
      'user=ana%40hotel.test&password=a+b%26c%3Dd',
      '',
    ]);
  });

  // These rows pin where form encoding departs from encodeURIComponent, which writes a space as
  // %20, leaves ~!'() as they are and throws on a lone surrogate.
  test.each([
    ['spaces, separators and plus', { 'a b': 'x&y=z+1' }, 'a+b=x%26y%3Dz%2B1'],
    ['characters left as they are', { k: "*-._~!'()" }, 'k=*-._%7E%21%27%28%29'],
    ['non-ASCII as UTF-8', { name: 'Müller €😀' }, 'name=M%C3%BCller+%E2%82%AC%F0%9F%98%80'],
    ['percent and slash', { p: '50%/x?' }, 'p=50%25%2Fx%3F'],
    ['line breaks', { note: 'a\r\nb' }, 'note=a%0D%0Ab'],
    ['a lone surrogate as U+FFFD', { s: '\ud800' }, 's=%EF%BF%BD'],
  ])('form encoding: %s', (_name, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected);
    // The same as the browsers' own form serializer.
    expect(new URLSearchParams(Object.entries(fields)).toString()).toBe(expected);
  });

  test('form fields given as pairs keep their order, also numeric-looking names', () => {
    // An object could not express this input: it would list the key 10 before b and a, and keep
    // only one of the two b entries.
    expect(
      encodeForm([
        ['b', '1'],
        ['10', '2'],
        ['a', '3'],
        ['b', '4'],
      ]),
    ).toBe('b=1&10=2&a=3&b=4');
  });
});

describe('multipart', () => {
  // There is no Blob here, only an address, so this file suits native as it is; the web tests
  // either add one or expect a failure.
  const pdf: PickedFile = {
    uri: 'file:///data/cache/Bank letter.pdf',
    name: 'Bank letter.pdf',
    mimeType: 'application/pdf',
  };
  const body = {
    kind: 'multipart' as const,
    fields: [
      ['data', '{"currency":"GBP"}'],
      ['note', 'second'],
    ] as const,
    files: [{ field: 'file', file: pdf }],
  };

  test('native: text fields, then the file part by address, as octet-stream', async () => {
    // React Native's FormData accepts a file as an object with an address and lists its entries
    // through getParts, which the standard FormData does not have.
    const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    const sent: Sent[] = [];
    const { send } = createFetchTransport({
      FormData: RNFormData,
      web: false,
      fetch: async (url, init) => {
        sent.push({ url, init });
        return new Response('{}');
      },
    });
    // fetch writes the multipart content type with its boundary; a caller's would break it.
    await send(post(body, { authorization: 'Bearer t', 'content-type': 'application/json' }));

    expect(sentHeaders(sent)).toEqual({ authorization: 'Bearer t' });
    const parts = (sent[0].init.body as unknown as { getParts(): unknown[] }).getParts();
    // The array fixes the order of the parts. The space in the file name arrives as %20, and the
    // picker's application/pdf gives way to octet-stream.
    expect(parts).toEqual([
      expect.objectContaining({ fieldName: 'data', string: '{"currency":"GBP"}' }),
      expect.objectContaining({ fieldName: 'note', string: 'second' }),
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///data/cache/Bank letter.pdf',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="Bank%20letter.pdf"',
          'content-type': 'application/octet-stream',
        },
      }),
    ]);
  });

  test('web: the picked Blob goes as octet-stream after the text fields, under the name given', async () => {
    const { sent, send } = transport(undefined, true);
    // The Blob carries its own type, which would end up in the part's header if it were appended
    // unchanged.
    const file = new Blob(['%PDF-1.4 bytes'], { type: 'application/pdf' });
    await send(
      post({ ...body, files: [{ field: 'file', file: { ...pdf, file }, filename: 'image.jpg' }] }),
    );

    // A Response serializes the form the way fetch would send it, so part order and part headers
    // can be checked as text.
    const wire = await new Response(sent[0].init.body as FormData).text();
    const data = wire.indexOf('name="data"');
    const note = wire.indexOf('name="note"');
    const filePart = wire.indexOf('name="file"; filename="image.jpg"');
    // indexOf gives -1 for a missing part, so this first check proves that data is there; each
    // later comparison then proves both presence and order.
    expect(data).toBeGreaterThan(-1);
    expect(note).toBeGreaterThan(data);
    expect(filePart).toBeGreaterThan(note);
    // The first [^\r]* takes the rest of the disposition line, so the content type must be the
    // very next line, with a blank line before the file's bytes.
    expect(wire.slice(filePart)).toMatch(
      /^[^\r]*\r\nContent-Type: application\/octet-stream\r\n\r\n%PDF-1\.4 bytes/,
    );
  });

  test('web: a picked file without its Blob fails to send with a plain message', async () => {
    const { sent, send } = transport(undefined, true);
    // Passing undefined above keeps the default answer, so the failure comes from the missing
    // Blob, and the empty list below shows it came before fetch.
    await expect(send(post(body))).rejects.toThrow(new Error('The picked file cannot be read'));
    expect(sent).toHaveLength(0);
  });
});

describe('answers', () => {
  test('status, reason phrase, lower-cased headers, raw bytes and the text by its charset', async () => {
    // These bytes spell {"ü"} in Latin-1. 0xFC is invalid in UTF-8, so the text comes out right
    // only if the named charset wins over the JSON default.
    const latin1 = Uint8Array.from([0x7b, 0x22, 0xfc, 0x22, 0x7d]);
    const { send } = transport(
      () =>
        new Response(latin1, {
          status: 500,
          statusText: 'Server Broke',
          headers: {
            'Content-Type': 'application/json; charset=iso-8859-1',
            Authenticated: 'True',
          },
        }),
    );
    const answer = await send({ method: 'GET', url: URL_, headers: {} });
    // Only header names are lower-cased; the value True keeps its capital, and bytes holds the
    // body as received.
    expect(answer).toEqual({
      status: 500,
      reasonPhrase: 'Server Broke',
      headers: { 'content-type': 'application/json; charset=iso-8859-1', authenticated: 'True' },
      bytes: latin1,
      text: '{"ü"}',
    });
  });

  test.each([
    ['a JSON answer without a charset is UTF-8', 'application/json', '{"name":"Müller"}'],
    ['another answer without a charset is Latin-1', 'text/html', '{"name":"MÃ¼ller"}'],
  ])('%s', async (_name, contentType, text) => {
    // A Response built from a string holds UTF-8, so both rows start from the same bytes and
    // differ only in how the content type has them read.
    const { send } = transport(
      () => new Response('{"name":"Müller"}', { headers: { 'content-type': contentType } }),
    );
    expect((await send({ method: 'GET', url: URL_, headers: {} })).text).toBe(text);
  });

  test.each([
    [404, '', 'Not Found'],
    [200, '', 'OK'],
    [599, '', ''],
    [401, 'Access denied', 'Access denied'],
  ])('status %d with reason phrase %j reads as %j', async (status, statusText, phrase) => {
    // An empty phrase is filled in from the status, 404 giving Not Found. 599 has no standard
    // phrase and stays empty, while a phrase the server sent is kept.
    const { send } = transport(() => new Response(null, { status, statusText }));
    expect((await send({ method: 'GET', url: URL_, headers: {} })).reasonPhrase).toBe(phrase);
  });
});

describe('failures', () => {
  test.each([
    ['a network error', new TypeError('Network request failed'), 'Network request failed'],
    ['a thrown text', 'refused', 'refused'],
    ['an error without message', new Error(''), 'The request could not be sent'],
  ])('%s rejects with a plain Error', async (_name, thrown, message) => {
    const { send } = transport(() => {
      throw thrown;
    });
    // The rejection is turned into a value so that two checks can look at it. If send resolved
    // instead, the answer would fail the instanceof check.
    const failure = await send(post({ kind: 'text', text: '{}' })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toEqual(new Error(message));
  });

  test('an answer whose body breaks off fails like a failure to send', async () => {
    const { send } = transport(() => {
      const response = new Response('{}');
      // Status and headers have already arrived at this point; only reading the body fails.
      jest.spyOn(response, 'arrayBuffer').mockRejectedValue(new TypeError('terminated'));
      return response;
    });
    await expect(send({ method: 'GET', url: URL_, headers: {} })).rejects.toThrow('terminated');
  });

  test('a GET with a body is refused before anything goes out', async () => {
    const { sent, send } = transport();
    // The substitute fetch would accept such a request, so the refusal has to come from the
    // transport itself.
    await expect(
      send({ method: 'GET', url: URL_, headers: {}, body: { kind: 'text', text: 'x' } }),
    ).rejects.toThrow('A GET request carries no body');
    expect(sent).toHaveLength(0);
  });

  test('nothing of a request is printed, whether it goes out or fails', async () => {
    // The spies silence the console as well as record it, so they must be in place before the
    // first send.
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const request = post(
      { kind: 'form', fields: { password: 'secret' } },
      { authorization: 'Bearer t' },
    );
    await transport().send(request);
    // The second send takes the failing path; its rejection is swallowed so that the console
    // checks below still run.
    await transport(() => Promise.reject(new TypeError('Network request failed')))
      .send(request)
      .catch(() => undefined);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
    printed.forEach((spy) => spy.mockRestore());
  });
});

describe('time limit', () => {
  // A fetch that answers only when told, and gives up when its signal aborts, as fetch does.
  function hanging() {
    // Does nothing until fetch has been called, when it becomes the resolver of that pending
    // promise.
    let answer: (response: Response) => void = () => undefined;
    const fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          answer = resolve;
          // The message is that of an abort, so a transport passing it through would fail the
          // check for RequestTimeoutError.
          init.signal?.addEventListener('abort', () => reject(new Error('The user aborted')));
        }),
    );
    // Wrapped so that the variable is read at call time; returning answer itself would hand out
    // the initial function that does nothing.
    return { fetch, answer: (response: Response) => answer(response) };
  }
  const get = (timeoutMs?: number): HttpRequest => ({
    method: 'GET',
    url: URL_,
    headers: {},
    timeoutMs,
  });

  // Must come before send, so that the timer of the request is set on the faked clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a request without an answer in time is given up as timed out', async () => {
    const { fetch } = hanging();
    const sent = createFetchTransport({ fetch }).send(get(30_000));
    // One millisecond short of the limit: 29,999 must leave the request pending, and the single
    // step further down reaches 30,000.
    jest.advanceTimersByTime(29_999);
    let settled = false;
    // finally returns a new promise that rejects as well; the catch keeps that one from being
    // reported as unhandled.
    void sent.finally(() => (settled = true)).catch(() => undefined);
    // Advancing the clock does not run promise callbacks by itself, so they get a turn before the
    // flag is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(sent).rejects.toThrow(RequestTimeoutError);
    // A rejected promise can be awaited again and gives the same error, so its class and its limit
    // are checked separately.
    await expect(sent).rejects.toMatchObject({ timeoutMs: 30_000 });
  });

  test('an answer in time stands, and its timer is gone', async () => {
    const { fetch, answer } = hanging();
    const sent = createFetchTransport({ fetch }).send(get(30_000));
    // Called straight after send with no await between, so send must reach fetch synchronously;
    // otherwise this answer would be lost and the request would hang.
    answer(new Response('{}', { status: 200 }));
    await expect(sent).resolves.toMatchObject({ status: 200 });
    // A timer left behind would still be counted here, since the clock is faked and never advanced
    // in this test.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failure that is no time-out keeps its own message', async () => {
    const fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    // The anchors admit the original message alone, so a set time limit must not turn or reword a
    // failure of another kind.
    await expect(createFetchTransport({ fetch }).send(get(30_000))).rejects.toThrow(
      /^Network request failed$/,
    );
  });
});
