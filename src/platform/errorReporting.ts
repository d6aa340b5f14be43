import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { SENTRY_DSN } from '../settings';

type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];

const SECRET_HEADERS = /^(authorization|cookie|set-cookie)$/i;

/** Drops what must never leave the device: credentials, tokens, request bodies. */
export function scrubEvent<E extends SentryEvent>(event: E): E {
  const request = event.request;
  if (request) {
    delete request.data;
    delete request.cookies;
    if (request.headers) {
      for (const name of Object.keys(request.headers)) {
        if (SECRET_HEADERS.test(name)) delete request.headers[name];
      }
    }
  }
  for (const crumb of event.breadcrumbs ?? []) {
    if (crumb.data) {
      delete crumb.data.body;
      delete crumb.data.request_body;
    }
  }
  return event;
}

let started = false;

/** Starts the error-reporting client; without an address reporting stays off. */
export function startErrorReporting(): boolean {
  if (!SENTRY_DSN || started) return started;
  Sentry.init({
    dsn: SENTRY_DSN,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
  });
  started = true;
  return true;
}

export function reportError(error: unknown): void {
  if (started) Sentry.captureException(error);
}

/** The root wrapped so that errors of the whole app reach the client. */
export function wrapRoot(root: ComponentType): ComponentType {
  return started ? Sentry.wrap(root as ComponentType<Record<string, unknown>>) : root;
}
