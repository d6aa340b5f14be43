import { useMemo, type ReactElement } from 'react';
import { Image } from 'react-native';

import type { FlagPictureProps } from './FlagPicture';

export type { FlagPictureProps } from './FlagPicture';

/**
 * The browser draws the flag's SVG itself, as a picture: the web build's start then carries
 * no SVG renderer. The 3:2 picture is as high as the square and cut at its sides.
 */
export function FlagPicture({ xml, size, atHoist }: FlagPictureProps): ReactElement {
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, [xml]);
  return (
    <Image
      source={{ uri }}
      resizeMode="stretch"
      style={{ width: size * 1.5, height: size, marginLeft: atHoist ? 0 : -size / 4 }}
    />
  );
}
