// Every setting of the app, fixed at build time from EXPO_PUBLIC_* variables.
// Each variable is read by its full name so the bundler can inline it.

function text(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '[::1]' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** Plain http is only allowed towards this machine; anything else is forced to https. */
export function chooseScheme(scheme: string, host: string): 'http' | 'https' {
  return scheme.toLowerCase() === 'http' && isLoopbackHost(host) ? 'http' : 'https';
}

export const HOST: string = text(process.env.EXPO_PUBLIC_HOST, 'api.orvik.example');
export const SCHEME: 'http' | 'https' = chooseScheme(
  text(process.env.EXPO_PUBLIC_SCHEME, 'https'),
  HOST,
);
export const HOST_PORT: number = port(process.env.EXPO_PUBLIC_HOST_PORT, 443);
export const SITE_ID: string = text(process.env.EXPO_PUBLIC_SITE_ID, 'hoteliers');

/** Error-reporting address; empty turns reporting off. */
export const SENTRY_DSN: string = text(process.env.EXPO_PUBLIC_SENTRY_DSN, '');
/** The app's page in the store, opened by the upgrade actions. */
export const STORE_URL: string = text(process.env.EXPO_PUBLIC_STORE_URL, '');
/** Host of the legal-terms pages. */
export const TERMS_HOST: string = text(
  process.env.EXPO_PUBLIC_TERMS_HOST,
  'agencies.orvik.example',
);

/** On web there is no installed-app information, so version and build come from here. */
export const WEB_APP_VERSION: string = text(process.env.EXPO_PUBLIC_APP_VERSION, '1.4.0');
export const WEB_BUILD_NUMBER: string = text(process.env.EXPO_PUBLIC_BUILD_NUMBER, '31');

/** Test builds only: routes that show what no real screen can on demand. */
export const TEST_ROUTES: boolean = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';
