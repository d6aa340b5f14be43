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

type SentryEvent = Parameters<NonNullable<SentryApi.ReactNativeOptions['beforeSend']>>[0];
type SentryBreadcrumb = Parameters<
  NonNullable<SentryApi.ReactNativeOptions['beforeBreadcrumb']>
>[0];

const SECRET_HEADERS = /^(authorization|cookie|set-cookie)$/i;
const ADDRESS_HEADERS = /^(referer|referrer)$/i;
const CRUMB_ADDRESSES = ['url', 'from', 'to'] as const;

/** An address without its query and fragment, where sign-in and unsubscribe tokens ride. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/** Drops what must never leave the device from one breadcrumb: bodies, queries. */
export function scrubBreadcrumb<B extends SentryBreadcrumb>(crumb: B): B {
  const data = crumb.data;
  if (data) {
    delete data.body;
    delete data.request_body;
    for (const key of CRUMB_ADDRESSES) {
      if (typeof data[key] === 'string') data[key] = withoutQuery(data[key]);
    }
  }
  if (typeof crumb.message === 'string' && crumb.category === 'navigation') {
    crumb.message = withoutQuery(crumb.message);
  }
  return crumb;
}

/** Drops what must never leave the device: credentials, tokens, request bodies, queries. */
export function scrubEvent<E extends SentryEvent>(event: E): E {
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
  return event;
}

let client: typeof SentryApi | undefined;

/** Starts the error-reporting client; without an address reporting stays off. */
export function startErrorReporting(): boolean {
  if (!SENTRY_DSN || client) return client !== undefined;
  const sentry = loadClient();
  if (!sentry) return false;
  sentry.init({
    dsn: SENTRY_DSN,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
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
