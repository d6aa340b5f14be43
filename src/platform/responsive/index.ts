import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { makeResponsive, type Responsive } from './responsive';

export * from './responsive';

/** Sizes of the current window; redraws the caller when the window changes. */
export function useResponsive(): Responsive {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => makeResponsive(width, height, fontScale), [width, height, fontScale]);
}

/** The same outside a component, read at the moment of the call. */
export function currentResponsive(): Responsive {
  const { width, height, fontScale } = Dimensions.get('window');
  return makeResponsive(width, height, fontScale);
}
