/*
 * Draws the splash's backdrop as one SVG rectangle whose gradient is set in fractions of its box,
 * so it fits any screen size.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme';

/** The splash's brand-to-amber gradient, filling the screen. */
export function SplashBackground(): ReactElement {
  // Brand starts at the centre and the light colour is reached at the bottom left corner.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="splashGradient" x1="0.5" y1="0.5" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.brand} />
          <Stop offset="1" stopColor={colors.splashLight} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashGradient)" />
    </Svg>
  );
}
