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

/** Route name of the web address: the hash without "#", "/" when empty. */
export function webRouteName(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const href = webStartAddress() ?? '';
  const at = href.indexOf('#');
  const name = at < 0 ? '' : href.slice(at + 1);
  return name === '' ? '/' : name;
}
