import type * as SentryApi from '@sentry/react-native';
import type { ComponentType } from 'react';

import { SENTRY_DSN } from '../settings';

/**
 * The reporting client, only in builds that have an address: the variable is read by its full
 * name so the bundler inlines it and leaves the client out of a build without one.
 */
function loadClient(): typeof SentryApi | undefined {
  return process.env.EXPO_PUBLIC_SENTRY_DSN
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@sentry/react-native') as typeof SentryApi)
    : undefined;
}

type Options = SentryApi.ReactNativeOptions;
type SentryEvent = Parameters<NonNullable<Options['beforeSend']>>[0];
type SentryTransaction = Parameters<NonNullable<Options['beforeSendTransaction']>>[0];
type SentrySpan = Parameters<NonNullable<Options['beforeSendSpan']>>[0];
type SentryBreadcrumb = Parameters<NonNullable<Options['beforeBreadcrumb']>>[0];

const SECRET_HEADERS = /^(authorization|cookie|set-cookie)$/i;
const ADDRESS_HEADERS = /^(referer|referrer)$/i;
const CRUMB_ADDRESSES = ['url', 'from', 'to'] as const;
/** Keys whose value is dropped wherever they stand in free data (`extra`, a log's arguments). */
const SECRET_KEY = /passw(or)?d|token|secret|signature|authorization|cookie|^body$|request_body/i;
/** What a span records of an address's query and fragment. */
const SPAN_QUERY_KEYS = ['http.query', 'http.fragment'] as const;
const FILTERED = '[Filtered]';
/** Free data deeper than this is dropped rather than walked. */
const MAX_DEPTH = 8;

/** An address without its query and fragment, where sign-in and unsubscribe tokens ride. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/**
 * A free text (a console line, a span's name) with every address in it cut before its query,
 * every bearer token and every token or password pair (in a form or JSON text) hidden.
 */
function scrubText(text: string): string {
  return text
    .replace(/((?:\b[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1')
    .replace(/\b(bearer)\s+[^\s"',;]+/gi, `$1 ${FILTERED}`)
    .replace(/\b(\w*(?:token|password|signature))=[^&\s"']+/gi, `$1=${FILTERED}`)
    .replace(/"(\w*(?:token|password|signature))"\s*:\s*"[^"]*"/gi, `"$1":"${FILTERED}"`);
}

/** A copy of free data with secret keys dropped and every text scrubbed. */
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return scrubText(String(value));
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1);
  }
  return out;
}

/** Drops what must never leave the device from one breadcrumb: bodies, queries, tokens. */
export function scrubBreadcrumb<B extends SentryBreadcrumb>(crumb: B): B {
  const data = crumb.data;
  if (data) {
    delete data.body;
    delete data.request_body;
    for (const key of CRUMB_ADDRESSES) {
      if (typeof data[key] === 'string') data[key] = withoutQuery(data[key]);
    }
    crumb.data = scrubValue(data) as B['data'];
  }
  if (typeof crumb.message === 'string') {
    crumb.message =
      crumb.category === 'navigation' ? withoutQuery(crumb.message) : scrubText(crumb.message);
  }
  return crumb;
}

/** A span as it is sent: its name and data without queries or tokens. */
function scrubSpan<S extends Pick<SentrySpan, 'data' | 'description'>>(span: S): S {
  if (typeof span.description === 'string') span.description = scrubText(span.description);
  if (span.data) {
    for (const key of SPAN_QUERY_KEYS) delete span.data[key];
    span.data = scrubValue(span.data) as S['data'];
  }
  return span;
}

/** Drops what must never leave the device: credentials, tokens, request bodies, queries. */
export function scrubEvent<E extends SentryEvent | SentryTransaction>(event: E): E {
  const request = event.request;
  if (request) {
    delete request.data;
    delete request.cookies;
    delete request.query_string;
    if (typeof request.url === 'string') request.url = withoutQuery(request.url);
    if (request.headers) {
      for (const name of Object.keys(request.headers)) {
        if (SECRET_HEADERS.test(name)) delete request.headers[name];
        else if (ADDRESS_HEADERS.test(name)) {
          request.headers[name] = withoutQuery(request.headers[name]);
        }
      }
    }
  }
  if (typeof event.transaction === 'string') event.transaction = withoutQuery(event.transaction);
  for (const exception of event.exception?.values ?? []) {
    for (const frame of exception.stacktrace?.frames ?? []) {
      if (typeof frame.abs_path === 'string') frame.abs_path = withoutQuery(frame.abs_path);
      if (typeof frame.filename === 'string') frame.filename = withoutQuery(frame.filename);
    }
  }
  for (const crumb of event.breadcrumbs ?? []) scrubBreadcrumb(crumb);
  if (event.extra) event.extra = scrubValue(event.extra) as E['extra'];
  // A transaction's own span and its child spans.
  const trace = event.contexts?.trace;
  if (trace) scrubSpan(trace as Pick<SentrySpan, 'data' | 'description'>);
  for (const span of event.spans ?? []) scrubSpan(span);
  return event;
}

/** The client's settings: every kind of report passes its scrubber before it is sent. */
function reportingOptions(dsn: string): Options {
  return {
    dsn,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeSendSpan: (span) => scrubSpan(span),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  };
}

let client: typeof SentryApi | undefined;

/** Starts the error-reporting client; without an address reporting stays off. */
export function startErrorReporting(): boolean {
  if (!SENTRY_DSN || client) return client !== undefined;
  const sentry = loadClient();
  if (!sentry) return false;
  sentry.init(reportingOptions(SENTRY_DSN));
  client = sentry;
  return true;
}

export function reportError(error: unknown): void {
  client?.captureException(error);
}

/** The root wrapped so that errors of the whole app reach the client. */
export function wrapRoot(root: ComponentType): ComponentType {
  return client ? client.wrap(root as ComponentType<Record<string, unknown>>) : root;
}
