import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** True when the address is only an origin, with nothing behind it. */
export function isBareOrigin(href: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+\/?$/i.test(href);
}

/**
 * The address the web page was opened with. The page's first script takes any query and
 * fragment out of the address bar at once (they can hold a token) and keeps the whole
 * address here.
 */
function readStartAddress(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const kept = (window as { __startHref?: unknown }).__startHref;
  return typeof kept === 'string' ? kept : window.location?.href;
}

// Read as the app loads: the app soon writes the route of the page it shows into the address.
const START_ADDRESS = Platform.OS === 'web' ? readStartAddress() : undefined;

function webStartAddress(): string | undefined {
  return START_ADDRESS;
}

/** The link that started the app, or nothing for a plain start. */
export async function readInitialLink(): Promise<string | undefined> {
  if (Platform.OS === 'web') {
    const href = webStartAddress();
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

// Scheme and host, then the path, the query and the fragment of an address.
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)(?:\?[^#]*)?(?:#(.*))?$/is;

/**
 * Route name of the web address: on the start address itself (the root path) its fragment
 * without "#", "/" when empty. Any other address is a link whose path decides where it leads,
 * so its fragment (whatever a mail client appended after "#") names no route: "/".
 */
export function webRouteName(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const parts = ADDRESS.exec(webStartAddress() ?? '');
  const path = parts?.[1] ?? '';
  if (path !== '' && path !== '/') return '/';
  const name = parts?.[2] ?? '';
  return name === '' ? '/' : name;
}
