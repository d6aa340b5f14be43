import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageURISource } from 'react-native';

import { headerPicture } from '../../views/pictures';

/**
 * Fetches the icon font and the header picture of the sign-in page while the splash pauses
 * before it, so the page comes drawn whole rather than its icons and header a round trip later.
 * What fails here is tried again by the page itself, and never holds up the way to it.
 */
export function fetchLoginAssets(): void {
  try {
    MaterialCommunityIcons.loadFont().catch(() => undefined);
    // The web build's pictures are addresses (the phones' are the bundler's numbers).
    const header = (headerPicture as ImageURISource).uri;
    if (header) Image.prefetch(header).catch(() => undefined);
  } catch {
    // Only a head start.
  }
}
