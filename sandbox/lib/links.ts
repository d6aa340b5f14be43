// Signed link tokens: three dot-separated Base64url parts (header, JSON claims, HMAC-SHA256),
// so the app can read the claims ("hotel") while only the stand-in can vouch for them.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type LinkPurpose = 'login' | 'unsubscribe';

export interface LinkClaims {
  sub: string;
  purpose: LinkPurpose;
  hotel?: number;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(secret: Buffer, data: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

export function signLink(secret: Buffer, claims: LinkClaims): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${sign(secret, body)}`;
}

/** The claims of a token this server signed for that purpose and that has not expired. */
export function verifyLink(
  secret: Buffer,
  token: string,
  purpose: LinkPurpose,
  nowSeconds: number,
): LinkClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = Buffer.from(sign(secret, `${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const c = claims as Partial<LinkClaims>;
  if (c.purpose !== purpose || typeof c.sub !== 'string' || typeof c.exp !== 'number') {
    return undefined;
  }
  if (c.exp <= nowSeconds) return undefined;
  return c as LinkClaims;
}
