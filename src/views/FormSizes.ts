import type { ViewStyle } from 'react-native';

import type { Responsive } from '../platform/responsive';

export type PaddingStyle = Pick<
  ViewStyle,
  'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'
>;

/** An inner margin of four lengths. */
export class EdgeInsetsExt {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsetsExt {
    return new EdgeInsetsExt(value, value, value, value);
  }

  /** The same margin without its top. */
  cp(): EdgeInsetsExt {
    return new EdgeInsetsExt(this.left, 0, this.right, this.bottom);
  }

  toStyle(): PaddingStyle {
    return {
      paddingLeft: this.left,
      paddingTop: this.top,
      paddingRight: this.right,
      paddingBottom: this.bottom,
    };
  }
}

/** Width of a form's input cell, in logical pixels; forms make their cells this plus 80. */
export function inputWeight(r: Responsive): number {
  if (r.isPhone && r.orientation === 'portrait') return Math.min(r.wp(10), 400);
  return Math.min(r.wp(30), 100);
}
