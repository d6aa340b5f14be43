import type { ImageSourcePropType } from 'react-native';

/**
 * The same picture that the page's own splash shows (public/logo.svg, the logo's flat shapes in
 * under 1 KB), so the browser has it already and does not fetch it a second time while the
 * start is loading.
 */
export const appLogoSource: ImageSourcePropType = { uri: '/logo.svg' };
