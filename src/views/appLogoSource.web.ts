import type { ImageSourcePropType } from 'react-native';

/**
 * The same picture that the page's own splash shows (public/icon-512.png, the same bytes), so
 * the browser has it already and does not fetch it a second time while the start is loading.
 */
export const appLogoSource: ImageSourcePropType = { uri: '/icon-512.png' };
