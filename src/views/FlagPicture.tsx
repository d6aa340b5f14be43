import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

export interface FlagPictureProps {
  /** The flag's SVG text, 3 by 2. */
  xml: string;
  /** The circle's diameter. */
  size: number;
  /** The circle shows the hoist's end, not the middle. */
  atHoist: boolean;
}

/** A 3:2 flag covering a size-by-size square, its sides cut off rather than bands left. */
export function FlagPicture({ xml, size, atHoist }: FlagPictureProps): ReactElement {
  return (
    <SvgXml
      xml={xml}
      width={size}
      height={size}
      preserveAspectRatio={atHoist ? 'xMinYMid slice' : 'xMidYMid slice'}
    />
  );
}
