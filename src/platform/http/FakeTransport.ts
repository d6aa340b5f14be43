import { RequestTimeoutError } from './errors';
import { createHttpResponse, type HttpResponseInit } from './response';
import type { HttpRequest, HttpResponse, Transport } from './types';

/** Which requests a scripted answer is for: a URL (or its end), a pattern, or a test. */
export type FakeMatcher = string | RegExp | ((request: HttpRequest) => boolean);

/** An answer the test gives when it chooses, e.g. to let a later request overtake it. */
export interface DeferredAnswer {
  resolve(response?: HttpResponseInit): void;
  reject(message?: string): void;
  /** Whether a request has taken this answer. */
  readonly taken: boolean;
}

type Outcome =
  | { ok: true; response: HttpResponseInit }
  | { ok: false; message: string; timedOut?: false }
  | { ok: false; timedOut: true };

interface Script {
  readonly match?: FakeMatcher;
  readonly outcome: () => Promise<Outcome>;
  taken: boolean;
}

function matches(match: FakeMatcher | undefined, request: HttpRequest): boolean {
  if (match === undefined) return true;
  if (typeof match === 'string') return request.url === match || request.url.endsWith(match);
  if (match instanceof RegExp) return match.test(request.url);
  return match(request);
}

/**
 * A transport for tests: answers are scripted in advance, each used once, the first script that
 * matches a request taking it; every request is recorded. A request with no script left fails.
 */
export class FakeTransport implements Transport {
  readonly requests: HttpRequest[] = [];
  private readonly scripts: Script[] = [];

  /** Answers the next matching request (any request when `match` is absent). */
  reply(response: HttpResponseInit = {}, match?: FakeMatcher): this {
    this.scripts.push({ match, outcome: async () => ({ ok: true, response }), taken: false });
    return this;
  }

  /** Makes the next matching request fail to send, as a refused connection does. */
  fail(message = 'Network request failed', match?: FakeMatcher): this {
    this.scripts.push({ match, outcome: async () => ({ ok: false, message }), taken: false });
    return this;
  }

  /** Makes the next matching request run out of its time limit. */
  timeOut(match?: FakeMatcher): this {
    this.scripts.push({
      match,
      outcome: async () => ({ ok: false, timedOut: true }),
      taken: false,
    });
    return this;
  }

  /** Holds the next matching request until the test resolves or rejects it. */
  defer(match?: FakeMatcher): DeferredAnswer {
    let settle: (outcome: Outcome) => void = () => undefined;
    const outcome = new Promise<Outcome>((resolve) => (settle = resolve));
    const script: Script = { match, outcome: () => outcome, taken: false };
    this.scripts.push(script);
    return {
      resolve: (response = {}) => settle({ ok: true, response }),
      reject: (message = 'Network request failed') => settle({ ok: false, message }),
      get taken() {
        return script.taken;
      },
    };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const script = this.scripts.find((s) => !s.taken && matches(s.match, request));
    if (!script) throw new Error(`No scripted answer for ${request.method} ${request.url}`);
    script.taken = true;
    const outcome = await script.outcome();
    if (!outcome.ok && outcome.timedOut) throw new RequestTimeoutError(request.timeoutMs ?? 0);
    if (!outcome.ok) throw new Error(outcome.message);
    return createHttpResponse(outcome.response);
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** Scripts no request has taken yet. */
  get unusedScripts(): number {
    return this.scripts.filter((s) => !s.taken).length;
  }
}
