// What the two link forms read of the link that opened them. The link is outside input: every
// value is checked here before a form shows it or sends it.

import { isLeadKey } from '../../helpers/LeadKey';

// RFC 3986, appendix B: path, query.
const URI = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/s;

/** A currency code: three capital letters. */
const CURRENCY_CODE = /^[A-Z]{3}$/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The link's path segments, each decoded; one that cannot be decoded is undefined. */
export function pathSegments(uri: string): (string | undefined)[] {
  const path = URI.exec(uri)?.[1] ?? '';
  const body = path.startsWith('/') ? path.substring(1) : path;
  return body === '' ? [] : body.split('/').map(decoded);
}

/** The first value of the query parameter `name`; undefined when absent or unreadable. */
export function queryParameter(uri: string, name: string): string | undefined {
  const query = URI.exec(uri)?.[2];
  if (!query) return undefined;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decoded(eq < 0 ? pair : pair.substring(0, eq));
    if (key === name) return decoded(eq < 0 ? '' : pair.substring(eq + 1));
  }
  return undefined;
}

/** The link's lead key (third path segment) as written, checked or not. */
export function rawLeadKey(uri: string): string {
  return pathSegments(uri)[2] ?? '';
}

/** The lead key when it has the shape of one; undefined otherwise. */
export function leadKeyOf(uri: string): string | undefined {
  const key = rawLeadKey(uri);
  return isLeadKey(key) ? key : undefined;
}

/** Whether the invoice carries one total ("type" exactly "REAV") instead of VAT bases. */
export function asksOneTotal(uri: string): boolean {
  return queryParameter(uri, 'type') === 'REAV';
}

/** The link's currency when it is three capital letters; undefined otherwise. */
export function linkCurrency(uri: string): string | undefined {
  const code = queryParameter(uri, 'currency');
  return code !== undefined && CURRENCY_CODE.test(code) ? code : undefined;
}

/**
 * The currency the form starts with: the link's, and once the pick lists are in, only when
 * they list it.
 */
export function startCurrency(
  uri: string,
  listed: readonly string[] | undefined,
): string | undefined {
  const code = linkCurrency(uri);
  if (code === undefined || listed === undefined) return code;
  return listed.includes(code) ? code : undefined;
}

/** The unsubscribe link's token; undefined when absent. */
export function unsubscribeToken(uri: string): string | undefined {
  return queryParameter(uri, 'token');
}
