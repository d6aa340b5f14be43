import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../../theme';

// The same gradient as the phones draw, as a picture the browser draws itself: the web
// build's start then carries no SVG renderer. Stretched, it keeps the gradient's box units.
const GRADIENT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="none">' +
  '<defs><linearGradient id="g" x1="0.5" y1="0.5" x2="0" y2="1">' +
  `<stop offset="0" stop-color="${colors.brand}"/>` +
  `<stop offset="1" stop-color="${colors.splashLight}"/>` +
  '</linearGradient></defs><rect width="1" height="1" fill="url(#g)"/></svg>';

const source = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(GRADIENT)}` };

/** The splash's brand-to-amber gradient, filling the screen. */
export function SplashBackground(): ReactElement {
  return <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
}
