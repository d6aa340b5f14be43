/*
 * Plants a call in the global that the page would leave, then sends requests through a fetch
 * transport to see whether it takes that call's answer or sends its own. Where an answer arrives,
 * its body tells the source: "page" from the planted call, "own" from the mock fetch. The call has
 * to be planted before `send`, which takes it out of the global as it starts. The global and the
 * timers are put back after each test, so no call leaks into the next.
 */
import { RequestTimeoutError } from './errors';
import { createFetchTransport } from './fetchTransport';
import type { HttpRequest } from './types';

const URL_ = 'http://127.0.0.1:8787/api/hoteliers/info';
const HEADERS = { 'zento-siteid': 'hoteliers', 'accept-language': 'fr', accept: '*' };
const INFO: HttpRequest = { method: 'GET', url: URL_, headers: HEADERS, timeoutMs: 1000 };

type Page = { __pickListCall?: unknown };

/** An answer as fetch gives it (the browser test environment has no Response). */
function answer(body: string, status = 200, statusText = ''): Response {
  // One byte per character, so bodies must stay ASCII; a code above 255 would wrap.
  const bytes = Uint8Array.from(body, (c) => c.charCodeAt(0));
  // Holds just what the transport reads; a Map serves as the headers because its forEach also
  // passes the value before the name.
  return {
    status,
    statusText,
    headers: new Map([['content-type', 'application/json']]),
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

/**
 * What the page's own script leaves: its call, answered as the test says; like fetch, it
 * fails once aborted.
 */
function pageCall(settle: (abort: AbortSignal) => Promise<Response>) {
  const abort = new AbortController();
  const call = { url: URL_, headers: { ...HEADERS }, answer: settle(abort.signal), abort };
  (globalThis as Page).__pickListCall = call;
  return abort;
}

/**
 * Settles only by abort. Without that rejection `send` would wait forever, since the time limit
 * acts by aborting.
 */
const never = (signal: AbortSignal) =>
  new Promise<Response>((_, reject) => {
    signal.addEventListener('abort', () => reject(new Error('The user aborted a request.')));
  });

function transport() {
  const fetch = jest.fn(async () => answer('{"own":true}'));
  return { fetch, send: createFetchTransport({ fetch, web: true }).send };
}

afterEach(() => {
  delete (globalThis as Page).__pickListCall;
  jest.useRealTimers();
});

describe("the page's pick-list call", () => {
  test('answers the same request, once: the next one (a retry) goes out afresh', async () => {
    pageCall(async () => answer('{"page":true}', 503, 'Busy'));
    const { fetch, send } = transport();

    // The same headers in another order.
    const first = await send({
      ...INFO,
      headers: { accept: '*', 'accept-language': 'fr', 'zento-siteid': 'hoteliers' },
    });
    // A 503 resolves like any other answer; its status does not make `send` fetch again.
    expect([first.status, first.reasonPhrase, first.text]).toEqual([503, 'Busy', '{"page":true}']);
    expect(fetch).not.toHaveBeenCalled();

    expect((await send(INFO)).text).toBe('{"own":true}');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test.each<[string, HttpRequest]>([
    ['another language', { ...INFO, headers: { ...HEADERS, 'accept-language': 'en' } }],
    ['a header more', { ...INFO, headers: { ...HEADERS, authorization: 'Bearer t' } }],
    ['a header less', { ...INFO, headers: { accept: '*', 'accept-language': 'fr' } }],
    ['another address', { ...INFO, url: 'http://127.0.0.1:8787/api/user/info' }],
  ])('is dropped for %s: the app sends its own, and none later takes it', async (_, request) => {
    const abort = pageCall(async () => answer('{"page":true}'));
    const { fetch, send } = transport();

    expect((await send(request)).text).toBe('{"own":true}');
    expect(abort.signal.aborted).toBe(true);
    // INFO matches the planted call exactly, so getting "own" here shows the earlier mismatch had
    // already removed it.
    expect((await send(INFO)).text).toBe('{"own":true}');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a page call that failed to send fails the request as any failed send does', async () => {
    // This promise is rejected at once, so `send` has to follow in the same turn to handle it.
    pageCall(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { send } = transport();
    await expect(send(INFO)).rejects.toEqual(new Error('Failed to fetch'));
  });

  test('keeps the time limit from when the app asks, and then gives the page call up', async () => {
    // Must come before `send`, which sets its timer through the global setTimeout.
    jest.useFakeTimers();
    const abort = pageCall(never);
    const { send } = transport();
    const sent = send(INFO);
    // Attached before the clock moves, so the rejection finds a handler. The limit is 1000 ms: 999
    // leave the call alone, one more aborts it.
    const failed = expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
    jest.advanceTimersByTime(999);
    expect(abort.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await failed;
    expect(abort.signal.aborted).toBe(true);
  });
});
