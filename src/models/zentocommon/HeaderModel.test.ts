/*
 * Tests how backend answers are judged: the header's code and its signed-in verdict, the error
 * value made from failed answers and local exceptions, and the envelope that holds header, body
 * and nested versions. The tables give one case per row with its expected results. The envelope
 * tests also pin the behaviour on very deep nesting and the member path named in errors.
 */
import { S } from '../../generated/l10n';
import { ErrorResponse, type FailedAnswer } from '../ErrorResponse';
import { JsonKindError, type JsonObject } from '../json';
import { HeaderModel, HeaderModelExt } from './HeaderModel';
import { ZentoResponseModel } from './ZentoResponseModel';

beforeAll(async () => {
  // The expected error texts below are the English ones, so the language must be loaded before the
  // first test.
  await S.load('en');
});

describe('answer header', () => {
  // Columns: name, header JSON, expected code, ok, logged in. Code 0 turns into 401 only with one
  // of the two exact reasons; code 7 with "Not logged in" stays 7, yet counts as logged out
  // because isLogged looks at the reason too. The match is case-sensitive, as the last row shows.
  test.each<[string, object, number | undefined, boolean, boolean]>([
    ['ok', { answer: 'ok', reason: '', code: 0 }, 0, true, true],
    ['OK in capitals', { answer: 'OK', reason: '', code: 0 }, 0, false, true],
    [
      'code 0, "Not logged in"',
      { answer: 'ko', reason: 'Not logged in', code: 0 },
      401,
      false,
      false,
    ],
    [
      'code 0, "Access denied"',
      { answer: 'ko', reason: 'Access denied', code: 0 },
      401,
      false,
      false,
    ],
    [
      'no code, "Access denied"',
      { answer: 'ko', reason: 'Access denied' },
      undefined,
      false,
      false,
    ],
    ['code 1101', { answer: 'ko', reason: 'Session unknown', code: 1101 }, 1101, false, false],
    [
      'code 7, "Not logged in"',
      { answer: 'ko', reason: 'Not logged in', code: 7 },
      7,
      false,
      false,
    ],
    ['another code and reason', { answer: 'ko', reason: 'Hotel closed', code: 3 }, 3, false, true],
    ['code 0, "not logged in"', { answer: 'ko', reason: 'not logged in', code: 0 }, 0, false, true],
  ])('%s', (_name, json, code, ok, logged) => {
    const header = HeaderModel.fromJson(json);
    expect(header.code).toBe(code);
    // Each negated helper is checked beside its positive one, so the two cannot drift apart.
    expect([HeaderModelExt.isOk(header), HeaderModelExt.isNotOk(header)]).toEqual([ok, !ok]);
    expect([HeaderModelExt.isLogged(header), HeaderModelExt.isNotLogged(header)]).toEqual([
      logged,
      !logged,
    ]);
  });

  // toJson writes what the code getter reports and not the stored number, so the 0 read here
  // leaves as 401.
  test('is written with the code as reported', () => {
    const header = HeaderModel.fromJson({ answer: 'ko', reason: 'Not logged in', code: 0 });
    expect(JSON.stringify(header.toJson())).toBe(
      '{"answer":"ko","reason":"Not logged in","code":401}',
    );
  });
});

describe('error value', () => {
  // A signed-in answer with status 500 and an empty body; a row names only what differs from that.
  const answer = (init: Partial<FailedAnswer>): FailedAnswer => ({
    status: 500,
    text: '',
    authenticated: true,
    ...init,
  });

  // The rows follow the order of fallbacks: the body's "text" if it is a string, then a non-empty
  // reason phrase, then "NO IDEA". A lost sign-in changes the code to 401 only for the status 200;
  // with 404 the status and its phrase stay.
  test.each<[string, FailedAnswer, number, string]>([
    [
      'a "text" member',
      answer({ text: '{"text":"Backend down"}', reasonPhrase: 'Server Error' }),
      500,
      'Backend down',
    ],
    [
      'a body that is not JSON',
      answer({ text: '<html>', reasonPhrase: 'Server Error' }),
      500,
      'Server Error',
    ],
    [
      'a "text" that is no text',
      answer({ text: '{"text":5}', reasonPhrase: 'Bad Gateway', status: 502 }),
      502,
      'Bad Gateway',
    ],
    ['no reason phrase either', answer({ text: '[]' }), 500, 'NO IDEA'],
    ['an empty reason phrase', answer({ text: '', reasonPhrase: '' }), 500, 'NO IDEA'],
    [
      'status 200, not authenticated',
      answer({ status: 200, authenticated: false }),
      401,
      'The session has expired. Please start it again',
    ],
    [
      'status 404, not authenticated',
      answer({ status: 404, authenticated: false, reasonPhrase: 'Not Found' }),
      404,
      'Not Found',
    ],
  ])('from a failed answer with %s', (_name, failed, code, text) => {
    const error = ErrorResponse.fromHttpResponse(failed);
    expect([error.code, error.text]).toEqual([code, text]);
    // endsSession has to agree with the code: true in the row that yields 401 and false in the
    // others.
    expect(ErrorResponse.endsSession(failed)).toBe(code === 401);
  });

  test('local failures are code 999 with their text form', () => {
    expect(ErrorResponse.fromException(new TypeError('Network request failed'))).toEqual(
      new ErrorResponse(999, 'TypeError: Network request failed'),
    );
    const kind = ErrorResponse.fromError(new JsonKindError('body', 'a list', 'a text'));
    // Only the code and the member's name are pinned, which leaves the wording of the message
    // free.
    expect(kind.code).toBe(999);
    expect(kind.text).toContain('"body"');
    expect(new ErrorResponse()).toMatchObject({ code: 0, text: '' });
  });

  // The braces print like a set, in which equal items appear once: the text "text" gives {text}
  // and not {text, text}.
  test.each([
    [new ErrorResponse(999, 'No connection'), '[{text, No connection}, [code, 999]]'],
    [new ErrorResponse(401, 'text'), '[{text}, [code, 401]]'],
  ])('prints %o as %s', (error, text) => {
    expect(String(error)).toBe(text);
  });
});

describe('answer envelope record', () => {
  test('is read and written back', () => {
    // A null messages member is written back as null, whereas an absent version is left out, so
    // this input without a version comes back equal.
    const json = {
      header: { answer: 'ok', reason: 'Invoice received', code: 0 },
      body: { files: ['invoice.pdf'] },
      messages: null,
    };
    const envelope = ZentoResponseModel.fromJson(json);
    expect(envelope.header?.reason).toBe('Invoice received');
    expect(envelope.toJson()).toEqual(json);
  });

  test('a nested "version" is read as an envelope, not refused', () => {
    const envelope = ZentoResponseModel.fromJson({ version: { messages: 'v2' } });
    expect(envelope.version?.messages).toBe('v2');
    // Being lenient about the content of "version" does not extend to its kind: a number there is
    // still refused.
    expect(() => ZentoResponseModel.fromJson({ version: 2 })).toThrow(JsonKindError);
  });

  test('a chain nested 50,000 deep is read and written back in linear time, without overflow', () => {
    let json: JsonObject = { messages: 'innermost' };
    // Built from the inside out. After 50,000 wraps there are 50,001 envelopes joined by 50,000
    // version links, which is the number both counts below expect.
    for (let i = 0; i < 50_000; i++) json = { header: { answer: 'ok' }, version: json };
    // The clock starts after the chain is built, so the limit covers reading and writing alone.
    const at = Date.now();
    const envelope = ZentoResponseModel.fromJson(json);
    let written: JsonObject | undefined = envelope.toJson();
    expect(Date.now() - at).toBeLessThan(1_000);
    let depth = 0;
    for (let level = envelope.version; level; level = level.version) depth++;
    expect(depth).toBe(50_000);
    // Walked by hand: a recursive comparison would overflow on such a chain itself.
    let levels = 0;
    while (written?.version) {
      // Each wrapping level was given a header. If one got lost in writing, the walk stops early
      // and the count below fails.
      if (written.header === undefined) break;
      written = written.version as JsonObject;
      levels++;
    }
    expect(levels).toBe(50_000);
    expect(written).toEqual({ messages: 'innermost' });
  });

  test('a wrong member deep in the chain is named by its whole path', () => {
    // The bad code sits in the fourth envelope, three links down, so three "version" steps precede
    // header.code. In the second case the list is a member of the envelope one link down, which
    // gives two steps.
    const json = { version: { version: { version: { header: { code: 'x' } } } } };
    expect(() => ZentoResponseModel.fromJson(json)).toThrow(
      'JSON member "version.version.version.header.code" is a text; expected an integer',
    );
    expect(() => ZentoResponseModel.fromJson({ version: { version: [] } })).toThrow(
      'JSON member "version.version" is a list; expected an object',
    );
  });

  // Absent parts print as null, and so do the header's own missing members. The text has no comma
  // between messages and version.
  test('prints its parts as JSON texts', () => {
    const envelope = ZentoResponseModel.fromJson({ header: { answer: 'ok' }, body: [1] });
    expect(String(envelope)).toBe(
      'ZentoResponseModel{ header: {"answer":"ok","reason":null,"code":null}, body: [1], ' +
        'messages: null version: null}',
    );
  });
});
