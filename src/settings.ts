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

const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;

/** An IPv6 literal without brackets or zone: eight groups, "::" for a run of zeros, an IPv4 tail. */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = (half: string, last: boolean): string[] | undefined => {
    if (half === '') return [];
    const parts = half.split(':');
    if (last && IPV4.test(parts.at(-1)!)) parts.splice(-1, 1, '0', '0');
    return parts.every((p) => HEX_GROUP.test(p)) ? parts : undefined;
  };
  const head = groups(halves[0], halves.length === 1);
  const tail = halves.length === 2 ? groups(halves[1], true) : [];
  if (!head || !tail) return false;
  return halves.length === 1 ? head.length === 8 : head.length + tail.length <= 7;
}

/**
 * The backend host as it goes into an address: a host name, an IPv4 literal or a bracketed
 * IPv6 literal. Anything else (a user part, a port, a path) would send the requests elsewhere,
 * so it stops the start with a clear message.
 */
export function checkHost(value: string): string {
  const host = value.toLowerCase();
  if (host.startsWith('[') && host.endsWith(']') && isIpv6(host.slice(1, -1))) return host;
  if (isIpv6(host)) return `[${host}]`;
  if (IPV4.test(host)) return host;
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  const labels = name.split('.');
  if (
    name.length <= 253 &&
    labels.every((l) => HOST_LABEL.test(l)) &&
    !/^\d+$/.test(labels.at(-1)!)
  ) {
    return name;
  }
  throw new Error(`EXPO_PUBLIC_HOST is not a host name: ${JSON.stringify(value)}`);
}

export const HOST: string = checkHost(text(process.env.EXPO_PUBLIC_HOST, 'api.orvik.example'));
export const SCHEME: 'http' | 'https' = chooseScheme(
  text(process.env.EXPO_PUBLIC_SCHEME, 'https'),
  HOST,
);
export const HOST_PORT: number = port(process.env.EXPO_PUBLIC_HOST_PORT, 443);
export const SITE_ID: string = text(process.env.EXPO_PUBLIC_SITE_ID, 'hoteliers');

/** How long a backend call may take before it fails with the time-limit message. */
export const REQUEST_TIMEOUT_MS: number =
  port(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_S, 30) * 1000;

/**
 * Stand-in builds only: on web the backend and the error-reporting address are the origin the
 * page was served from, so one export serves the stand-in on any port.
 */
export const SAME_ORIGIN: boolean = process.env.EXPO_PUBLIC_SAME_ORIGIN === '1';

/** The origin the page came from: web only, and only an http(s) one. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined;
}

const servedFrom: string | undefined = SAME_ORIGIN ? pageOrigin() : undefined;

/** scheme://host[:port] of the backend: the page's origin when given, else the settings. */
export function backendOrigin(page: string | undefined = servedFrom): string {
  if (page) return page;
  const defaultPort = SCHEME === 'https' ? 443 : 80;
  return `${SCHEME}://${HOST}${HOST_PORT === defaultPort ? '' : `:${HOST_PORT}`}`;
}

/** An address moved to another origin, its user part, path, query and fragment kept. */
export function onOrigin(address: string, origin: string): string {
  const parts = /^[a-z][a-z0-9+.-]*:\/\/([^@/?#]*@)?[^/?#]*(.*)$/i.exec(address);
  const target = /^([a-z]+:\/\/)(.+)$/i.exec(origin);
  if (!parts || !target) return address;
  return `${target[1]}${parts[1] ?? ''}${target[2]}${parts[2]}`;
}

/** Error-reporting address; empty turns reporting off. */
const dsn = text(process.env.EXPO_PUBLIC_SENTRY_DSN, '');
export const SENTRY_DSN: string = dsn && servedFrom ? onOrigin(dsn, servedFrom) : dsn;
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
