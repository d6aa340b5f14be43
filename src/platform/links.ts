import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** True when the address is only an origin, with nothing behind it. */
export function isBareOrigin(href: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+\/?$/i.test(href);
}

/** The link that started the app, or nothing for a plain start. */
export async function readInitialLink(): Promise<string | undefined> {
  if (Platform.OS === 'web') {
    const href = typeof window !== 'undefined' ? window.location?.href : undefined;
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
  const hash = window.location?.hash ?? '';
  const name = hash.replace(/^#/, '');
  return name === '' ? '/' : name;
}
