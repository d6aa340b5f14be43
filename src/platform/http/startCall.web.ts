import type { StartCall } from './startCall';
import type { HttpHeaders, HttpRequest } from './types';

export type { StartCall } from './startCall';

/** What the page's own script (public/index.html) leaves for the app. */
interface PageCall {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly answer: Promise<Response>;
  readonly abort: AbortController;
}

interface PageGlobals {
  __pickListCall?: PageCall;
}

function sameHeaders(a: HttpHeaders, b: HttpHeaders): boolean {
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.prototype.hasOwnProperty.call(b, name) && a[name] === b[name])
  );
}

/**
 * The page sends the splash's pick-list call while the script is still on its way. The app's
 * first request takes that call's answer when it is the very request the app would send (the
 * same address and headers); otherwise that call is dropped and the app sends its own. Either
 * way the page's call is offered once, so a retry always goes out afresh.
 */
export function takeStartCall(request: HttpRequest): StartCall | undefined {
  const page = globalThis as PageGlobals;
  const call = page.__pickListCall;
  if (call === undefined) return undefined;
  delete page.__pickListCall;
  const same =
    request.method === 'GET' &&
    request.body === undefined &&
    request.url === call.url &&
    sameHeaders(request.headers, call.headers);
  if (!same) {
    call.abort.abort();
    // Its failure is nobody's.
    call.answer.catch(() => undefined);
    return undefined;
  }
  return { answer: call.answer, abort: () => call.abort.abort() };
}
