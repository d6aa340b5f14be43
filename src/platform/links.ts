import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** True when the address is only an origin, with nothing behind it. */
export function isBareOrigin(href: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+\/?$/i.test(href);
}

/**
 * The address the web page was opened with. The page's first script takes any query and
 * fragment out of the address bar at once (they can hold a token) and hands the whole address
 * over in a global, deleted here as it is read: nothing of the page keeps it after the start.
 */
function takeStartAddress(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as { __startHref?: unknown };
  const kept = holder.__startHref;
  delete holder.__startHref;
  return typeof kept === 'string' ? kept : window.location?.href;
}

// Scheme and host, then the path, the query and the fragment of an address.
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)(?:\?[^#]*)?(?:#(.*))?$/is;

/**
 * Route name of a start address: on the start address itself (the root path) its fragment
 * without "#", "/" when empty. Any other address is a link whose path decides where it leads,
 * so its fragment (whatever a mail client appended after "#") names no route: "/". No route
 * name has a query, so none is kept from the fragment either.
 */
function routeNameOf(address: string): string {
  const parts = ADDRESS.exec(address);
  const path = parts?.[1] ?? '';
  if (path !== '' && path !== '/') return '/';
  const name = (parts?.[2] ?? '').replace(/\?.*$/s, '');
  return name === '' ? '/' : name;
}

// Taken as the app loads: the app soon writes the route of the page it shows into the address.
// The whole address waits here for the one reader of the start link, which takes it away.
let startAddress = Platform.OS === 'web' ? takeStartAddress() : undefined;
const START_ROUTE = startAddress === undefined ? undefined : routeNameOf(startAddress);

/**
 * The link that started the app, or nothing for a plain start. On web it is given once: the
 * caller keeps it for as long as it is needed, and no later call gives it again.
 */
export async function readInitialLink(): Promise<string | undefined> {
  if (Platform.OS === 'web') {
    const href = startAddress;
    startAddress = undefined;
    return href && !isBareOrigin(href) ? href : undefined;
  }
  try {
    return (await Linking.getInitialURL()) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Later links while the app runs; gives the unsubscribe function. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const sub = Linking.addEventListener('url', (event) => listener(event.url));
  return () => sub.remove();
}

/** Route name of the web start address (see `routeNameOf`); nothing off the web. */
export function webRouteName(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return START_ROUTE ?? '/';
}
