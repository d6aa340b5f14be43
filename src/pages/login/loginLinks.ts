// Reading the links the sign-in page dispatches: sign-in links with a signed token, and the
// links of the stand-alone forms.
import { Platform } from 'react-native';

import { Nav } from '../../helpers/NavHelper';
import type { AppLink } from '../../platform/appLink';
import { decodeBase64Url, decodeUtf8 } from '../../platform/encoding';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { extPages } from '../ext/extPages';

/** What the sign-in page does with a link. */
export type LinkKind = 'none' | 'signIn' | 'ext' | 'other';

export function linkKind(link: AppLink): LinkKind {
  const first = link.pathSegments[0];
  if (first === undefined) return 'none';
  if (first === 'login') return 'signIn';
  if (first === 'ext' || first === 'external') return 'ext';
  return 'other';
}

/** The token of a sign-in link: its first "signature" query value. */
export function signatureOf(link: AppLink): string | undefined {
  return link.query.find(([name]) => name === 'signature')?.[1];
}

export class LinkTokenError extends Error {
  override readonly name = 'LinkTokenError';
}

/** The text of a sign-in token's second part; throws `LinkTokenError` when it cannot be read. */
export function decodeUserData(token: string): string {
  const parts = token.split('.');
  if (parts.length < 2) throw new LinkTokenError('fewer than two parts');
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64Url(parts[1]);
  } catch (error) {
    throw new LinkTokenError(error instanceof Error ? error.message : 'not Base64url');
  }
  try {
    // Strict: overlong forms, surrogates and cut sequences are refused; a byte-order mark stays.
    return decodeUtf8(bytes, { fatal: true, keepBom: true });
  } catch {
    throw new LinkTokenError('not UTF-8');
  }
}

/** What a sign-in token tells of itself: the hotel it names. */
export interface SignInPayload {
  readonly hotel: number | undefined;
}

/** The token's payload; nothing when any step of reading it fails. */
export function readSignInPayload(token: string): SignInPayload | undefined {
  let json: unknown;
  try {
    json = JSON.parse(decodeUserData(token));
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const hotel = (json as Record<string, unknown>).hotel;
  if (hotel === undefined || hotel === null) return { hotel: undefined };
  return typeof hotel === 'number' && Number.isSafeInteger(hotel) ? { hotel } : undefined;
}

/** Which form a link of the stand-alone forms opens; "start" for one that names none. */
export type ExtTarget = 'uploadInvoice' | 'unsubscribe' | 'start';

export function extTarget(link: AppLink): ExtTarget {
  if (link.path.includes('hotel_invoice/upload')) return 'uploadInvoice';
  if (link.path.includes('account/unsubscribe')) return 'unsubscribe';
  return 'start';
}

/** Opens the form the link names in place of the sign-in page; else the start page over it. */
export function gotoExtPage(context: BuildContext | undefined, link: AppLink): void {
  const target = extTarget(link);
  const factory =
    target === 'uploadInvoice'
      ? extPages.uploadInvoicePage
      : target === 'unsubscribe'
        ? extPages.unsubscribePage
        : undefined;
  if (factory) {
    Nav.off(context, factory(link.href));
  } else {
    void Nav.of(context)?.pushNamed('/');
  }
}

/**
 * On web, takes a sign-in link out of the address bar and the history entry, so that a reload
 * or a step back does not sign in again. The route in the hash stays.
 */
export function forgetAddressLink(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const { history, location } = window;
  if (!history?.replaceState || !location) return;
  history.replaceState(history.state, '', `${location.origin}/${location.hash}`);
}
