// Links taken apart: the sign-in page reads its links with it, the main page the sections and
// hotels a link names.

/** A link taken apart: the path as written, its decoded segments, query pairs in order. */
export interface AppLink {
  readonly href: string;
  readonly path: string;
  readonly pathSegments: readonly string[];
  readonly query: readonly (readonly [string, string])[];
  readonly fragment: string;
}

// RFC 3986, appendix B: matches every text.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

/** One escaped part of a link, decoded; nothing when its escapes are broken. */
function decodePart(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The segments of a path as written in a link or route name, each decoded once on its own.
 * A segment whose escapes are broken stays as written: it names nothing the app knows.
 */
export function splitPath(path: string): string[] {
  const body = path.startsWith('/') ? path.substring(1) : path;
  if (body === '') return [];
  return body.split('/').map((segment) => decodePart(segment) ?? segment);
}

/**
 * The query's pairs in order, each decoded on its own: one broken escape (a tracking
 * parameter cut short) costs that pair only, never the rest of the link.
 */
function readQuery(rawQuery: string | undefined): (readonly [string, string])[] {
  const query: (readonly [string, string])[] = [];
  for (const pair of rawQuery ? rawQuery.split('&') : []) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodePart((eq < 0 ? pair : pair.substring(0, eq)).replace(/\+/g, ' '));
    const value = decodePart((eq < 0 ? '' : pair.substring(eq + 1)).replace(/\+/g, ' '));
    if (name !== undefined && value !== undefined) query.push([name, value]);
  }
  return query;
}

/** The link in `text`, taken apart. */
export function parseLink(text: string): AppLink | undefined {
  const match = URI.exec(text);
  if (!match) return undefined;
  const path = match[3] ?? '';
  return {
    href: text,
    path,
    pathSegments: splitPath(path),
    query: readQuery(match[4]),
    fragment: match[5] ?? '',
  };
}

/** The same link without its query and fragment, so a token it carried is not kept. */
export function withoutQuery(link: AppLink): AppLink {
  const href = link.href.replace(/[?#].*$/s, '');
  return { ...link, href, query: [], fragment: '' };
}
